/*
 * Runs action sequences through the whole root reducer and checks the state that results, so slice
 * names, slice order and action routing are tested together with the handlers. `fresh` gives the
 * initial state and `run` folds actions over it from left to right. The cases cover the initial
 * values, the session reset, ignored actions, the users slice and the upload entries. Expected
 * values are written out as literals, so a changed initial value fails here instead of passing
 * unnoticed.
 */
import * as T from '../actionTypes';
import { rootReducer } from './index';
import type { RootState } from './index';

/**
 * An undefined state makes each slice fall back to its initial value; the action type only has to
 * be one that no handler knows.
 */
const fresh = () => rootReducer(undefined, { type: '@@init' });
/**
 * The user signed in before each second answer in the USER_DATA_SUCCESS table; getting it back
 * means that answer was ignored.
 */
const ANA = { userId: 7, firstName: 'Ana' };

/**
 * `start` is evaluated on each call, so tests that leave it out share no state with one another.
 */
function run(
  actions: { type: string; payload?: unknown; meta?: unknown }[],
  start: RootState = fresh(),
) {
  return actions.reduce(rootReducer, start);
}

describe('store frame', () => {
  test('slices come in their order with their initial values', () => {
    const state = fresh();
    // `Object.keys` returns these names in insertion order, so moving a slice in the root reducer
    // fails this check even when its values stay the same.
    expect(Object.keys(state)).toEqual([
      'auth',
      'project',
      'users',
      'fileUpload',
      'tasks',
      'oneSignal',
      'showMessage',
    ]);
    expect(state.auth).toEqual({});
    expect(state.users).toEqual({
      usersLoading: false,
      users: [],
      addUserLoading: false,
      addUserError: false,
      addUserErrorMessage: '',
      addUserSuccess: false,
      editUserLoading: false,
      editUserError: false,
      editUserErrorMessage: '',
      editUserSuccess: false,
      loginUser: {},
      loginUserType: '',
      selectedDrawerItem: 'projects',
      projectUsers: [],
    });
    // The slice starts with an entry under '1', which the success and failure test below relies on
    // for its `file` and `cancelSource` fields.
    expect(state.fileUpload).toEqual({
      fileProgress: { '1': { uri: '', file: [], progress: 0, cancelSource: '', status: 0 } },
    });
    expect(state.oneSignal).toEqual({ oneSignalNotificationData: [] });
    expect(state.showMessage).toEqual({
      showMessageConfig: { showAlert: false, alertTitle: '', alertMsg: '' },
    });
  });

  test('DESTROY_SESSION puts every slice back to its initial value', () => {
    // Touches lists, flags, switches, texts and upload entries, so a reset that skipped one of
    // these slices would leave a visible difference.
    const busy = run([
      { type: T.USER_DATA_SUCCESS, payload: { data: { userId: 7, firstName: 'Ana' } } },
      { type: T.USER_TYPE_DATA_SUCCESS, payload: 'SUPER_ADMIN' },
      { type: T.DRAWER_ITEM_SELECT, payload: 'tasks' },
      { type: T.SHOW_MESSAGE_POPUAP, payload: { showAlert: true, alertTitle: 'x', alertMsg: 'y' } },
      { type: T.GET_ALL_USERS_SUCCESS, payload: { message: 'success', data: [{ userId: 1 }] } },
      { type: T.GET_ALL_PROJECTS_BY_USER_SUCCESS, payload: { data: [{ projectId: 1 }] } },
      { type: T.MODEL_VISIBLE_CHANGE, payload: true },
      { type: T.GET_ALL_TASK_BY_GROUP_SUCCESS, payload: { data: [{}] }, meta: { owner: '1' } },
      { type: T.SET_UPLOAD_PROGRESS, payload: { uri: 'file:///a', progress: 5 } },
      { type: T.SET_ON_SIGNAL_NOTIFICATION_DATA, payload: [1] },
      { type: T.ADD_USER_FAILED_MESSAGE, payload: 'taken' },
    ]);
    // Proves the actions changed something; otherwise the next expectation would hold even if
    // DESTROY_SESSION did nothing.
    expect(busy).not.toEqual(fresh());
    expect(rootReducer(busy, { type: T.DESTROY_SESSION })).toEqual(fresh());
  });

  // The login actions stand beside a made-up type because the reducer must treat them alike: none
  // of them may alter the state.
  test.each([T.USER_LOGIN, T.USER_LOGIN_SUCCESS, T.USER_LOGIN_FAILED, 'SOMETHING_ELSE'])(
    '%s changes nothing',
    (type) => {
      // Starting from a drawer item other than the initial 'projects' makes an accidental reset
      // show up as a change.
      const state = run([{ type: T.DRAWER_ITEM_SELECT, payload: 'workload' }]);
      const next = rootReducer(state, { type });
      expect(next).toEqual(state);
      // Equal values are not enough here: the slice must remain the same object, so code that
      // compares by reference sees no change.
      expect(next.users).toBe(state.users);
    },
  );
});

