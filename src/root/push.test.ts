/*
 * Drives setUpPush with a fake push service and a real store, and reads the outcome from the calls
 * NavigationService.navigate received. An opened notification takes one of two paths: once the
 * restore has finished it is followed at once, before that it is held until notifyRestoreFinished
 * replays it. Both paths read baseURL from storage first, and the replay also needs a signed-in
 * user type in the store. The groups below therefore differ in which of these three conditions
 * they set up before raising the event.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFakePush } from '../platform/push/fake';
import type { FakePush } from '../platform/push/fake';
import { NavigationService } from '../services/NavigationService';
import { SessionStorage } from '../services/sessionStorage';
import { ActionCreators } from '../store/actions';
import { createAppStore } from '../store/store';
import type { AppStore } from '../store/store';
import { notifyRestoreFinished, pushTarget, resetPushForTests, setUpPush } from './push';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the storage read
 * behind an opened notification time to finish before the assertions run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let fake: FakePush;
let store: AppStore;
let teardown: () => void;
// A notification's params replace those of the route it returns to.
const REPLACE = { replaceParams: true };
let navigate: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The restore flag and the session are module variables that outlive a test. With the flag left
  // true from an earlier one, the cold-start tests would see their notification followed at once.
  resetPushForTests();
  fake = createFakePush();
  store = createAppStore();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  teardown = setUpPush(store, { push: fake.push, appId: 'app-id' });
});

afterEach(() => {
  teardown();
  navigate.mockRestore();
});

/**
 * replayHeld keeps a notification while loginUserType is empty, so the replay tests dispatch a
 * role to count as signed in.
 */
const signIn = () => store.dispatch(ActionCreators.UserType('USER'));

async function open(data: Record<string, unknown> | null) {
  fake.raiseOpened(data);
  await settle();
}

describe('push set-up', () => {
  test('initialises with the app id, asks permission and stores the device push id', async () => {
    expect(fake.state.initializedWith).toEqual(['app-id']);
    expect(fake.state.permissionAsked).toBe(1);
    fake.raiseSubscriptionId('device-1');
    await settle();
    expect(await SessionStorage.getItem('userIdOneSignal')).toBe('device-1');
  });

  test('an id the service already had is stored at set-up', async () => {
    teardown();
    const early = createFakePush();
    // Set before setUpPush runs and with no change event raised, so the id can reach storage only
    // through the one-time subscriptionId() read.
    early.state.currentId = 'known-id';
    teardown = setUpPush(store, { push: early.push, appId: 'app-id' });
    await settle();
    expect(await SessionStorage.getItem('userIdOneSignal')).toBe('known-id');
  });

  test('without an app id nothing is set up', () => {
    const idle = createFakePush();
    const off = setUpPush(store, { push: idle.push, appId: '' });
    expect(idle.state.initializedWith).toEqual([]);
    expect(idle.listenerCount()).toBe(0);
    off();
  });

  test('the teardown removes its listeners', () => {
    expect(fake.listenerCount()).toBeGreaterThan(0);
    teardown();
    expect(fake.listenerCount()).toBe(0);
  });
});

