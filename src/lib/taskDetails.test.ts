/*
 * Checks how loosely shaped answers become names, choices and link candidates. The inputs mix
 * number and text ids with broken records, which the helpers must skip without throwing.
 */
import {
  assigneeNameOf,
  fullName,
  linkCandidates,
  matchMembers,
  sameId,
  sprintChoices,
  choiceOf,
} from './taskDetails';

const user = (userId: string | number, firstName?: string, lastName?: string) => ({
  userId,
  firstName,
  lastName,
});

describe('names', () => {
  test.each([
    [{ firstName: 'Mika', lastName: 'Tanaka' }, 'Mika Tanaka'],
    [{ firstName: 'Mika' }, 'Mika'],
    [{ lastName: 'Tanaka' }, 'Tanaka'],
    [{ firstName: null, lastName: undefined }, ''],
    [{ firstName: ' Mika ', lastName: '' }, 'Mika'],
  ])('%j is named %j', (person, name) => {
    expect(fullName(person)).toBe(name);
  });

  // "blank" is found but has no name, which gives undefined just as an unknown id does.
  test.each([
    ['u2', 'Noah Berg'],
    [7, 'Seven Only'],
    ['7', 'Seven Only'],
    ['nobody', undefined],
    [undefined, undefined],
    ['blank', undefined],
  ])('assignee %p is %p', (assignee, name) => {
    const users = [
      user('u1', 'Mika', 'Tanaka'),
      user('u2', 'Noah', 'Berg'),
      user(7, 'Seven', 'Only'),
      user('blank'),
      'not a user',
    ];
    expect(assigneeNameOf(users, assignee)).toBe(name);
  });

  test('the member search looks at first and last names, not the whole name', () => {
    // "AN" finds Joan Hanna through either name; "Anna Berg" finds nobody, as neither name alone
    // holds the whole text.
    const members = [user(1, 'Anna', 'Berg'), user(2, 'Bernd', 'Oak'), user(3, 'Joan', 'Hanna')];
    const ids = (text: string) => matchMembers(members, text).map((m) => m.userId);
    expect(ids('AN')).toEqual([1, 3]);
    expect(ids('ber')).toEqual([1, 2]);
    expect(ids('Anna Berg')).toEqual([]);
    expect(ids('')).toEqual([1, 2, 3]);
  });
});

describe('sprints', () => {
  test('"Default" comes first, then the sprints in order; ids match loosely', () => {
    // Sprint ids come as a number and as text; the record without an id is dropped, since nothing
    // could select it.
    const choices = sprintChoices([
      { sprintId: 301, sprintName: 'Sprint 1' },
      { sprintId: '302', sprintName: 'Sprint 2' },
      { sprintName: 'no id' },
    ]);
    expect(choices.map((c) => c.label)).toEqual(['Default', 'Sprint 1', 'Sprint 2']);
    expect(choiceOf(choices, '301')?.label).toBe('Sprint 1');
    expect(choiceOf(choices, 302)?.label).toBe('Sprint 2');
    expect(choiceOf(choices, 'default')?.label).toBe('Default');
    expect(choiceOf(choices, 999)).toBeUndefined();
    expect(sprintChoices(null)).toHaveLength(1);
  });

  // Comparison is by text, so "01" differs from 1, and null is refused before it can turn into
  // "null".
  test.each([
    [1, '1', true],
    [1, 1, true],
    ['01', 1, false],
    [null, 'null', false],
  ])('%p and %p are the same id: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('link candidates', () => {
  // The last entry has no parentTask and is skipped, so its child 4 is not offered either.
  const tree = [
    { parentTask: { taskId: 1, taskName: 'Shown' }, childTasks: [] },
    { parentTask: { taskId: 2, taskName: 'Has children' }, childTasks: [{ taskId: 21 }] },
    { parentTask: { taskId: 3, taskName: 'Childless' }, childTasks: [] },
    { childTasks: [{ taskId: 4 }] },
  ];

  // Task 1 is left out although the shown id is the text "1"; having children bars task 2 just
  // from the child links.
  test.each([
    [true, ['Has children', 'Childless']],
    [false, ['Childless']],
  ])('from parent %p offers %j', (fromParent, names) => {
    expect(linkCandidates(tree, '1', fromParent).map((c) => c.label)).toEqual(names);
  });

  test('a tree holding only the shown task offers nothing', () => {
    expect(linkCandidates([tree[0]], 1, true)).toEqual([]);
    expect(linkCandidates('broken', 1, true)).toEqual([]);
  });
});
