/*
 * Exercises a member's own task list: adding and filtering tasks, editing and deleting one, and
 * handling an attached file. Each test signs in, opens the list and adds a task of its own, so
 * none relies on what another left behind. Names carry the current time, which keeps rows from
 * earlier runs from matching. Changes are confirmed first by the success message, which must be
 * closed before the next action, and then by what the screen shows.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeSuccess, openDrawer, shown, signIn } from './steps';

/**
 * Ends only when the list is visible and the loader has gone, so callers act on a loaded list
 * rather than on one still being filled.
 */
async function openPersonalTasks(page: Page) {
  await signIn(page, 'mika');
  await openDrawer(page);
  await shown(page, 'drawer.item.tasks').click();
  await shown(page, 'tasksHome.myPersonalTasks').click();
  await expect(shown(page, 'myTasks.list')).toBeVisible();
  await expect(shown(page, 'loader')).toHaveCount(0);
}

/**
 * Several elements can share the test id prefix, so the button role picks out the row itself. The
 * name must match in full: "Personal edit 17" does not find "Personal edit 17 renamed", which lets
 * the tests tell a task's old name from its new one.
 */
const rowOf = (page: Page, name: string) =>
  page
    .locator('[data-testid^="myTasks.row."][role="button"]')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) });

/**
 * The option's id is built from its label, so the label must be spelled exactly as the menu has
 * it. The menu is opened first because the option is looked up among visible elements.
 */
async function chooseFilter(page: Page, label: string) {
  await shown(page, 'myTasks.filter').click();
  await shown(page, `myTasks.filter.option.${label}`).click();
}

/**
 * Enter submits the name; there is no button to press. Waiting for both the new row and the
 * emptied field makes sure the add has finished before a caller goes on.
 */
async function addTask(page: Page, name: string) {
  const field = shown(page, 'myTasks.add');
  await field.fill(name);
  await field.press('Enter');
  await expect(rowOf(page, name)).toBeVisible();
  await expect(field).toHaveValue('');
}

test.describe('personal tasks', () => {
  test('a new task shows under "Open" and not under "Closed"', async ({ page }) => {
    const name = `Personal filter ${Date.now()}`;
    await openPersonalTasks(page);
    await expect(rowOf(page, 'Personal: learn the new build tool')).toBeVisible();
    await addTask(page, name);
    await chooseFilter(page, 'Closed');
    // Absence alone could also mean that the task was lost. Switching to "Open" next and finding
    // it again shows that the filter was what hid it.
    await expect(rowOf(page, name)).toHaveCount(0);
    await chooseFilter(page, 'Open');
    await expect(rowOf(page, name)).toBeVisible();
    // A task without a due date shows this prompt in its row; once dated, the row shows the day
    // instead, as the next test checks.
    await expect(rowOf(page, name)).toContainText('Add Due Date');
  });

  test('a task is renamed, dated, noted and deleted', async ({ page }) => {
    const name = `Personal edit ${Date.now()}`;
    await openPersonalTasks(page);
    await addTask(page, name);
    await rowOf(page, name).click();
    await expect(shown(page, 'taskDetails.name')).toHaveValue(name);
    await expect(shown(page, 'taskDetails.statusPill')).toHaveText('Open');

    // The name is opened for editing first, and leaving the field is what saves it. Without the
    // blur no success message would be due.
    await shown(page, 'taskDetails.name.edit').click();
    await shown(page, 'taskDetails.name').fill(`${name} renamed`);
    await shown(page, 'taskDetails.name').blur();
    await closeSuccess(page, 'Task name has been updated successfully');

    await shown(page, 'taskDetails.dueDate').click();
    // Picking is done in two stages, and the due date is saved after the time is confirmed. The
    // input takes 24-hour time while the screen shows 12-hour time: 14:07 becomes 14 - 12 = 2,
    // written "02:07PM".
    await shown(page, 'taskDetails.picker.date.input').fill('2030-03-05');
    await shown(page, 'taskDetails.picker.date.confirm').click();
    await shown(page, 'taskDetails.picker.time.input').fill('14:07');
    await shown(page, 'taskDetails.picker.time.confirm').click();
    await closeSuccess(page, 'Due date has been updated successfully');
    await expect(shown(page, 'taskDetails.dueDate.value')).toHaveText('March 05, 2030 : 02:07PM');

    await shown(page, 'taskDetails.notes').fill('Bring the old permit');
    await shown(page, 'taskDetails.notes.update').click();
    await closeSuccess(page, 'Notes has been updated successfully');

    // Going back to the list and opening the task again shows that the name, date and notes
    // outlive the details screen. The list writes the day as 2030-03-05, unlike the long form in
    // the details.
    await shown(page, 'header.back').click();
    await expect(rowOf(page, `${name} renamed`)).toContainText('2030-03-05');
    await rowOf(page, `${name} renamed`).click();
    await expect(shown(page, 'taskDetails.notes')).toHaveValue('Bring the old permit');

    await shown(page, 'header.delete').click();
    await expect(shown(page, 'messageModal.title')).toHaveText('Delete My Task');
    await shown(page, 'messageModal.positive').click();
    await closeSuccess(page, 'Task deleted successfully');
    // Deleting returns to the list by itself, so no back button is pressed here.
    await expect(shown(page, 'myTasks.list')).toBeVisible();
    await expect(rowOf(page, `${name} renamed`)).toHaveCount(0);
  });

  test('a file is uploaded, downloaded and deleted', async ({ page }) => {
    const name = `Personal files ${Date.now()}`;
    await openPersonalTasks(page);
    await addTask(page, name);
    await rowOf(page, name).click();
    await expect(shown(page, 'taskFiles.add')).toBeVisible();

    const fileName = `permit-${Date.now()}.txt`;
    const bytes = Buffer.from(`personal notes ${Date.now()}\n`);
    await shown(page, 'taskFiles.add').click();
    // Start waiting before the click that opens the chooser. The event could otherwise fire before
    // anyone listens, and the test would hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'filePicker.files').click();
    await (await chooser).setFiles({ name: fileName, mimeType: 'text/plain', buffer: bytes });
    await closeSuccess(page, 'File have been added successfully');

    // The id given to the file is not known here, so the row is recognised by the unique file name
    // inside it.
    const row = page
      .locator('[data-testid^="taskFiles.row."]')
      .filter({ visible: true })
      .filter({ has: page.getByTestId('taskFiles.row.name').getByText(fileName, { exact: true }) });
    await expect(row).toHaveCount(1);

    const downloading = page.waitForEvent('download');
    await row.getByTestId('taskFiles.row.download').click();
    const download = await downloading;
    // Two separate checks: the download keeps the uploaded name, and its content equals the
    // uploaded bytes one for one. Asking for the path waits until the download has finished, so
    // the file is complete when read.
    expect(download.suggestedFilename()).toBe(fileName);
    expect(await readFile(await download.path())).toEqual(bytes);
    // The download raises an alert of its own, which has to be closed before the delete button can
    // be used.
    await shown(page, 'screenAlert.ok').click();

    await row.getByTestId('taskFiles.row.delete').click();
    await expect(shown(page, 'messageModal.title')).toHaveText('Delete File');
    await shown(page, 'messageModal.positive').click();
    await closeSuccess(page, 'File has been deleted successfully');
    await expect(row).toHaveCount(0);
  });
});
