/*
 * Checks who the workload screen lists for each kind of user, and how the chosen range changes the
 * counts and tasks of one member. openWorkload signs in and waits for the list; openMika builds on
 * it and opens that member's tab. The range tests then change the header filter with chooseRange
 * and read the outcome from the section header that lighthouse finds. Expected days come from the
 * seed's own workloadDueDays, so the checks follow the day of the run.
 */
import type { Page } from '@playwright/test';

import { WORKLOAD_PROJECT_NAME, workloadDueDays } from '../devserver/seeds/workload';
import { scenarioNow } from './clock';
import { expect, test } from './fixtures';
import { openDrawer, shown, signIn } from './steps';

// The seeded due days are UTC days; the browser reads "today" in this zone too.
test.use({ timezoneId: 'UTC' });

/**
 * toISOString writes the UTC day: 2031-03-04T00:00:00.000Z gives 2031-03-04. It fits the
 * calendar's testIDs because the browser's zone is set to UTC above.
 */
const day = (d: Date) => d.toISOString().slice(0, 10);

async function openWorkload(page: Page, user: string) {
  await signIn(page, user);
  await openDrawer(page);
  await shown(page, 'drawer.item.workload').click();
  await expect(shown(page, 'workload.screen')).toBeVisible();
  await expect(shown(page, 'loader')).toHaveCount(0);
}

/**
 * Bound to the home screen, because the search screen's rows carry the same testIDs.
 */
const memberNames = (page: Page) =>
  page.getByTestId('workload.screen').getByTestId(/^workload\.list\.row\.\d+\.name$/);

/** The header of the workload project's section, wherever the answer puts it. */
const lighthouse = (page: Page) =>
  shown(page, 'workload.tasks').getByText(new RegExp(`^${WORKLOAD_PROJECT_NAME} - `));

async function openMika(page: Page) {
  await openWorkload(page, 'admin');
  await page.getByTestId('workload.screen').getByText('Mika Tanaka', { exact: true }).click();
  await expect(shown(page, 'workload.tab.screen')).toBeVisible();
  await expect(shown(page, 'header.title')).toHaveText('Mika Tanaka');
}

/**
 * Returns right after the tap, so the caller must wait for the new counts itself.
 */
async function chooseRange(page: Page, text: string) {
  await shown(page, 'header.filter.trigger').click();
  await shown(page, 'header.filter.popup').getByText(text, { exact: true }).click();
}

