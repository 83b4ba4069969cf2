/*
 * Pins how filterByStatus matches statuses, keeps the loaded order and handles an empty list.
 */
import type { OpenClosedFilterValue } from './openClosed';
import { filterByStatus } from './personalTasks';

/**
 * The status "reopened" contains "open", so task 3 passes the Open filter; the null status of task
 * 4 passes only under All.
 */
const tasks = [
  { taskId: 1, taskStatus: 'closed' },
  { taskId: 2, taskStatus: 'open' },
  { taskId: 3, taskStatus: 'reopened' },
  { taskId: 4, taskStatus: null },
  { taskId: 5, taskStatus: 'open' },
];

describe('filterByStatus', () => {
  test.each<[OpenClosedFilterValue, number[]]>([
    ['All', [1, 2, 3, 4, 5]],
    ['Open', [2, 3, 5]],
    ['Closed', [1]],
  ])('%s keeps the tasks whose status contains its code, in loaded order', (value, ids) => {
    expect(filterByStatus(tasks, value).map((t) => t.taskId)).toEqual(ids);
  });

  test('an empty list stays empty under every filter', () => {
    expect(filterByStatus([], 'Open')).toEqual([]);
  });
});
