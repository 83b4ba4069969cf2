/*
 * Pins the exact actions that the asynchronous creators dispatch for each way their API operation
 * can end. A table describes the creators, casesFor expands every row into outcomes with their
 * expected actions, and runCreator plays an outcome against a one-operation fake API and a mock
 * dispatch, so no reducer takes part. uploadFile has its own block because it reports with a
 * single action and no start action. The last block runs two creators through a real store and
 * reads the state that their outcomes leave behind.
 */
import { ApiError } from '../../services/ApiError';
import type { ApiServiceType } from '../../services/api';
import type { PickedFile } from '../../services/api/types';
import * as T from '../actionTypes';
import type { RootState } from '../reducers';
import { createAppStore } from '../store';
import { ActionCreators } from './index';
import { FILE_TOO_LARGE } from './runOperation';
import type { AppThunk } from './runOperation';

type CreatorName = keyof typeof ActionCreators;
type OperationName = keyof ApiServiceType;
/**
 * casesFor branches only on 'upload' and 'userSave'; 'list' and 'operation' rows get the same
 * cases.
 */
type Kind = 'operation' | 'list' | 'upload' | 'userSave';

interface CreatorRow {
  creator: CreatorName;
  /**
   * Spread into the creator and then expected, unchanged and in the same order, as the arguments
   * of `op`.
   */
  args: unknown[];
  op: OperationName;
  /**
   * The start action's type; the types of the later steps are this string plus a suffix.
   */
  name: string;
  /** Statuses whose server text is passed on. */
  statuses: number[] | 'answered';
  kind: Kind;
  /** The owner every step of a list fetch carries, under which its answer lands. */
  owner?: string;
}

const FILE: PickedFile = { uri: 'file:///a.png', name: 'a.png', type: 'image/png' };
/**
 * The empty string and the null are deliberate positions: the operation must receive them as they
 * are, neither dropped nor turned into undefined.
 */
const taskArgs = [
  'Task',
  'me',
  'you',
  'open',
  '2024-03-01T10:00:00',
  '',
  'notes',
  'p1',
  'bug',
  null,
  'default',
];

/**
 * A new creator that returns a thunk needs a row here, or the completeness test below fails. Two
 * rows may share an `op`, as deleteTask and deleteSubTask do; then only `name` tells their actions
 * apart.
 */
