/*
 * Checks the rules that decide which projects a list shows, in what order, and with which label
 * and colour. A small builder makes rows, and one fixed list with mixed statuses and pin flags
 * feeds the filter table. The sort, search and pin cases build short lists of their own, since
 * they compare name order or flags row by row. The functions are called directly, with nothing
 * mocked.
 */
import {
  filterProjects,
  isPinned,
  ProjectFilterOptions,
  projectStatusColor,
  projectStatusLabel,
  searchProjects,
  sortProjects,
  withPinFlipped,
} from './projectList';

/**
 * The pin flag defaults to 0, so a row is unpinned unless a case says otherwise. Status and flag
 * are `unknown` so that odd values can be passed in.
 */
const project = (
  projectId: number,
  projectName: string,
  projectStatus: unknown,
  isStarred: unknown = 0,
) => ({
  projectId,
  projectName,
  projectStatus,
  isStarred,
});

// One project in each status, plus pinned ones flagged both ways the screen meets them.
const all = [
  project(1, 'ongoing one', 'ongoing', 1),
  project(2, 'support one', 'support'),
  project(3, 'finished one', 'finished', true),
  project(4, 'presales one', 'presales'),
  project(5, 'discovery', 'presalesPD'),
  project(6, 'quotation', 'preSalesQS', false),
  project(7, 'negotiation', 'preSalesN'),
  project(8, 'confirmed', 'preSalesC', 0),
  project(9, 'lost', 'preSalesL'),
  project(10, 'no status', undefined, 1),
  project(11, 'odd status', 'PRESALES'),
];

/**
 * Ids are put in numeric order so that the filter cases check membership only. For `presales` the
 * filter itself returns 5 before 4, because "discovery" sorts before "presales one".
 */
const ids = (list: { projectId: number }[]) => list.map((p) => p.projectId).sort((a, b) => a - b);

describe('status filter', () => {
  // Project 11 is in no expected list, since its capitals match no code. Project 10 has no status
  // and turns up only under `pinned`, which reads the flag instead.
  test.each([
    ['presales', [4, 5]],
    ['presalesPD', [5]],
    ['preSalesQS', [6]],
    ['preSalesN', [7]],
    ['preSalesC', [8]],
    ['preSalesL', [9]],
    ['ongoing', [1]],
    ['support', [2]],
    ['finished', [3]],
    ['pinned', [1, 3, 10]],
    ['nothing', []],
  ])('%s picks %j', (code, expected) => {
    expect(ids(filterProjects(all, code))).toEqual(expected);
  });

  // The options are a table separate from the statuses, so a status added there does not reach the
  // filter by itself.
  test('the options come in the order offered, Pinned after Finished', () => {
    expect(ProjectFilterOptions.map((o) => o.code)).toEqual([
      'ongoing',
      'support',
      'finished',
      'pinned',
      'presales',
      'presalesPD',
      'preSalesQS',
      'preSalesN',
      'preSalesC',
      'preSalesL',
    ]);
  });

  // The flag is compared strictly: the text '1' is not pinned, although the people rules do read
  // numbers written as text.
  test.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    ['1', false],
    [undefined, false],
  ])('isStarred %p counts as pinned: %p', (flag, pinned) => {
    expect(isPinned({ isStarred: flag })).toBe(pinned);
  });
});

describe('sort', () => {
  // Both spellings of alpha share the key "ALPHA", so the first two cases differ only in input
  // order, which breaks the tie.
  test.each([
    ['Alpha before alpha as sent', ['beta', 'Alpha', 'alpha'], ['Alpha', 'alpha', 'beta']],
    ['alpha before Alpha as sent', ['alpha', 'beta', 'Alpha'], ['alpha', 'Alpha', 'beta']],
    // Upper-casing puts "_" (0x5F) after the letters and "1" before them.
    ['code units, not locale', ['_x', 'b', '1a', 'A'], ['1a', 'A', 'b', '_x']],
    ['a missing name sorts as empty', ['b', undefined, 'a'], [undefined, 'a', 'b']],
  ])('%s', (_case, names, expected) => {
    const list = names.map((n, i) => ({ projectId: i, projectName: n }));
    expect(sortProjects(list).map((p) => p.projectName)).toEqual(expected);
  });

  // The input starts out of order on purpose: sorting in place would turn the ids into 2, 1.
  test('leaves its input as it was', () => {
    const list = [project(1, 'b', 'ongoing'), project(2, 'a', 'ongoing')];
    sortProjects(list);
    expect(list.map((p) => p.projectId)).toEqual([1, 2]);
  });

  test('filtered rows come sorted', () => {
    // With case respected "Eta" would come first, as capitals have lower code units than small
    // letters.
    const list = [
      project(1, 'zeta', 'presales'),
      project(2, 'Eta', 'presalesPD'),
      project(3, 'beta', 'presales'),
    ];
    expect(filterProjects(list, 'presales').map((p) => p.projectName)).toEqual([
      'beta',
      'Eta',
      'zeta',
    ]);
  });
});

describe('search', () => {
  const list = [
    project(1, 'beta', 'ongoing'),
    project(2, 'alpha', 'ongoing'),
    project(3, 'Calpha', 'support'),
  ];

  // The match may sit inside a name, as in "Calpha", and the hits come back sorted, not in list
  // order.
  test.each([
    ['ALP', ['alpha', 'Calpha']],
    ['alp', ['alpha', 'Calpha']],
    ['BeTa', ['beta']],
    ['', ['alpha', 'beta', 'Calpha']],
    ['gamma', []],
  ])('%p finds %j', (text, expected) => {
    expect(searchProjects(list, text).map((p) => p.projectName)).toEqual(expected);
  });
});

describe('pin flag', () => {
  // The untouched row keeps its numeric 1 while the flipped one goes from 0 to true; flipping
  // project 1 then turns 1 into false. The last check shows that the changed row was a copy.
  test('flips only the named project, to a boolean, matching ids by their text', () => {
    const list = [project(1, 'a', 'ongoing', 1), project(2, 'b', 'ongoing', 0)];
    const flipped = withPinFlipped(list, '2');
    expect(flipped.map((p) => p.isStarred)).toEqual([1, true]);
    expect(withPinFlipped(flipped, 1).map((p) => p.isStarred)).toEqual([false, true]);
    expect(list.map((p) => p.isStarred)).toEqual([1, 0]);
  });
});

describe('status labels and colours', () => {
  // A code that differs only in case misses the table, which gives an empty label but an undefined
  // colour. The hex values come from the shared palette, so a change there fails these cases too.
  test.each([
    ['presalesPD', 'Presales : Project Discovery', '#FF7043'],
    ['ongoing', 'Ongoing', '#FFC212'],
    ['support', 'Support', '#ED5ED1'],
    ['finished', 'Finished', '#0BAFFF'],
    ['presalespd', '', undefined],
    [undefined, '', undefined],
  ])('%p', (code, label, colour) => {
    expect(projectStatusLabel(code)).toBe(label);
    expect(projectStatusColor(code)).toBe(colour);
  });
});
