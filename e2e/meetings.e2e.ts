/*
 * Runs the meetings tab and the meeting wizard of one seeded project, signing in afresh for each
 * scenario. Days are counted from the seed moment instead of the wall clock. Seeded topics are the
 * yardstick for the list's order and are picked out of it where meetings of other scenarios may
 * stand among them; meetings made here carry the time in their topic to stay apart. The wizard
 * scenario is one chain: a step relies on the form state and the closed dialogs left by the one
 * before.
 */
import type { Page } from '@playwright/test';

import { MIKA_ID } from '../devserver/seed';
import { MEETINGS_PROJECT_ID, MEETINGS_PROJECT_NAME } from '../devserver/seeds/meetings';
import { scenarioNow } from './clock';
import { expect, test } from './fixtures';
import {
  chooseFilter,
  inputMisfits,
  openProjectTab,
  readStored,
  rowOf,
  shown,
  signIn,
} from './steps';

/**
 * Ends in a slash, so paths are joined to it without one.
 */
const API = `http://127.0.0.1:${process.env.E2E_DEVSERVER_PORT ?? '4010'}/api/`;

/**
 * In the order the list must show, latest first. The durations cover the forms of the label: whole
 * hours, hours with minutes, and minutes alone.
 */
const SEEDED: [topic: string, colour: string, duration: string][] = [
  ['Quarterly roadmap', 'colorDeepSkyBlue', '2 hour(s)'],
  ['Client demo', 'colorDeepSkyBlue', '1 hour(s)'],
  ['Sprint planning', 'colorApple', '1h 15m'],
  ['Daily sync', 'colorAmber', '15 mins'],
  ['Design review', 'colorTomato', '45 mins'],
  ['Kickoff retrospective', 'colorTomato', '1h 30m'],
];
const SEEDED_TOPICS = SEEDED.map(([topic]) => topic);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * setDate carries over the end of a month: 28 January plus 10 days gives 7 February. The local
 * parts are used because an ISO string is in UTC and could name a neighbouring day.
 */
