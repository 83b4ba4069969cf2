/*
 * Checks how searchGroups matches names, by comparing the ids it returns.
 */
import { searchGroups } from './useTaskGroups';

const groups = [
  { taskGroupId: 1, taskGroupName: 'Lab Tasks' },
  { taskGroupId: 2, taskGroupName: 'Harbor Crew' },
  { taskGroupId: 3, taskGroupName: 'Lab Tasks Extra' },
];

describe('searchGroups', () => {
  // 'AB' finds the "ab" in both "Lab" names; 'Tasks ' needs a blank after the word, which only
  // group 3 has.
  test.each([
    ['empty text keeps all in order', '', [1, 2, 3]],
    ['case is ignored', 'AB', [1, 3]],
    ['a trailing blank is kept', 'Tasks ', [3]],
    ['no match', 'zzz', []],
  ])('%s', (_name, text, ids) => {
    expect(searchGroups(groups, text).map((g) => g.taskGroupId)).toEqual(ids);
  });
});
