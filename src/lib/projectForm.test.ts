/*
 * Checks the texts and rules of the project forms against tables of worked cases. A date is held
 * as a day text with an optional time: `dateValueOf` reads it from a stored date, `dateRowText`
 * gives the row's text and `wallClockText` the text sent. The validators take the form's values
 * with a fixed `today` and give one message, or null when the form passes. Their tables start from
 * a form that passes and override only the fields a case names.
 */
import {
  aliasToSend,
  dateRowText,
  dateValueOf,
  NO_DATE,
  projectTimelineText,
  timelineBetween,
  validateEditedProject,
  validateNewProject,
  wallClockText,
  weightUpdateEnabled,
  type EditProjectFormValues,
  type ProjectDateValue,
  type ProjectFormValues,
} from './projectForm';

/**
 * This is 17 May 2026 at 15:00, late enough that a start at 8:00 or 9:00 the same day has gone by
 * and must still be accepted.
 */
const today = new Date(2026, 4, 17, 15, 0);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 1 here, unlike in `Date`: at(2021, 3, 5) is 2021-03-05. Only leaving out the
 * hours gives no time; hour 0 is a real one, so at(2021, 3, 1, 0, 5) is five past midnight.
 */
const at = (y: number, m: number, d: number, hours?: number, minutes = 0): ProjectDateValue => ({
  day: `${y}-${pad(m)}-${pad(d)}`,
  time: hours === undefined ? null : { hours, minutes },
});

describe('project timeline text', () => {
  // A month counts as 30 days and a week as 7. From 30 days on the text uses months and days: 59
  // is 30 + 29, and 400 is 13 × 30 + 10. Below that it uses weeks: 29 is 4 × 7 + 1. Zero, negative
  // and NaN counts read "0 days".
  test.each([
    [0, '0 days', '0 days'],
    [-3, '0 days', '0 days'],
    [1, '0week(s) 1day(s)', '0 week(s) 1 day(s)'],
    [7, '1week(s) 0day(s)', '1 week(s) 0 day(s)'],
    [10, '1week(s) 3day(s)', '1 week(s) 3 day(s)'],
    [17, '2week(s) 3day(s)', '2 week(s) 3 day(s)'],
    [29, '4week(s) 1day(s)', '4 week(s) 1 day(s)'],
    [30, '1month(s) 0day(s)', '1 month(s) 0 day(s)'],
    [45, '1month(s) 15day(s)', '1 month(s) 15 day(s)'],
    [59, '1month(s) 29day(s)', '1 month(s) 29 day(s)'],
    [400, '13month(s) 10day(s)', '13 month(s) 10 day(s)'],
    [Number.NaN, '0 days', '0 days'],
  ])('%d days read %j in the form and %j in the overview', (days, compact, spaced) => {
    expect(projectTimelineText(days, 'compact')).toBe(compact);
    expect(projectTimelineText(days, 'spaced')).toBe(spaced);
  });

  test('reads "0 days" until both days are there', () => {
    expect(timelineBetween(null, '2026-01-01', 'compact')).toBe('0 days');
    expect(timelineBetween('2026-01-01', null, 'spaced')).toBe('0 days');
    // From 1 January to 1 March 2021 is 31 + 28 = 59 days, hence one 30-day month and 29 days.
    expect(timelineBetween('2021-01-01', '2021-03-01', 'spaced')).toBe('1 month(s) 29 day(s)');
  });
});

