/*
 * Checks how a group's task tree is cleaned and flattened by status, and how its people become
 * sorted mention options.
 */
import type { GroupTask } from '../services/api/types';
import { filterGroupTree, groupMentionUsers, treeItems, type GroupTreeItem } from './groupTasks';

/**
 * The cast lets a task carry just the fields these tests read.
 */
const task = (taskId: number, taskStatus: 'open' | 'closed'): GroupTask =>
  ({ taskId, taskName: `T${taskId}`, taskStatus }) as GroupTask;

const tree: GroupTreeItem[] = [
  { parentTask: task(1, 'closed'), childTasks: [task(11, 'open'), task(12, 'closed')] },
  { parentTask: task(2, 'open'), childTasks: [task(21, 'closed')] },
  { parentTask: task(3, 'open'), childTasks: [] },
];

describe('filterGroupTree', () => {
  // Under Open, task 11 appears although its parent 1 is closed; under Closed, 21 appears without
  // its open parent 2.
  test.each([
    ['Open', [11, 2, 3]],
    ['Closed', [1, 12, 21]],
  ] as const)('%s keeps matching tasks in tree order, children apart from parents', (f, ids) => {
    expect(filterGroupTree(tree, f).map((t) => t.taskId)).toEqual(ids);
  });

  test('an item without child tasks from the server is read as having none', () => {
    const odd = [{ parentTask: task(5, 'open') }] as unknown as GroupTreeItem[];
    expect(filterGroupTree(odd, 'Open').map((t) => t.taskId)).toEqual([5]);
  });
});

describe('treeItems', () => {
  // Of the four entries in the second case, just the last has an object as its parentTask.
  test.each([
    ['not a list', { a: 1 }, 0],
    ['items without a parent', [null, 3, { childTasks: [] }, { parentTask: task(1, 'open') }], 1],
  ])('%s', (_name, data, length) => {
    expect(treeItems(data)).toHaveLength(length);
  });
});

describe('groupMentionUsers', () => {
  // 'mika' and 'Mika' both compare as MIKA, so a stays ahead of d as in the input; Noah is dropped
  // for his empty last name.
  test('people need both names and sort by first name ignoring case, ties in order', () => {
    const people = [
      { assigneeId: 'a', assigneeFirstName: 'mika', assigneeLastName: 'T' },
      { assigneeId: 'b', assigneeFirstName: 'Amara', assigneeLastName: 'O' },
      { assigneeId: 'c', assigneeFirstName: 'Noah', assigneeLastName: '' },
      { assigneeId: 'd', assigneeFirstName: 'Mika', assigneeLastName: 'B' },
    ];
    expect(groupMentionUsers(people).map((o) => o.key)).toEqual(['b', 'a', 'd']);
  });
});
