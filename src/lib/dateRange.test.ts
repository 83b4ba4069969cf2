/*
 * Checks how taps build a range of days, which days that range covers, and when it can be saved or
 * put back. Days go in and come out as "YYYY-MM-DD" texts, so the cases don't depend on the
 * device's zone.
 */
import {
  canSaveRange,
  daysOf,
  nextRange,
  NOTHING_SAVED,
  rangeAfterCancel,
  type DayRange,
  type SavedRange,
} from './dateRange';

describe('nextRange', () => {
  test.each<[string, DayRange, string, DayRange]>([
    ['first tap starts', {}, '2026-03-10', { start: '2026-03-10' }],
    [
      'later tap ends',
      { start: '2026-03-10' },
      '2026-03-12',
      { start: '2026-03-10', end: '2026-03-12' },
    ],
    [
      'same day ends',
      { start: '2026-03-10' },
      '2026-03-10',
      { start: '2026-03-10', end: '2026-03-10' },
    ],
    ['earlier tap moves the start', { start: '2026-03-10' }, '2026-03-02', { start: '2026-03-02' }],
    [
      'tap after a full range restarts',
      { start: '2026-03-01', end: '2026-03-05' },
      '2026-03-03',
      { start: '2026-03-03' },
    ],
  ])('%s', (_name, range, day, expected) => {
    // `toEqual` treats an undefined `end` like a missing one, so an open range may take either
    // form.
    expect(nextRange(range, day)).toEqual(expected);
  });
});

describe('daysOf', () => {
  // 2024 is a leap year, so the third row must pass through 29 February.
  test.each<[DayRange, string[]]>([
    [{}, []],
    [{ start: '2026-03-10' }, ['2026-03-10']],
    [{ start: '2024-02-28', end: '2024-03-01' }, ['2024-02-28', '2024-02-29', '2024-03-01']],
    [{ start: '2026-12-31', end: '2027-01-01' }, ['2026-12-31', '2027-01-01']],
    // Across the spring clock change: every day once.
    [{ start: '2026-03-28', end: '2026-03-30' }, ['2026-03-28', '2026-03-29', '2026-03-30']],
  ])('%j', (range, days) => {
    expect(daysOf(range)).toEqual(days);
  });
});

describe('saving and cancelling a range', () => {
  // An empty text counts as a missing end, so the last row can't be saved.
  test.each<[DayRange, boolean]>([
    [{}, false],
    [{ start: '2026-03-10' }, false],
    [{ start: '2026-03-10', end: '2026-03-12' }, true],
    [{ start: '', end: '2026-03-12' }, false],
  ])('%j can be saved: %s', (range, savable) => {
    expect(canSaveRange(range)).toBe(savable);
  });

  // The "all" marker must not leak into the range as if it were a day.
  test.each<[SavedRange, DayRange]>([
    [NOTHING_SAVED, {}],
    [
      { from: '2026-03-10', to: '2026-03-12' },
      { start: '2026-03-10', end: '2026-03-12' },
    ],
  ])('cancel after saving %j brings back %j', (saved, range) => {
    expect(rangeAfterCancel(saved)).toEqual(range);
  });
});
