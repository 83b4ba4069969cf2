/*
 * Pins the add-task form's rules as plain input and output, with no screen rendered and no request
 * made. Most cases sit in tables whose rows feed one function and compare its exact return value.
 * The small date helpers build the picked moments that the check and text tables share, so the
 * expected strings depend on their fixed clock parts.
 */
import {
  assigneeOptions,
  checkNewTask,
  chipName,
  momentText,
  NOTHING_PICKED,
  parentOptions,
  parentSprintName,
  statusCode,
  wallClockText,
} from './addTask';

/**
 * Months are 1-based here and shifted for Date. The 12:34:56 must not leak out: a day without a
 * picked time is expected as T00:00:00.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 34, 56);
/**
 * Only hour and minute count from a picked time; its own date and the 41 seconds must vanish, as
 * in 2024-03-05T17:05:00.
 */
const time = (h: number, mi: number) => new Date(2000, 0, 1, h, mi, 41);
const at = (d: Date | null, t: Date | null = null) => ({ day: d, time: t });

describe('add-task checks', () => {
  // The name is checked first, and only an empty string fails, so three blanks pass. A reminder
  // with no due day at all is refused like one on a later day.
  test.each([
    ['', NOTHING_PICKED, NOTHING_PICKED, 'Please enter a name for the task'],
    ['', NOTHING_PICKED, at(day(2024, 3, 1)), 'Please enter a name for the task'],
    ['   ', NOTHING_PICKED, NOTHING_PICKED, null],
    ['Task', NOTHING_PICKED, at(day(2024, 3, 1)), 'Reminder date must be earlier than Due date'],
    [
      'Task',
      at(day(2024, 3, 1)),
      at(day(2024, 3, 2)),
      'Reminder date must be earlier than Due date',
    ],
    // Days are compared, not times: a reminder later on the due day passes.
    ['Task', at(day(2024, 3, 1), time(9, 0)), at(day(2024, 3, 1), time(10, 0)), null],
    ['Task', at(day(2024, 3, 1)), at(day(2024, 3, 1), time(23, 59)), null],
    ['Task', at(day(2024, 3, 1), time(10, 0)), at(day(2024, 3, 1), time(10, 0)), null],
    ['Task', at(day(2024, 3, 1), time(10, 0)), at(day(2024, 3, 1), time(9, 59)), null],
    ['Task', at(day(2024, 3, 2)), at(day(2024, 3, 1), time(23, 0)), null],
    ['Task', at(day(2024, 3, 1)), NOTHING_PICKED, null],
  ])('%p due %p reminder %p → %p', (name, due, reminder, text) => {
    expect(checkNewTask(name, due, reminder)).toBe(text);
  });
});

describe('add-task texts', () => {
  test.each([
    [NOTHING_PICKED, ''],
    [at(day(2024, 3, 5)), '2024-03-05T00:00:00'],
    [at(day(2024, 3, 5), time(17, 5)), '2024-03-05T17:05:00'],
  ])('wall-clock text of %p is %p', (picked, text) => {
    expect(wallClockText(picked)).toBe(text);
  });

  // Without a picked time the row leaves the clock part out instead of showing midnight.
  test.each([
    [at(day(2024, 3, 5), time(17, 5)), '05:05PM 5th March 2024'],
    [at(day(2024, 3, 1)), '1st March 2024'],
  ])('row text of %p is %p', (picked, text) => {
    expect(momentText(picked)).toBe(text);
  });

  // Codes come from a lookup, not from the label's spelling: "Close" sends "closed", and an
  // unlisted label gives null.
  test.each([
    ['Status', null],
    ['Pending', 'pending'],
    ['Ready to Deploy', 'readyToDeploy'],
    ['Reopened', 'reOpened'],
    ['Close', 'closed'],
  ])('status %p sends %p', (label, code) => {
    expect(statusCode(label)).toBe(code);
  });

  // The two slices are taken independently, so a five-character name appears whole on both sides.
  test.each([
    ['quarterly-report.pdf', 'quart...ort.pdf'],
    ['a.png', 'a.png...a.png'],
  ])('chip of %p reads %p', (name, chip) => {
    expect(chipName(name)).toBe(chip);
  });
});

describe('add-task options', () => {
  test('members keep their ids, so two of one name stay apart; one-name users are left out', () => {
    expect(
      assigneeOptions([
        { userId: 1, firstName: 'Sam', lastName: 'Lee' },
        { userId: 2, firstName: 'Sam', lastName: 'Lee' },
        { userId: 3, firstName: 'Solo' },
      ]),
    ).toEqual([
      { id: 1, value: 'Sam Lee' },
      { id: 2, value: 'Sam Lee' },
    ]);
  });

  test('parents are the answer items that carry a parent task, after "No parent"', () => {
    expect(
      parentOptions([
        { parentTask: { taskId: 9, taskName: 'Nine' }, childTasks: [] },
        { childTasks: [{ taskId: 10, taskName: 'Orphan' }] },
        { parentTask: { taskId: 'a1', taskName: 'A' }, childTasks: [] },
        null,
      ]),
    ).toEqual([
      { id: 0, value: 'No parent' },
      { id: 9, value: 'Nine' },
      { id: 'a1', value: 'A' },
    ]);
    expect(parentOptions({ not: 'a list' })).toEqual([{ id: 0, value: 'No parent' }]);
  });

  // Ids are compared as text, so "5" finds the sprint with id 5. "default" needs no listed sprint,
  // while an unknown 77 gives undefined.
  test.each([
    [5, 'Sprint 5'],
    ['5', 'Sprint 5'],
    ['default', 'Default'],
    [77, undefined],
  ])("a parent's sprint %p shows %p", (sprintId, name) => {
    expect(parentSprintName(sprintId, [{ id: 5, value: 'Sprint 5' }])).toBe(name);
  });
});
