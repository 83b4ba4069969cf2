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

// 2026-03-10 12:00:30 UTC; 17:30:30 in India.
const NOW = new Date(Date.UTC(2026, 2, 10, 12, 0, 30));

const meeting = (meetingId: number, meetingExpectedTime: string): Meeting => ({
  meetingId,
  meetingTopic: `m${meetingId}`,
  meetingVenue: 'Room',
  meetingExpectedTime,
  expectedDuration: 30,
});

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

describe.each([
  ['UTC', 0, '+00:00', '2026-03-10T12:00'],
  ['India', 330, '+05:30', '2026-03-10T17:30'],
])('row colour with the device in %s', (_zone, offset, sign, nowWall) => {
  const day = nowWall.slice(0, 10);
  const clock = (wall: string) => meeting(1, `${wall}:00${sign}`);
  const minuteLater = `${nowWall.slice(0, 14)}${String(Number(nowWall.slice(14)) + 1).padStart(2, '0')}`;

  test.each([
    ['the present minute', clock(nowWall), 'colorAmber'],
    ['earlier today', clock(`${day}T00:00`), 'colorAmber'],
    ['one minute later today', clock(minuteLater), 'colorApple'],
    ['later today', clock(`${day}T23:59`), 'colorApple'],
    ['tomorrow', clock('2026-03-11T00:00'), 'colorDeepSkyBlue'],
    ['yesterday', clock('2026-03-09T23:59'), 'colorTomato'],
    // Written on the 10th in New York, it falls on the 11th in both zones.
    [
      'another offset, a later day here',
      meeting(1, '2026-03-10T20:00:00-05:00'),
      'colorDeepSkyBlue',
    ],
    ['a start that is no date', meeting(1, 'soon'), 'colorTomato'],
  ])('%s', (_case, m, colour) => {
    expect(meetingDateColor(m, NOW, offset)).toBe(colour);
  });

  test('the row shows the start in the device zone', () => {
    expect(meetingRowParts(meeting(1, '2026-03-10T06:45:00Z'), offset)).toEqual(
      offset === 0
        ? { dayOfMonth: '10', weekday: 'Tue', time: '06:45 AM', monthYear: 'March, 2026' }
        : { dayOfMonth: '10', weekday: 'Tue', time: '12:15 PM', monthYear: 'March, 2026' },
    );
  });
});

describe('order', () => {
  test('latest instant first, whatever offset each start was written in', () => {
    const list = [
      meeting(1, '2026-03-10T09:00:00+05:30'), // 03:30 UTC
      meeting(2, '2026-03-10T04:00:00+00:00'), // 04:00 UTC
      meeting(3, 'not a date'),
      meeting(4, '2026-03-09T23:00:00-05:00'), // 04:00 UTC on the 10th
      meeting(5, '2026-03-11T00:00:00+14:00'), // 10:00 UTC on the 10th
    ];
    expect(sortMeetings(list).map((m) => m.meetingId)).toEqual([5, 2, 4, 1, 3]);
  });
});

describe('paging', () => {
  const rows = (...ids: number[]) => ids.map((id) => meeting(id, `2026-03-${10 + id}T10:00:00Z`));

  test.each([
    [0, { startIndex: 0, endIndex: 10 }],
    [10, { startIndex: 10, endIndex: 20 }],
    // One of twenty deleted: the next window starts at the first row not shown.
    [19, { startIndex: 19, endIndex: 29 }],
  ])('after %p rows shown the next window is %p', (shown, window) => {
    expect(nextWindow(shown)).toEqual(window);
  });

  test.each([
    [10, true],
    [9, false],
    [0, false],
  ])('a window of %p rows may have more after it: %p', (n, more) => {
    expect(hasMoreAfter(n)).toBe(more);
  });

  test('an appended window is merged in order and a repeated meeting is kept once', () => {
    const merged = appendWindow(rows(5, 3), rows(3, 1, 4));
    expect(merged.map((m) => m.meetingId)).toEqual([5, 4, 3, 1]);
  });

  test('entries that are no meeting records are left out', () => {
    expect(meetingRecords([null, 'x', { meetingTopic: 'no id' }, meeting(2, '')])).toHaveLength(1);
    expect(meetingRecords({ not: 'a list' })).toEqual([]);
  });
});

test.each([
  ['', '', false],
  ['plan', '', true],
  ['', '2026-03-10', true],
  ['plan', '2026-03-10', true],
  [' ', '', true],
])('topic %p and day %p filter the list: %p', (topic, day, flag) => {
  expect(listFilterFlag(topic, day)).toBe(flag);
});
