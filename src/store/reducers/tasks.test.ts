/*
 * Checks the tasks slice, mostly through its own reducer and through the root reducer where slices
 * meet or the session ends. The flag tests are generated: three delete operations are crossed with
 * the four steps of a request, and each resulting row checks one operation's flags while the other
 * two must stay as they were. The personal upload has a table of its own because it moves just two
 * flags. The remaining tests cover the task tree kept by group, the subtask switch and the reset.
 */
import * as T from '../actionTypes';
import { rootReducer } from './index';
import { tasksInitialState, tasksReducer } from './tasks';
import type { TasksState } from './tasks';

type Action = { type: string; payload?: unknown; meta?: unknown };
/**
 * Folds the actions over the slice reducer alone, so actions and state of other slices play no
 * part.
 */
const run = (actions: Action[], start: TasksState = tasksInitialState) =>
  actions.reduce(tasksReducer, start);
const fresh = () => rootReducer(undefined, { type: '@@init' });

/**
 * Pairs an action name with the stem of its state keys; a new operation with the usual four steps
 * needs only a row here to get the whole set of tests.
 */
const operations: [name: string, stem: string][] = [
  [T.DELETE_SINGLE_TASK_IN_GROUP_TASKS, 'deleteSingleTaskInGroup'],
  [T.DELETE_SINGLE_TASK_IN_MY_TASKS, 'deleteSingleTaskInMy'],
  [T.DELETE_SINGLE_SUB_TASK_IN_GROUP_TASKS, 'deleteSingleSubTaskInGroup'],
];

/**
 * The columns are suffix, payload, loading, success, error and text. The last four must stay in
 * the order in which `flagsOf` returns them.
 */
const steps: [string, unknown, boolean, boolean, boolean, string][] = [
  ['', undefined, true, false, false, ''],
  ['_SUCCESS', { message: 'success' }, false, true, false, ''],
  ['_FAILED', undefined, false, false, true, ''],
  [
    '_FAILED_MASSAGE',
    'You may not delete this task',
    false,
    false,
    true,
    'You may not delete this task',
  ],
];

/**
 * Three operations times four steps give twelve rows. `...values` gathers the last four columns,
 * so the '_SUCCESS' step yields `[false, true, false, '']` as the expected flags.
 */
const flagRows = operations.flatMap(([name, stem]) =>
  steps.map(([suffix, payload, ...values]) => [`${name}${suffix}`, payload, stem, values] as const),
);

const flagsOf = (state: TasksState, stem: string) => {
  // The stem is a plain string here, so the keys built from it can't be checked against
  // `TasksState`; the cast allows the lookup, and a misspelt stem would read as undefined.
  const s = state as unknown as Record<string, unknown>;
  return [s[`${stem}Loading`], s[`${stem}Success`], s[`${stem}Error`], s[`${stem}ErrorMessage`]];
};

