/*
 * Checks how user records and group people become picker entries and how typed text narrows them.
 * Both kinds follow the same rules: two non-empty names and a string or number as id, or the
 * record is left out. The matching tests build their options through userOptions and so search the
 * joined label.
 */
import { groupPeopleOptions, matchUserOptions, userOptions } from './userOption';

describe('userOptions', () => {
  test('builds key, label and image in the answer order, leaving out one-name users', () => {
    // Ids keep their type, 7 as a number and '11' as a string. An empty, missing or null name
    // drops the record, and a missing image becomes an empty text.
    expect(
      userOptions([
        { userId: 7, firstName: 'Anna', lastName: 'Smith', profileImage: 'https://x/a.png' },
        { userId: 8, firstName: 'Bob', lastName: '' },
        { userId: 9, firstName: 'Cid' },
        { userId: 10, lastName: 'Doe', firstName: null },
        { userId: '11', firstName: 'Eve', lastName: 'Stone' },
      ]),
    ).toEqual([
      { key: 7, label: 'Anna Smith', userImage: 'https://x/a.png' },
      { key: '11', label: 'Eve Stone', userImage: '' },
    ]);
  });

  test('group people use their assignee fields', () => {
    expect(
      groupPeopleOptions([
        {
          assigneeId: 3,
          assigneeFirstName: 'Ann',
          assigneeLastName: 'Lee',
          assigneeProfileImage: 'p',
        },
        { assigneeId: 4, assigneeFirstName: 'Solo' },
      ]),
    ).toEqual([{ key: 3, label: 'Ann Lee', userImage: 'p' }]);
  });

  // A single record is no list and gives nothing. In the array, the first three items are no
  // objects, and the last has names but no userId.
  test.each([
    null,
    undefined,
    'text',
    { userId: 1 },
    [null, 5, 'x', { firstName: 'A', lastName: 'B' }],
  ])('bad input %p gives no entries and does not throw', (input) => {
    expect(userOptions(input)).toEqual([]);
  });
});

describe('matchUserOptions', () => {
  const options = userOptions([
    { userId: 1, firstName: 'Andrew', lastName: 'Lo' },
    { userId: 2, firstName: 'Joanna', lastName: 'Kim' },
    { userId: 3, firstName: 'MARIAN', lastName: 'X' },
    { userId: 4, firstName: 'Bob', lastName: 'Ray' },
  ]);
  const labels = (typed: string) => matchUserOptions(options, typed).map((o) => o.label);

  // The text may sit anywhere in the label, and "b r" matches across the space between "Bob" and
  // "Ray".
  test.each([
    { typed: 'an', expected: ['Andrew Lo', 'Joanna Kim', 'MARIAN X'] },
    { typed: 'AN', expected: ['Andrew Lo', 'Joanna Kim', 'MARIAN X'] },
    { typed: 'b r', expected: ['Bob Ray'] },
    { typed: 'zz', expected: [] },
    { typed: '', expected: ['Andrew Lo', 'Joanna Kim', 'MARIAN X', 'Bob Ray'] },
  ])('"$typed" keeps $expected', ({ typed, expected }) => {
    expect(labels(typed)).toEqual(expected);
  });
});