describe('date rows and the texts sent', () => {
  test.each([
    [at(2021, 3, 5, 14, 30), '5th March 2021 02:30PM', '2021-03-05T14:30:00'],
    [at(2021, 3, 1, 0, 5), '1st March 2021 12:05AM', '2021-03-01T00:05:00'],
    [at(2021, 12, 22, 12, 0), '22nd December 2021 12:00PM', '2021-12-22T12:00:00'],
    // A day without a confirmed time goes out at midnight.
    [at(2021, 3, 23), '23rd March 2021', '2021-03-23T00:00:00'],
    [{ day: null, time: null }, 'Project start date', ''],
  ])('%j shows %j and is sent as %j', (value, shown, sent) => {
    expect(dateRowText(value, 'Project start date')).toBe(shown);
    expect(wallClockText(value)).toBe(sent);
  });

  // In every device zone a loaded date shows and goes back as written, whatever its offset.
  test.each([
    ['2030-01-05T09:00:00+00:00', '5th January 2030 09:00AM', '2030-01-05T09:00:00'],
    ['2030-03-01T17:00:00+00:00', '1st March 2030 05:00PM', '2030-03-01T17:00:00'],
    ['2021-03-05T23:30:00-07:00', '5th March 2021 11:30PM', '2021-03-05T23:30:00'],
    ['2026-03-08T02:30:15-07:00', '8th March 2026 02:30AM', '2026-03-08T02:30:15'],
    ['2021-03-05T09:15:00', '5th March 2021 09:15AM', '2021-03-05T09:15:00'],
  ])('stored %j shows %j and an unchanged save sends %j', (stored, shown, sent) => {
    // The offset is dropped, not applied: 23:30 at -07:00 stays 23:30. In zones whose clocks jump
    // forward on 8 March 2026, 02:30 doesn't exist that day, so a trip through a local `Date`
    // could shift it. The 15 seconds are sent back although the row doesn't show them.
    const value = dateValueOf(stored);
    expect(dateRowText(value, 'Project start date')).toBe(shown);
    expect(wallClockText(value)).toBe(sent);
  });

  test.each([[''], ['not a date'], [null], [undefined], ['2021-13-01T00:00:00']])(
    'an unreadable stored date %j leaves the row empty',
    (text) => {
      // Month 13 has the shape of a date but is refused like plain words; the result is an empty
      // value, not null.
      expect(dateValueOf(text)).toEqual({ day: null, time: null });
    },
  );
});

describe('create form checks', () => {
  const valid: ProjectFormValues = {
    projectName: 'Atlas',
    projectClient: 'Atlas Holdings',
    projectAlias: 'AT',
    start: at(2026, 5, 17, 9),
    end: at(2026, 6, 1, 17),
  };

  // The message is that of the first rule broken, so the cases that break several pin the order:
  // name before client, client before alias, start day before end day, and a past start before an
  // end that precedes it.
  test.each<[string, Partial<ProjectFormValues>, string | null]>([
    ['a complete form', {}, null],
    ['blanks count as filled', { projectName: '  ', projectClient: ' ', projectAlias: ' ' }, null],
    [
      'an empty form names only the first rule',
      { projectName: '', projectClient: '', projectAlias: '', start: NO_DATE, end: NO_DATE },
      'Please enter the project name',
    ],
    ['no client', { projectClient: '', projectAlias: '' }, 'Please enter the client name'],
    ['no alias', { projectAlias: '' }, 'Please enter the project alias'],
    ['no start day', { start: NO_DATE, end: NO_DATE }, 'Please enter the project start date'],
    ['no end day', { end: NO_DATE }, 'Please enter the project end date'],
    ['a start today at an hour gone by', { start: at(2026, 5, 17, 8) }, null],
    ['a start yesterday', { start: at(2026, 5, 16, 23) }, 'Start date cannot be a past date'],
    [
      'a start yesterday and an end before it',
      { start: at(2026, 5, 16), end: at(2026, 5, 10) },
      'Start date cannot be a past date',
    ],
    [
      'an end the day before the start',
      { end: at(2026, 5, 16, 23) },
      'End date should be after start date',
    ],
    // Days only: the times are not compared.
    [
      'an end on the start day at an earlier hour',
      { start: at(2026, 5, 20, 14), end: at(2026, 5, 20, 9) },
      null,
    ],
    ['an end at the start moment', { start: at(2026, 5, 20, 9), end: at(2026, 5, 20, 9) }, null],
    [
      'an end on the start day without a time, the start at noon',
      { start: at(2026, 5, 20, 12), end: at(2026, 5, 20) },
      null,
    ],
  ])('%s', (_name, change, message) => {
    expect(validateNewProject({ ...valid, ...change }, today)).toBe(message);
  });
});

