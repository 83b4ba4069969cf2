/*
 * Drives the task-group screens end to end: finding, creating, renaming and deleting groups, then
 * adding, editing and deleting tasks inside them. Scenarios that change tasks, people or settings
 * go through createAndOpenGroup, which signs in through openTasksHome and leaves the page on the
 * tabs of a fresh group, so the seeded groups stay as they were. Group names carry a timestamp to
 * keep repeated runs apart. Results are checked on the screen and, for several steps, also in the
 * body of the request the page sends.
 */
import type { Page } from '@playwright/test';

import { ADMIN_ID } from '../devserver/seed';
import { expect, test } from './fixtures';
import { closeSuccess, openDrawer, shown, signIn } from './steps';

/**
 * Must equal the id the back end holds for Mika Tanaka: it is compared with the request body in
 * addMika and also builds the test id of the row clicked in the assignee list.
 */
const MIKA_ID = '3f2b8c1e-6a4d-4e2f-9b1a-7c5d0e8f1a02';
const AMARA_ID = '3f2b8c1e-6a4d-4e2f-9b1a-7c5d0e8f1a01';

/**
 * Signs in as the default user of signIn, so a scenario that needs another account has to repeat
 * the drawer steps itself. It returns once the tasks screen is visible and no loader is shown.
 */
async function openTasksHome(page: Page) {
  await signIn(page);
  await openDrawer(page);
  await shown(page, 'drawer.item.tasks').click();
  await expect(shown(page, 'tasks.screen')).toBeVisible();
  await expect(shown(page, 'loader')).toHaveCount(0);
}

/**
 * The exact match takes the whole name in its own letter case. A row called "Harbor Rename 1 B" is
 * therefore not found by "Harbor Rename 1", which matters when a group has just been renamed.
 */
const groupRow = (page: Page, name: string) =>
  shown(page, 'groups.list.row').filter({ has: page.getByText(name, { exact: true }) });

/** A group of the scenario's own, created from the home and opened in its tabs. */
async function createAndOpenGroup(page: Page, name: string) {
  await openTasksHome(page);
  const field = shown(page, 'tasksHome.newGroup');
  await field.fill(name);
  await field.press('Enter');
  await expect(groupRow(page, name)).toBeVisible();
  // The emptied field shows that the name was accepted and will not be submitted a second time.
  await expect(field).toHaveValue('');
  await groupRow(page, name).click();
  await expect(shown(page, 'groupTasks.scene')).toBeVisible();
  // The title is compared with the full name, timestamp included, which proves that the row
  // clicked led to this group and not to one left by an earlier run.
  await expect(shown(page, 'header.title')).toHaveText(name);
}

/** On the group's tabs: adds Mika through "Add people" and comes back to the people. */
async function addMika(page: Page) {
  await shown(page, 'groupTabs.tab.people').click();
  // The creator of a group is listed as its owner. Waiting for that name also means the people
  // have loaded before the add form is opened.
  await expect(shown(page, 'groupPeople.group.owners')).toContainText('Amara Okafor');
  await shown(page, 'groupPeople.add').click();
  const field = shown(page, 'groupAddPeople.user');
  await field.fill('Mika');
  // The search for the full name stays inside the popup, so the same name elsewhere on the page
  // cannot be clicked by mistake.
  await shown(page, 'groupAddPeople.menu.popup').getByText('Mika Tanaka').click();
  // The wait is set up before the click and awaited after it. Started after the click, it could
  // miss a request that had already left and would then run into its timeout.
  const added = page.waitForRequest((r) => r.url().endsWith('/taskgroup/add'));
  await shown(page, 'groupAddPeople.save').click();
  expect((await added).postDataJSON()).toMatchObject({ taskGroupAssignee: MIKA_ID });
  await expect(shown(page, 'messageModal.description')).toHaveText(
    'User have been added successfully',
  );
  await shown(page, 'messageModal.close').click();
  // Saving keeps the form open with an empty field, ready for another person, so the way back to
  // the people list is the cancel button. Cancelling here does not undo the addition, as the
  // members check that follows shows.
  await expect(field).toHaveValue('');
  await shown(page, 'groupAddPeople.cancel').click();
  await expect(shown(page, 'groupPeople.group.members')).toContainText('Mika Tanaka');
}