const rows: CreatorRow[] = [
  {
    creator: 'getAllProjectsByUser',
    args: ['u1'],
    op: 'getAllProjectsByUserData',
    name: T.GET_ALL_PROJECTS_BY_USER,
    statuses: [],
    kind: 'list',
  },
  {
    creator: 'getAllTaskInProjects',
    args: ['u1', 'p1', 0, 10, false],
    op: 'getAllTaskInProjectsData',
    name: T.GET_ALL_TASK_BY_PROJECT,
    statuses: [],
    kind: 'list',
    owner: 'p1',
  },
  {
    creator: 'getMyTaskInProjects',
    args: ['u1', 'p1', 10, 20],
    op: 'getMyTaskInProjectsData',
    name: T.GET_MY_TASK_BY_PROJECT,
    statuses: [],
    kind: 'list',
    owner: 'p1',
  },
  {
    creator: 'addproject',
    args: ['Name', 'Client', 's', 'e', 'u1', 'AL', 'time'],
    op: 'addprojectData',
    name: T.ADD_PROJECT,
    statuses: [422],
    kind: 'operation',
  },
  {
    creator: 'updateproject',
    args: ['p1', 'u1', 'Name', 'Client', 's', 'e', 'ongoing', ''],
    op: 'updateProjectData',
    name: T.EDIT_PROJECT,
    statuses: 'answered',
    kind: 'operation',
  },
  {
    creator: 'deleteProject',
    args: ['p1'],
    op: 'deleteProjectData',
    name: T.DELETE_PROJECT,
    statuses: [401],
    kind: 'operation',
  },
  {
    creator: 'addUserToProject',
    args: ['u1', 'u2', 'Dev', 3, 'p1'],
    op: 'addUserToProjectData',
    name: T.ADD_PEOPLE_TO_PROJECT,
    statuses: [403, 400, 401, 422],
    kind: 'operation',
  },
  {
    creator: 'addTaskToProject',
    args: taskArgs,
    op: 'addTaskToProjectData',
    name: T.ADD_TASK_TO_PROJECT,
    statuses: [403, 400],
    kind: 'operation',
  },
  {
    creator: 'addFileToTask',
    args: [[FILE], 't1', 'p1'],
    op: 'addFileToTask',
    name: T.ADD_FILE_TO_TASK,
    statuses: [403, 400],
    kind: 'upload',
  },
  {
    creator: 'deleteTask',
    args: ['p1', 't1', 'Task', 'u1'],
    op: 'deleteSingleTask',
    name: T.DELETE_TASK,
    statuses: [401, 403],
    kind: 'operation',
  },
  {
    creator: 'deleteSubTask',
    args: ['p1', 't2', 'Child', 'u1'],
    op: 'deleteSingleTask',
    name: T.DELETE_SUB_TASK,
    statuses: [401, 403],
    kind: 'operation',
  },
  {
    creator: 'getAllUsers',
    args: [],
    op: 'getAllUsersData',
    name: T.GET_ALL_USERS,
    statuses: [],
    kind: 'list',
  },
  {
    creator: 'addUser',
    args: ['Ann', 'Lee', 'ann', 'a@x.test', 'pw', 'pw'],
    op: 'addUserData',
    name: T.ADD_USER,
    statuses: [500],
    kind: 'userSave',
  },
  {
    creator: 'editUser',
    args: ['Ann', 'Lee', 'ann', 'a@x.test', 'pw', 'pw', 'u2'],
    op: 'editUserData',
    name: T.EDIT_USER,
    statuses: [500],
    kind: 'userSave',
  },
  {
    creator: 'getAllTaskByGroup',
    args: ['g1'],
    op: 'getAllTaskByGroup',
    name: T.GET_ALL_TASK_BY_GROUP,
    statuses: [],
    kind: 'list',
    owner: 'g1',
  },
  {
    creator: 'deleteTaskInGroupTasks',
    args: ['g1', 't1'],
    op: 'deleteSingleInGroupTaskData',
    name: T.DELETE_SINGLE_TASK_IN_GROUP_TASKS,
    statuses: [401, 403],
    kind: 'operation',
  },
  {
    creator: 'deleteSubTaskInGroupTasks',
    args: ['g1', 't2'],
    op: 'deleteSingleInGroupTaskData',
    name: T.DELETE_SINGLE_SUB_TASK_IN_GROUP_TASKS,
    statuses: [401, 403],
    kind: 'operation',
  },
  {
    creator: 'deleteTaskInMyTasks',
    args: ['t1'],
    op: 'deleteSingleInMyTaskData',
    name: T.DELETE_SINGLE_TASK_IN_MY_TASKS,
    statuses: [401, 403],
    kind: 'operation',
  },
  {
    creator: 'addFileToMyTask',
    args: [[FILE], 't1'],
    op: 'addFileToMyTaskData',
    name: T.ADD_FILE_TO_MY_TASK,
    statuses: [403, 400],
    kind: 'upload',
  },
];

/**
 * The message is what makes it a success: the 'another message' case also has status 200 and is
 * expected to fail.
 */
const ANSWER = { status: 200, message: 'success', data: [{ id: 1 }] };
/**
 * Without a message the error's body is an empty object, which is how the cases "without a text"
 * are made.
 */
const refused = (status: number, message?: unknown) =>
  new ApiError(
    'http',
    `The server answered ${status}`,
    status,
    message === undefined ? {} : { status, message },
  );

type Outcome = { resolve: unknown } | { reject: unknown };
type Action = { type: string; payload?: unknown; meta?: unknown };
/**
 * The label comes first because the '%s' in the test title prints the first element.
 */
type Case = [label: string, row: CreatorRow, outcome: Outcome, expected: Action[]];

/**
 * Every row gets success, another message, no answer and a plain failure; the branches after that
 * add the HTTP statuses that matter for the row's kind.
 */
