/*
 * Exercises a task's files and the add-task form, both reached from a project's task list. The
 * first group takes a file through upload, download and deletion, and checks that an oversized one
 * is stopped in the app. The second fills in the form and checks the posted body as well as the
 * new entry in the list. Waits for file choosers, downloads and responses start before the tap
 * that causes them and are awaited after it, or the event could be missed. Created names carry
 * Date.now(), so a scenario finds its own file or task among older ones.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { chooseFilter, inputMisfits, rowOf, shown, signIn } from './steps';

// The seeded task kept for these scenarios, in a project the other scenarios only list.
const PROJECT = 'Aurora Analytics';
const FILES_TASK_ID = 5201;
const SIZE_TEXT = 'File size is too large. Maximum file upload size is 10MB';

async function openTaskList(page: Page) {
  await signIn(page);
  await chooseFilter(page, 'Ongoing');
  await rowOf(page, PROJECT).click();
  await expect(shown(page, 'projectTasks.scene')).toBeVisible();
  await expect(shown(page, 'loader')).toHaveCount(0);
}

async function openFilesOfTask(page: Page) {
  await openTaskList(page);
  await shown(page, `tasks.list.row.${FILES_TASK_ID}`).click();
  await expect(shown(page, 'taskDetails.screen')).toBeVisible();
  await expect(shown(page, 'loader')).toHaveCount(0);
  // The files section sits in the details screen, under the other fields.
  await shown(page, 'taskFiles.add').scrollIntoViewIfNeeded();
  await expect(shown(page, 'taskFiles.add')).toBeVisible();
}

/** "Add files", then "Files", then the browser's file chooser with `file`. */
async function chooseFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await shown(page, 'taskFiles.add').click();
  // The first tap only opens the app's own picker; the browser's chooser comes with the second, so
  // listening has to start between them.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'filePicker.files').click();
  await (await chooser).setFiles(file);
}

/**
 * The id prefix also matches the parts inside a row, such as its name and size. The last filter
 * drops those, because it keeps only elements that contain the name element.
 */
const fileRow = (page: Page, name: string) =>
  page
    .locator('[data-testid^="taskFiles.row."]')
    .filter({ visible: true })
    .filter({ has: page.getByTestId('taskFiles.row.name').getByText(name, { exact: true }) });

test.describe('task files', () => {
  test('uploads a small file, lists it, downloads the same bytes and deletes it', async ({
    page,
  }) => {
    await openFilesOfTask(page);
    const bytes = Buffer.from(`scenario notes ${Date.now()}\n`);
    const name = `notes-${Date.now()}.txt`;
    await chooseFile(page, { name, mimeType: 'text/plain', buffer: bytes });

    await expect(shown(page, 'messageModal.description')).toHaveText(
      'File has been added successfully',
    );
    await shown(page, 'messageModal.close').click();
    const row = fileRow(page, name);
    await expect(row).toHaveCount(1);
    // The byte count is shown with no space before the unit: 15 characters of text, a 13-digit
    // time and a line break make 29, so '29Bytes'.
    await expect(row.getByTestId('taskFiles.row.size')).toHaveText(`${bytes.length}Bytes`);
    await expect(row.getByTestId('taskFiles.row.owner')).toHaveText('Amara Okafor');

    const downloading = page.waitForEvent('download');
    await row.getByTestId('taskFiles.row.download').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(name);
    // path() waits for the download to finish, so the whole file is there to compare.
    expect(await readFile(await download.path())).toEqual(bytes);
    await expect(shown(page, 'screenAlert.message')).toHaveText(
      'Your file has been downloaded to downloads folder!',
    );
    await shown(page, 'screenAlert.ok').click();

    await row.getByTestId('taskFiles.row.delete').click();
    await expect(shown(page, 'messageModal.title')).toHaveText('Delete File');
    await shown(page, 'messageModal.positive').click();
    await expect(shown(page, 'messageModal.description')).toHaveText(
      'File has been deleted successfully',
    );
    await shown(page, 'messageModal.close').click();
    await expect(fileRow(page, name)).toHaveCount(0);
  });

  test('an 11 MB file shows the size message and sends nothing', async ({ page }) => {
    await openFilesOfTask(page);
    // Listening starts before the file is chosen, so an upload sent ahead of the size message
    // would be caught too.
    const uploads: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/upload')) uploads.push(r.url());
    });
    // 11,000,000 bytes is over the limit whether 10 MB is taken as 10,000,000 or as 10,485,760.
    await chooseFile(page, {
      name: 'too-big.bin',
      mimeType: 'application/octet-stream',
      buffer: Buffer.alloc(11_000_000),
    });
    await expect(shown(page, 'messagePopup.message')).toHaveText(SIZE_TEXT);
    await expect(shown(page, 'taskFiles.add')).toBeVisible();
    expect(uploads).toEqual([]);
  });
});

/** The task list's third bar item: a fresh add-task form. */
async function openAddTaskForm(page: Page) {
  await openTaskList(page);
  await shown(page, 'tasks.bar.addTask').click();
  await expect(shown(page, 'addTask')).toBeVisible();
}

/**
 * Options are picked by position, counted from 0, not by their label.
 */
async function choose(page: Page, field: string, option: number) {
  await shown(page, `addTask.${field}`).click();
  await shown(page, `addTask.${field}.option.${option}`).click();
}

