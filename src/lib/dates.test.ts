/*
 * Pins how a back-end date-time goes from text to wall-clock, through the pickers and back to
 * text. Texts enter through readWallClock, while the due and picker cases cast literals to
 * WallClock, so those must already have the full "YYYY-MM-DDTHH:mm:ss" form. Device moments are
 * built from local fields, never from a text with an offset, which keeps the expected values equal
 * in any zone.
 */
import {
  atTime,
  daysBetween,
  formatWallClock,
  isDueBy,
  localWallClock,
  pickedWallClock,
  pickerMoment,
  readWallClock,
  sendText,
  showDate,
  withPickedDay,
  withPickedTime,
  type WallClock,
} from './dates';

// The suite runs under several device zones; nothing here may depend on which.
describe('reading a back-end date-time', () => {
  test.each([
    ['2030-01-05T09:00:00+00:00', '2030-01-05T09:00:00'],
    ['2021-05-03T23:30:00-05:00', '2021-05-03T23:30:00'],
    ['2021-05-03T23:30:00.000+0000', '2021-05-03T23:30:00'],
    ['2021-05-03T01:15:00+05:30', '2021-05-03T01:15:00'],
    ['2021-05-03T23:30:00Z', '2021-05-03T23:30:00'],
    ['2021-05-03T23:30:00.123456+02', '2021-05-03T23:30:00'],
    ['2021-05-03 23:30', '2021-05-03T23:30:00'],
    ['2021-05-03T23:30:00', '2021-05-03T23:30:00'],
    ['2026-03-08T02:30:00-05:00', '2026-03-08T02:30:00'],
    ['  2021-05-03  ', '2021-05-03T00:00:00'],
  ])('%s keeps the wall-clock it was written with', (text, wall) => {
    expect(readWallClock(text)).toBe(wall);
  });

  // These fail at different steps: 42, null and undefined are no strings, "soon" misses the
  // pattern, and "2021-02-30" matches it but rolls over to 2 March in the UTC calendar, so the
  // text formatted back differs from the one read.
  test.each([
    '',
    '   ',
    'soon',
    '2021-13-01T00:00:00Z',
    '2021-02-30',
    '2021-05-03T25:00:00Z',
    42,
    null,
    undefined,
  ])('%p is no date', (text) => {
    expect(readWallClock(text)).toBeNull();
  });
});

describe('showing and sending', () => {
  test.each([
    ['2030-01-15T22:00:00+00:00', 'Do MMMM YYYY hh:mmA', '15th January 2030 10:00PM'],
    ['2030-01-15T22:00:00-07:00', 'MMMM DD, YYYY ddd', 'January 15, 2030 Tue'],
    ['2021-01-01T00:00:00+00:00', 'Do MMMM YYYY', '1st January 2021'],
    ['2021-05-03T23:30:00-05:00', 'DD/MM/YYYY', '03/05/2021'],
    ['soon', 'YYYY-MM-DD', ''],
  ])('%s in %j reads %j', (text, pattern, shown) => {
    expect(showDate(text, pattern)).toBe(shown);
  });

  test('what is sent is the wall-clock as read, "" for none', () => {
    expect(sendText(readWallClock('2030-01-05T09:00:00+00:00'))).toBe('2030-01-05T09:00:00');
    expect(sendText(readWallClock('2030-03-01T17:00:00-07:00'))).toBe('2030-03-01T17:00:00');
    expect(sendText(null)).toBe('');
    expect(atTime('2021-03-05', { hours: 14, minutes: 30 })).toBe('2021-03-05T14:30:00');
    expect(atTime('2021-03-05')).toBe('2021-03-05T00:00:00');
  });

  test('a device moment is sent as its local wall-clock', () => {
    expect(localWallClock(new Date(2026, 2, 5, 16, 30, 7))).toBe('2026-03-05T16:30:07');
    expect(formatWallClock(localWallClock(new Date(2026, 11, 31, 0, 5)), 'hh:mmA')).toBe('12:05AM');
  });

  test('calendar days count across clock changes', () => {
    // 31 days of January plus 28 of February make 59. Both ends are taken at UTC midnight, so a
    // local day of 23 or 25 hours cannot shift the count.
    expect(daysBetween('2021-01-01', '2021-03-01')).toBe(59);
    expect(daysBetween('2026-03-01', '2026-04-01')).toBe(31);
    expect(daysBetween('2026-10-20', '2026-11-05')).toBe(16);
    expect(daysBetween('2026-05-17', '2026-05-16')).toBe(-1);
  });

  test('due compares with the device wall-clock now, to the second', () => {
    const now = new Date(2024, 2, 10, 12, 0, 0);
    expect(isDueBy('2024-03-10T12:00:00' as WallClock, now)).toBe(true);
    expect(isDueBy('2024-03-10T12:00:01' as WallClock, now)).toBe(false);
    expect(isDueBy('2024-03-10T11:59:59' as WallClock, now)).toBe(true);
  });
});

// The day's own clock is ignored: 23:59:59 gives way to 07:08, and the picked 9 seconds become 00
// because just hours and minutes are passed on.
test.each([
  [new Date(2026, 2, 10, 0, 0), null, '2026-03-10T00:00:00'],
  [new Date(2026, 11, 31, 23, 59, 59), new Date(2000, 0, 1, 7, 8, 9), '2026-12-31T07:08:00'],
])('a day picked as %p at %p is %p', (day, time, text) => {
  expect(pickedWallClock(day, time)).toBe(text);
});

describe('pickers on a stored value', () => {
  // 2026-03-08 02:30 and 2026-03-29 02:30 fall in the spring gap of New York and of Europe.
  test.each([
    '2026-01-10T09:15:40',
    '2026-03-08T02:30:00',
    '2026-03-29T02:30:00',
    '2026-03-08T00:00:00',
  ])('%s confirmed unchanged stays exactly as loaded', (loaded) => {
    const wall = loaded as WallClock;
    // In a zone that skips 02:30 the picker opens on a shifted moment. withPickedDay compares the
    // pick with that same opening moment, finds the same day and returns the loaded text.
    const afterDay = withPickedDay(wall, pickerMoment(wall));
    expect(afterDay).toBe(loaded);
    expect(withPickedTime(afterDay, pickerMoment(afterDay))).toBe(loaded);
  });

  test('a changed day keeps the time, a changed time keeps the day with zero seconds', () => {
    // The 15 seconds tell the two paths apart: a new day reuses the time from the text, a new time
    // is built without seconds.
    const wall = '2026-03-08T02:30:15' as WallClock;
    expect(withPickedDay(wall, new Date(2026, 2, 9, 12))).toBe('2026-03-09T02:30:15');
    expect(withPickedTime(wall, new Date(2000, 0, 1, 16, 45, 30))).toBe('2026-03-08T16:45:00');
  });
});
