/*
 * Checks the meeting list's helpers: duration text, row colour and date parts, sorting, paging and
 * the filter flag. Starts are judged by the wall-clock as written, so the cases use several
 * offsets and expect them to change nothing. The current time is a fixed local moment passed in by
 * the tests.
 */
import type { Meeting } from '../services/api/types';
import {
  appendWindow,
  convertMinsToTime,
  hasMoreAfter,
  listFilterFlag,
  meetingDateColor,
  meetingRecords,
  meetingRowParts,
  nextWindow,
  sortMeetings,
} from './meetingList';

// The device's own 2026-03-10 12:00:30, in whichever zone the suite runs.
const NOW = new Date(2026, 2, 10, 12, 0, 30);

const meeting = (meetingId: number, meetingExpectedTime: string): Meeting => ({
  meetingId,
  meetingTopic: `m${meetingId}`,
  meetingVenue: 'Room',
  meetingExpectedTime,
  expectedDuration: 30,
});

// Whole hours drop the minutes and switch wording: 120 reads '2 hour(s)', while 90 reads '1h 30m'.
test.each([
  [90, '1h 30m'],
  [120, '2 hour(s)'],
  [60, '1 hour(s)'],
  [75, '1h 15m'],
  [45, '45 mins'],
  [0, '0 mins'],
  [59, '59 mins'],
  [NaN, '0 mins'],
])('%p minutes read %p', (minutes, text) => {
  expect(convertMinsToTime(minutes)).toBe(text);
});

// Starts written at offset zero and at another offset: only the written wall-clock counts, so the
// colour and the row agree with each other in every device zone.
describe.each(['+00:00', '-07:00'])('row colour of a start written at %s', (sign) => {
  const clock = (wall: string) => meeting(1, `${wall}:00${sign}`);

  // NOW is 30 seconds into 12:00, so a start at 12:00 is amber and one at 12:01 is still ahead.
  // Beyond today the day decides: 23:59 yesterday is tomato, 00:00 tomorrow is blue.
  test.each([
    ['the present minute', clock('2026-03-10T12:00'), 'colorAmber'],
    ['earlier today', clock('2026-03-10T00:00'), 'colorAmber'],
    ['one minute later today', clock('2026-03-10T12:01'), 'colorApple'],
    ['later today', clock('2026-03-10T23:59'), 'colorApple'],
    ['tomorrow', clock('2026-03-11T00:00'), 'colorDeepSkyBlue'],
    ['yesterday', clock('2026-03-09T23:59'), 'colorTomato'],
  ])('%s', (_case, m, colour) => {
    expect(meetingDateColor(m, NOW)).toBe(colour);
  });

  // At -07:00 this start is 05:00 UTC on the 16th, so a conversion could change both the day and
  // the time.
  test('the row shows the start as written', () => {
    expect(meetingRowParts(clock('2030-01-15T22:00'))).toEqual({
      dayOfMonth: '15',
      weekday: 'Tue',
      time: '10:00 PM',
      monthYear: 'January, 2030',
    });
  });
});

test('a start that is no date is tomato and shows no parts', () => {
  expect(meetingDateColor(meeting(1, 'soon'), NOW)).toBe('colorTomato');
  expect(meetingRowParts(meeting(1, 'soon'))).toEqual({
    dayOfMonth: '--',
    weekday: '',
    time: '',
    monthYear: '',
  });
});

describe('order', () => {
  // Meeting 1 is 03:30 UTC and meeting 2 is 04:00 UTC, so sorting by instant would swap them; as
  // written, 09:00 comes before 04:00.
  test('latest written start first, unreadable starts last', () => {
    const list = [
      meeting(1, '2026-03-10T09:00:00+05:30'),
      meeting(2, '2026-03-10T04:00:00+00:00'),
      meeting(3, 'not a date'),
      meeting(4, '2026-03-09T23:00:00-05:00'),
      meeting(5, '2026-03-11T00:00:00+14:00'),
    ];
    expect(sortMeetings(list).map((m) => m.meetingId)).toEqual([5, 1, 2, 4, 3]);
  });
});

describe('paging', () => {
  // A higher id means a later day (id 5 is the 15th), so the expected order can be read from the
  // ids.
  const rows = (...ids: number[]) => ids.map((id) => meeting(id, `2026-03-${10 + id}T10:00:00Z`));

  test.each([
    [0, { startIndex: 0, endIndex: 10 }],
    [10, { startIndex: 10, endIndex: 20 }],
    // One of twenty deleted: the next window starts at the first row not shown.
    [19, { startIndex: 19, endIndex: 29 }],
  ])('after %p rows shown the next window is %p', (shown, window) => {
    expect(nextWindow(shown)).toEqual(window);
  });

  // A full window of ten suggests more rows may follow; a shorter one ends the list.
  test.each([
    [10, true],
    [9, false],
    [0, false],
  ])('a window of %p rows may have more after it: %p', (n, more) => {
    expect(hasMoreAfter(n)).toBe(more);
  });

  // Meeting 3 is in both windows, and 4 from the new window lands between 5 and 3 instead of at
  // the end.
  test('an appended window is merged in order and a repeated meeting is kept once', () => {
    const merged = appendWindow(rows(5, 3), rows(3, 1, 4));
    expect(merged.map((m) => m.meetingId)).toEqual([5, 4, 3, 1]);
  });

  // The last record stays although its start is empty; the one without a meetingId goes.
  test('entries that are no meeting records are left out', () => {
    expect(meetingRecords([null, 'x', { meetingTopic: 'no id' }, meeting(2, '')])).toHaveLength(1);
    expect(meetingRecords({ not: 'a list' })).toEqual([]);
  });
});

// A single space counts as a topic, so the text is not trimmed before the check.
test.each([
  ['', '', false],
  ['plan', '', true],
  ['', '2026-03-10', true],
  ['plan', '2026-03-10', true],
  [' ', '', true],
])('topic %p and day %p filter the list: %p', (topic, day, flag) => {
  expect(listFilterFlag(topic, day)).toBe(flag);
});