/**
 * Call it before the submit and await it afterwards. The $ keeps out longer paths:
 * /projects/12/tasks matches, /projects/12/tasks/7 does not.
 */
const taskCreated = (page: Page) =>
  page.waitForResponse(
    (r) => r.request().method() === 'POST' && /\/projects\/\d+\/tasks$/.test(r.url()),
  );

/** The success message, closed, and the new task in the list. */
async function expectListed(page: Page, name: string) {
  await expect(shown(page, 'messageModal.description')).toHaveText(
    'You have created a task successfully',
  );
  await shown(page, 'messageModal.close').click();
  // The name is looked for inside the list, so the same text elsewhere on the page would not
  // count.
  await expect(shown(page, 'tasks.list').getByText(name, { exact: true })).toBeVisible();
}

test.describe('add-task form', () => {
  test('creates a task with every field and one attachment, and the list shows it', async ({
    page,
  }) => {
    await openAddTaskForm(page);

    const name = `Form task ${Date.now()}`;
    await shown(page, 'addTask.name').fill(name);
    await choose(page, 'assignee', 1);
    // The body checked below ties positions to values: issue type 2 is sent as 'design' and status
    // 0 as 'pending'.
    await choose(page, 'issueType', 2);
    await choose(page, 'status', 0);

    // Worked out in the page, so the browser's clock and time zone decide the day. The local
    // getters avoid the UTC shift of toISOString(), and getMonth() counts from 0, so 7 March ends
    // in '03-07'. Three days ahead keeps both times in the future.
    const day = await page.evaluate(() => {
      const d = new Date(Date.now() + 3 * 86_400_000);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    });
    // Both rows use the same picker ids, so one has to be confirmed through to its time before the
    // other is opened.
    for (const [row, time] of [
      ['due', '17:30'],
      ['reminder', '09:00'],
    ] as const) {
      await shown(page, `addTask.${row}`).click();
      await shown(page, 'addTask.picker.date.input').fill(day);
      await shown(page, 'addTask.picker.date.confirm').click();
      await shown(page, 'addTask.picker.time.input').fill(time);
      await shown(page, 'addTask.picker.time.confirm').click();
    }
    await expect(shown(page, 'addTask.due.text')).toContainText('05:30PM');

    await shown(page, 'addTask.attach').click();
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'filePicker.files').click();
    await (
      await chooser
    ).setFiles({ name: 'form-attachment.txt', mimeType: 'text/plain', buffer: Buffer.from('hi') });
    await expect(shown(page, 'addTask.chip')).toBeVisible();
    await shown(page, 'addTask.notes').fill('Made by the form scenario');

    const created = taskCreated(page);
    // The attachment travels in a request of its own, so it gets its own wait, also started before
    // the submit.
    const uploaded = page.waitForResponse((r) => r.url().includes('/upload'));
    await shown(page, 'addTask.submit').click();
    const body = (await (await created).request().postDataJSON()) as Record<string, unknown>;
    // toMatchObject looks at the listed fields only. Dates go out as local time with no zone
    // suffix.
    expect(body).toMatchObject({
      taskName: name,
      issueType: 'design',
      taskStatus: 'pending',
      taskDueDate: `${day}T17:30:00`,
      taskRemindOnDate: `${day}T09:00:00`,
      taskNotes: 'Made by the form scenario',
    });
    expect((await uploaded).status()).toBe(200);

    await expectListed(page, name);
  });

  test('the time picker opens on a time after the day, and confirms it as it opened', async ({
    page,
  }) => {
    // Collects from before the form opens, so a badly formatted value on a picker's first drawing
    // is noticed.
    const misfits = inputMisfits(page);
    await openAddTaskForm(page);
    // The time picker opens on now: a fixed clock (once signed in) makes its text known.
    await page.clock.setFixedTime(new Date(2031, 4, 6, 16, 7, 0));

    await shown(page, 'addTask.due').click();
    await shown(page, 'addTask.picker.date.input').fill('2031-05-09');
    await shown(page, 'addTask.picker.date.confirm').click();
    // The time comes from the fixed clock, 6 May at 16:07, and the day from the date picker, 9
    // May; the final text joins the two.
    await expect(shown(page, 'addTask.picker.time.input')).toHaveValue('16:07');
    await expect(shown(page, 'addTask.picker.time.confirm')).toBeEnabled();
    await shown(page, 'addTask.picker.time.confirm').click();

    await expect(shown(page, 'addTask.due.text')).toHaveText('04:07PM 9th May 2031');
    expect(misfits).toEqual([]);
  });

  test('creates an unassigned task when no assignee is chosen', async ({ page }) => {
    await openAddTaskForm(page);

    const name = `Unassigned task ${Date.now()}`;
    await shown(page, 'addTask.name').fill(name);
    await choose(page, 'issueType', 0);
    await choose(page, 'status', 1);
    await shown(page, 'addTask.notes').fill('Nobody picked yet');

    const created = taskCreated(page);
    await shown(page, 'addTask.submit').click();
    const answer = await created;
    // With no assignee chosen the field is still sent, as an empty string, and the back end
    // accepts it with 200.
    expect(answer.request().postDataJSON()).toMatchObject({ taskName: name, taskAssignee: '' });
    expect(answer.status()).toBe(200);

    await expectListed(page, name);
  });
});
