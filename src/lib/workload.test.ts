/*
 * Checks the workload screen's rules: menu ranges, due text, calendar days, member order and
 * search, and the accordion. What depends on the device's zone cannot be tested in this process,
 * so `inZone` passes instants and due dates to a probe started under that zone and gets back
 * ranges and texts in the same order. `CASES` holds the expected days per zone, and the remaining
 * groups call the functions directly with small tables.
 */
import { rangeEndText } from './dateRange';

import { dayOfRangeEnd, ownEntryFirst, searchWorkload, sectionAfterTap } from './workload';

import { runInZone } from './testing/runInZone';

// The device's zone decides which day "today" is.
const inZone = (zone: string, instants: string[], dueDates: string[]) =>
  runInZone<{ ranges: { from: string; to: string }[][]; dueTexts: string[] }>(
    'workloadZoneProbe.ts',
    zone,
    [instants, dueDates],
  );

/**
 * Both ends belong to the range, from the day's first second to its last, and carry no offset, so
 * the same day gives the same text in both zones.
 */
const span = (from: string, to: string) => ({ from: `${from}T00:00:00`, to: `${to}T23:59:59` });
const ALL = { from: 'all', to: 'all' };

/**
 * Read by position: the tests take the title from index 0 and the instant sent to the probe from
 * index 1, so a new field belongs at the end.
 */
type Case = [
  name: string,
  instant: string,
  today: string,
  week: [string, string],
  month: [string, string],
];

// UTC instants; the expected days are those of the zone's wall clock at that instant.
const CASES: Record<string, Case[]> = {
  'America/Chicago': [
    [
      'year end on a Thursday',
      '2026-12-31T23:30:00Z',
      '2026-12-31',
      ['2026-12-28', '2027-01-03'],
      ['2026-12-01', '2026-12-31'],
    ],
    [
      'February 29 of a leap year',
      '2028-02-29T12:00:00Z',
      '2028-02-29',
      ['2028-02-28', '2028-03-05'],
      ['2028-02-01', '2028-02-29'],
    ],
    [
      'a Sunday, still May here',
      '2026-06-01T02:00:00Z',
      '2026-05-31',
      ['2026-05-25', '2026-05-31'],
      ['2026-05-01', '2026-05-31'],
    ],
    [
      'a Monday',
      '2026-06-01T18:00:00Z',
      '2026-06-01',
      ['2026-06-01', '2026-06-07'],
      ['2026-06-01', '2026-06-30'],
    ],
    [
      'a week across a month end',
      '2026-07-01T15:00:00Z',
      '2026-07-01',
      ['2026-06-29', '2026-07-05'],
      ['2026-07-01', '2026-07-31'],
    ],
  ],
  'Africa/Johannesburg': [
    [
      'New Year, a Friday here',
      '2026-12-31T23:30:00Z',
      '2027-01-01',
      ['2026-12-28', '2027-01-03'],
      ['2027-01-01', '2027-01-31'],
    ],
    [
      'February 29 of a leap year',
      '2028-02-29T12:00:00Z',
      '2028-02-29',
      ['2028-02-28', '2028-03-05'],
      ['2028-02-01', '2028-02-29'],
    ],
    [
      'already Monday June 1 here',
      '2026-06-01T02:00:00Z',
      '2026-06-01',
      ['2026-06-01', '2026-06-07'],
      ['2026-06-01', '2026-06-30'],
    ],
    [
      'a Sunday',
      '2026-05-31T12:00:00Z',
      '2026-05-31',
      ['2026-05-25', '2026-05-31'],
      ['2026-05-01', '2026-05-31'],
    ],
    [
      'a week across a month end',
      '2026-07-01T15:00:00Z',
      '2026-07-01',
      ['2026-06-29', '2026-07-05'],
      ['2026-07-01', '2026-07-31'],
    ],
  ],
};

// One due date, 23:30 on the 6th of May at -05:00: the day as written in every zone.
const DUE = '2026-05-06T23:30:00-05:00';

