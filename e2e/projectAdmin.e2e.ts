/*
 * Drives the project screens in a browser through a project's whole life: create, find, edit,
 * change weight type, delete. The steps of the first test share one page and one project, so each
 * starts on the screen where the one before ended and cannot run alone. Dates are counted from the
 * scenario clock and put into two forms, one typed into the pickers and one expected on screen.
 * The two later tests work on seeded projects: one saves unchanged dates in another time zone, the
 * other tries a save as a member who is refused.
 */
import type { Page } from '@playwright/test';

import { scenarioNow } from './clock';
import { expect, test } from './fixtures';
import {
  ADMIN_PROJECTS,
  chooseFilter,
  expectProjectList,
  openProjectTab,
  rowNames,
  rowOf,
  shown,
  signIn,
} from './steps';

// This project lives only within the scenario that creates it; it is deleted at the end.
const NAME = 'Zephyr Trial Portal';
/**
 * Exactly six characters, the most the alias field takes, so the whole value must survive the
 * fill.
 */
const ALIAS = 'ZTP123';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives local midnight a number of calendar days from the scenario's today. The Date constructor
 * carries overflow into the next month, so day 31 plus 1 in January becomes 1 February, and
 * counting days rather than milliseconds keeps a clock change from shifting the result.
 */
function dayFromToday(days: number): Date {
  const now = scenarioNow();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}
/**
 * Months count from 0, hence the added 1: 5 March 2027 becomes 2027-03-05. The local getters match
 * the local midnight that dayFromToday builds; UTC ones could give the neighbouring day.
 */
const inputDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * 11 to 13 are caught first, or 11 would become 11st. Otherwise the last digit picks the ending:
 * 22 gives index 2, "nd", while 4 to 9 lie past the array and fall back to "th".
 */
const ordinal = (n: number) =>
  n % 100 >= 11 && n % 100 <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th');
