/*
 * Drives the task details screen from a project's board: opening tasks, editing their fields,
 * moving between parent and child, and deleting. openBoard signs in and reaches the board, then
 * openTask opens a card there and waits for its data. A saved change ends in closeSuccess, which
 * has to run before the next step because it takes the message modal away. Rename, status, due
 * date and weight are checked again by going back to the board and opening the task anew.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { chooseFilter, openProjectTab, rowOf, shown, signIn } from './steps';

// The seeded project of these scenarios and its tasks.
const PROJECT = 'Juniper Task Details';
const ONBOARDING = 11001; // parent of WELCOME and CONSENT, with weights
const WELCOME = 11002;
const RELEASE_NOTES = 11004; // no children, no dates
const ESTIMATE = 11005; // time weights 4 h and 0 h 45
const ARCHIVE_CHILD = 11007;
const OBSOLETE = 11008;

// The project's default board lists every task in no sprint, children too.
async function openBoard(page: Page) {
  await signIn(page);
  // The list opens on the presales projects and this one is among the ongoing, so its row is not
  // there until the filter changes.
  await chooseFilter(page, 'Ongoing');
  await rowOf(page, PROJECT).click();
  await openProjectTab(page, 'board');
  await expect(shown(page, 'loader')).toHaveCount(0);
}

async function openTask(page: Page, taskId: number) {
  // The card is looked up on the board, so the board has to be the shown screen, as it is after
  // openBoard or after going back from a task.
  await shown(page, `board.card.${taskId}`).click();
  await expectDetailsLoaded(page);
}

async function expectDetailsLoaded(page: Page) {
  await expect(shown(page, 'taskDetails.screen')).toBeVisible();
  await expect(shown(page, 'loader')).toHaveCount(0);
  // A missing loader alone would also hold before loading begins; a filled name field shows that
  // the task's data has arrived.
  await expect(shown(page, 'taskDetails.name')).not.toHaveValue('');
}

/**
 * Unlike the step of the same name in steps.ts, this one checks the modal's title too. The last
 * wait keeps the next success message from being confused with this one.
 */
async function closeSuccess(page: Page, description: string) {
  await expect(shown(page, 'messageModal.description')).toHaveText(description);
  await expect(shown(page, 'messageModal.title')).toHaveText('Sucsess');
  await shown(page, 'messageModal.close').click();
  await expect(shown(page, 'messageModal')).toHaveCount(0);
}

async function choose(page: Page, dropdown: string, label: string) {
  await shown(page, dropdown).click();
  // Option ids extend the dropdown's own id: 'taskDetails.status' with 'In progress' gives
  // 'taskDetails.status.option.In progress'.
  await shown(page, `${dropdown}.option.${label}`).click();
}