describe('tasks slice', () => {
  test('starts with every key at its initial value', () => {
    // `toStrictEqual` also rejects an extra key whose value is undefined, which `toEqual` would
    // let pass.
    expect(tasksInitialState).toStrictEqual({
      deleteSingleTaskInGroupLoading: false,
      deleteSingleTaskInGroupSuccess: false,
      deleteSingleTaskInGroupError: false,
      deleteSingleTaskInGroupErrorMessage: '',
      addFileTaskLoading: false,
      addFileTaskSuccess: false,
      addFileTaskError: false,
      addFileTaskErrorMessage: '',
      deleteSingleTaskInMyLoading: false,
      deleteSingleTaskInMySuccess: false,
      deleteSingleTaskInMyError: false,
      deleteSingleTaskInMyErrorMessage: '',
      myTaskAddEditSubTask: false,
      allTaskByGroup: {},
      deleteSingleSubTaskInGroupLoading: false,
      deleteSingleSubTaskInGroupSuccess: false,
      deleteSingleSubTaskInGroupError: false,
      deleteSingleSubTaskInGroupErrorMessage: '',
    });
  });

  test.each(flagRows)('%s sets the flags of %s', (type, payload, stem, values) => {
    // Puts the same operation into a failed state with the text 'old' first. The ending is cut
    // from the row's type and '_FAILED_MASSAGE' is added, so a '_SUCCESS' row starts from that
    // operation's own failure. The request, success and plain failure rows then have to clear the
    // text, not merely leave it empty.
    const before = run([
      {
        type: `${type.replace(/_(SUCCESS|FAILED|FAILED_MASSAGE)$/, '')}_FAILED_MASSAGE`,
        payload: 'old',
      },
    ]);
    const after = tasksReducer(before, { type, payload });
    expect(flagsOf(after, stem)).toEqual(values);
    // The other operations are compared with their flags before the action, which catches a
    // handler wired to the wrong key set.
    for (const [, other] of operations.filter(([, s]) => s !== stem)) {
      expect(flagsOf(after, other)).toEqual(flagsOf(before, other));
    }
  });

  // Neither failure row expects an error flag or a text: the upload just stops loading, and the
  // message in the last row's payload is not stored.
  test.each([
    [T.ADD_FILE_TO_MY_TASK, undefined, true, false],
    [T.ADD_FILE_TO_MY_TASK_SUCCESS, { message: 'success' }, false, true],
    [T.ADD_FILE_TO_MY_TASK_FAILED, undefined, false, false],
    [
      T.ADD_FILE_TO_MY_TASK_FAILED_MASSAGE,
      'File size is too large. Maximum file upload size is 10MB',
      false,
      false,
    ],
  ])('%s moves only the upload loading and success flags', (type, payload, loading, success) => {
    // The request goes first so that loading is true when the tested step arrives; otherwise the
    // failure rows would equal the initial state and prove nothing.
    const after = run([{ type: T.ADD_FILE_TO_MY_TASK }, { type, payload }]);
    // Comparing the whole slice, not the two flags alone, is what proves that the step moved
    // nothing else.
    expect(after).toStrictEqual({
      ...tasksInitialState,
      addFileTaskLoading: loading,
      addFileTaskSuccess: success,
    });
  });

  // Both slices use the same `addFileTask…` key names for different action types. One upload fails
  // and the other succeeds, so a mix-up in either direction would show.
  test('the two uploads keep flags of their own in their slices', () => {
    const state = [
      { type: T.ADD_FILE_TO_TASK_FAILED_MASSAGE, payload: 'Too big' },
      { type: T.ADD_FILE_TO_MY_TASK_SUCCESS },
    ].reduce(rootReducer, fresh());
    expect(state.project).toMatchObject({
      addFileTaskError: true,
      addFileTaskErrorMessage: 'Too big',
      addFileTaskSuccess: false,
    });
    expect(state.tasks).toMatchObject({
      addFileTaskError: false,
      addFileTaskErrorMessage: '',
      addFileTaskSuccess: true,
    });
  });

  test("a failed fetch of a group's task tree keeps the earlier tree, under that group only", () => {
    const tree = [{ parentTask: { taskId: 1 }, childTasks: [] }];
    // The group id travels in `meta.owner`, on the request as well as on its answer, since a
    // failure has no payload to tell the group from.
    const g = (owner: string) => ({ meta: { owner } });
    const state = run([
      { type: T.GET_ALL_TASK_BY_GROUP, ...g('70') },
      {
        type: T.GET_ALL_TASK_BY_GROUP_SUCCESS,
        payload: { message: 'success', data: tree },
        ...g('70'),
      },
      { type: T.GET_ALL_TASK_BY_GROUP, ...g('70') },
      { type: T.GET_ALL_TASK_BY_GROUP_FAILED, ...g('70') },
    ]);
    // The tree from the first fetch survives the failed second one, and `pending` is back at 0
    // because both requests have ended. The exact match also rules out an entry under another
    // group.
    expect(state.allTaskByGroup).toEqual({ '70': { list: tree, pending: 0 } });
  });

  test('MY_TASK_SUB_TASK_SUMBIT_SUCCESS sets the saved switch to its flag', () => {
    expect(
      run([{ type: T.MY_TASK_SUB_TASK_SUMBIT_SUCCESS, payload: true }]).myTaskAddEditSubTask,
    ).toBe(true);
    // Sending true and then false shows that the payload is stored; a handler that always set true
    // would pass the first check alone.
    expect(
      run([
        { type: T.MY_TASK_SUB_TASK_SUMBIT_SUCCESS, payload: true },
        { type: T.MY_TASK_SUB_TASK_SUMBIT_SUCCESS, payload: false },
      ]).myTaskAddEditSubTask,
    ).toBe(false);
  });

  test('DESTROY_SESSION brings the slice back to its initial value', () => {
    const busy = [
      { type: T.GET_ALL_TASK_BY_GROUP, meta: { owner: '70' } },
      {
        type: T.GET_ALL_TASK_BY_GROUP_SUCCESS,
        payload: { data: [{ childTasks: [] }] },
        meta: { owner: '70' },
      },
      { type: T.DELETE_SINGLE_TASK_IN_MY_TASKS_FAILED_MASSAGE, payload: 'no' },
      { type: T.ADD_FILE_TO_MY_TASK },
      { type: T.MY_TASK_SUB_TASK_SUMBIT_SUCCESS, payload: true },
    ].reduce(rootReducer, fresh());
    // Makes sure the slice really differed, so the comparison after DESTROY_SESSION can't pass on
    // an untouched state.
    expect(busy.tasks).not.toEqual(tasksInitialState);
    expect(rootReducer(busy, { type: T.DESTROY_SESSION }).tasks).toStrictEqual(tasksInitialState);
  });
});