function casesFor(row: CreatorRow): Case[] {
  const X = row.name;
  // The two suffixes are spelled differently, and the comparison is letter by letter, so each must
  // match the action type exactly as it stands.
  const withText = `${X}${row.kind === 'userSave' ? '_FAILED_MESSAGE' : '_FAILED_MASSAGE'}`;
  const start = { type: X };
  // A failure with no text to show has no payload key at all; toStrictEqual would reject even
  // `payload: undefined`.
  const failed = [start, { type: `${X}_FAILED` }];
  const label = (what: string) => `${row.creator}: ${what}`;
  const cases: Case[] = [
    [
      label('success'),
      row,
      { resolve: ANSWER },
      // A saved user's answer is not passed on.
      [
        start,
        row.kind === 'userSave'
          ? { type: `${X}_SUCCESS` }
          : { type: `${X}_SUCCESS`, payload: ANSWER },
      ],
    ],
    [label('another message'), row, { resolve: { status: 200, message: 'Not allowed' } }, failed],
    [
      label('no answer'),
      row,
      { reject: new ApiError('network', 'Could not reach the server') },
      failed,
    ],
    [label('a plain failure'), row, { reject: new Error('storage') }, failed],
  ];

  // For such a row any HTTP status passes its text on, so 418, which other rows treat as unlisted,
  // is expected to deliver 'server text' here.
  if (row.statuses === 'answered') {
    for (const status of [400, 404, 418, 500]) {
      cases.push([
        label(`HTTP ${status}`),
        row,
        { reject: refused(status, 'server text') },
        [start, { type: withText, payload: 'server text' }],
      ]);
    }
    cases.push([label('an answer without a text'), row, { reject: refused(500) }, failed]);
  } else if (row.kind !== 'userSave') {
    // Rows with an empty list add nothing in this loop; addUserToProject, with four statuses, adds
    // four cases.
    for (const status of row.statuses) {
      cases.push([
        label(`HTTP ${status}`),
        row,
        { reject: refused(status, 'server text') },
        [start, { type: withText, payload: 'server text' }],
      ]);
    }
    // Being listed is not enough, a text must come too. addproject tries 422 here; a row with no
    // statuses falls back to 403 and must fail just the same.
    cases.push([
      label('a listed status without a text'),
      row,
      { reject: refused(row.statuses[0] ?? 403) },
      failed,
    ]);
    cases.push([
      label('HTTP 418, not listed'),
      row,
      { reject: refused(418, 'server text') },
      failed,
    ]);
  }

  // 413 is in no upload row's `statuses`, yet it yields a text: the fixed FILE_TOO_LARGE, not the
  // server's own words.
  if (row.kind === 'upload') {
    cases.push([
      label('HTTP 413'),
      row,
      { reject: refused(413, 'Payload Too Large') },
      [start, { type: withText, payload: FILE_TOO_LARGE }],
    ]);
  } else if (row.kind !== 'userSave' && row.statuses !== 'answered') {
    // The same 413 is an ordinary unlisted status here. 'answered' rows are left out because they
    // pass on the text of any status.
    cases.push([
      label('HTTP 413 on a non-upload'),
      row,
      { reject: refused(413, 'Payload Too Large') },
      failed,
    ]);
  }

  // For a user save the server text is itself JSON, and only a string `errorMessage` inside a 500
  // is shown. The other bodies (not JSON, the literal null, a number) and the same JSON under 400
  // must end in the plain failure, without throwing.
  if (row.kind === 'userSave') {
    cases.push(
      [
        label('HTTP 500 with errorMessage'),
        row,
        { reject: refused(500, '{"errorMessage":"User exists"}') },
        [start, { type: withText, payload: 'User exists' }],
      ],
      [
        label('HTTP 500, JSON without errorMessage'),
        row,
        { reject: refused(500, '{"error":"x"}') },
        failed,
      ],
      [label('HTTP 500, not JSON'), row, { reject: refused(500, 'Internal Server Error') }, failed],
      [label('HTTP 500, JSON null'), row, { reject: refused(500, 'null') }, failed],
      [
        label('HTTP 500, errorMessage not a text'),
        row,
        { reject: refused(500, '{"errorMessage":5}') },
        failed,
      ],
      [label('HTTP 500 without a body'), row, { reject: refused(500) }, failed],
      [
        label('HTTP 400 with errorMessage'),
        row,
        { reject: refused(400, '{"errorMessage":"User exists"}') },
        failed,
      ],
    );
  }
  const { owner } = row;
  // Rows without an owner keep their actions as they are, so a stray `meta` on them fails the
  // strict comparison.
  if (owner === undefined) return cases;
  // The start, success and failure actions alike must carry the owner. The load number may differ
  // from run to run, so only its type is checked.
  return cases.map(([l, r, o, actions]) => [
    l,
    r,
    o,
    actions.map((a) => ({ ...a, meta: { owner, load: expect.any(Number) } })),
  ]);
}

