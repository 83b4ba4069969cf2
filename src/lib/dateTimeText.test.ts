import { dateRowValue, shownDateTime, storedMoment, wallClockText } from './dateTimeText';

describe('task date texts', () => {
  test('a picked local moment is sent as its wall-clock text with zero seconds kept', () => {
    expect(wallClockText(new Date(2026, 2, 5, 16, 30, 0))).toBe('2026-03-05T16:30:00');
    expect(wallClockText(new Date(2026, 11, 31, 0, 5, 0))).toBe('2026-12-31T00:05:00');
  });

  test('a stored date-time is shown in the device zone', () => {
    const moment = new Date(2026, 2, 5, 16, 30);
    expect(shownDateTime(wallClockText(moment))).toEqual({
      date: 'March 05, 2026',
      time: '04:30PM',
    });
    // An offset names the same instant the device shows in its own zone.
    expect(storedMoment('2026-03-05T16:30:00Z')?.getTime()).toBe(Date.UTC(2026, 2, 5, 16, 30));
  });

  test.each([null, undefined, '', '  ', 'soon', 42])('%p holds no date', (text) => {
    expect(shownDateTime(text)).toBeUndefined();
  });

  test.each([
    ['March 05, 2026', '04:30PM', 'March 05, 2026 : 04:30PM'],
    ['March 05, 2026', '', ''],
    ['', '04:30PM', ''],
  ])('row of %j and %j shows %j', (date, time, shown) => {
    expect(dateRowValue(date, time)).toBe(shown);
  });
});