const shownDay = (d: Date) =>
  `${d.getDate()}${ordinal(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

/** A day, then optionally a time, through the web pickers of a project form's date row. */
async function pickDate(page: Page, row: 'startDate' | 'endDate', day: Date, time?: string) {
  // The same day and time pickers serve both rows, so the row clicked here decides which date is
  // set.
  await shown(page, `projectForm.${row}`).click();
  await shown(page, 'projectForm.dayPicker.input').fill(inputDay(day));
  await shown(page, 'projectForm.dayPicker.confirm').click();
  // Confirming the day leads on to the time picker, which has to be answered even when no time is
  // wanted.
  await expect(shown(page, 'projectForm.timePicker.input')).toBeVisible();
  if (time) {
    await shown(page, 'projectForm.timePicker.input').fill(time);
    await shown(page, 'projectForm.timePicker.confirm').click();
  } else {
    // Cancelling drops only the time. The day confirmed before it stays, and the row then shows a
    // date alone.
    await shown(page, 'projectForm.timePicker.cancel').click();
  }
  // Waits for the picker to be gone, so that the caller's next click lands on the form.
  await expect(shown(page, 'projectForm.timePicker')).toHaveCount(0);
}

/**
 * Option ids are built from the dropdown's id and the visible label, so the label must match the
 * option exactly. The last check holds the caller until the choice has reached the field.
 */
async function choose(page: Page, dropdown: string, label: string) {
  await shown(page, dropdown).click();
  await shown(page, `${dropdown}.option.${label}`).click();
  await expect(shown(page, dropdown)).toHaveText(label);
}

/**
 * Reads the message before closing it, so a different message fails here and not in a later step.
 * Waiting for the modal to go keeps it from covering the next click.
 */
async function closeSuccess(page: Page, description: string) {
  await expect(shown(page, 'messageModal.description')).toHaveText(description);
  await shown(page, 'messageModal.close').click();
  await expect(shown(page, 'messageModal')).toHaveCount(0);
}

/**
 * Starts from the project list, with a filter chosen that shows the row. The header title proves
 * the right project opened before the tab is changed.
 */
async function openOverview(page: Page, name: string) {
  await rowOf(page, name).click();
  await expect(shown(page, 'header.title')).toHaveText(name);
  await openProjectTab(page, 'projects');
  await expect(shown(page, 'projectOverview.name')).toHaveText(name);
}

/**
 * Needs the overview of the project called NAME. Waiting for the name field to hold its value
 * means the form has been filled from the project before a caller edits or reads it.
 */
async function openEdit(page: Page) {
  await shown(page, 'projectOverview.edit').click();
  await expect(shown(page, 'projects.edit.screen')).toBeVisible();
  await expect(shown(page, 'projectForm.name')).toHaveValue(NAME);
}

test.describe('project administration', () => {
  test('an administrator creates a project, sees its overview, edits it, changes its weight type and deletes it', async ({
    page,
  }) => {
    const start = dayFromToday(1);
    const end = dayFromToday(46);
    await signIn(page);

    await test.step('create', async () => {
      await shown(page, 'header.add').click();
      await expect(shown(page, 'projects.create.screen')).toBeVisible();
      // Submitting the untouched form first shows that a name is demanded, and that the form stays
      // usable once the alert is closed.
      await shown(page, 'projectCreate.submit').click();
      await expect(shown(page, 'projectCreate.alert.message')).toHaveText(
        'Please enter the project name',
      );
      await shown(page, 'projectCreate.alert.ok').click();

      await shown(page, 'projectForm.name').fill(NAME);
      await shown(page, 'projectForm.client').fill('Zephyr Ltd');
      // The field takes six characters at most.
      await expect(shown(page, 'projectForm.alias')).toHaveAttribute('maxlength', '6');
      await shown(page, 'projectForm.alias').fill(ALIAS);
      await expect(shown(page, 'projectForm.alias')).toHaveValue(ALIAS);
      await pickDate(page, 'startDate', start, '14:30');
      // The 24-hour 14:30 typed into the picker comes back on a 12-hour clock as 02:30PM.
      await expect(shown(page, 'projectForm.startDate')).toHaveText(`${shownDay(start)} 02:30PM`);
      await pickDate(page, 'endDate', end);
      await expect(shown(page, 'projectForm.endDate')).toHaveText(shownDay(end));
      // Start is 1 day ahead and end 46, so 45 days lie between: one month of 30 days and 15 more.
      // The start's 14:30 takes nothing off that count.
      await expect(shown(page, 'projectCreate.timeline')).toHaveText('1month(s) 15day(s)');
      await choose(page, 'projectForm.weightType', 'Story Points');
      await shown(page, 'projectCreate.submit').click();
      await closeSuccess(page, 'You have created a project successfully');
      await expectProjectList(page);
    });

    await test.step('found under its status, with its overview', async () => {
      await chooseFilter(page, 'Ongoing');
      // An array makes toHaveText check the number, order and text of the rows together, so the
      // new name has to be sorted in among the seeded ones.
      await expect(rowNames(page)).toHaveText([...ADMIN_PROJECTS.ongoing, NAME].sort());
      await openOverview(page, NAME);
      await expect(shown(page, 'projectOverview.client')).toHaveText('Zephyr Ltd');
      await expect(shown(page, 'projectOverview.status')).toHaveText('Ongoing');
      await expect(shown(page, 'projectOverview.health')).toHaveText('Healthy');
      await expect(shown(page, 'projectOverview.entry.0.value')).toHaveText(shownDay(start));
      await expect(shown(page, 'projectOverview.entry.1.value')).toHaveText(shownDay(end));
      // The overview puts a space between number and unit where the create form does not, so the
      // two expected texts differ for the same 45 days.
      await expect(shown(page, 'projectOverview.entry.2.value')).toHaveText('1 month(s) 15 day(s)');
      await expect(shown(page, 'projectOverview.entry.3.value')).toHaveText('0 days');
      for (const field of [
        'tasksDueToday',
        'tasksOverDue',
        'tasksLeft',
        'tasksAssigned',
        'tasksCompleted',
      ]) {
        // No task has been added to the new project, so each tile has to count zero.
        await expect(shown(page, `projectOverview.tile.${field}.count`)).toHaveText('0');
      }
    });

    await test.step('edit the client', async () => {
      await openEdit(page);
      await expect(shown(page, 'projectEdit.status')).toHaveText('Ongoing');
      await expect(shown(page, 'projectForm.startDate')).toHaveText(`${shownDay(start)} 02:30PM`);
      // An end picked on a day before the start is refused.
      await pickDate(page, 'endDate', dayFromToday(0), '18:00');
      await shown(page, 'projectEdit.save').click();
      await expect(shown(page, 'projectEdit.alert.message')).toHaveText(
        'End date should be after start date',
      );
      await shown(page, 'projectEdit.alert.ok').click();
      // The refused save left the form open with the bad date still in it. A valid end has to be
      // picked again before the client can be saved.
      await pickDate(page, 'endDate', end, '18:00');

      await shown(page, 'projectForm.client').fill('Zephyr Group');
      await shown(page, 'projectEdit.save').click();
      await closeSuccess(page, 'Project details have been edited successfully');
      await expect(shown(page, 'projectOverview.client')).toHaveText('Zephyr Group');
    });

    await test.step('change the weight type behind its guard', async () => {
      await openEdit(page);
      await expect(shown(page, 'projectForm.weightType')).toHaveText('Story Points');
      await shown(page, 'projectEdit.weightType').click();
      // A locator looks its element up at each use, so this one also serves when the modal is
      // opened a second time below.
      const update = shown(page, 'weightTypeModal.update');
      // The type the project already has is no change.
      await shown(page, 'weightTypeModal.name').fill(NAME);
      // The name typed is right, so only the unchanged type can be what keeps the button disabled.
      await expect(update).toBeDisabled();
      await shown(page, 'weightTypeModal.cancel').click();

      await choose(page, 'projectForm.weightType', 'Time');
      await shown(page, 'projectEdit.weightType').click();
      // The name typed before the cancel must not carry over, or the second confirmation would
      // already be filled in.
      await expect(shown(page, 'weightTypeModal.name')).toHaveValue('');
      // The name has to match in case too: the lower-case form leaves the button disabled, and the
      // exact one enables it.
      await shown(page, 'weightTypeModal.name').fill(NAME.toLowerCase());
      await expect(update).toBeDisabled();
      await shown(page, 'weightTypeModal.name').fill(NAME);
      await expect(update).toBeEnabled();
      await update.click();
      await closeSuccess(page, 'Project weight type have been updated successfully');
      await expect(shown(page, 'projectOverview.name')).toHaveText(NAME);
      // Opens the form afresh, so the type read is the project's saved one and not the choice left
      // in the earlier form.
      await openEdit(page);
      await expect(shown(page, 'projectForm.weightType')).toHaveText('Time');
    });

    await test.step('delete, after the confirmation', async () => {
      await shown(page, 'projectEdit.delete').click();
      await expect(shown(page, 'messageModal.title')).toHaveText('Delete Project');
      // Declining must leave the project and its edit screen in place, which is why delete can be
      // pressed again right after.
      await shown(page, 'messageModal.negative').click();
      await expect(shown(page, 'projects.edit.screen')).toBeVisible();
      await shown(page, 'projectEdit.delete').click();
      await shown(page, 'messageModal.positive').click();
      await expectProjectList(page);
      await expect(shown(page, 'projects.filter')).toHaveText('Ongoing');
      // The seeded list without NAME shows both that the project is gone and that no other was
      // removed with it.
      await expect(rowNames(page)).toHaveText(ADMIN_PROJECTS.ongoing);
    });
  });

  test.describe('on a device west of the back end', () => {
    // Sets the time zone of the browser page only. The test's own code keeps the zone of its
    // process, so the expected day below is worked out in UTC.
    test.use({ timezoneId: 'Pacific/Honolulu' });

    // Seeded at 09:00 at +00:00, which is the evening before in Honolulu: the dates show and go
    // back as written, so a save that changed nothing moves nothing.
    test('a project saved unchanged keeps the dates it was written with', async ({ page }) => {
      const now = scenarioNow();
      // Date.UTC accepts a day below 1 and counts back: for 15 March 2027 the day is 15 - 60 =
      // -45, which gives 14 January.
      const seeded = new Date(
        Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - 60),
      );
      // Spelled out with UTC getters because shownDay reads local ones, which could name another
      // day depending on where the tests run.
      const day = `${seeded.getUTCDate()}${ordinal(seeded.getUTCDate())} ${MONTHS[seeded.getUTCMonth()]} ${seeded.getUTCFullYear()}`;
      await signIn(page);
      await chooseFilter(page, 'Finished');
      await openOverview(page, 'Cobalt Website');
      await expect(shown(page, 'projectOverview.entry.0.value')).toHaveText(day);
      // The second round starts from what the first one wrote, so a shift made while saving would
      // show on reopening or grow with the next save.
      for (let save = 0; save < 2; save++) {
        await shown(page, 'projectOverview.edit').click();
        await expect(shown(page, 'projectForm.name')).toHaveValue('Cobalt Website');
        await expect(shown(page, 'projectForm.startDate')).toHaveText(`${day} 09:00AM`);
        await shown(page, 'projectEdit.save').click();
        await closeSuccess(page, 'Project details have been edited successfully');
        await expect(shown(page, 'projectOverview.entry.0.value')).toHaveText(day);
      }
    });
  });

  test('a member sees no add button, reads an overview and is refused a change', async ({
    page,
  }) => {
    await signIn(page, 'mika');
    await expect(shown(page, 'header.search')).toBeVisible();
    // The search button is awaited first, so a count of zero cannot pass merely because the header
    // is not drawn yet.
    await expect(shown(page, 'header.add')).toHaveCount(0);
    await chooseFilter(page, 'Ongoing');
    await openOverview(page, 'Atlas Mobile App');
    await expect(shown(page, 'projectOverview.status')).toHaveText('Ongoing');
    await expect(shown(page, 'projectOverview.tile.tasksLeft.count')).not.toHaveText('');

    await shown(page, 'projectOverview.edit').click();
    await expect(shown(page, 'projectForm.name')).toHaveValue('Atlas Mobile App');
    // A member can open the form and press save; the refusal comes only as the answer to the save,
    // even with nothing edited.
    await shown(page, 'projectEdit.save').click();
    await expect(shown(page, 'projectEdit.alert.message')).toHaveText(
      'Only an administrator may change projects',
    );
  });
});
