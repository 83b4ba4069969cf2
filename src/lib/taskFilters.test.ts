/*
 * Checks the task list filters: label to issue-type code, the tasks of one user, and the date
 * field's text.
 */
import { assignedTo, filterDayText, issueTypeCodeOf } from './taskFilters';

test.each([
  ['Development', 'development'],
  ['Pre-sales', 'preSales'],
  ['QA', 'qa'],
  ['General', 'general'],
  ['no such label', 'development'],
])('the label %j asks for %j', (label, code) => {
  expect(issueTypeCodeOf(label)).toBe(code);
});

describe('narrowing to the signed-in user', () => {
  // Task 4 has no assignee, so no user matches it; 7 and "7" name the same user.
  const tasks = [
    { taskId: 1, taskAssignee: 7 },
    { taskId: 2, taskAssignee: 'u-8' },
    { taskId: 3, taskAssignee: '7' },
    { taskId: 4 },
  ];
  // A null user keeps nothing, not even the unassigned task 4.
  test.each<[string | number | null, number[]]>([
    ['7', [1, 3]],
    [7, [1, 3]],
    ['u-8', [2]],
    ['nobody', []],
    [null, []],
  ])('user %j keeps %j', (userId, ids) => {
    expect(assignedTo(tasks, userId).map((t) => t.taskId)).toEqual(ids);
  });
});

test.each([
  ['2026-12-05', 'From', '2026/12/05'],
  [undefined, 'From', 'From'],
  [undefined, 'To', 'To'],
])('day %j reads %j', (day, placeholder, text) => {
  expect(filterDayText(day, placeholder)).toBe(text);
});
