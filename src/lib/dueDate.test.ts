import {
  DueDateLabelRule,
  DueDateRowKinds,
  readKeepingOffset,
  type DueDateRowKind,
} from './dueDate';

// Two written offsets far apart (-05:00, +05:30): whatever the device's zone, moving a date into
// it would change the calendar date of at least one of them.
const NOW = Date.parse('2024-03-10T12:00:00.000Z');
const LATER = '2024-03-11T09:00:00+00:00';
const EARLIER = '2024-03-09T09:00:00+00:00';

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
  const rows = kinds.flatMap((kind) => {
    const [future, noDate, noDateParent] = expected[kind];
    const date =
      kind === 'workloadRow' ? (d: string) => d.split('-').reverse().join('/') : (d: string) => d;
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

describe('DueDateLabelRule against now', () => {
  const due = '2024-03-10T12:00:00Z';
  test.each([
    ['due this very second', NOW, 'colorBittersweet'],
    ['later within the same second', NOW + 999, 'colorBittersweet'],
    ['one second before', NOW - 1, 'colorMidnightBlue'],
  ])('%s', (_case, now, colorKey) => {
    expect(
      DueDateLabelRule({ taskStatus: 'open', taskDueDateAt: due }, 'boardCard', now).colorKey,
    ).toBe(colorKey);
  });

  test.each([
    ['passed within its second', NOW + 700, 'colorBittersweet'],
    ['still ahead within its second', NOW + 200, 'colorBittersweet'],
    ['the second before', NOW - 1, 'colorMidnightBlue'],
  ])('a due date with milliseconds, %s', (_case, now, colorKey) => {
    const task = { taskStatus: 'open', taskDueDateAt: '2024-03-10T12:00:00.500Z' };
    expect(DueDateLabelRule(task, 'boardCard', now).colorKey).toBe(colorKey);
  });

  test('a date with another offset shows as written while the colour follows the instant', () => {
    const task = { taskStatus: 'open', taskDueDateAt: '2021-05-03T23:30:00-05:00' }; // 04:30Z on the 4th
    const before = DueDateLabelRule(task, 'myTaskRow', Date.parse('2021-05-04T04:29:59Z'));
    const after = DueDateLabelRule(task, 'myTaskRow', Date.parse('2021-05-04T04:30:00Z'));
    expect(before).toMatchObject({
      text: '2021-05-03',
      colorKey: 'colorMidnightBlue',
      color: '#0C0C5A',
    });
    expect(after).toMatchObject({
      text: '2021-05-03',
      colorKey: 'colorBittersweet',
      color: '#FF6161',
    });
  });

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
});

describe('readKeepingOffset', () => {
  test.each([
    ['2021-05-03T23:30:00-05:00', '2021-05-03 23:30', '2021-05-04T04:30:00.000Z'],
    ['2021-05-03T23:30:00.000+0000', '2021-05-03 23:30', '2021-05-03T23:30:00.000Z'],
    ['2021-05-03T01:15:00+05:30', '2021-05-03 01:15', '2021-05-02T19:45:00.000Z'],
    ['2021-05-03T23:30:00Z', '2021-05-03 23:30', '2021-05-03T23:30:00.000Z'],
    ['2021-05-03T23:30:00.123456+02', '2021-05-03 23:30', '2021-05-03T21:30:00.123Z'],
    // No offset: local wall-clock time of the device.
    ['2021-05-03T23:30:00', '2021-05-03 23:30', new Date(2021, 4, 3, 23, 30).toISOString()],
  ])('%s', (text, wall, instant) => {
    const read = readKeepingOffset(text);
    expect(read?.format('YYYY-MM-DD HH:mm')).toBe(wall);
    expect(read?.toISOString()).toBe(instant);
  });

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
    expect(readKeepingOffset(text)).toBeNull();
  });

  test('an unreadable due date shows as no date rather than "Invalid Date"', () => {
    expect(
      DueDateLabelRule({ taskStatus: 'closed', taskDueDateAt: 'soon' }, 'boardCard', NOW),
    ).toMatchObject({
      text: 'Add Due Date',
      colorKey: 'black',
    });
  });
});
