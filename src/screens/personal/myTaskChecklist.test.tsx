/*
 * Tests the checklist list and its add/edit form with an app store and with spies in place of the
 * ApiService methods. The two screens are linked by the store flag myTaskAddEditSubTask: the form
 * raises it after a save, and the list reloads on it and lowers it. They are mounted separately,
 * so the list test dispatches the flag by hand and the form test reads it from the store.
 */
import { act, fireEvent, render, screen } from '../../testing/library';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ApiService } from '../../services/api';
import { SessionStorage } from '../../services/sessionStorage';
import { ActionCreators } from '../../store/actions';
import { createAppStore } from '../../store/store';
import { success as answer } from '../meetings/testKit';
import MyTaskAddEditSubTaskScreen from './MyTaskAddEditSubTaskScreen';
import MyTaskSubTaskScreen from './MyTaskSubTaskScreen';

/**
 * The any type lets one small answer serve spies whose methods have different return types.
 */
const success = (data: unknown): any => answer(data);
const route = (name: string, params: object) => ({ key: name, name, params }) as any;
/**
 * An empty async act lets waiting promise callbacks and the state updates they cause run before
 * the next check.
 */
const flush = () => act(async () => {});

async function mount(element: ReactElement) {
  // A new store for each mount keeps a flag raised in one test out of the next.
  const store = createAppStore();
  await render(<Provider store={store}>{element}</Provider>);
  await flush();
  return store;
}

beforeEach(async () => {
  // This stored id is the 'me' that the save requests are expected to carry.
  await SessionStorage.setItem('userID', 'me');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await SessionStorage.clear();
});

test('the list loads once, reloads only when a save raises the personal flag, and lowers it', async () => {
  const load = jest
    .spyOn(ApiService, 'getMyTaskSubTaskData')
    .mockResolvedValue(success([{ subtaskId: 1, subtaskName: 'Form', subtaskStatus: true }]));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() } as any;
  const store = await mount(
    <MyTaskSubTaskScreen
      navigation={navigation}
      route={route('MyTaskSubTaskScreen', { selectedTaskID: 7 })}
    />,
  );
  expect(load).toHaveBeenCalledWith(7);
  // The project checklist's flag belongs to the other family.
  await act(async () => {
    store.dispatch(ActionCreators.addEditSubTaskSuccessInProject(true));
  });
  await flush();
  // Still the one load from mounting, so the project flag had no effect.
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => {
    store.dispatch(ActionCreators.addEditSubTaskSuccess(true));
  });
  await flush();
  // One load from mounting and one from the flag; lowering the flag again must not add a third.
  expect(load).toHaveBeenCalledTimes(2);
  // A flag left at true could not rise at the next save, and the list would then stay out of date.
  expect(store.getState().tasks.myTaskAddEditSubTask).toBe(false);

  await fireEvent.press(screen.getByTestId('subTasks.add'));
  expect(navigation.navigate).toHaveBeenCalledWith('MyTaskAddEditSubTaskScreen', {
    item: {},
    taskID: 7,
    screenType: 'add',
  });
});

// An add sends user, task and name. An edit also sends the subtask id and the done state, which
// stays true because the test changes only the name.
test.each([
  ['add', {}, 'myTaskAddSubTask', ['me', 7, 'New step']],
  [
    'edit',
    { subtaskId: 3, subtaskName: 'Old', subtaskStatus: true },
    'myTaskUpdateSubTask',
    ['me', 7, 3, 'New step', true],
  ],
] as const)(
  '%s saves through the personal request, raises the flag and goes back',
  async (screenType, item, op, args) => {
    const save = jest.spyOn(ApiService, op).mockResolvedValue(success(null));
    const navigation = { goBack: jest.fn() } as any;
    const store = await mount(
      <MyTaskAddEditSubTaskScreen
        navigation={navigation}
        route={route('MyTaskAddEditSubTaskScreen', { item, taskID: 7, screenType })}
      />,
    );
    // A new item is created open: the add form offers no done box.
    expect(screen.queryByTestId('subTask.done') === null).toBe(screenType === 'add');
    await fireEvent.changeText(screen.getByTestId('subTask.name'), 'New step');
    await fireEvent.press(screen.getByTestId('subTask.save'));
    // The flag and the way back depend on the answer to the save, so its promise has to settle
    // first.
    await flush();
    expect(save).toHaveBeenCalledWith(...args);
    expect(store.getState().tasks.myTaskAddEditSubTask).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
  },
);