const dayFromToday = (days: number) => {
  const d = scenarioNow();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

async function openMeetings(page: Page) {
  await signIn(page, 'noah');
  await chooseFilter(page, 'Ongoing');
  await rowOf(page, MEETINGS_PROJECT_NAME).click();
  await openProjectTab(page, 'meetings');
  await expect(shown(page, 'loader')).toHaveCount(0);
}

/** The topics on the list, top to bottom, of the seeded meetings only (other scenarios add theirs). */
async function seededTopics(page: Page): Promise<string[]> {
  // allTextContents reads once without waiting, so callers poll this function until the list is as
  // expected.
  const all = await shown(page, 'meetings.row.topic').allTextContents();
  return all.filter((t) => SEEDED_TOPICS.includes(t));
}

/**
 * The whole topic has to match, so a row whose topic merely contains it is left out.
 */
const rowWith = (page: Page, topic: string) =>
  shown(page, 'meetings.row').filter({
    has: page.getByTestId('meetings.row.topic').getByText(topic, { exact: true }),
  });

/**
 * `picker` is the prefix of the dialog's test ids. `day` is the text typed into it, which may also
 * be a time such as 10:00.
 */
async function pickDay(page: Page, picker: string, day: string) {
  await shown(page, `${picker}.input`).fill(day);
  await shown(page, `${picker}.confirm`).click();
  // Until the dialog has faded out it keeps the focus, and typed keys go nowhere.
  await expect(page.getByTestId(picker)).toHaveCount(0);
}

async function closeSuccess(page: Page, description: string) {
  await expect(shown(page, 'messageModal.description')).toHaveText(description);
  await shown(page, 'messageModal.close').click();
  // The dialog must be gone before the next step, or it could still cover what is pressed next.
  await expect(shown(page, 'messageModal')).toHaveCount(0);
}

test.describe('meetings tab', () => {
  test('lists meetings latest first, coloured by when they happen', async ({ page }) => {
    await openMeetings(page);
    await expect.poll(() => seededTopics(page)).toEqual(SEEDED_TOPICS);
    for (const [topic, colour, duration] of SEEDED) {
      const row = rowWith(page, topic);
      await expect(row.getByTestId('meetings.row.bar')).toHaveAttribute('aria-label', colour);
      await expect(row.getByTestId('meetings.row.duration')).toHaveText(duration);
    }
    // The label only names the colour; this one row is also checked for the colour really painted.
    await expect(rowWith(page, 'Sprint planning').getByTestId('meetings.row.bar')).toHaveCSS(
      'background-color',
      'rgb(78, 188, 68)',
    );
  });

  test('filters by topic and by day, and each cross lifts its own filter', async ({ page }) => {
    await openMeetings(page);
    const topic = shown(page, 'meetings.filter.topic');

    // Capitals on purpose: the topic is stored as "Sprint planning", so a match shows that case is
    // ignored. Enter applies the filter.
    await topic.fill('SPRINT');
    await topic.press('Enter');
    await expect(shown(page, 'meetings.row.topic')).toHaveText(['Sprint planning']);
    await shown(page, 'meetings.filter.topic.clear').click();
    await expect.poll(() => seededTopics(page)).toEqual(SEEDED_TOPICS);

    await shown(page, 'meetings.filter.day').click();
    await pickDay(page, 'meetings.dayPicker', dayFromToday(1));
    // The list must hold this meeting alone. The meetings made by the other scenarios lie 10 and
    // 20 days ahead, so they do not fall on this day.
    await expect(shown(page, 'meetings.row.topic')).toHaveText(['Client demo']);

    // Both filters at once: nothing matches; lifting the topic keeps the day.
    await topic.fill('sprint');
    await topic.press('Enter');
    await expect(shown(page, 'meetings.list').getByTestId('emptyResult')).toHaveText(
      'No data found',
    );
    await shown(page, 'meetings.filter.topic.clear').click();
    await expect(shown(page, 'meetings.row.topic')).toHaveText(['Client demo']);

    await shown(page, 'meetings.filter.day.clear').click();
    await expect(shown(page, 'meetings.filter.day')).toHaveText('Filter date');
    await expect.poll(() => seededTopics(page)).toEqual(SEEDED_TOPICS);
  });

  test('deletes a meeting after the confirmation', async ({ page }) => {
    await openMeetings(page);
    // Token and user id come from the signed-in page's own storage, so the request below is made
    // as the same member.
    const token = await readStored(page, 'accessToken');
    const userId = await readStored(page, 'userID');
    const topic = `Cancelled standup ${Date.now()}`;
    // Made straight through the API, so deleting is tested without going through the wizard.
    const made = await page.request.post(`${API}meeting`, {
      headers: { authorization: `Bearer ${token}`, user: userId ?? '' },
      data: {
        projectId: MEETINGS_PROJECT_ID,
        meetingTopic: topic,
        meetingVenue: 'Hall',
        meetingExpectedTime: `${dayFromToday(20)}T09:00:00`,
        meetingActualTime: `${dayFromToday(20)}T09:00:00`,
        expectedDuration: '10',
        meetingAttended: [],
        meetingChaired: [],
        meetingAbsent: [],
        meetingCopiesTo: [],
        meetingPrepared: [],
      },
    });
    // Stops here if the meeting was not made, rather than at a row that does not appear.
    expect(made.ok()).toBe(true);

    const field = shown(page, 'meetings.filter.topic');
    await field.fill(topic);
    await field.press('Enter');
    await expect(shown(page, 'meetings.row.topic')).toHaveText([topic]);

    await rowWith(page, topic).getByTestId('meetings.row.delete').click();
    await expect(shown(page, 'messageModal.title')).toHaveText('Delete Meeting');
    await shown(page, 'messageModal.positive').click();
    // Confirmation and success use the same dialog, so the title is awaited to know the second one
    // is showing.
    await expect(shown(page, 'messageModal.title')).toHaveText('Sucsess');
    await closeSuccess(page, 'Meeting has been deleted successfully');
    // The topic filter is still on, so an empty list means that this one meeting has gone.
    await expect(shown(page, 'meetings.row')).toHaveCount(0);

    // Gone on the back end too.
    await shown(page, 'meetings.filter.topic.clear').click();
    // With the seeded topics back the list is known to have loaded, which gives the zero count
    // below its meaning.
    await expect.poll(() => seededTopics(page)).toEqual(SEEDED_TOPICS);
    await expect(rowWith(page, topic)).toHaveCount(0);
  });
});

test.describe('meeting wizard', () => {
  test('creates a meeting, adds a member point as a task and a guest point, and completes it', async ({
    page,
  }) => {
    // Started before any dialog opens, so it watches the picker from its first use; the result is
    // checked after the last switch between day and time.
    const misfits = inputMisfits(page);
    await openMeetings(page);
    await shown(page, 'meetings.initiate').click();
    await expect(shown(page, 'meeting.step0')).toBeVisible();

    // The first check that fails is the one shown.
    await shown(page, 'meeting.initiate').click();
    await expect(shown(page, 'messagePopup.message')).toHaveText(
      'Please set the date for the meeting',
    );
    await shown(page, 'messagePopup.ok').click();

    const topic = `Wizard review ${Date.now()}`;
    const day = dayFromToday(10);
    await shown(page, 'meeting.day').click();
    await pickDay(page, 'meeting.picker', day);
    await shown(page, 'meeting.topic').fill(topic);
    await shown(page, 'meeting.venue').fill('Studio 3');
    await shown(page, 'meeting.scheduled').click();
    await pickDay(page, 'meeting.picker', '10:00');
    await shown(page, 'meeting.actual').click();
    // Five minutes before the scheduled 10:00, to set off the check on the order of the two times.
    await pickDay(page, 'meeting.picker', '09:55');
    // Single key presses, so the field meets the letter as if typed and drops it: "4a5" leaves
    // "45".
    await shown(page, 'meeting.duration').pressSequentially('4a5');
    await expect(shown(page, 'meeting.duration')).toHaveValue('45');

    await shown(page, 'meeting.initiate').click();
    await expect(shown(page, 'messagePopup.message')).toHaveText(
      'Actual time should be after schedule time',
    );
    await shown(page, 'messagePopup.ok').click();
    await shown(page, 'meeting.actual').click();
    // Only the actual time is corrected; the rest of the form has to survive the refused attempt.
    await pickDay(page, 'meeting.picker', '10:05');
    await expect(shown(page, 'meeting.actual')).toHaveText('10:05AM');

    await shown(page, 'meeting.initiate').click();
    await closeSuccess(page, 'Meeting has been initiated successfully');
    // One picker serves the day and the times: each switch starts on a text its mode can hold.
    expect(misfits).toEqual([]);

    // Point 1: by a member, turned into a task.
    await expect(shown(page, 'meeting.point.number')).toHaveValue('1');
    // Part of a name is enough to list the member. The field then shows the full name, while the
    // request carries the member's id.
    await shown(page, 'meeting.point.member').fill('mik');
    await shown(page, 'meeting.point.members.row.0').click();
    await expect(shown(page, 'meeting.point.member')).toHaveValue('Mika Tanaka');
    await shown(page, 'meeting.point.toTask').click();
    await shown(page, 'meeting.point.taskName').fill('Follow up on review');
    // Contains characters that have a meaning in HTML; the request must carry them escaped inside
    // the html element.
    await shown(page, 'meeting.point.description').fill('Check a < b & c');
    // Adding one point leads to two calls, the point and its task, and both waits are set up
    // before the click so neither is missed.
    const pointSent = page.waitForRequest((r) => r.url().endsWith('/meeting/discussion'));
    const taskMade = page.waitForResponse((r) => r.url().endsWith('/transition'));
    await shown(page, 'meeting.point.add').click();
    expect((await pointSent).postDataJSON()).toMatchObject({
      description: '<html>Check a &lt; b &amp; c</html>',
      discussionPoint: '1',
      actionBy: MIKA_ID,
      actionByGuest: false,
      dueDate: '',
    });
    const task = (await (await taskMade).json()) as { message: string; data: { taskId: number } };
    expect(task.message).toBe('success');
    // The answer must name a real task, not just report success.
    expect(task.data.taskId).toBeGreaterThan(0);
    await closeSuccess(page, 'Discussion point has been added successfully');

    // Point 2: by a guest; the task row is hidden.
    await expect(shown(page, 'meeting.point.number')).toHaveValue('2');
    await shown(page, 'meeting.point.byGuest').click();
    // For a guest the task fields are taken away, not just disabled.
    await expect(shown(page, 'meeting.point.taskName')).toHaveCount(0);
    await shown(page, 'meeting.point.guest').fill('Pat Guest');
    await shown(page, 'meeting.point.add').click();
    await closeSuccess(page, 'Discussion point has been added successfully');
    // The number goes up by one with each point added, here to 3 after two.
    await expect(shown(page, 'meeting.point.number')).toHaveValue('3');
    await shown(page, 'meeting.point.next').click();

    // Other details: a member chairs, guests attend.
    await expect(shown(page, 'meeting.step2')).toBeVisible();
    await shown(page, 'meeting.details.actualDuration').fill('50');
    await shown(page, 'meeting.details.meetingChaired.members').click();
    // The picker cannot be confirmed until somebody is chosen.
    await expect(shown(page, 'userPicker.ok')).toBeDisabled();
    await shown(page, 'userPicker.row').filter({ hasText: 'Mika Tanaka' }).click();
    await shown(page, 'userPicker.ok').click();
    // The picker has to be gone before the fields beneath it are used.
    await expect(page.getByTestId('userPicker')).toHaveCount(0);
    await expect(shown(page, 'meeting.details.meetingChaired.members.chip')).toHaveText([
      'Mika Tanaka',
    ]);
    await shown(page, 'meeting.details.meetingAttended.guests').fill('Ann Lee, Bob Ray');
    // Set up before finishing, as the update is sent by that click.
    const update = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().includes('/meeting/'),
    );
    await shown(page, 'meeting.details.finish').click();
    const body = (await update).postDataJSON() as Record<string, { attendees: unknown[] }>;
    expect(body.meetingChaired?.attendees).toEqual([{ attendeeId: MIKA_ID, isGuest: false }]);
    // Each name as typed between the commas, its leading space kept.
    expect(body.meetingAttended?.attendees).toEqual([
      { attendeeId: 'Ann Lee', isGuest: true },
      { attendeeId: ' Bob Ray', isGuest: true },
    ]);
    // The duration goes out as the text typed, not as a number.
    expect((body as Record<string, unknown>).actualDuration).toBe('50');
    expect(body).not.toHaveProperty('attendance');
    await closeSuccess(page, 'Other details has been added successfully');

    // Back at an empty first step; the list shows the new meeting.
    await expect(shown(page, 'meeting.step0')).toBeVisible();
    await expect(shown(page, 'meeting.topic')).toHaveValue('');
    await shown(page, 'meeting.viewMeetings').click();
    // Being in the page is not enough: the tab must have come within the visible area.
    await expect(shown(page, 'meetings.tab')).toBeInViewport();
    await expect(rowWith(page, topic)).toHaveCount(1);
    // The list shows the scheduled 10:00, not the actual 10:05, and puts a space before AM that
    // the wizard's field does not have.
    await expect(rowWith(page, topic).getByTestId('meetings.row.time')).toHaveText('10:00 AM');
  });
});