describe('edit form checks', () => {
  // A project that started in the past, as loaded.
  const loaded: EditProjectFormValues = {
    projectName: 'Atlas',
    projectClient: 'Atlas Holdings',
    projectAlias: 'AT',
    projectStatus: 'Ongoing',
    start: at(2026, 1, 5, 9),
    end: at(2026, 9, 1, 17),
    startDateChanged: false,
    endDateChanged: false,
  };

  // Required fields are checked whether or not a date was touched, but the date rules wait for a
  // new pick. The start of 5 January passes as loaded, while 16 May picked again is refused as
  // past. Picking either end compares it with the other's stored day: a start on 1 October fails
  // against the end on 1 September.
  test.each<[string, Partial<EditProjectFormValues>, string | null]>([
    ['the project as loaded, its start in the past', {}, null],
    ['no name', { projectName: '', projectClient: '' }, 'Please Enter the Project Name'],
    ['no client', { projectClient: '', projectStatus: '' }, 'Please Enter the Project Client'],
    ['no alias', { projectAlias: '', projectStatus: '' }, 'Please enter the project alias'],
    ['a status outside the table', { projectStatus: '' }, 'Please select the Project Status'],
    ['no start day', { start: NO_DATE }, 'Please a Start Date'],
    ['no end day', { end: NO_DATE }, 'Please a Start End'],
    [
      'a past start picked again',
      { start: at(2026, 5, 16, 9), startDateChanged: true },
      'Start date cannot be a past date',
    ],
    ['today picked as the start', { start: at(2026, 5, 17, 6), startDateChanged: true }, null],
    [
      'only the start picked again, after the stored end',
      { start: at(2026, 10, 1, 9), startDateChanged: true },
      'End date should be after start date',
    ],
    [
      'only the end picked again, before the stored start',
      { end: at(2026, 1, 4, 9), endDateChanged: true },
      'End date should be after start date',
    ],
    [
      'only the end picked again, on the start day but earlier',
      { end: at(2026, 1, 5, 8), endDateChanged: true },
      null,
    ],
    ['stored dates out of order, neither picked again', { end: at(2025, 12, 1) }, null],
  ])('%s', (_name, change, message) => {
    expect(validateEditedProject({ ...loaded, ...change }, today)).toBe(message);
  });
});

// An alias equal to the loaded one is sent as an empty text. The comparison is exact, so ' AT'
// counts as a change and keeps its blank.
test.each([
  ['AT', 'AT', ''],
  ['AT2', 'AT', 'AT2'],
  [' AT', 'AT', ' AT'],
])('alias %j loaded as %j is sent as %j', (alias, loadedAlias, sent) => {
  expect(aliasToSend(alias, loadedAlias)).toBe(sent);
});

describe('weight type guard', () => {
  const ready: Parameters<typeof weightUpdateEnabled>[0] = {
    typedName: 'My Project',
    projectName: 'My Project',
    projectId: '101',
    chosen: 'story',
    current: 'time',
  };
  // The conditions must hold together: a project id, a name that isn't empty, a typed name equal
  // to it in case and blanks, and a type other than the current one. Two empty names are equal,
  // yet the update stays disabled even with an id.
  test.each<[string, Partial<typeof ready>, boolean]>([
    ['the exact name and another type', {}, true],
    ['the name in another case', { typedName: 'my project' }, false],
    ['a name with a trailing blank', { typedName: 'My Project ' }, false],
    ['the type the project has', { chosen: 'time' }, false],
    ['no loaded project', { projectId: '', projectName: '', typedName: '' }, false],
    ['a loaded project without id', { projectId: '' }, false],
    ['nothing typed for a project without name', { projectName: '', typedName: '' }, false],
    // The guard follows the name field, so a renamed but unsaved name is the one to type.
    ['the renamed name in the field', { projectName: 'New Name', typedName: 'New Name' }, true],
    ['the saved name after a rename', { projectName: 'New Name' }, false],
  ])('%s', (_name, change, enabled) => {
    expect(weightUpdateEnabled({ ...ready, ...change })).toBe(enabled);
  });
});
