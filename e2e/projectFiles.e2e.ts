/*
 * Walks the Files tab of a seeded project as one member: browsing folders, viewing and
 * downloading, then creating, renaming, uploading, moving and deleting. Each test enters through
 * openFiles, which signs in and ends at the root folder. The helpers find a folder or file by its
 * exact name and wait for the loader to go before the next check. What a test adds it also
 * deletes, so the seeded content stays as the other tests expect it.
 */
import type { Locator, Page } from '@playwright/test';

import { FILES_AREA_PROJECT_NAME } from '../devserver/seeds/projectFiles';
import { expect, test } from './fixtures';
import { chooseFilter, openProjectTab, rowOf, shown, signIn } from './steps';

/** Noah runs the seeded files project; each scenario changes only what it creates itself. */
async function openFiles(page: Page) {
  await signIn(page, 'noah');
  await chooseFilter(page, 'Ongoing');
  await rowOf(page, FILES_AREA_PROJECT_NAME).click();
  await openProjectTab(page, 'files');
  await settled(page);
}

/**
 * Passes at once when no loader is showing, so it proves little straight after a click. Where it
 * matters, first check something that the action changes, as openFolder does with the crumb.
 */
const settled = (page: Page) => expect(shown(page, 'loader')).toHaveCount(0);

/**
 * Picks the whole cell by the name inside it, so a caller can go on to the cell's menu. The exact
 * match tells "Press kit" from "Press kit 2027", which the rename test relies on.
 */
const folderCell = (page: Page, name: string): Locator =>
  shown(page, 'projectFiles.folder').filter({
    has: page.getByTestId('projectFiles.folder.name').getByText(name, { exact: true }),
  });
/**
 * Works like folderCell, for files. Exact matching also heeds case, so "logo.PNG" must be written
 * as it is shown.
 */
const fileRow = (page: Page, name: string): Locator =>
  shown(page, 'projectFiles.file').filter({
    has: page.getByTestId('projectFiles.file.name').getByText(name, { exact: true }),
  });

async function openFolder(page: Page, name: string) {
  // Clicks the name and not the middle of the cell, because the cell also holds a menu trigger.
  await folderCell(page, name).getByTestId('projectFiles.folder.name').click();
  await expect(shown(page, 'projectFiles.crumb.current')).toHaveText(name);
  await settled(page);
}

async function chooseMenu(page: Page, trigger: Locator, text: string) {
  await trigger.click();
  // Menu items are looked up on the whole page, not inside the row, so the visibility filter
  // leaves out any that are in the page but not on display.
  await page.getByRole('menuitem', { name: text, exact: true }).filter({ visible: true }).click();
}

async function closeSuccess(page: Page, description: string) {
  await expect(shown(page, 'messageModal.description')).toHaveText(description);
  await shown(page, 'messageModal.close').click();
  await expect(shown(page, 'messageModal')).toHaveCount(0);
  // Rows are checked right after this returns, so it waits for any loading that is showing to
  // finish.
  await settled(page);
}

/**
 * Matches the start of the item's name, so further text after the option is allowed. The option
 * goes into the pattern unescaped and must hold no characters special to a regular expression.
 */
async function chooseNew(page: Page, option: string) {
  await shown(page, 'projectFiles.new.trigger').click();
  await page
    .getByRole('menuitem', { name: new RegExp(`^${option}`) })
    .filter({ visible: true })
    .click();
}

