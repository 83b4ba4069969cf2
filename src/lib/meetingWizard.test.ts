/*
 * Pins down the rules of the meeting wizard by calling its pure functions with fixed values and
 * comparing messages or request arguments. Checks of the first step run against a patched copy of
 * one valid form and a fixed present moment, so results don't depend on when the tests run. The
 * request tests compare arguments by position, since order is part of what the builders promise.
 * The rest covers discussion points, attendee lists and the order of member options.
 */
import type { MeetingDetails } from '../services/api/types';
import {
  attendees,
  digitsOnly,
  emptyAttendeeInputs,
  emptyPoint,
  escapeHtml,
  guestNames,
  initiateArgs,
  meetingDetailsOf,
  pointArgs,
  sortedOptions,
  updateArgs,
  validateInitiate,
  validatePoint,
  type InitiateValues,
  type PointValues,
} from './meetingWizard';

// Local wall-clock time: 2026-03-10 14:30:20.
const NOW = new Date(2026, 2, 10, 14, 30, 20);
/**
 * Local time in March 2026 (months count from 0), on NOW's day unless another is given.
 */
const at = (h: number, m: number, day = 10) => new Date(2026, 2, day, h, m);

/**
 * Passes although NOW is 20 seconds past 14:30: both sides are floored to the minute, and 14:30 is
 * not before 14:30.
 */
const valid: InitiateValues = {
  day: at(0, 0),
  topic: 'Plan',
  venue: 'Room',
  scheduled: at(14, 30),
  actual: at(14, 30),
  duration: '30',
};

describe('first step checks, first failing rule only', () => {
  // Several patches break later rules too, so the expected message proves the order of the checks.
  // For yesterday at 16:00 the actual time, 14:30, is also too early, yet the past-time message
  // wins. On the 11th, 9:00 passes because day and time are joined before the comparison with NOW.
  test.each<[string, Partial<InitiateValues>, string | null]>([
    ['all set, starting this minute', {}, null],
    [
      'no day (and nothing else)',
      { day: null, topic: '', venue: '' },
      'Please set the date for the meeting',
    ],
    ['no topic (and no venue)', { topic: '', venue: '' }, 'Please enter the topic for the meeting'],
    ['no venue', { venue: '', scheduled: null }, 'Please enter the vanue for the meeting'],
    [
      'no scheduled time',
      { scheduled: null, actual: null },
      'Please set the schedule time for the meeting',
    ],
    [
      'a minute in the past',
      { scheduled: at(14, 29), actual: null },
      'Start time cannot be a past time',
    ],
    [
      'yesterday, later in the day',
      { day: at(0, 0, 9), scheduled: at(16, 0) },
      'Start time cannot be a past time',
    ],
    [
      'no actual time',
      { actual: null, duration: '' },
      'Please set the actual time for the meeting',
    ],
    [
      'actual a minute before scheduled',
      { actual: at(14, 29), duration: '' },
      'Actual time should be after schedule time',
    ],
    ['no planned duration', { duration: '' }, 'Please enter the planned duration for the meeting'],
    ['spaces are text', { topic: ' ', venue: ' ' }, null],
    [
      'an earlier time of day on a later day',
      { day: at(0, 0, 11), scheduled: at(9, 0), actual: at(9, 0) },
      null,
    ],
  ])('%s', (_case, patch, message) => {
    expect(validateInitiate({ ...valid, ...patch }, NOW)).toBe(message);
  });
});

test.each([
  ['1a5', '15'],
  ['-3.5e', '35'],
  ['abc', ''],
])('typing %p into a digits field leaves %p', (typed, kept) => {
  expect(digitsOnly(typed)).toBe(kept);
});

// The times are built on the 10th but the day is the 1st: the date must come from `day` and only
// the clock from each time.
test('the create request carries the day at each time, to the minute, without a zone', () => {
  const args = initiateArgs(7, {
    ...valid,
    scheduled: at(9, 5),
    actual: at(21, 45),
    day: at(0, 0, 1),
  });
  expect(args).toEqual([7, 'Plan', 'Room', '2026-03-01T09:05:00', '2026-03-01T21:45:00', '30']);
  // Feeding in the real arguments ties the two functions together: the details are read by
  // position, so reordering one alone would put values in the wrong fields.
  expect(meetingDetailsOf(99, args)).toEqual({
    meetingId: 99,
    projectID: 7,
    meetingTopic: 'Plan',
    meetingVenue: 'Room',
    meetingScheduleDateTime: '2026-03-01T09:05:00',
    meetingActualDateTime: '2026-03-01T21:45:00',
    expectedDuration: '30',
  });
});

