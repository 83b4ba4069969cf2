/*
 * Drives the project task list in a browser: loading further cards, filtering, and adding tasks
 * from the quick-add lines. Each test starts with openTaskList, which ends only when cards are on
 * screen, and then reads rows through the locators below. A locator is looked up afresh at each
 * use, so the same helper serves before and after a filter change. Additions are checked twice: by
 * the body of the POST and by the row that then appears.
 */
import type { Page } from '@playwright/test';

import { ADMIN_ID } from '../devserver/seed';
import { expect, test } from './fixtures';
import { chooseFilter, rowOf, shown, signIn } from './steps';

const PROJECT = 'Kestrel Task Board';
const MIKA_ID = '3f2b8c1e-6a4d-4e2f-9b1a-7c5d0e8f1a02';
// The newest seeded top-level task, and one of Noah's and one of the administrator's.
const NEWEST_PARENT = 7028;

/**
 * The loader's absence alone proves little, since it also holds before a loader is drawn. The last
 * wait, for a child-task field, is what shows that the cards have arrived.
 */
async function openTaskList(page: Page) {
  await signIn(page);
  await chooseFilter(page, 'Ongoing');
  await rowOf(page, PROJECT).click();
  await expect(shown(page, 'projectTasks.scene')).toBeVisible();
  await expect(shown(page, 'loader')).toHaveCount(0);
  await expect(subFields(page).first()).toBeVisible();
}

/** One child-task field per parent card. */
const subFields = (page: Page) =>
  page.locator('input[data-testid^="tasks.quickAdd.sub."]').filter({ visible: true });
const rowNames = (page: Page) =>
  page.locator('[data-testid^="tasks.list.row."][data-testid$=".name"]').filter({ visible: true });
const rowTypes = (page: Page) =>
  page.locator('[data-testid^="tasks.list.row."][data-testid$=".type"]').filter({ visible: true });
const rowDues = (page: Page) =>
  page.locator('[data-testid^="tasks.list.row."][data-testid$=".due"]').filter({ visible: true });
/**
 * The pattern ends after the digits, so it matches a row such as tasks.list.row.7028 but not its
 * part tasks.list.row.7028.name. The exact text keeps a longer name that contains this one from
 * matching.
 */
const rowNamed = (page: Page, name: string) =>
  shown(page, 'tasks.list')
    .getByTestId(/^tasks\.list\.row\.\d+$/)
    .filter({
      has: page.getByText(name, { exact: true }),
    });

/**
 * The entry serves as the last piece of the option's testID and as the text the closed filter
 * shows, so it must be spelled as on screen. The final check holds the caller back until the
 * choice has taken effect.
 */
async function chooseTaskFilter(page: Page, entry: string) {
  await shown(page, 'tasks.filter').click();
  await shown(page, `tasks.filter.option.${entry}`).click();
  await expect(shown(page, 'tasks.filter')).toHaveText(entry);
}

/**
 * Runs inside the page, so the day is that of the browser's clock and zone, not the test runner's.
 * Months count from 0: month 2 and day 4 become "03-04", the form used in the calendar's testIDs.
 */
const localToday = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });

