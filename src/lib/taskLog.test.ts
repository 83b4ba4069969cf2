/*
 * Compares whole results of taskLogDays, so both the texts and the order of days and entries
 * count. Malformed answers must shrink to the parts that can be read and never throw.
 */
import { taskLogDays } from './taskLog';

describe('taskLogDays', () => {
  test('days and entries keep the answer order, with the offset the back end wrote', () => {
    // The second entry is the earlier instant and has another offset, so sorting by time or
    // converting to one zone would break the expected result.
    const days = taskLogDays([
      {
        date: '2026-12-28',
        entries: [
          { time: '2026-12-28T21:05:00+00:00', name: 'mika', log: 'ticked an item' },
          { time: '2026-12-28T09:15:00+05:30', name: 'admin', log: 'created the task' },
        ],
      },
      { date: '2027-01-02', entries: [] },
    ]);
    expect(days).toEqual([
      {
        dateText: '2026 Dec 28',
        entries: [
          { timeText: '09:05 PM :', nameText: '@mika', logText: 'ticked an item' },
          { timeText: '09:15 AM :', nameText: '@admin', logText: 'created the task' },
        ],
      },
      { dateText: '2027 Jan 02', entries: [] },
    ]);
  });

  test.each([
    ['no list', { date: 'x' }, []],
    [
      'entries that are no records',
      [null, 'x', { date: '2026-01-05', entries: [3, null] }],
      [{ dateText: '2026 Jan 05', entries: [] }],
    ],
    [
      'entries that are no list',
      [{ date: '2026-01-05', entries: 'none' }],
      [{ dateText: '2026 Jan 05', entries: [] }],
    ],
    [
      'unreadable dates and missing fields',
      [{ date: 'yesterday', entries: [{ time: 'noon' }] }],
      [{ dateText: 'yesterday', entries: [{ timeText: 'noon', nameText: '@', logText: '' }] }],
    ],
  ])('%s', (_name, data, expected) => {
    // A kept record still gets all its texts: a missing name leaves a bare "@", and an unreadable
    // time passes through without the " :" suffix.
    expect(taskLogDays(data)).toEqual(expected);
  });
});
