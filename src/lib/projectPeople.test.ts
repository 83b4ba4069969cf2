/*
 * Checks how a project's people answer is split into groups, and how the add and edit screens
 * settle on a user and a role. The grouping cases build loose records, run the split and reduce
 * each group to ids before comparing. The remaining tables call pure functions with one input per
 * row, so no state passes between cases.
 */
import {
  editedProjectRole,
  groupProjectPeople,
  pickAfterTyping,
  startsAsAdmin,
  type PeopleGroups,
} from './projectPeople';

/**
 * The name doubles as the id, so an expected group can be read as a list of names. Role and block
 * state stay `unknown` to allow text, booleans and unreadable values.
 */
const member = (name: string, projectRoleId: unknown, isUserBlocked: unknown) => ({
  assigneeId: name,
  assigneeFirstName: name,
  assigneeLastName: 'X',
  projectRoleId,
  isUserBlocked,
});

/**
 * Keeps the order within each group, which the answer-order case relies on.
 */
const names = (groups: PeopleGroups) => ({
  owners: groups.owners.map((m) => m.assigneeId),
  admins: groups.admins.map((m) => m.assigneeId),
  others: groups.others.map((m) => m.assigneeId),
  blocked: groups.blocked.map((m) => m.assigneeId),
});

describe('groupProjectPeople', () => {
  // Ownership is tested apart from the block state, which is why a blocked owner lands in two
  // groups while a blocked admin moves to one. 'maybe' converts to NaN, which is neither 0 nor 1,
  // so that member counts as neither blocked nor active and is dropped.
  test.each([
    ['an owner', [member('o', 1, 0)], { owners: ['o'], admins: [], others: [], blocked: [] }],
    [
      'a blocked owner shows twice',
      [member('o', 1, 1)],
      { owners: ['o'], admins: [], others: [], blocked: ['o'] },
    ],
    ['an admin', [member('a', 2, 0)], { owners: [], admins: ['a'], others: [], blocked: [] }],
    ['an other user', [member('u', 3, 0)], { owners: [], admins: [], others: ['u'], blocked: [] }],
    [
      'a blocked admin',
      [member('a', 2, 1)],
      { owners: [], admins: [], others: [], blocked: ['a'] },
    ],
    [
      'a blocked other user',
      [member('u', 3, 1)],
      { owners: [], admins: [], others: [], blocked: ['u'] },
    ],
    [
      'numbers written as text',
      [member('a', '2', '0'), member('b', '3', '1')],
      { owners: [], admins: ['a'], others: [], blocked: ['b'] },
    ],
    [
      'block state as booleans',
      [member('a', 2, false), member('b', 3, true)],
      { owners: [], admins: ['a'], others: [], blocked: ['b'] },
    ],
    [
      'an unknown role is left out',
      [member('z', 4, 0), member('y', null, 0)],
      { owners: [], admins: [], others: [], blocked: [] },
    ],
    [
      'an unreadable block state is left out',
      [member('z', 2, 'maybe'), member('y', 3, undefined)],
      { owners: [], admins: [], others: [], blocked: [] },
    ],
    [
      'entries that are no record',
      [null, 'text', 7, member('u', 3, 0)],
      { owners: [], admins: [], others: ['u'], blocked: [] },
    ],
    [
      'the answer order holds within each group',
      [
        member('u2', 3, 0),
        member('a1', 2, 0),
        member('u1', 3, 0),
        member('b', 2, 1),
        member('a2', 2, 0),
      ],
      { owners: [], admins: ['a1', 'a2'], others: ['u2', 'u1'], blocked: ['b'] },
    ],
  ])('%s', (_name, answer, expected) => {
    expect(names(groupProjectPeople(answer))).toEqual(expected);
  });

  // Each value is wrapped in its own array because `test.each` spreads a row into arguments. The
  // text '[]' is not parsed, so it counts as no list.
  test.each([[undefined], [null], [{ data: [] }], ['[]']])(
    'an answer %p that is no list gives empty groups',
    (answer) => {
      expect(names(groupProjectPeople(answer))).toEqual({
        owners: [],
        admins: [],
        others: [],
        blocked: [],
      });
    },
  );
});

describe('the pick of the add-people field', () => {
  const mika = { key: 'm', label: 'Mika Tanaka' };
  // The label must equal the field's text exactly, with no trimming or case folding, so a single
  // added or removed letter drops the pick.
  test.each([
    ['the field still shows the picked name', mika, 'Mika Tanaka', mika],
    ['a letter typed after the name', mika, 'Mika Tanakax', null],
    ['the name shortened', mika, 'Mika Tanak', null],
    ['another case is another text', mika, 'mika tanaka', null],
    ['another name typed over it', mika, 'Noah Berg', null],
    ['the field emptied', mika, '', null],
    ['no pick yet', null, 'Mika Tanaka', null],
  ])('%s', (_name, pick, typed, expected) => {
    expect(pickAfterTyping(pick, typed)).toEqual(expected);
  });
});

describe('the project role of an edit', () => {
  // For an owner the box has no effect, and the text '1' still sends the number 1, which `toBe`
  // checks strictly. For the others only the box counts: role 2 unticked becomes 3, and role 3
  // ticked becomes 2.
  test.each([
    [1, true, 1],
    [1, false, 1],
    ['1', true, 1],
    [2, true, 2],
    [2, false, 3],
    [3, true, 2],
    [3, false, 3],
  ])('role %p with the box ticked %p sends %p', (role, ticked, sent) => {
    expect(editedProjectRole(role, ticked)).toBe(sent);
  });

  // A missing role reads as no number at all, so the box starts unticked.
  test.each([
    [1, true],
    [2, true],
    ['2', true],
    [3, false],
    [undefined, false],
  ])('role %p starts with the box ticked: %p', (role, ticked) => {
    expect(startsAsAdmin(role)).toBe(ticked);
  });
});