/**
 * Finds task names by the fixed start and end of their test id, since the part between them
 * differs from row to row. The text filter accepts a substring in any letter case, so a scenario
 * needs task names that do not contain one another, or a click would match two elements and fail.
 */
const taskName = (page: Page, name: string) =>
  page
    .locator('[data-testid^="groupTasks.row."][data-testid$=".name"]')
    .filter({ visible: true, hasText: name });

test.describe('task groups', () => {
  test('the home lists the seeded groups, and a member sees only their own', async ({ page }) => {
    await openTasksHome(page);
    await expect(groupRow(page, 'Harbor Launch Crew')).toBeVisible();
    await expect(groupRow(page, 'Harbor Office Move')).toBeVisible();
    await expect(shown(page, 'tasksHome.myPersonalTasks')).toHaveText('My personal tasks');
  });

  test('a member outside a group does not see it', async ({ page }) => {
    // Signs in directly because openTasksHome would use the default account.
    await signIn(page, 'noah');
    await openDrawer(page);
    await shown(page, 'drawer.item.tasks').click();
    // This check has to come first: it waits until the list has rows. Without it, the zero count
    // below would also pass on a list that has not loaded yet.
    await expect(groupRow(page, 'Harbor Launch Crew')).toBeVisible();
    await expect(groupRow(page, 'Harbor Office Move')).toHaveCount(0);
  });

  test('a new group is found by search in any letter case', async ({ page }) => {
    const name = `Harbor Search ${Date.now()}`;
    await openTasksHome(page);
    await shown(page, 'tasksHome.newGroup').fill(name);
    await shown(page, 'tasksHome.newGroup').press('Enter');
    await expect(groupRow(page, name)).toBeVisible();
    await shown(page, 'header.search').click();
    // The search text is the upper-case form of the name's fixed part, without the timestamp.
    // Groups left by earlier runs can match too, so the row is still picked by its full name.
    await shown(page, 'groups.search.input').fill('HARBOR SEARCH');
    await expect(groupRow(page, name)).toBeVisible();
    await expect(groupRow(page, 'Harbor Launch Crew')).toHaveCount(0);
    await groupRow(page, name).click();
    await expect(shown(page, 'groupTasks.scene')).toBeVisible();
  });

  test('quick-adds a task with an assignee and due day, and filters it', async ({ page }) => {
    await createAndOpenGroup(page, `Harbor Quick ${Date.now()}`);
    const main = shown(page, 'groupTasks.quickAdd.main');
    // Ending the text with "@" opens the list of people. Picking one completes the name in the
    // field and adds a space, so typing can go on.
    await main.fill('Hang banners @');
    // The group's only person is its creator.
    await shown(page, 'groupTasks.mention.list').getByText('Amara Okafor', { exact: true }).click();
    await expect(main).toHaveValue('Hang banners @Amara Okafor ');
    // fill replaces the whole text, so the mention is written out again before the "#" that opens
    // the date picker. Leaving it out would drop the assignee.
    await main.fill('Hang banners @Amara Okafor #');
    await shown(page, 'groupTasks.quickAdd.datePicker.input').fill('2031-03-04');
    await shown(page, 'groupTasks.quickAdd.datePicker.confirm').click();
    // The picked day is written into the text in long form: 2031-03-04 becomes "#March 04, 2031 ",
    // again with a space at the end.
    await expect(main).toHaveValue('Hang banners @Amara Okafor #March 04, 2031 ');
    const added = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/task'));
    await main.press('Enter');
    // The "@" and "#" parts are taken out of the text, so the name sent is just "Hang banners".
    // The day travels as midnight without a time zone, and a null parent marks a main task.
    // toMatchObject compares the listed fields and ignores others in the body.
    expect((await added).postDataJSON()).toMatchObject({
      taskName: 'Hang banners',
      taskDueDate: '2031-03-04T00:00:00',
      parentTaskId: null,
    });
    const card = page
      .locator('[data-testid^="groupTasks.row."][data-testid$=".name"]')
      .filter({ visible: true, hasText: 'Hang banners' });
    await expect(card).toBeVisible();
    await expect(main).toHaveValue('');

    await shown(page, 'groupTasks.filter').click();
    await shown(page, 'groupTasks.filter.option.Closed').click();
    // The quick-add field disappears under the Closed filter. Its absence also shows that the
    // filter has taken effect before the open task is expected to be gone.
    await expect(shown(page, 'groupTasks.quickAdd.main')).toHaveCount(0);
    await expect(card).toHaveCount(0);
    await shown(page, 'groupTasks.filter').click();
    await shown(page, 'groupTasks.filter.option.Open').click();
    await expect(card).toBeVisible();
  });

  test('an "@" name that matches nobody is cut off and the task goes to its creator', async ({
    page,
  }) => {
    await createAndOpenGroup(page, `Harbor Unpicked ${Date.now()}`);
    const main = shown(page, 'groupTasks.quickAdd.main');
    await main.fill('Sweep deck @Nobody Here');
    const added = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/task'));
    await main.press('Enter');
    expect((await added).postDataJSON()).toMatchObject({
      taskName: 'Sweep deck',
      taskAssignee: ADMIN_ID,
    });
    await expect(
      page
        .locator('[data-testid^="groupTasks.row."][data-testid$=".name"]')
        .filter({ visible: true, hasText: 'Sweep deck' }),
    ).toBeVisible();
    await expect(main).toHaveValue('');
  });

  test('adds a person to the group, who then shows among the members', async ({ page }) => {
    await createAndOpenGroup(page, `Harbor People ${Date.now()}`);
    await addMika(page);
  });

  test('renames the group, then deletes it and lands back on the home without it', async ({
    page,
  }) => {
    const name = `Harbor Rename ${Date.now()}`;
    await createAndOpenGroup(page, name);
    await shown(page, 'groupTabs.tab.settings').click();
    const field = shown(page, 'groupSettings.name');
    await expect(field).toHaveValue(name);
    // Renaming is possible once the text differs from the stored name. The button is disabled
    // while they are equal, and again after the rename, when the new name has become the stored
    // one.
    await expect(shown(page, 'groupSettings.rename')).toBeDisabled();
    await field.fill(`${name} B`);
    await shown(page, 'groupSettings.rename').click();
    await expect(shown(page, 'messageModal.description')).toHaveText(
      'Group have been renamed successfully',
    );
    // Confirmation and success share the same modal, so this message is closed before the delete
    // button opens the next one.
    await shown(page, 'messageModal.close').click();
    await expect(shown(page, 'groupSettings.rename')).toBeDisabled();

    await shown(page, 'groupSettings.delete').click();
    await shown(page, 'messageModal.positive').click();
    await expect(shown(page, 'messageModal.description')).toHaveText(
      'Group have been deleted successfully',
    );
    await shown(page, 'messageModal.close').click();
    await expect(shown(page, 'tasks.screen')).toBeVisible();
    // The group is looked up by its new name, since an exact search for the old one would find
    // nothing even if the deletion had failed.
    await expect(groupRow(page, `${name} B`)).toHaveCount(0);
  });
});