describe('opened notification, after the start screen restored the session', () => {
  // Nothing is held yet, so notifyRestoreFinished just sets the flag here, and the notifications
  // these tests open go straight to follow.
  beforeEach(async () => {
    signIn();
    notifyRestoreFinished();
    await SessionStorage.setItem('baseURL', 'https://org.example/api/');
  });

  test.each([
    { screen: 'TasksDetailsScreen', taskId: 12, id: 3, name: 'Apollo' },
    { screen: 'GroupTasksDetailsScreen', taskId: '77', id: '5', name: 'Write the plan' },
    { screen: 'MyTasksDetailsScreen', taskId: 9, id: 1, name: 'Mine' },
  ])('$screen opens with taskId, id and name', async ({ screen, taskId, id, name }) => {
    await open({ screen, taskId, id, name });
    expect(navigate.mock.calls).toEqual([[screen, { taskId, id, name }, REPLACE]]);
  });

  // These routes take the task id under their own parameter name or take nothing at all; the id
  // and name of the notification are dropped. A taskId of 9 becomes selectedTaskID: 9 for the
  // files screen.
  test.each([
    ['GroupTaskNotesScreen', {}],
    ['MyTaskNotesScreen', {}],
    ['MyTasksFilesScreen', { selectedTaskID: 9 }],
    ['MyTaskSubTaskScreen', { selectedTaskID: 9 }],
    ['MyTaskAddEditSubTaskScreen', { taskID: 9, screenType: 'add' }],
  ])('%s opens for the notified task', async (screen, params) => {
    await open({ screen, taskId: 9, id: 4, name: 'Mine' });
    expect(navigate.mock.calls).toEqual([[screen, params, REPLACE]]);
  });

  // idOf turns each of these into undefined: a number must be a non-negative safe integer, and a
  // text must be digits from start to end, so ' 12' fails on its space. The route then yields
  // null.
  test.each([
    ['MyTasksFilesScreen', 'no taskId', undefined],
    ['MyTaskSubTaskScreen', 'a dot segment', '..'],
    ['MyTaskAddEditSubTaskScreen', 'a text with more than digits', '12a'],
    ['MyTasksDetailsScreen', 'a padded text', ' 12'],
    ['MyTasksDetailsScreen', 'a negative number', -1],
    ['TasksDetailsScreen', 'a fraction', 1.5],
  ])('%s with %s as taskId opens nothing', async (screen, _case, taskId) => {
    await open({ screen, taskId, id: 3 });
    expect(navigate).not.toHaveBeenCalled();
  });

  // The same bad id would merely be left out for MyTasksDetailsScreen, but a project task needs
  // its container, so the whole target becomes null.
  test('a container id that is no number leaves a project task unopened', async () => {
    await open({ screen: 'TasksDetailsScreen', taskId: 4, id: '3/../9' });
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a personal task needs only its taskId; missing fields stay absent', async () => {
    await open({ screen: 'MyTasksDetailsScreen', taskId: 9 });
    expect(navigate.mock.calls).toEqual([['MyTasksDetailsScreen', { taskId: 9 }, REPLACE]]);
  });

  test('a second notification for the open details route hands it the new ids', async () => {
    await open({ screen: 'TasksDetailsScreen', taskId: 1, id: 3, name: 'Apollo' });
    await open({ screen: 'TasksDetailsScreen', taskId: 2, id: 3, name: 'Apollo' });
    expect(navigate.mock.calls).toEqual([
      ['TasksDetailsScreen', { taskId: 1, id: 3, name: 'Apollo' }, REPLACE],
      ['TasksDetailsScreen', { taskId: 2, id: 3, name: 'Apollo' }, REPLACE],
    ]);
  });

  // 'constructor' is refused because pushTarget tests for an own property; a plain lookup would
  // find the one inherited from Object.prototype and call it.
  test.each([
    { case: 'no additional data', data: null },
    { case: 'a route no notification opens', data: { screen: 'EditUserScreen', taskId: 1, id: 2 } },
    { case: 'a top-level route', data: { screen: 'Auth', taskId: 1, id: 2 } },
    { case: 'an inherited name', data: { screen: 'constructor', taskId: 1, id: 2 } },
    { case: 'no screen', data: { taskId: 1, id: 2 } },
    { case: 'no taskId', data: { screen: 'TasksDetailsScreen', id: 2, name: 'P' } },
    { case: 'an empty taskId', data: { screen: 'MyTasksDetailsScreen', taskId: '  ' } },
    { case: 'an object as taskId', data: { screen: 'MyTasksDetailsScreen', taskId: { a: 1 } } },
    {
      case: 'a project task without its project',
      data: { screen: 'TasksDetailsScreen', taskId: 4 },
    },
    {
      case: 'a group task without its group',
      data: { screen: 'GroupTasksDetailsScreen', taskId: 4, id: '' },
    },
  ])('$case: nothing happens', async ({ data }) => {
    await open(data);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a failing storage read shows nothing and opens nothing', async () => {
    // The rejection lands in follow's catch before any target is worked out, so there is no jump
    // to Auth either.
    const read = jest.spyOn(SessionStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await open({ screen: 'MyTasksDetailsScreen', taskId: 9 });
    expect(navigate).not.toHaveBeenCalled();
    read.mockRestore();
  });
});

describe('opened notification without a stored base address', () => {
  // follow checks baseURL before it looks at the data, so null and an unknown route lead to Auth
  // just like a valid one.
  test.each([null, { screen: 'TasksDetailsScreen', taskId: 1, id: 2 }, { screen: 'Nowhere' }])(
    '%p opens Auth',
    async (data) => {
      notifyRestoreFinished();
      await open(data);
      expect(navigate.mock.calls).toEqual([['Auth']]);
    },
  );
});

describe('a notification opened at a cold start', () => {
  const data = { screen: 'TasksDetailsScreen', taskId: 12, id: 3, name: 'Apollo' };

  beforeEach(() => SessionStorage.setItem('baseURL', 'https://org.example/api/'));

  test('waits for the restore, then is followed', async () => {
    await open(data);
    expect(navigate).not.toHaveBeenCalled();

    signIn();
    notifyRestoreFinished();
    await settle();
    expect(navigate.mock.calls).toEqual([
      ['TasksDetailsScreen', { taskId: 12, id: 3, name: 'Apollo' }, REPLACE],
    ]);

    // The first replay cleared the held notification before navigating, so a later check has
    // nothing left to follow.
    notifyRestoreFinished();
    await settle();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('a check that signed nobody in (an update offer) keeps it for the next check', async () => {
    await open(data);
    // baseURL is stored but no role is set, so replayHeld returns without clearing the slot.
    notifyRestoreFinished();
    await settle();
    expect(navigate).not.toHaveBeenCalled();

    signIn();
    notifyRestoreFinished();
    await settle();
    expect(navigate.mock.calls).toEqual([
      ['TasksDetailsScreen', { taskId: 12, id: 3, name: 'Apollo' }, REPLACE],
    ]);
  });

  // There is one slot for a held notification: task 40 overwrites task 12, which is dropped rather
  // than queued.
  test('the last one opened before the restore is the one followed', async () => {
    await open(data);
    await open({ screen: 'MyTasksDetailsScreen', taskId: 40 });
    signIn();
    notifyRestoreFinished();
    await settle();
    expect(navigate.mock.calls).toEqual([['MyTasksDetailsScreen', { taskId: 40 }, REPLACE]]);
  });

  test('with no base address stored it leads to Auth once the restore is done', async () => {
    // Removes the baseURL the beforeEach stored. Without it the replay goes to Auth and does not
    // wait for a sign-in, which is why signIn is absent here.
    await AsyncStorage.clear();
    await open(data);
    notifyRestoreFinished();
    await settle();
    expect(navigate.mock.calls).toEqual([['Auth']]);
  });
});

describe('pushTarget', () => {
  test('copies only the known fields', () => {
    expect(
      pushTarget({
        screen: 'GroupTasksDetailsScreen',
        taskId: 1,
        id: 2,
        name: 'N',
        extra: 'x',
        pop: true,
      }),
    ).toEqual({ route: 'GroupTasksDetailsScreen', params: { taskId: 1, id: 2, name: 'N' } });
  });
});