/**
 * A timer callback runs after the pending promise callbacks, so the handlers of an already settled
 * operation have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function runCreator(
  creator: CreatorName,
  args: unknown[],
  op: OperationName,
  outcome: Outcome,
) {
  // The promise is made when the creator calls the operation, so a rejection does not exist before
  // there is a caller to handle it.
  const operation = jest.fn(() =>
    'resolve' in outcome ? Promise.resolve(outcome.resolve) : Promise.reject(outcome.reject),
  );
  // Only `op` exists on the fake, so a creator that calls a different operation finds undefined
  // there.
  const api = { [op]: operation } as unknown as ApiServiceType;
  const dispatch = jest.fn();
  const thunk = (ActionCreators[creator] as (...a: unknown[]) => AppThunk)(...args);
  // The thunk is called directly with an empty state, and its result is not awaited; the flush
  // gives the operation's answer time to be dispatched.
  thunk(dispatch, () => ({}) as RootState, api);
  await flush();
  return { actions: dispatch.mock.calls.map((c) => c[0] as Action), operation };
}

describe('asynchronous creators', () => {
  test('every asynchronous creator is in the table', () => {
    // Each creator is called without arguments, and a returned function marks it as asynchronous.
    // Creators must therefore not read into their arguments before the thunk runs.
    const thunks = (Object.keys(ActionCreators) as CreatorName[]).filter(
      (name) => typeof (ActionCreators[name] as (...a: unknown[]) => unknown)() === 'function',
    );
    // Sorting removes the order but not duplicates, so a creator listed twice in the table fails
    // too. The three added names are asynchronous creators that have no row.
    expect(thunks.sort()).toEqual(
      [...rows.map((r) => r.creator), 'destroySession', 'setProjectUsers', 'uploadFile'].sort(),
    );
  });

  test.each(rows)('$creator calls $op with its arguments in order', async (row) => {
    const { operation } = await runCreator(row.creator, row.args, row.op, { resolve: ANSWER });
    expect(operation).toHaveBeenCalledTimes(1);
    expect(operation).toHaveBeenCalledWith(...row.args);
  });

  test.each(rows.flatMap(casesFor))('%s', async (_label, row, outcome, expected) => {
    const { actions } = await runCreator(row.creator, row.args, row.op, outcome);
    // Compares the whole sequence: an extra action, a different order or an additional key fails
    // the case.
    expect(actions).toStrictEqual(expected);
  });
});

describe('uploadFile', () => {
  // Two files go in, but the expected payload is the uri of the first one only.
  const files: PickedFile[] = [FILE, { uri: 'file:///b.png', name: 'b.png', type: 'image/png' }];

  test.each<[string, Outcome, Action]>([
    ['success', { resolve: ANSWER }, { type: T.SUCCESS_UPLOAD_FILE, payload: FILE.uri }],
    [
      'another message',
      { resolve: { message: 'failed' } },
      { type: T.FAILURE_UPLOAD_FILE, payload: FILE.uri },
    ],
    [
      'a refusal',
      { reject: refused(413, 'too big') },
      { type: T.FAILURE_UPLOAD_FILE, payload: FILE.uri },
    ],
    [
      'no answer',
      { reject: new ApiError('network', 'offline') },
      { type: T.FAILURE_UPLOAD_FILE, payload: FILE.uri },
    ],
  ])('%s marks the first file, without a start action', async (_label, outcome, expected) => {
    const { actions, operation } = await runCreator(
      'uploadFile',
      [files, 'p1'],
      'uploadFileData',
      outcome,
    );
    expect(actions).toStrictEqual([expected]);
    // The creator gets two arguments and the operation three: 'default' is filled in by the
    // creator.
    expect(operation).toHaveBeenCalledWith(files, 'p1', 'default');
  });
});

describe('outcomes in the store', () => {
  function storeWith(overrides: Partial<Record<OperationName, jest.Mock>>) {
    return createAppStore(overrides as unknown as ApiServiceType);
  }

  test('a refused user save shows the errorMessage, and the next save clears it', async () => {
    // The second save never settles, which holds the store in its loading state for the last
    // check.
    const addUserData = jest
      .fn()
      .mockRejectedValueOnce(refused(500, '{"errorMessage":"E-mail already taken"}'))
      .mockReturnValueOnce(new Promise(() => {}));
    const store = storeWith({ addUserData });
    store.dispatch(ActionCreators.addUser('A', 'B', 'ab', 'a@x.test', 'pw', 'pw'));
    await flush();
    expect(store.getState().users).toMatchObject({
      addUserLoading: false,
      addUserError: true,
      addUserErrorMessage: 'E-mail already taken',
    });

    store.dispatch(ActionCreators.addUser('A', 'B', 'ab', 'a@x.test', 'pw', 'pw'));
    // Read without a flush: the start action must reach the store synchronously and clear the old
    // message by itself.
    expect(store.getState().users).toMatchObject({ addUserLoading: true, addUserErrorMessage: '' });
  });

  test('a list fetch answered without success keeps the earlier list', async () => {
    const projects = [{ projectId: 1, projectName: 'A', projectStatus: 'ongoing', isStarred: 0 }];
    // The second answer resolves with a message other than success, so it takes the failure path
    // without any rejection; loading must end and the first list must stay.
    const getAllProjectsByUserData = jest
      .fn()
      .mockResolvedValueOnce({ message: 'success', data: projects })
      .mockResolvedValueOnce({ message: 'nope' });
    const store = storeWith({ getAllProjectsByUserData });
    store.dispatch(ActionCreators.getAllProjectsByUser('u1'));
    await flush();
    store.dispatch(ActionCreators.getAllProjectsByUser('u1'));
    await flush();
    expect(store.getState().project).toMatchObject({ projectsLoading: false, projects });
  });
});
