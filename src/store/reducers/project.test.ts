/*
 * Checks the project slice by folding hand-written actions through its reducer, with no thunk or
 * API involved, so the actions here must have the shape runOperation dispatches. Tables at the top
 * pair each operation with its state keys, and test.each turns every row into a test. The later
 * tests cover what the tables can't: lists kept per project, answers arriving out of order, the
 * remembered answer of an added task, and the reset, which goes through rootReducer instead of
 * projectReducer.
 */
import * as T from '../actionTypes';
import { rootReducer } from './index';
import { projectInitialState, projectReducer } from './project';
import type { ProjectState } from './project';

type Action = { type: string; payload?: unknown; meta?: unknown };
/**
 * Applies the actions from left to right and returns the last state; passing a start lets a test
 * branch several endings off one state.
 */
const run = (actions: Action[], start: ProjectState = projectInitialState) =>
  actions.reduce(projectReducer, start);

/**
 * The keys stand in the order loading, success, error, message, which the value columns of `steps`
 * must match. They are typed as plain strings, so a wrong spelling is caught only when the test
 * reads undefined; addProjectrSuccess and addProjectErrorMassage are the slice's real keys.
 */
const operations: [name: string, keys: [string, string, string, string]][] = [
  [
    T.ADD_PROJECT,
    ['addProjectLoading', 'addProjectrSuccess', 'addProjectError', 'addProjectErrorMassage'],
  ],
  [
    T.EDIT_PROJECT,
    [
      'updateProjectLoading',
      'updateProjectSuccess',
      'updateProjectError',
      'updateProjectErrorMessage',
    ],
  ],
  [
    T.DELETE_PROJECT,
    [
      'deleteProjectLoading',
      'deleteProjectSuccess',
      'deleteProjectError',
      'deleteProjectErrorMessage',
    ],
  ],
  [
    T.ADD_PEOPLE_TO_PROJECT,
    [
      'addPeopleProjectLoading',
      'addPeopleProjectSuccess',
      'addPeopleProjectError',
      'addPeopleProjectErrorMessage',
    ],
  ],
  [
    T.ADD_TASK_TO_PROJECT,
    [
      'addTaskToProjectLoading',
      'addTaskToProjectSuccess',
      'addTaskToProjectError',
      'addTaskToProjectErrorMessage',
    ],
  ],
  [
    T.ADD_FILE_TO_TASK,
    ['addFileTaskLoading', 'addFileTaskSuccess', 'addFileTaskError', 'addFileTaskErrorMessage'],
  ],
  [
    T.DELETE_TASK,
    ['deleteTaskLoading', 'deleteTaskSuccess', 'deleteTaskError', 'deleteTaskErrorMessage'],
  ],
  [
    T.DELETE_SUB_TASK,
    [
      'deleteSubTaskLoading',
      'deleteSubTaskSuccess',
      'deleteSubTaskError',
      'deleteSubTaskErrorMessage',
    ],
  ],
];

// [suffix, payload, loading, success, error, message]
const steps: [string, unknown, boolean, boolean, boolean, string][] = [
  ['', undefined, true, false, false, ''],
  ['_SUCCESS', { message: 'success', data: { taskId: 9 } }, false, true, false, ''],
  ['_FAILED', undefined, false, false, true, ''],
  ['_FAILED_MASSAGE', 'Not allowed', false, false, true, 'Not allowed'],
];

/**
 * Crosses 8 operations with 4 steps into 32 rows. The rest element gathers the last four columns
 * of a step, so '_FAILED' gives the values [false, false, true, ''].
 */
const flagRows = operations.flatMap(([name, keys]) =>
  steps.map(([suffix, payload, ...values]) => [`${name}${suffix}`, payload, keys, values] as const),
);

const lists: [name: string, loadingKey: keyof ProjectState, listKey: keyof ProjectState][] = [
  [T.GET_ALL_PROJECTS_BY_USER, 'projectsLoading', 'projects'],
];
/**
 * These have no loading key of their own: each project's slot counts its loads in `pending`.
 */
const ownedLists: [name: string, key: 'allTaskByProject' | 'myTaskByProject'][] = [
  [T.GET_ALL_TASK_BY_PROJECT, 'allTaskByProject'],
  [T.GET_MY_TASK_BY_PROJECT, 'myTaskByProject'],
];