describe('discussion points', () => {
  // Only the date part counts for a target day, so midnight on the 12th passes although the
  // meeting starts at 10:00, and 23:59 on the 11th fails.
  const SCHEDULE = '2026-03-12T10:00:00';
  // An empty point has no member picked, so each case that should pass must name who acts.
  const point = (patch: Partial<PointValues>): PointValues => ({ ...emptyPoint(1), ...patch });

  test.each<[string, Partial<PointValues>, string | null]>([
    ['a picked member', { userID: 'u1' }, null],
    ['nobody picked', { toTask: true }, 'Please enter the action by for discussion point'],
    [
      'a guest without a name',
      { byGuest: true, userID: 'u1' },
      'Please enter the action by for discussion point',
    ],
    ['a named guest', { byGuest: true, guestName: 'Pat' }, null],
    ['a task without a name', { userID: 'u1', toTask: true }, 'Please enter the task name'],
    ['a guest with "To Task" left on', { byGuest: true, guestName: 'Pat', toTask: true }, null],
    ['target on the meeting day', { userID: 'u1', targetDay: at(0, 0, 12) }, null],
    [
      'target the day before',
      { userID: 'u1', targetDay: at(23, 59, 11) },
      'Target date cannot be a past date of meeting schedule',
    ],
  ])('%s', (_case, patch, message) => {
    expect(validatePoint(point(patch), SCHEDULE)).toBe(message);
  });

  // The target's 18:00 is sent as midnight, the count as text, and untouched remarks as undefined
  // rather than an empty text.
  test.each<[string, Partial<PointValues>, unknown[]]>([
    [
      'by a member with a target day and remarks',
      { count: 3, userID: 'u1', targetDay: at(18, 0, 12), remarks: 'r', description: 'a<b & c>d' },
      [5, 7, '<html>a&lt;b &amp; c&gt;d</html>', '3', 'r', 'u1', false, '2026-03-12T00:00:00'],
    ],
    [
      'by a guest, nothing else typed',
      { byGuest: true, guestName: 'Pat', userID: '' },
      [5, 7, '<html></html>', '1', undefined, 'Pat', true, ''],
    ],
  ])('the add request %s', (_case, patch, args) => {
    expect(pointArgs(5, 7, point(patch))).toEqual(args);
  });

  // The text is scanned once: an entity already typed has its ampersand escaped again, but the
  // ampersands that the escaping adds are left alone.
  test.each([
    ['plain', 'plain'],
    ['<b>&amp;</b>', '&lt;b&gt;&amp;amp;&lt;/b&gt;'],
    ['"quotes" stay', '"quotes" stay'],
  ])('escapes %p', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});

describe('attendees', () => {
  // Splitting an empty text would give one empty name, so that case is answered separately; a
  // trailing comma still yields one.
  test.each([
    ['Member 1, Member 2', ['Member 1', ' Member 2']],
    ['A, ,B', ['A', ' ', 'B']],
    ['', []],
    [' , ', [' ', ' ']],
    ['A,', ['A', '']],
    ['Solo', ['Solo']],
  ])('guests typed as %p are %p', (typed, names) => {
    expect(guestNames(typed)).toEqual(names);
  });

  test('members come first, in their order, then guests', () => {
    expect(
      attendees(
        [
          { userName: 'Z', Id: 'u9' },
          { userName: 'A', Id: 'u1' },
        ],
        'Ann, Bob',
      ),
    ).toEqual([
      { attendeeId: 'u9', isGuest: false },
      { attendeeId: 'u1', isGuest: false },
      { attendeeId: 'Ann', isGuest: true },
      { attendeeId: ' Bob', isGuest: true },
    ]);
  });

  test('the update request takes the lists in its own order', () => {
    const details = { meetingId: 1 } as MeetingDetails;
    // A fresh object on each call, so filling it here can't leak into another test.
    const rows = emptyAttendeeInputs();
    rows.meetingAttended.guests = 'att';
    rows.meetingChaired.guests = 'chair';
    rows.meetingPrepared.members = [{ userName: 'P', Id: 'p' }];
    const [, minutes, chaired, attended, absent, copies, prepared, updated] = updateArgs(
      details,
      '45',
      rows,
    );
    expect(minutes).toBe('45');
    expect([chaired, attended, absent, copies, prepared]).toEqual([
      [{ attendeeId: 'chair', isGuest: true }],
      [{ attendeeId: 'att', isGuest: true }],
      [],
      [],
      [{ attendeeId: 'p', isGuest: false }],
    ]);
    expect(updated).toBe(true);
  });
});

test('members are offered by name, ignoring case', () => {
  // Upper-casing serves the comparison only; the labels come back as written.
  const options = ['zoe Q', 'Adam B', 'bea C'].map((label, key) => ({ key, label, userImage: '' }));
  expect(sortedOptions(options).map((o) => o.label)).toEqual(['Adam B', 'bea C', 'zoe Q']);
});