// One child process answers all cases of a zone. Its answer exists only once `beforeAll` has run,
// after the test table is built, so the tests look it up by index.
describe.each(Object.keys(CASES))('range texts with the device in %s', (zone) => {
  const cases = CASES[zone]!;
  let result: ReturnType<typeof inZone>;
  beforeAll(() => {
    result = inZone(
      zone,
      cases.map((c) => c[1]),
      [DUE, '', 'not a date'],
    );
  });

  test.each(cases.map((c, i) => [c[0], i, c] as const))(
    '%s',
    (_name, i, [, , today, week, month]) => {
      // The order is that of the menu values 0 to 3. For 2026-06-01T02:00Z in Chicago it is 21:00
      // on Sunday May 31; `getDay()` 0 gives (0 + 6) % 7 = 6 days back, so the week starts on May
      // 25.
      expect(result.ranges[i]).toEqual([span(today, today), span(...week), span(...month), ALL]);
    },
  );

  // The due moment is already 06:30 on May 7 in Johannesburg, so converting it to the device's
  // zone would fail here.
  test('the summary reads the due date as written', () => {
    expect(result.dueTexts).toEqual(['Due on 6th May 2026', 'Add Due Date', 'Add Due Date']);
  });
});

describe('calendar picks', () => {
  test.each([
    ['2026-05-06T00:00:00', '2026-05-06'],
    ['2026-05-06T23:59:59', '2026-05-06'],
    ['all', ''],
    ['', ''],
  ])('the range end %p gives back the day %p', (text, day) => {
    expect(dayOfRangeEnd(text)).toBe(day);
  });

  test.each([
    ['2026-05-01', 'From', '1st May 2026'],
    ['2026-05-22', 'To', '22nd May 2026'],
    [undefined, 'From', 'From'],
    ['', 'To', 'To'],
  ])('the day %p (else %p) reads %p', (day, placeholder, text) => {
    expect(rangeEndText(day, placeholder)).toBe(text);
  });
});

describe('member list', () => {
  const annx = { userId: 'a', firstName: 'Annx', lastName: 'Kay' };
  const lox = { userId: 'b', firstName: 'Lox', lastName: 'Jannx' };
  const me = { userId: 'c', firstName: 'Amara', lastName: 'Okafor' };
  const nameless = { userId: 'd', firstName: null, lastName: undefined };

  test.each([
    ['own entry moves to the front', [annx, lox, me], 'c', [me, annx, lox]],
    ['own entry missing: server order', [annx, lox], 'c', [annx, lox]],
    ['already first', [me, annx], 'c', [me, annx]],
    ['no stored id', [annx, me], null, [annx, me]],
  ])('%s', (_name, list, ownId, expected) => {
    expect(ownEntryFirst(list, ownId)).toEqual(expected);
  });

  // "ann" finds Lox through the last name Jannx. "annx k" would match only a joined "Annx Kay", so
  // it finds nobody. The member without names turns up only for the empty search.
  test.each([
    ['ann', [annx, lox]],
    ['ANN', [annx, lox]],
    ['annx k', []],
    ['', [annx, lox, me, nameless]],
    ['oka', [me]],
  ])('the search %p finds its members, names tested one by one', (text, expected) => {
    expect(searchWorkload([annx, lox, me, nameless], text)).toEqual(expected);
  });
});

// Columns are the open section, the tapped one, its task total and the section open afterwards;
// undefined means none is open.
describe('accordion', () => {
  test.each([
    ['a closed section opens', undefined, 1, 3, 1],
    ['another closes the open one', 0, 2, 3, 2],
    ['the open one closes', 2, 2, 3, undefined],
    ['a section without tasks stays shut', undefined, 1, 0, undefined],
    ['a section without tasks leaves the open one', 0, 1, 0, 0],
    ['an unreadable total counts as none', undefined, 1, '3', undefined],
  ])('%s', (_name, open, tapped, total, expected) => {
    expect(sectionAfterTap(open, tapped, total)).toBe(expected);
  });
});