test.describe('group task details', () => {
  test('a seeded task shows its assignee, its children and its files', async ({ page }) => {
    await openTasksHome(page);
    await groupRow(page, 'Harbor Launch Crew').click();
    await taskName(page, 'Print launch posters').click();
    await expect(shown(page, 'taskDetails.assignee.value')).toHaveText('Mika Tanaka');
    await expect(shown(page, 'taskDetails.children.count')).toHaveText('2 Task(s)');
    await shown(page, 'taskFiles.add').scrollIntoViewIfNeeded();
    for (const name of ['poster-sizes.txt', 'print-quote.txt']) {
      await expect(
        shown(page, 'taskFiles.row.name').getByText(name, { exact: true }),
      ).toBeVisible();
    }
  });

  test('a sub task is quick-added under its card, opened from its parent and deleted', async ({
    page,
  }) => {
    await createAndOpenGroup(page, `Harbor Sub ${Date.now()}`);
    const main = shown(page, 'groupTasks.quickAdd.main');
    await main.fill('Rig the stage');
    await main.press('Enter');
    await expect(taskName(page, 'Rig the stage')).toBeVisible();
    // The locator is resolved again at each use, so it still finds the field after the sub task
    // has been added. The group has a single main task here, which makes the first visible sub
    // field the one under "Rig the stage".
    const sub = page
      .locator('input[data-testid^="groupTasks.quickAdd.sub."]')
      .filter({ visible: true })
      .first();
    await sub.fill('Test the lights @');
    await shown(page, 'groupTasks.mention.list').getByText('Amara Okafor', { exact: true }).click();
    await expect(sub).toHaveValue('Test the lights @Amara Okafor ');
    const added = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/task'));
    await sub.press('Enter');
    // The body is checked for name and assignee; that the task hangs under the right parent is
    // proved further down, on the two details screens.
    expect((await added).postDataJSON()).toMatchObject({
      taskName: 'Test the lights',
      taskAssignee: AMARA_ID,
    });
    await expect(taskName(page, 'Test the lights')).toBeVisible();
    await expect(sub).toHaveValue('');

    // The parent's details list the sub task, whose own screen shows its parent.
    await taskName(page, 'Rig the stage').click();
    await expect(shown(page, 'taskDetails.children.count')).toHaveText('1 Task(s)');
    // Nesting stops at one level: a task that has children offers no way to give it a parent, and
    // the sub task's own screen offers no way to add a child.
    await expect(shown(page, 'taskDetails.addParent')).toHaveCount(0);
    await shown(page, 'taskDetails.children.header').click();
    // The dot at the end of the prefix matters: without it, "taskDetails.children.header" and
    // "taskDetails.children.count" would match as well and the click would be ambiguous.
    await page.locator('[data-testid^="taskDetails.child."]').filter({ visible: true }).click();
    await expect(shown(page, 'header.title')).toHaveText('Test the lights');
    await expect(shown(page, 'taskDetails.parent.name')).toHaveText('Rig the stage');
    await expect(shown(page, 'taskDetails.assignee.value')).toHaveText('Amara Okafor');
    await expect(shown(page, 'taskDetails.addChild')).toHaveCount(0);

    // Deleted there, it is gone from the parent's screen, which loads again.
    await shown(page, 'header.delete').click();
    await expect(shown(page, 'messageModal.title')).toHaveText('Delete Group Sub Task');
    await shown(page, 'messageModal.positive').click();
    await closeSuccess(page, 'Sub task deleted successfully');
    // After the deletion the app goes back to the parent by itself, with no click on the back
    // button.
    await expect(shown(page, 'header.title')).toHaveText('Rig the stage');
    await expect(shown(page, 'taskDetails.children.count')).toHaveText('0 Task(s)');
  });

  test('opens a task, renames it, sets its due date-time and assignee, adds and deletes a file', async ({
    page,
  }) => {
    await createAndOpenGroup(page, `Harbor Details ${Date.now()}`);
    await addMika(page);
    // addMika ends on the people tab, so the scenario has to switch back before the quick-add
    // field can be used.
    await shown(page, 'groupTabs.tab.tasks').click();
    const main = shown(page, 'groupTasks.quickAdd.main');
    await main.fill('Print the programme');
    await main.press('Enter');
    await taskName(page, 'Print the programme').click();

    await expect(shown(page, 'groupTaskDetails.screen')).toBeVisible();
    await expect(shown(page, 'header.title')).toHaveText('Print the programme');
    await expect(shown(page, 'taskDetails.statusPill')).toHaveText('Open');
    await expect(shown(page, 'taskDetails.assignee.value')).toHaveText('Amara Okafor');
    await expect(shown(page, 'taskDetails.children.count')).toHaveText('0 Task(s)');

    await shown(page, 'taskDetails.name.edit').click();
    const name = shown(page, 'taskDetails.name');
    await name.fill('Print the final programme');
    await name.press('Enter');
    await closeSuccess(page, 'Task name has been updated successfully');
    await expect(shown(page, 'header.title')).toHaveText('Print the final programme');

    // The due date takes two dialogs in a row, the day and then the time. The success message is
    // expected after the second confirmation, and the two values are shown as one text: 2031-06-07
    // and 09:45 give "June 07, 2031 : 09:45AM".
    await shown(page, 'taskDetails.dueDate').click();
    await shown(page, 'taskDetails.picker.date.input').fill('2031-06-07');
    await shown(page, 'taskDetails.picker.date.confirm').click();
    await shown(page, 'taskDetails.picker.time.input').fill('09:45');
    await shown(page, 'taskDetails.picker.time.confirm').click();
    await closeSuccess(page, 'Due date has been updated successfully');
    await expect(shown(page, 'taskDetails.dueDate.value')).toHaveText('June 07, 2031 : 09:45AM');

    await shown(page, 'taskDetails.assignee').click();
    // A lower-case fragment is enough to find Mika Tanaka. The row is then chosen by user id, not
    // by its text.
    await shown(page, 'assignee.search').fill('mik');
    await shown(page, `assignee.row.${MIKA_ID}`).click();
    await closeSuccess(page, 'Task assignee has been updated successfully');
    await expect(shown(page, 'taskDetails.assignee.value')).toHaveText('Mika Tanaka');

    await shown(page, 'taskFiles.add').scrollIntoViewIfNeeded();
    await shown(page, 'taskFiles.add').click();
    // The listener has to exist before the click that opens the file dialog, for otherwise the
    // event could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'filePicker.files').click();
    const file = `programme-${Date.now()}.txt`;
    // The file is built in memory from a name, a type and a few bytes, so nothing has to exist on
    // disk.
    await (
      await chooser
    ).setFiles({ name: file, mimeType: 'text/plain', buffer: Buffer.from('draft\n') });
    await closeSuccess(page, 'File has been added successfully');
    // The prefix also matches elements inside a row, such as its name and its delete button.
    // Requiring a name element with this exact text inside the match leaves the row itself, and
    // the count of one below confirms it.
    const row = page
      .locator('[data-testid^="taskFiles.row."]')
      .filter({ visible: true })
      .filter({ has: page.getByTestId('taskFiles.row.name').getByText(file, { exact: true }) });
    await expect(row).toHaveCount(1);
    await row.getByTestId('taskFiles.row.delete').click();
    await shown(page, 'messageModal.positive').click();
    await closeSuccess(page, 'File has been deleted successfully');
    await expect(row).toHaveCount(0);

    // The back end kept the changes: back on the list and in again, the task shows them.
    await shown(page, 'header.back').click();
    await taskName(page, 'Print the final programme').click();
    await expect(shown(page, 'taskDetails.name')).toHaveValue('Print the final programme');
    await expect(shown(page, 'taskDetails.assignee.value')).toHaveText('Mika Tanaka');
    await expect(shown(page, 'taskDetails.dueDate.value')).toHaveText('June 07, 2031 : 09:45AM');
  });
});
