/*
 * Checks that a stored date-time keeps its written wall-clock from the row through the pickers and
 * back to the text that is sent. The offset never shifts the value, whatever zone the device is
 * in.
 */
import { dateRowValue, shownDateTime, storedMoment, wallClockText } from './dateTimeText';

describe('task date texts', () => {
  test('a picked local moment is sent as its wall-clock text with zero seconds kept', () => {
    // Months in `Date` count from zero, so 2 is March.
    expect(wallClockText(new Date(2026, 2, 5, 16, 30, 0))).toBe('2026-03-05T16:30:00');
    expect(wallClockText(new Date(2026, 11, 31, 0, 5, 0))).toBe('2026-12-31T00:05:00');
  });

  // All four texts name 16:30 on 5 March, so they share one expected result despite their offsets.
  test.each([
    ['2026-03-05T16:30:00', 'local wall-clock'],
    ['2026-03-05T16:30:00+00:00', 'stored at offset zero'],
    ['2026-03-05T16:30:00Z', 'written with Z'],
    ['2026-03-05T16:30:00.000-07:00', 'written in another offset'],
  ])('%s (%s) shows and opens the pickers at the wall-clock it names', (stored) => {
    expect(shownDateTime(stored)).toEqual({ date: 'March 05, 2026', time: '04:30PM' });
    // Whatever the device zone, the pickers open on the time the row shows, and sending it
    // unchanged writes the same wall-clock back.
    const start = storedMoment(stored)!;
    expect([start.getHours(), start.getMinutes(), start.getDate()]).toEqual([16, 30, 5]);
    expect(wallClockText(start)).toBe('2026-03-05T16:30:00');
  });

  test('a day past midnight in its own offset keeps its day', () => {
    // In UTC this moment is 04:30 on 6 March; converting it would change the day.
    expect(shownDateTime('2026-03-05T23:30:00-05:00')).toEqual({
      date: 'March 05, 2026',
      time: '11:30PM',
    });
  });

  // The last text has the right form but names month 13.
  test.each([null, undefined, '', '  ', 'soon', 42, '2026-13-05T10:00:00'])(
    '%p holds no date',
    (text) => {
      expect(shownDateTime(text)).toBeUndefined();
    },
  );

  test.each([
    ['March 05, 2026', '04:30PM', 'March 05, 2026 : 04:30PM'],
    ['March 05, 2026', '', ''],
    ['', '04:30PM', ''],
  ])('row of %j and %j shows %j', (date, time, shown) => {
    expect(dateRowValue(date, time)).toBe(shown);
  });
});