test.describe('task details', () => {
  test('opens a task with its fields, renames it, changes its status and sets a due date', async ({
    page,
  }) => {
    await openBoard(page);
    await openTask(page, ONBOARDING);
    await expect(shown(page, 'header.title')).toHaveText(PROJECT);
    await expect(shown(page, 'taskDetails.number')).toHaveText(' #JT-1');
    await expect(shown(page, 'taskDetails.statusPill')).toHaveText('Implementing');
    await expect(shown(page, 'taskDetails.name')).toHaveValue('Juniper onboarding flow');
    await expect(shown(page, 'taskDetails.assignee.value')).toHaveText('Mika Tanaka');
    await expect(shown(page, 'taskDetails.issueType')).toHaveText('Development');
    await expect(shown(page, 'taskDetails.sprint')).toHaveText('Default');
    await expect(shown(page, 'taskDetails.children.count')).toHaveText('2 Task(s)');
    await expect(shown(page, 'taskDetails.addChild')).toBeVisible();
    // A task that has children can take another child but is offered no parent, which keeps the
    // tree at two levels.
    await expect(shown(page, 'taskDetails.addParent')).toHaveCount(0);
    await shown(page, 'header.back').click();

    await openTask(page, RELEASE_NOTES);
    // With no date saved, the control shows its label where the value would stand.
    await expect(shown(page, 'taskDetails.dueDate')).toHaveText('Due Date');

    await shown(page, 'taskDetails.name.edit').click();
    const name = shown(page, 'taskDetails.name');
    await name.fill('Juniper release notes for 2.0');
    // Enter sends the rename; the success message is awaited only after it.
    await name.press('Enter');
    await closeSuccess(page, 'Task name has been updated successfully');

    await choose(page, 'taskDetails.status', 'In progress');
    await closeSuccess(page, 'Task status has been updated successfully');
    await expect(shown(page, 'taskDetails.statusPill')).toHaveText('In progress');

    await shown(page, 'taskDetails.dueDate').click();
    // The two pickers run in sequence: confirming the date brings up the time, and the success
    // message comes after the time is confirmed. The 24-hour 16:30 reads back as 04:30PM.
    await shown(page, 'taskDetails.picker.date.input').fill('2027-03-05');
    await shown(page, 'taskDetails.picker.date.confirm').click();
    await shown(page, 'taskDetails.picker.time.input').fill('16:30');
    await shown(page, 'taskDetails.picker.time.confirm').click();
    await closeSuccess(page, 'Due date has been updated successfully');
    await expect(shown(page, 'taskDetails.dueDate.value')).toHaveText('March 05, 2027 : 04:30PM');

    // The back end kept every change: opened again, the task shows them.
    await shown(page, 'header.back').click();
    await openTask(page, RELEASE_NOTES);
    await expect(shown(page, 'taskDetails.name')).toHaveValue('Juniper release notes for 2.0');
    await expect(shown(page, 'taskDetails.statusPill')).toHaveText('In progress');
    await expect(shown(page, 'taskDetails.dueDate.value')).toHaveText('March 05, 2027 : 04:30PM');
  });

  test('a cancelled time picker leaves the due date as saved', async ({ page }) => {
    await openBoard(page);
    await openTask(page, ONBOARDING);
    // Read before the pickers open, since the screen shows the new date ahead of any save. The
    // task must already have a due date for this element to exist.
    const before = await shown(page, 'taskDetails.dueDate.value').textContent();
    await shown(page, 'taskDetails.dueDate').click();
    await shown(page, 'taskDetails.picker.date.input').fill('2030-01-01');
    await shown(page, 'taskDetails.picker.date.confirm').click();
    // The picked date is on screen at this point, so the cancel below has something to roll back.
    await expect(shown(page, 'taskDetails.dueDate.value')).toContainText('January 01, 2030');
    await shown(page, 'taskDetails.picker.time.cancel').click();
    await expect(shown(page, 'taskDetails.dueDate.value')).toHaveText(before ?? '');
  });

  test('opens a child one level deep and comes back', async ({ page }) => {
    await openBoard(page);
    await openTask(page, ONBOARDING);
    await shown(page, 'taskDetails.children.header').click();
    await shown(page, `taskDetails.child.${WELCOME}`).click();
    await expectDetailsLoaded(page);
    await expect(shown(page, 'taskDetails.name')).toHaveValue('Juniper welcome screen');
    await expect(shown(page, 'taskDetails.parent.name')).toHaveText('Juniper onboarding flow');
    // One nested screen at most: its parent row does not open another.
    await expect(shown(page, 'taskDetails.parent')).toBeDisabled();

    await shown(page, 'header.back').click();
    await expectDetailsLoaded(page);
    await expect(shown(page, 'taskDetails.name')).toHaveValue('Juniper onboarding flow');
    // Back on the first screen the child row can be tapped again, in contrast to the parent row on
    // the nested one.
    await expect(shown(page, `taskDetails.child.${WELCOME}`)).toBeEnabled();
  });

  test('changes the weight, which reads back in hours and minutes', async ({ page }) => {
    await openBoard(page);
    await openTask(page, ESTIMATE);
    await expect(shown(page, 'taskDetails.weight.title')).toHaveText('Task Weight - Time');
    await expect(shown(page, 'taskDetails.weight.estimatedHours')).toHaveValue('4');
    await expect(shown(page, 'taskDetails.weight.estimatedMins')).toHaveValue('00');
    await expect(shown(page, 'taskDetails.weight.actualMins')).toHaveValue('45');

    // 60 is one past the last minute of an hour, so the field reports an error and the update
    // button stays blocked until the value is corrected.
    await shown(page, 'taskDetails.weight.estimatedMins').fill('60');
    await expect(shown(page, 'taskDetails.weight.estimatedMins.error')).toHaveText(
      'Invalid minutes',
    );
    await expect(shown(page, 'taskDetails.weight.update')).toBeDisabled();
    // Saves 1 h 5 min. Minutes come back padded to two digits, '5' as '05', while the hours stay a
    // plain '1'.
    await shown(page, 'taskDetails.weight.estimatedHours').fill('1');
    await shown(page, 'taskDetails.weight.estimatedMins').fill('5');
    await shown(page, 'taskDetails.weight.update').click();
    await closeSuccess(page, 'Weight type has been updated successfully');

    await shown(page, 'header.back').click();
    await openTask(page, ESTIMATE);
    await expect(shown(page, 'taskDetails.weight.estimatedHours')).toHaveValue('1');
    await expect(shown(page, 'taskDetails.weight.estimatedMins')).toHaveValue('05');
  });

  test('deletes a task after the confirmation and lands on the board', async ({ page }) => {
    await openBoard(page);
    await openTask(page, OBSOLETE);
    await shown(page, 'header.delete').click();
    await expect(shown(page, 'messageModal.title')).toHaveText('Delete Task');
    await shown(page, 'messageModal.positive').click();
    await closeSuccess(page, 'Task deleted successfully');
    // The delete itself leads back to the board; no back button is tapped here.
    await expect(shown(page, 'projectBoard.scene')).toBeVisible();
    await expect(shown(page, 'taskDetails.screen')).toHaveCount(0);
  });

  test('a parent deleted from the nested screen of its child closes both', async ({ page }) => {
    await openBoard(page);
    // Starting from the child makes the parent the nested screen, so this delete has two details
    // screens to close instead of one.
    await openTask(page, ARCHIVE_CHILD);
    await expect(shown(page, 'taskDetails.parent.name')).toHaveText('Juniper archive parent');
    await shown(page, 'taskDetails.parent').click();
    await expectDetailsLoaded(page);
    await expect(shown(page, 'taskDetails.name')).toHaveValue('Juniper archive parent');
    await shown(page, 'header.delete').click();
    await shown(page, 'messageModal.positive').click();
    await closeSuccess(page, 'Task deleted successfully');
    await expect(shown(page, 'projectBoard.scene')).toBeVisible();
    await expect(shown(page, 'taskDetails.screen')).toHaveCount(0);
    // Both are gone from the back end.
    await openTask(page, RELEASE_NOTES);
    // This task has neither parent nor children, so it is offered a parent, and the choices there
    // show which tasks still exist.
    await expect(shown(page, 'taskDetails.addParent')).toBeVisible();
    await shown(page, 'taskDetails.addParent').click();
    await shown(page, 'linkTask.choice').click();
    await expect(shown(page, 'linkTask.choice.option.Juniper release notes')).toHaveCount(0);
    await expect(shown(page, 'linkTask.choice.option.Juniper archive parent')).toHaveCount(0);
    // A parent that was not deleted must be offered. With an empty list the two absences above
    // would hold as well.
    await expect(shown(page, 'linkTask.choice.option.Juniper onboarding flow')).toBeVisible();
  });
});