test.describe('workload', () => {
  test('an administrator sees every member, their own entry first', async ({ page }) => {
    await openWorkload(page, 'admin');
    await expect(memberNames(page).first()).toHaveText('Amara Okafor');
    const home = await memberNames(page).allTextContents();

    // The search keeps the server's order (by last name: Berg before Okafor before Tanaka);
    // the home moved the signed-in administrator to the front and left the rest as they came.
    await shown(page, 'header.search').click();
    await expect(shown(page, 'workload.search.screen')).toBeVisible();
    const found = shown(page, 'workload.search.screen').getByTestId(
      /^workload\.list\.row\.\d+\.name$/,
    );
    // The names are read without waiting on the next line, so the full count has to be reached
    // first.
    await expect(found).toHaveCount(home.length);
    const server = await found.allTextContents();
    // indexOf gives -1 for an absent name, which would pass here; the two checks below rule that
    // out by requiring Noah Berg in the same names.
    expect(server.indexOf('Noah Berg')).toBeLessThan(server.indexOf('Amara Okafor'));
    expect(home).toEqual(['Amara Okafor', ...server.filter((n) => n !== 'Amara Okafor')]);
    expect(home).toEqual(expect.arrayContaining(['Noah Berg', 'Mika Tanaka']));

    // Capitals must find the name too. Given an array, toHaveText also checks the number of rows,
    // so no other member may remain.
    await shown(page, 'workload.search.input').fill('TANAKA');
    await expect(found).toHaveText(['Mika Tanaka']);
    await shown(page, 'workload.search.input').fill('');
    await expect(found).toHaveCount(home.length);
  });

  test('a member sees only themself', async ({ page }) => {
    await openWorkload(page, 'mika');
    await expect(memberNames(page)).toHaveText(['Mika Tanaka']);
    await expect(shown(page, 'workload.list.row.0.email')).toHaveText('mika.tanaka@demo.example');
  });

  test('each range entry changes the sections', async ({ page }) => {
    const due = workloadDueDays(scenarioNow());
    // The week's day can fall in the next or previous month. With today on 31 January and that day
    // on 1 February, the months are 0 and 1, so "This Month" counts one task fewer: 1/3, not 1/4.
    const weekDayInMonth = due.thisWeek.getUTCMonth() === due.today.getUTCMonth();
    await openMika(page);
    await expect(lighthouse(page)).toHaveText(`${WORKLOAD_PROJECT_NAME} - 1/7`);
    await expect(shown(page, 'header.calendar')).toHaveCount(0);

    // Custom stands last on purpose: with no days picked it gives the same 1/7 as the start, and
    // the calendar button checked after the loop belongs to that entry.
    const table: [entry: string, counts: string][] = [
      ['Due today', '1/2'],
      ['This Week', '1/3'],
      ['This Month', weekDayInMonth ? '1/4' : '1/3'],
      ['Custom', '1/7'],
    ];
    for (const [entry, counts] of table) {
      await chooseRange(page, entry);
      await expect(lighthouse(page)).toHaveText(`${WORKLOAD_PROJECT_NAME} - ${counts}`);
    }
    await expect(shown(page, 'header.calendar')).toBeVisible();
    await chooseRange(page, 'Due today');
    await expect(shown(page, 'header.calendar')).toHaveCount(0);
  });

  test('a custom range picked on the calendar', async ({ page }) => {
    const { thisMonth } = workloadDueDays(scenarioNow());
    await openMika(page);
    await chooseRange(page, 'Custom');
    await shown(page, 'header.calendar').click();
    const dialog = shown(page, 'workload.calendar.dialog');
    await expect(shown(page, 'workload.calendar.range')).toHaveText('From - To');
    await expect(shown(page, 'workload.calendar.save')).toBeDisabled();

    const dayCell = shown(page, `workload.calendar.day_${day(thisMonth)}`);
    // The first tap sets the start and the second the end, giving a range of one day. The dialog
    // stays open until Save is pressed.
    await dayCell.click();
    await dayCell.click();
    await expect(dialog).toBeVisible();
    await expect(shown(page, 'workload.calendar.save')).toBeEnabled();
    await shown(page, 'workload.calendar.save').click();
    await expect(dialog).toHaveCount(0);
    await expect(lighthouse(page)).toHaveText(`${WORKLOAD_PROJECT_NAME} - 0/1`);
  });

  test('a section opens onto its tasks and a task opens its summary', async ({ page }) => {
    await openMika(page);
    await chooseRange(page, 'Due today');
    // Waiting for the counts of the new range keeps the tap from opening the section as it stood
    // before.
    await expect(lighthouse(page)).toHaveText(`${WORKLOAD_PROJECT_NAME} - 1/2`);
    await lighthouse(page).click();
    const task = shown(page, 'workload.tasks').getByText('Calibrate the lamp', { exact: true });
    await expect(task).toBeVisible();
    await expect(
      shown(page, 'workload.tasks').getByText('Log the tides', { exact: true }),
    ).toBeVisible();
    await task.click();

    await expect(shown(page, 'workload.details.screen')).toBeVisible();
    await expect(shown(page, 'header.title')).toHaveText('Calibrate the lamp');
    await expect(shown(page, 'workload.details.status')).toHaveText('In progress');
    // Matches a text such as "Due on 4th March 2031": the day, two letters of ordinal, the month
    // and a four-digit year.
    await expect(shown(page, 'workload.details.row.1.text')).toHaveText(
      /^Due on \d+\w\w \w+ \d{4}$/,
    );
    await expect(shown(page, 'workload.details.subTask.0')).toHaveText('Check the lens');
    await expect(shown(page, 'workload.details.note')).toHaveText('Use the new gauge.');
    await expect(shown(page, 'workload.details.row.3.text')).toHaveText('Files');

    // Back on the list, the range in force is asked for again.
    await shown(page, 'header.back').click();
    // The counts are still those of "Due today", not the 1/7 of a freshly opened tab.
    await expect(lighthouse(page)).toHaveText(`${WORKLOAD_PROJECT_NAME} - 1/2`);
  });
});
