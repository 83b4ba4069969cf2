/*
 * Checks the order and the search of the user list by the ids or first names that come out. Users
 * are built with the first name as id unless another id is given.
 */
import type { User } from '../services/api/types';
import { searchUsers, sortUsers } from './userList';

const named = (firstName: string, lastName = '', userId: string = firstName): User => ({
  userId,
  firstName,
  lastName,
});

describe('sortUsers', () => {
  test('upper-cased first names by code unit, equal names in answer order, input untouched', () => {
    // "Ax" and "ax" share the key "AX", so separate ids are needed to see that they keep their
    // order. "É" (U+00C9) lies above "Z" (U+005A) and lands last.
    const answer = [
      named('bx'),
      named('Ax', '', 'A1'),
      named('ax', '', 'a2'),
      named('Éx'),
      named('Zx'),
    ];
    // Array.sort reorders in place, so a copy taken beforehand is needed to notice a changed
    // input.
    const before = [...answer];
    expect(sortUsers(answer).map((u) => u.userId)).toEqual(['A1', 'a2', 'bx', 'Zx', 'Éx']);
    expect(answer).toEqual(before);
  });

  test('a name that is no text sorts as an empty name', () => {
    const odd = { userId: 'odd', firstName: 7 } as unknown as User;
    expect(sortUsers([named('Ann'), odd]).map((u) => u.userId)).toEqual(['odd', 'Ann']);
  });
});

describe('searchUsers', () => {
  const users = [named('Jox', 'Kay'), named('Anx', 'Jorr'), named('Lena', 'Vogt')];

  // Each name is searched alone, so "jox kay" finds nobody, while "jo" finds Anx through the last
  // name Jorr.
  test.each([
    ['jo', ['Jox', 'Anx']],
    ['JOX', ['Jox']],
    ['jox kay', []],
    ['', ['Jox', 'Anx', 'Lena']],
    [' jo', []],
  ])('%j shows %j', (text, expected) => {
    expect(searchUsers(users, text).map((u) => u.firstName)).toEqual(expected);
  });
});
