/*
 * Checks the text and colour that DueDateLabelRule gives a task's due date in every row kind. The
 * expected colours are written out here instead of being read from DueDateRowKinds, so a colour
 * changed there fails a case. A fixed local noon is passed as the current time, except in the test
 * that omits it to reach the Date.now() default. Separate cases cover the boundary at the current
 * second, dates written with different offsets, and text that is no date.
 */
import { DueDateLabelRule, DueDateRowKinds, type DueDateRowKind } from './dueDate';

// The device's own noon, in whichever zone the suite runs.
const NOW = new Date(2024, 2, 10, 12, 0, 0).getTime();
/**
 * By wall-clock, 21 hours after NOW; EARLIER is 27 hours before it.
 */
const LATER = '2024-03-11T09:00:00+00:00';
const EARLIER = '2024-03-09T09:00:00+00:00';

/**
 * Taken from the runtime table, so a kind added there is run here too and needs its own entry in
 * `expected`.
 */
const kinds = Object.keys(DueDateRowKinds) as DueDateRowKind[];

// kind -> [future colour, no-date colour of a child / non-parent, of a parent]
const expected: Record<DueDateRowKind, [string, string, string]> = {
  boardCard: ['colorMidnightBlue', 'black', 'black'],
  taskListParentCard: ['colorDeepSkyBlue', 'black', 'white'],
  taskListRow: ['colorMidnightBlue', 'black', 'white'],
  taskDetailsChildRow: ['colorDeepSkyBlue', 'black', 'black'],
  groupParentCard: ['colorDeepSkyBlue', 'white', 'white'],
  groupChildRow: ['colorMidnightBlue', 'black', 'black'],
  myTaskRow: ['colorMidnightBlue', 'black', 'black'],
  groupTaskDetailsChildRow: ['colorDeepSkyBlue', 'black', 'black'],
  workloadRow: ['colorMidnightBlue', 'black', 'black'],
};

describe('DueDateLabelRule across row kinds', () => {
  // flatMap removes one level of nesting, so the nine cases of each kind join one table while
  // every case stays a tuple for test.each.
  const rows = kinds.flatMap((kind) => {
    const [future, noDate, noDateParent] = expected[kind];
    // workloadRow uses DD/MM/YYYY, so '2024-03-11' is split, reversed and joined into
    // '11/03/2024'; the other kinds show the ISO day unchanged.
    const date =
      kind === 'workloadRow' ? (d: string) => d.split('-').reverse().join('/') : (d: string) => d;
    // The last three cases give the date as '', null and an absent key. The closed one expects the
    // no-date colour, not green, because the rule looks for a date before it looks at the status.
    return [
      [
        kind,
        'open, due later',
        { taskStatus: 'open', taskDueDateAt: LATER },
        date('2024-03-11'),
        future,
      ],
      [
        kind,
        'open, overdue',
        { taskStatus: 'open', taskDueDateAt: EARLIER },
        date('2024-03-09'),
        'colorBittersweet',
      ],
      [
        kind,
        'closed, overdue',
        { taskStatus: 'closed', taskDueDateAt: EARLIER },
        date('2024-03-09'),
        'colorForestGreen',
      ],
      [
        kind,
        'closed, due later',
        { taskStatus: 'closed', taskDueDateAt: LATER },
        date('2024-03-11'),
        'colorForestGreen',
      ],
      [
        kind,
        'resolved counts as open',
        { taskStatus: 'resolved', taskDueDateAt: LATER },
        date('2024-03-11'),
        future,
      ],
      [
        kind,
        'no status counts as open',
        { taskDueDateAt: EARLIER },
        date('2024-03-09'),
        'colorBittersweet',
      ],
      [
        kind,
        'closed without a date',
        { taskStatus: 'closed', taskDueDateAt: '' },
        'Add Due Date',
        noDate,
      ],
      [
        kind,
        'null date',
        { taskStatus: 'open', taskDueDateAt: null, isParent: false },
        'Add Due Date',
        noDate,
      ],
      [
        kind,
        'a parent without a date',
        { taskStatus: 'open', isParent: true },
        'Add Due Date',
        noDateParent,
      ],
    ] as const;
  });

  test.each(rows)('%s: %s', (kind, _case, task, text, colorKey) => {
    expect(DueDateLabelRule(task, kind, NOW)).toMatchObject({ text, colorKey });
  });
});

// The written wall-clock against the device's wall-clock now: the offset plays no part, so the
// colour never contradicts the date and time shown beside it.
describe.each(['Z', '+00:00', '-07:00', '+05:30'])(
  'DueDateLabelRule against now, written %s',
  (zone) => {
    const due = `2024-03-10T12:00:00${zone}`;
    // NOW + 999 is still 12:00:00, so the task counts as due; NOW - 1 is a single millisecond, yet
    // it puts the clock at 11:59:59 and the task in the future. On a UTC device a due time written
    // at -07:00 is the instant 19:00, so comparing instants would still call it future at 18:00,
    // where red is expected.
    test.each([
      ['due this very second', NOW, 'colorBittersweet'],
      ['later within the same second', NOW + 999, 'colorBittersweet'],
      ['one second before', NOW - 1, 'colorMidnightBlue'],
      ['six hours before', NOW - 6 * 3_600_000, 'colorMidnightBlue'],
      ['six hours after', NOW + 6 * 3_600_000, 'colorBittersweet'],
    ])('%s', (_case, now, colorKey) => {
      expect(
        DueDateLabelRule({ taskStatus: 'open', taskDueDateAt: due }, 'boardCard', now).colorKey,
      ).toBe(colorKey);
    });

    // 23:30 at -07:00 is 06:30 UTC on the next day, so converting the zone could show 2021-05-04.
    test('a date late in its own day shows that day', () => {
      const task = { taskStatus: 'open', taskDueDateAt: `2021-05-03T23:30:00${zone}` };
      expect(DueDateLabelRule(task, 'myTaskRow', NOW)).toMatchObject({
        text: '2021-05-03',
        colorKey: 'colorBittersweet',
        color: '#FF6161',
      });
    });
  },
);

// Both years lie far from the present, so the real clock gives a stable result.
test('uses the clock when no time is given', () => {
  expect(
    DueDateLabelRule({ taskStatus: 'open', taskDueDateAt: '2000-01-01T00:00:00Z' }, 'boardCard')
      .colorKey,
  ).toBe('colorBittersweet');
  expect(
    DueDateLabelRule({ taskStatus: 'open', taskDueDateAt: '2999-01-01T00:00:00Z' }, 'boardCard')
      .colorKey,
  ).toBe('colorMidnightBlue');
});

// Closed is used on purpose: a readable date would be green, so black proves the unreadable one
// took the no-date path.
test('an unreadable due date shows as no date rather than "Invalid Date"', () => {
  expect(
    DueDateLabelRule({ taskStatus: 'closed', taskDueDateAt: 'soon' }, 'boardCard', NOW),
  ).toMatchObject({
    text: 'Add Due Date',
    colorKey: 'black',
  });
});