test.describe('project files', () => {
  test('a member walks into a sub-folder and back by the crumb, views a picture and downloads a file', async ({
    page,
  }) => {
    await openFiles(page);
    await expect(shown(page, 'projectFiles.crumb')).toHaveCount(0);
    await expect(folderCell(page, 'Designs')).toBeVisible();
    await expect(folderCell(page, 'Product photo shoot')).toBeVisible();
    // Only the shape is fixed, such as "2048Bytes | 2027-03-05", so the check does not depend on
    // the file's size or day.
    await expect(
      fileRow(page, 'Project plan.pdf').getByTestId('projectFiles.file.info'),
    ).toHaveText(/^\d+Bytes \| \d{4}-\d{2}-\d{2}$/);

    await openFolder(page, 'Designs');
    await expect(fileRow(page, 'brand-guide.docx')).toBeVisible();
    await openFolder(page, 'Logos');
    await expect(shown(page, 'projectFiles.crumb')).toHaveText('Project Files > Designs > Logos');
    await expect(fileRow(page, 'logo.PNG')).toBeVisible();

    // Crumbs are numbered from the root: 0 is Project Files and 1 is Designs. At the root itself
    // no crumb is drawn.
    await shown(page, 'projectFiles.crumb.1').click();
    await settled(page);
    await expect(shown(page, 'projectFiles.crumb')).toHaveText('Project Files > Designs');
    await shown(page, 'projectFiles.crumb.0').click();
    await settled(page);
    await expect(shown(page, 'projectFiles.crumb')).toHaveCount(0);

    // A picture opens in the viewer; back returns to the root, which does not reload.
    await fileRow(page, 'team-photo.png').getByTestId('projectFiles.file.name').click();
    await expect(shown(page, 'filesView.screen')).toBeVisible();
    const image = shown(page, 'filesView.image').locator('img');
    await expect(image).toHaveAttribute('src', /project-files\/.+\/team-photo\.png$/);
    // Gives false until the image has finished loading, then its real width. A broken picture also
    // counts as complete but has width 0, so only a decoded image 96 pixels wide ends the poll.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(96);
    await shown(page, 'header.back').click();
    await expect(fileRow(page, 'team-photo.png')).toBeVisible();

    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // download that begins at once.
    const downloading = page.waitForEvent('download');
    await fileRow(page, 'Project plan.pdf').getByTestId('projectFiles.file.download').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('Project plan.pdf');
    await expect(shown(page, 'projectFiles.alert.message')).toHaveText(
      'Your file has been downloaded to downloads folder!',
    );
    await shown(page, 'projectFiles.alert.ok').click();

    // The search matches what the rows show, the task folder included.
    await shown(page, 'projectFiles.search').fill('PHOTO');
    // "PHOTO" finds "Product photo shoot" and "team-photo.png" whatever the case. The one-item
    // arrays also fail if any other folder or file is left showing.
    await expect(shown(page, 'projectFiles.folder.name')).toHaveText(['Product photo shoot']);
    await expect(shown(page, 'projectFiles.file.name')).toHaveText(['team-photo.png']);
    await shown(page, 'projectFiles.search').fill('');
    await expect(folderCell(page, 'Designs')).toBeVisible();
  });

  test('a member creates, renames and deletes a folder', async ({ page }) => {
    await openFiles(page);
    await chooseNew(page, 'Add New Folder');
    // The dialog has just opened with no name typed, and nothing can be submitted until there is
    // one.
    await expect(shown(page, 'folderDialog.submit')).toBeDisabled();
    await shown(page, 'folderDialog.name').fill('Press kit');
    await shown(page, 'folderDialog.submit').click();
    await closeSuccess(page, 'Folder has been created successfully');
    await expect(folderCell(page, 'Press kit')).toBeVisible();

    await chooseMenu(
      page,
      folderCell(page, 'Press kit').getByTestId('projectFiles.folder.menu.trigger'),
      'Update',
    );
    // Renaming uses the same dialog as creating. Waiting for the old name means it is filled in
    // before fill replaces the whole text.
    await expect(shown(page, 'folderDialog.name')).toHaveValue('Press kit');
    await shown(page, 'folderDialog.name').fill('Press kit 2027');
    await shown(page, 'folderDialog.submit').click();
    await closeSuccess(page, 'Folder name has been updated successfully');
    await expect(folderCell(page, 'Press kit 2027')).toBeVisible();

    await chooseMenu(
      page,
      folderCell(page, 'Press kit 2027').getByTestId('projectFiles.folder.menu.trigger'),
      'Delete',
    );
    await expect(shown(page, 'messageModal.title')).toHaveText('Delete Folder');
    await shown(page, 'messageModal.positive').click();
    await closeSuccess(page, 'Folder has been deleted successfully');
    await expect(folderCell(page, 'Press kit 2027')).toHaveCount(0);
    // A seeded folder still on view shows that the new one is missing from a drawn list, not from
    // an empty page.
    await expect(folderCell(page, 'Designs')).toBeVisible();
  });

  test('a member uploads into a sub-folder, finds the file there, moves it to "Main" and deletes it', async ({
    page,
  }) => {
    await openFiles(page);
    await openFolder(page, 'Designs');
    await openFolder(page, 'Mock-ups');
    // The folder has to start empty, so the row found after the upload can only be the uploaded
    // file.
    await expect(shown(page, 'emptyResult')).toBeVisible();

    await chooseNew(page, 'Add New File');
    // As with the download, the wait for the chooser must exist before the click that opens it.
    const choosing = page.waitForEvent('filechooser');
    await shown(page, 'filePicker.files').click();
    const chooser = await choosing;
    // The file is made in memory from a name, a type and bytes, so the test needs nothing on disk.
    await chooser.setFiles({
      name: 'wireframe.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('header, list, footer\n'),
    });
    await expect(fileRow(page, 'wireframe.txt')).toBeVisible();
    await expect(shown(page, 'projectFiles.crumb')).toHaveText(
      'Project Files > Designs > Mock-ups',
    );
    // Unlike the folder actions, an upload ends without a success message: the new row is the only
    // sign, and there is no modal to close.
    await expect(shown(page, 'messageModal')).toHaveCount(0);

    await chooseMenu(
      page,
      fileRow(page, 'wireframe.txt').getByTestId('projectFiles.file.menu.trigger'),
      'Move',
    );
    const targets = shown(page, 'moveDialog.target');
    // The file lies in Mock-ups, which is not offered as a target, while its parent Designs is.
    // "Main" stands for the root, where the file is found after the move.
    await expect(targets).toHaveText(['Designs', 'Contracts', 'Main']);
    await expect(shown(page, 'moveDialog.submit')).toBeDisabled();
    await targets.filter({ hasText: 'Main' }).click();
    await shown(page, 'moveDialog.submit').click();
    await closeSuccess(page, 'File has been moved successfully');
    await expect(fileRow(page, 'wireframe.txt')).toHaveCount(0);

    // The move leaves the view in Mock-ups, so the test has to walk to the root itself to find the
    // file.
    await shown(page, 'projectFiles.crumb.0').click();
    await settled(page);
    await expect(fileRow(page, 'wireframe.txt')).toBeVisible();
    await chooseMenu(
      page,
      fileRow(page, 'wireframe.txt').getByTestId('projectFiles.file.menu.trigger'),
      'Delete',
    );
    await expect(shown(page, 'messageModal.title')).toHaveText('Delete File');
    await shown(page, 'messageModal.positive').click();
    await closeSuccess(page, 'File has been deleted successfully');
    await expect(fileRow(page, 'wireframe.txt')).toHaveCount(0);
    await expect(fileRow(page, 'team-photo.png')).toBeVisible();
  });
});