describe('project slice', () => {
  test('starts with every key at its initial value', () => {
    // The strict comparison also wants taskId present as a key holding undefined, which toEqual
    // would let pass if it were missing.
    expect(projectInitialState).toStrictEqual({
      projectsLoading: false,
      projects: [],
      allTaskByProject: {},
      myTaskByProject: {},
      addProjectLoading: false,
      addProjectError: false,
      addProjectrSuccess: false,
      addProjectErrorMassage: '',
      updateProjectLoading: false,
      updateProjectSuccess: false,
      updateProjectError: false,
      updateProjectErrorMessage: '',
      deleteProjectLoading: false,
      deleteProjectSuccess: false,
      deleteProjectError: false,
      deleteProjectErrorMessage: '',
      addPeopleProjectLoading: false,
      addPeopleProjectSuccess: false,
      addPeopleProjectError: false,
      addPeopleProjectErrorMessage: '',
      addTaskToProjectLoading: false,
      addTaskToProjectSuccess: false,
      addTaskToProjectError: false,
      addTaskToProjectErrorMessage: '',
      taskId: undefined,
      deleteTaskLoading: false,
      deleteTaskSuccess: false,
      deleteTaskError: false,
      deleteTaskErrorMessage: '',
      addFileTaskLoading: false,
      addFileTaskSuccess: false,
      addFileTaskError: false,
      addFileTaskErrorMessage: '',
      addPeopleModelVisible: false,
      myTaskAddEditSubTask: false,
      deleteSubTaskLoading: false,
      deleteSubTaskSuccess: false,
      deleteSubTaskError: false,
      deleteSubTaskErrorMessage: '',
      isSecondDetailViewOpen: false,
    });
  });

  // Stripping the suffix gives the bare operation name, so all four rows of an operation start
  // from the same failed state.
  test.each(flagRows)('%s sets its four flags and nothing else', (type, payload, keys, values) => {
    // Start from an earlier failure with a text, so every key has to move.
    const before = run([
      {
        type: type.replace(/_(SUCCESS|FAILED|FAILED_MASSAGE)$/, '') + '_FAILED_MASSAGE',
        payload: 'old',
      },
    ]);
    const after = projectReducer(before, { type, payload });
    const record = after as unknown as Record<string, unknown>;
    expect(keys.map((k) => record[k])).toEqual(values);

    const untouched = (s: ProjectState) => {
      const rest: Record<string, unknown> = { ...s };
      // taskId is left out because the steps of ADD_TASK_TO_PROJECT move it along with the flags;
      // it has its own test below. The deletion works on a copy, so the states stay whole.
      for (const k of [...keys, 'taskId']) delete rest[k];
      return rest;
    };
    expect(untouched(after)).toEqual(untouched(before));
  });

  test.each(lists)(
    '%s: a fetch fills the list and a failed one keeps it',
    (name, loadingKey, listKey) => {
      const page = [{ id: 1 }, { id: 2 }];
      // The success comes before the start, so the second fetch begins with a list already there
      // and must not empty it.
      const loading = run([
        { type: `${name}_SUCCESS`, payload: { message: 'success', data: page } },
        { type: name },
      ]);
      expect(loading[loadingKey]).toBe(true);
      expect(loading[listKey]).toEqual(page);

      const failed = projectReducer(loading, { type: `${name}_FAILED` });
      expect(failed[loadingKey]).toBe(false);
      // Compares by identity: a failure has to keep the very same array, not an equal copy.
      expect(failed[listKey]).toBe(loading[listKey]);
    },
  );

  test.each(ownedLists)("%s: each project's window lands under that project only", (name, key) => {
    const a = [{ id: 1 }];
    const b = [{ id: 2 }];
    const state = run([
      { type: name, meta: { owner: '1' } },
      { type: name, meta: { owner: '2' } },
      { type: `${name}_SUCCESS`, payload: { message: 'success', data: a }, meta: { owner: '1' } },
    ] as Action[]);
    // Project 1 went from one pending load to none, while project 2 still waits for its answer.
    // Without load numbers in meta, the slots hold no `applied` or `since`.
    expect(state[key]).toEqual({ '1': { list: a, pending: 0 }, '2': { list: [], pending: 1 } });
    const refused = run([{ type: `${name}_FAILED`, meta: { owner: '2' } }] as Action[], state);
    expect(refused[key]).toEqual({ '1': { list: a, pending: 0 }, '2': { list: [], pending: 0 } });
    const answered = run(
      [{ type: `${name}_SUCCESS`, payload: { data: b }, meta: { owner: '2' } }] as Action[],
      state,
    );
    // Project 1's slot must stay the same object when project 2 is answered, so a change for one
    // owner does not replace another's.
    expect(answered[key]['1']).toBe(state[key]['1']);
  });

  /** Numbered steps of project 1's loads. */
  const numberedLoads = (name: string) => ({
    start: (load: number) => ({ type: name, meta: { owner: '1', load } }),
    answer: (load: number, data: unknown[]) => ({
      type: `${name}_SUCCESS`,
      payload: { message: 'success', data },
      meta: { owner: '1', load },
    }),
  });

  test.each(ownedLists)(
    "%s: of two loads for one project the later one's answer stays, whichever comes first",
    (name, key) => {
      const { start, answer } = numberedLoads(name);
      const older = [{ id: 'older' }];
      const newer = [{ id: 'newer' }];
      // After both starts `pending` is 2. Answer 2 fills the list, sets `applied` to 2 and leaves
      // 1 pending; answer 1 is older than 2, so it only lowers `pending` to 0.
      const late = run([start(1), start(2), answer(2, newer), answer(1, older)] as Action[]);
      expect(late[key]['1']).toMatchObject({ list: newer, pending: 0 });
      const inOrder = run([start(1), start(2), answer(1, older), answer(2, newer)] as Action[]);
      expect(inOrder[key]['1']).toMatchObject({ list: newer, pending: 0 });
      // An answer no load waits for any more (sent before sign-out) lands nowhere.
      const afterReset = run([answer(3, older)] as Action[]);
      // No start was seen, so `pending` is 0 and the answer is dropped before a slot is created.
      expect(afterReset[key]['1']).toBeUndefined();
    },
  );

  test.each(ownedLists)(
    '%s: a load sent before sign-out does not answer for the one the next session sends',
    (name, key) => {
      const { start, answer } = numberedLoads(name);
      const refused = (load: number) => ({ type: `${name}_FAILED`, meta: { owner: '1', load } });
      const own = [{ id: 'own' }];
      // The slice is new after the reset; only the second load was sent to it.
      const failedFirst = run([start(6), refused(5), answer(6, own)] as Action[]);
      // Load 6 sets `since` to 6, so the refusal of load 5 is not counted. Were it counted,
      // `pending` would fall to 0 and the answer to load 6 would be dropped as one nobody waits
      // for.
      expect(failedFirst[key]['1']).toMatchObject({ list: own, pending: 0 });
      const oldAnswer = run([start(6), answer(5, [{ id: 'old' }])] as Action[]);
      // The old answer neither fills the list nor ends the wait for load 6.
      expect(oldAnswer[key]['1']).toMatchObject({ list: [], pending: 1 });
    },
  );

  test('taskId holds the whole answer of the last added task and is forgotten at the next try', () => {
    const answer = { status: 200, message: 'success', data: { taskId: 'T-9' } };
    const added = run([
      { type: T.ADD_TASK_TO_PROJECT },
      { type: T.ADD_TASK_TO_PROJECT_SUCCESS, payload: answer },
    ]);
    expect(added.taskId).toBe(answer);

    // Each check starts again from `added`, so the start and both failures must each clear taskId
    // by themselves.
    expect(projectReducer(added, { type: T.ADD_TASK_TO_PROJECT }).taskId).toBeUndefined();
    expect(projectReducer(added, { type: T.ADD_TASK_TO_PROJECT_FAILED }).taskId).toBeUndefined();
    expect(
      projectReducer(added, { type: T.ADD_TASK_TO_PROJECT_FAILED_MASSAGE, payload: 'no' }).taskId,
    ).toBeUndefined();
    // Other operations leave it alone.
    expect(projectReducer(added, { type: T.ADD_FILE_TO_TASK }).taskId).toBe(answer);
  });

  test.each([
    [T.MODEL_VISIBLE_CHANGE, 'addPeopleModelVisible'],
    [T.PROJECT_TASK_SUB_TASK_SUMBIT_SUCCESS, 'myTaskAddEditSubTask'],
    [T.VIEW_SECOND_DETAILS_SCREEN, 'isSecondDetailViewOpen'],
  ] as const)('%s sets %s to its flag; the last dispatch wins', (type, key) => {
    // The flag starts as false, so only a real change gives true here; the second run shows that
    // it can be lowered again.
    expect(run([{ type, payload: true }])[key]).toBe(true);
    expect(
      run([
        { type, payload: true },
        { type, payload: false },
      ])[key],
    ).toBe(false);
  });

  test('DESTROY_SESSION brings the slice back to its initial value', () => {
    // Starting from undefined makes rootReducer build its first state; the four actions then
    // change a list, taskId, an error text and a flag.
    const busy = [
      { type: T.GET_ALL_PROJECTS_BY_USER_SUCCESS, payload: { data: [{ projectId: 1 }] } },
      { type: T.ADD_TASK_TO_PROJECT_SUCCESS, payload: { message: 'success', data: { taskId: 1 } } },
      { type: T.EDIT_PROJECT_FAILED_MASSAGE, payload: 'no' },
      { type: T.VIEW_SECOND_DETAILS_SCREEN, payload: true },
    ].reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));
    // Guards the next check, which would pass without any reset if the actions above had left the
    // slice untouched.
    expect(busy.project).not.toEqual(projectInitialState);
    expect(rootReducer(busy, { type: T.DESTROY_SESSION }).project).toStrictEqual(
      projectInitialState,
    );
  });
});