test.describe('project task list', () => {
  test('shows ten parent cards, and ten more after a scroll to the end', async ({ page }) => {
    await openTaskList(page);
    await expect(subFields(page)).toHaveCount(10);
    await expect(shown(page, `tasks.list.row.${NEWEST_PARENT}`)).toBeVisible();

    // The wait is set up before the scroll because it sees only responses that arrive after it
    // starts; set up later, it could miss the answer and time out.
    const nextWindow = page.waitForResponse(
      (r) => r.url().includes('/tasks?') && r.url().includes('startIndex=10&endIndex=20'),
    );
    // Wheel events go to whatever lies under the mouse, so it must stand over the list first.
    await shown(page, 'tasks.list').hover();
    for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 3000);
    const answer = (await (await nextWindow).json()) as {
      data: { parentTask: { taskId: number } }[];
    };
    expect(answer.data).toHaveLength(10);
    // The window's cards join the list below the first ten.
    for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 3000);
    // Index 9 is the last of the ten answers, so its row shows that the window was added down to
    // its end.
    await expect(shown(page, `tasks.list.row.${answer.data[9]!.parentTask.taskId}`)).toBeVisible();

    // My tasks: a flat list of the administrator's tasks; a tap opens the task's details.
    await shown(page, 'tasks.bar.myTasks').click();
    // Zero child-task fields means the cards are gone; without this wait the click below could
    // land on a card's row.
    await expect(subFields(page)).toHaveCount(0);
    await expect(rowNames(page).first()).toBeVisible();
    await rowNames(page).first().click();
    await expect(shown(page, 'taskDetails.screen')).toBeVisible();
  });

  test('filters by task type, assignee and due date, and None brings the cards back', async ({
    page,
  }) => {
    await openTaskList(page);

    await test.step('task type', async () => {
      await chooseTaskFilter(page, 'Task type');
      await expect(shown(page, 'tasks.filter.taskType')).toHaveText('Development');
      // allTextContents reads at once without waiting, so a row must be on screen first. The set
      // then folds repeats: any number of "development" rows gives one entry, and a single other
      // type fails the check.
      await expect(rowTypes(page).first()).toBeVisible();
      expect(new Set(await rowTypes(page).allTextContents())).toEqual(new Set(['development']));
      await shown(page, 'tasks.filter.taskType').click();
      await shown(page, 'tasks.filter.taskType.option.Bug').click();
      await expect(rowTypes(page).first()).toHaveText('bug');
      expect(new Set(await rowTypes(page).allTextContents())).toEqual(new Set(['bug']));
    });

    await test.step('assignee', async () => {
      await chooseTaskFilter(page, 'Assignee');
      // With no person picked yet, this filter lists nothing.
      await expect(rowNames(page)).toHaveCount(0);
      // Capitals find "Noah Berg", so the search ignores case, and "BER" matches inside the name.
      await shown(page, 'tasks.filter.assignee.input').fill('BER');
      await expect(shown(page, 'tasks.filter.assignee.row.0')).toHaveText('Noah Berg');
      await expect(shown(page, 'tasks.filter.assignee.row.1')).toHaveCount(0);
      await shown(page, 'tasks.filter.assignee.row.0').click();
      await expect(shown(page, 'tasks.filter.assignee.input')).toHaveValue('Noah Berg');
      // The row that must be there is awaited first; on a list still empty, the absence checked
      // next would pass at once.
      await expect(rowNamed(page, 'Wing tag registry')).toBeVisible();
      await expect(rowNamed(page, 'Nest camera feed')).toHaveCount(0);
    });

    await test.step('due date', async () => {
      await chooseTaskFilter(page, 'Date');
      await expect(shown(page, 'tasks.filter.date')).toHaveText('From to To');
      await shown(page, 'tasks.filter.date').click();
      const today = await localToday(page);
      await shown(page, `tasks.calendar.day_${today}`).click();
      // One tap sets only the start of the range, so it cannot be saved yet. The second tap on the
      // same day sets the end and makes a range of one day.
      await expect(shown(page, 'tasks.calendar.save')).toBeDisabled();
      await shown(page, `tasks.calendar.day_${today}`).click();
      await shown(page, 'tasks.calendar.save').click();
      await expect(shown(page, 'tasks.calendar.dialog')).toHaveCount(0);
      // The filter shows 2031-03-04 as 2031/03/04, while the rows keep the dashes, so the rows are
      // compared with the unchanged day.
      const slashed = today.replace(/-/g, '/');
      await expect(shown(page, 'tasks.filter.date')).toHaveText(`${slashed} to ${slashed}`);
      await expect(rowDues(page).first()).toBeVisible();
      expect(new Set(await rowDues(page).allTextContents())).toEqual(new Set([today]));
    });

    await test.step('none', async () => {
      await chooseTaskFilter(page, 'None');
      await expect(subFields(page)).toHaveCount(10);
    });
  });

  test('adds a main task with an assignee and a due date, and a child task under a card', async ({
    page,
  }) => {
    await openTaskList(page);
    // The time in the name makes it unique, so rowNamed cannot find a task that was there before.
    const name = `Kestrel quick ${Date.now()}`;
    const main = shown(page, 'tasks.quickAdd.main');

    await main.fill(`${name} @`);
    await shown(page, 'tasks.mention.list').getByText('Mika Tanaka', { exact: true }).click();
    await expect(main).toHaveValue(`${name} @Mika Tanaka `);
    // fill replaces the whole value, so the picked mention has to be typed again ahead of the "#"
    // that opens the date picker.
    await main.fill(`${name} @Mika Tanaka #`);
    await shown(page, 'tasks.quickAdd.datePicker.input').fill('2031-03-04');
    await shown(page, 'tasks.quickAdd.datePicker.confirm').click();
    await expect(shown(page, 'tasks.quickAdd.datePicker.input')).toHaveCount(0);
    await expect(main).toHaveValue(`${name} @Mika Tanaka #March 04, 2031 `);

    const added = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/tasks'));
    await main.press('Enter');
    // One line is split into three fields: the name is sent without the mention and the date.
    // toMatchObject lets the body hold further fields.
    expect((await added).postDataJSON()).toMatchObject({
      taskName: name,
      taskAssignee: MIKA_ID,
      taskDueDate: '2031-03-04T00:00:00',
      issueType: 'general',
    });
    const row = rowNamed(page, name);
    await expect(row).toBeVisible();
    await expect(row.locator('[data-testid$=".due"]')).toHaveText('2031-03-04');
    await expect(main).toHaveValue('');

    const child = `Kestrel child ${Date.now()}`;
    const sub = shown(page, `tasks.quickAdd.sub.${NEWEST_PARENT}`);
    await sub.fill(child);
    const addedChild = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('/tasks'),
    );
    await sub.press('Enter');
    // A child is sent with its card's id and the type "development", where a main task gets
    // "general".
    expect((await addedChild).postDataJSON()).toMatchObject({
      taskName: child,
      parentTaskId: NEWEST_PARENT,
      issueType: 'development',
    });
    await expect(rowNamed(page, child)).toBeVisible();
    await expect(rowNamed(page, child).locator('[data-testid$=".due"]')).toHaveText('Add Due Date');
  });

  test('an empty line is refused; an "@" that is not a pick cuts the name and keeps the task', async ({
    page,
  }) => {
    await openTaskList(page);
    const main = shown(page, 'tasks.quickAdd.main');
    // Three spaces count as an empty name.
    await main.fill('   ');
    await main.press('Enter');
    await expect(shown(page, 'tasks.alert.message')).toHaveText('Please enter the task name first');
    await shown(page, 'tasks.alert.ok').click();

    const name = `Kestrel mail ${Date.now()}`;
    await main.fill(`${name} foo@bar.com`);
    const added = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/tasks'));
    await main.press('Enter');
    expect((await added).postDataJSON()).toMatchObject({
      taskName: `${name} foo`,
      taskAssignee: ADMIN_ID,
    });
    await expect(rowNamed(page, `${name} foo`)).toBeVisible();
    await expect(main).toHaveValue('');
  });
});
