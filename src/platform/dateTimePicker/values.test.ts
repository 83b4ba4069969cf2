/*
 * Checks the conversions between a Date and input text against one shared local moment, `base`,
 * whose nonzero seconds show what each mode leaves alone.
 */
import { fromInputValue, mergePicked, toInputValue } from './values';

const base = new Date(2026, 4, 17, 9, 45, 30);

describe('date and time input values', () => {
  test.each([
    ['date', '2026-05-17'],
    ['time', '09:45'],
  ] as const)('%s text of a moment', (mode, text) => {
    expect(toInputValue(mode, base)).toBe(text);
  });

  test('a picked day keeps the time; a picked time keeps the day', () => {
    expect(fromInputValue('date', '2027-01-02', base)).toEqual(new Date(2027, 0, 2, 9, 45, 30));
    expect(fromInputValue('time', '18:05', base)).toEqual(new Date(2026, 4, 17, 18, 5, 0));
  });

  // `2026-02-30` has the right shape but rolls over to 2 March, so the day read back is 2, not 30,
  // and it is refused.
  test.each([
    ['date', ''],
    ['date', '2026-02-30'],
    ['date', '17/05/2026'],
    ['time', '24:00'],
    ['time', '7:5'],
  ] as const)('%s %j is no value', (mode, text) => {
    expect(fromInputValue(mode, text, base)).toBeUndefined();
  });

  test('mergePicked takes only the picked part', () => {
    const picked = new Date(2030, 0, 1, 23, 59, 59);
    expect(mergePicked('date', base, picked)).toEqual(new Date(2030, 0, 1, 9, 45, 30));
    expect(mergePicked('time', base, picked)).toEqual(new Date(2026, 4, 17, 23, 59, 0));
  });
});