describe('users slice', () => {
  // The order is loading, success, error, text, and the expected rows below follow it.
  const flags = (s: RootState) => {
    const u = s.users;
    return [u.addUserLoading, u.addUserSuccess, u.addUserError, u.addUserErrorMessage];
  };

  // Each row starts from the initial state. The plain failure raises the error flag with an empty
  // text, while the message step raises the same flag and stores its payload, so either one alone
  // marks the operation as failed.
  test.each([
    [T.ADD_USER, undefined, [true, false, false, '']],
    [T.ADD_USER_SUCCESS, { message: 'success' }, [false, true, false, '']],
    [T.ADD_USER_FAILED, undefined, [false, false, true, '']],
    [T.ADD_USER_FAILED_MESSAGE, 'E-mail is taken', [false, false, true, 'E-mail is taken']],
  ])('%s sets the operation flags', (type, payload, expected) => {
    expect(flags(run([{ type, payload }]))).toEqual(expected);
  });

  test('a new request empties the last failure text', () => {
    // The failure comes first so that there is a text to clear; from the initial state the check
    // would pass without any clearing.
    const state = run([{ type: T.EDIT_USER_FAILED_MESSAGE, payload: 'no' }, { type: T.EDIT_USER }]);
    expect(state.users.editUserErrorMessage).toBe('');
    expect(state.users.editUserLoading).toBe(true);
  });

  test('a failed list fetch keeps the last list and clears only the loading key', () => {
    const list = [{ userId: 1 }, { userId: 2 }];
    // The second GET_ALL_USERS sets the loading key while two users are already stored, so the
    // failure has both a list to keep and a key to clear.
    const state = run([
      { type: T.GET_ALL_USERS_SUCCESS, payload: { message: 'success', data: list } },
      { type: T.GET_ALL_USERS },
      { type: T.GET_ALL_USERS_FAILED },
    ]);
    expect(state.users.users).toEqual(list);
    expect(state.users.usersLoading).toBe(false);
  });

  // Only the shape of `data` decides. A 'failed' message with a record still replaces the user,
  // while a list, a string, a missing `data` or a missing payload leaves ANA in place.
  test.each([
    ['a successful answer', { message: 'success', data: { userId: 3 } }, { userId: 3 }],
    ['another message with data', { message: 'failed', data: { userId: 3 } }, { userId: 3 }],
    ['no message with data', { data: { userId: 4 } }, { userId: 4 }],
    ['a list as data', { message: 'success', data: [{ userId: 3 }] }, ANA],
    ['an answer without data', { message: 'success' }, ANA],
    ['a data that is not a record', { message: 'success', data: 'oops' }, ANA],
    ['nothing', undefined, ANA],
  ])('USER_DATA_SUCCESS after a signed-in user, with %s', (_name, payload, expected) => {
    const state = run([
      { type: T.USER_DATA_SUCCESS, payload: { message: 'success', data: ANA } },
      { type: T.USER_DATA_SUCCESS, payload },
    ]);
    // `toEqual` also shows that the user is replaced and not merged: after `{ userId: 3 }`, Ana's
    // `firstName` must be gone.
    expect(state.users.loginUser).toEqual(expected);
  });
});

describe('upload progress', () => {
  // Progress for an address without an entry adds no default fields, so a reader of such an entry
  // can't count on `status` or `file` being there.
  test('an unknown address gets an entry holding only its progress', () => {
    const state = run([
      { type: T.SET_UPLOAD_PROGRESS, payload: { uri: 'file:///a', progress: 40 } },
    ]);
    expect(state.fileUpload.fileProgress['file:///a']).toEqual({ progress: 40 });
  });

  test('success and failure mark the entry and keep its other fields', () => {
    const start = run([{ type: T.SET_UPLOAD_PROGRESS, payload: { uri: '1', progress: 70 } }]);
    // Success and failure carry the address itself as payload, whereas SET_UPLOAD_PROGRESS carries
    // an object with `uri` and `progress`.
    const ok = rootReducer(start, { type: T.SUCCESS_UPLOAD_FILE, payload: '1' });
    expect(ok.fileUpload.fileProgress['1']).toEqual({
      uri: '',
      file: [],
      progress: 70,
      cancelSource: '',
      status: 1,
    });
    // Failing after a success shows that both marks are undone: progress goes from 70 to 0 and
    // status from 1 to 0.
    const failed = rootReducer(ok, { type: T.FAILURE_UPLOAD_FILE, payload: '1' });
    expect(failed.fileUpload.fileProgress['1']).toMatchObject({ progress: 0, status: 0 });
  });
});
