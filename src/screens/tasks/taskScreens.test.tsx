/*
 * Drives the checklist list, checklist editor, notes and task log screens through their rendered
 * elements, while spies on ApiService stand in for the server's answers. A test first sets its
 * spy, then mounts the screen in a Provider with a new store, presses or types, flushes, and
 * finally checks the calls, the store or the shown text. The spy has to come before the mount,
 * because the list and the log already send their request while opening. The stored user id is
 * shared through SessionStorage, which is filled before each test and emptied after it.
 */
import { act, fireEvent, render, screen } from '../../testing/library';
import { Alert } from 'react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ApiService } from '../../services/api';
import { SessionStorage } from '../../services/sessionStorage';
import { ActionCreators } from '../../store/actions';
import { createAppStore } from '../../store/store';
import { rejection, success as answer } from '../projects/testKit';

import AddEditSubTaskScreen from './AddEditSubTaskScreen';
import NotesScreen from './NotesScreen';
import SubTaskScreen from './SubTaskScreen';
import TasksLogScreen from './TasksLogScreen';

// The spied operations are typed by their answers; these fixtures are loose on purpose.
const success = (data: unknown): any => answer(data);

const route = (name: string, params: object) => ({ key: name, name, params }) as any;
const fakeNavigation = () => ({ navigate: jest.fn(), goBack: jest.fn() }) as any;
/**
 * An empty async act lets promises that are already resolved run their callbacks and lets the
 * state updates they cause render; without it an assertion could see the screen before the mocked
 * answer arrived.
 */
const flush = () => act(async () => {});

/**
 * Creates a store per call, so a flag raised in one test can't reach the next. The flush after
 * rendering lets the opening request settle, and the returned store lets a test dispatch to the
 * mounted screen or read its state.
 */
async function mount(element: ReactElement) {
  const store = createAppStore();
  await render(<Provider store={store}>{element}</Provider>);
  await flush();
  return store;
}

/** Answers the system alert with the button of that text. */
const answerAlert = (button: 'Cancel' | 'Ok') =>
  jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
    // The handler runs synchronously inside Alert.alert, as if the user had tapped at once. If no
    // button has that text, nothing is called.
    buttons?.find((b) => b.text === button)?.onPress?.();
  });

/**
 * Row 0 is the done item and row 1 the open one, so pressing a control at index 1 concerns
 * subtaskId 2.
 */
const items = [
  { subtaskId: 1, subtaskName: 'Accounts', subtaskStatus: true },
  { subtaskId: 2, subtaskName: 'Link', subtaskStatus: false },
];

beforeEach(async () => {
  await SessionStorage.setItem('userID', 'me');
});
// Restoring the spies also drops their call counts, which the exact toHaveBeenCalledTimes checks
// rely on.
afterEach(async () => {
  jest.restoreAllMocks();
  await SessionStorage.clear();
});

describe('checklist list', () => {
  const open = async () => {
    const navigation = fakeNavigation();
    const store = await mount(
      <SubTaskScreen
        navigation={navigation}
        route={route('SubTaskScreen', { selectedProjectID: 141, selectedProjectTaskID: 1401 })}
      />,
    );
    return { navigation, store };
  };

  test('lists the items and reloads once when a save raises the flag, which goes back down', async () => {
    const load = jest.spyOn(ApiService, 'getSubTaskData').mockResolvedValue(success(items));
    const { store } = await open();
    expect(load).toHaveBeenCalledWith(141, 1401, 'me');
    expect(screen.getAllByTestId('subTasks.row.name').map((n) => n.props.children)).toEqual([
      'Accounts',
      'Link',
    ]);
    // The dispatch raises the same flag that a successful save in the editor raises, here without
    // opening the editor.
    await act(async () => {
      store.dispatch(ActionCreators.addEditSubTaskSuccessInProject(true));
    });
    await flush();
    // One load comes from opening and one from the flag. A third would mean that lowering the flag
    // triggers a load too.
    expect(load).toHaveBeenCalledTimes(2);
    expect(store.getState().project.myTaskAddEditSubTask).toBe(false);
  });

  test('without a stored user nothing is asked', async () => {
    // Undoes the beforeEach, and must happen before the screen opens and looks for the user.
    await SessionStorage.clear();
    const load = jest.spyOn(ApiService, 'getSubTaskData');
    await open();
    expect(load).not.toHaveBeenCalled();
  });

  // The columns are the button, the deletions and the loads. Cancel leaves only the opening load
  // (0 and 1); Ok sends one deletion and then loads the list again (1 and 2).
  test.each([
    ['Cancel', 0, 1],
    ['Ok', 1, 2],
  ] as const)(
    'delete answered %s sends %i deletions and loads %i times',
    async (button, deletes, loads) => {
      const load = jest.spyOn(ApiService, 'getSubTaskData').mockResolvedValue(success(items));
      const remove = jest.spyOn(ApiService, 'deleteSubTask').mockResolvedValue(success(null));
      const alert = answerAlert(button);
      await open();
      await fireEvent.press(screen.getAllByTestId('subTasks.row.delete')[1]!);
      await flush();
      // Arguments 0 and 3 of Alert.alert are the title and the options; cancelable false keeps the
      // dialog from being dismissed without choosing a button.
      expect(alert.mock.calls[0]?.[0]).toBe('Delete Sub task');
      expect(alert.mock.calls[0]?.[3]).toEqual({ cancelable: false });
      expect(remove).toHaveBeenCalledTimes(deletes);
      // Index 1 was pressed, so the id sent is 2, after the project and task ids.
      if (deletes) expect(remove).toHaveBeenCalledWith(141, 1401, 2);
      expect(load).toHaveBeenCalledTimes(loads);
    },
  );

  // The title uses %#, the row's index, because the first column is an error object. A null text
  // means that no message may appear, as for the 500.
  test.each([
    [rejection(401, { message: 'Session over' }), 'Session over'],
    [rejection(500, { message: 'boom' }), null],
  ])('a refused deletion shows only a 401 text (%#)', async (error, text) => {
    jest.spyOn(ApiService, 'getSubTaskData').mockResolvedValue(success(items));
    jest.spyOn(ApiService, 'deleteSubTask').mockRejectedValue(error);
    answerAlert('Ok');
    await open();
    await fireEvent.press(screen.getAllByTestId('subTasks.row.delete')[0]!);
    await flush();
    const shown = screen.queryByTestId('subTasks.alert.message');
    if (text === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(text);
    // A refused deletion must leave both rows in place.
    expect(screen.getAllByTestId('subTasks.row.name')).toHaveLength(2);
  });

  test('edit and add open the editor with the item or an empty one', async () => {
    jest.spyOn(ApiService, 'getSubTaskData').mockResolvedValue(success(items));
    const { navigation } = await open();
    await fireEvent.press(screen.getAllByTestId('subTasks.row.edit')[0]!);
    await fireEvent.press(screen.getByTestId('subTasks.add'));
    // Comparing the whole call list also fixes the order of the two navigations and rules out an
    // extra one.
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'AddEditSubTaskScreen',
        { item: items[0], projectID: 141, taskID: 1401, screenType: 'edit' },
      ],
      ['AddEditSubTaskScreen', { item: {}, projectID: 141, taskID: 1401, screenType: 'add' }],
    ]);
  });
});

describe('checklist editor', () => {
  // The params are spread last, so a test supplies the item and screenType and could also replace
  // the default ids.
  const open = async (params: object) => {
    const navigation = fakeNavigation();
    const store = await mount(
      <AddEditSubTaskScreen
        navigation={navigation}
        route={route('AddEditSubTaskScreen', { projectID: 141, taskID: 1401, ...params })}
      />,
    );
    return { navigation, store };
  };
  // Waits for the answer as well as the press, since going back and showing a message both depend
  // on it.
  const save = async () => {
    await fireEvent.press(screen.getByTestId('subTask.save'));
    await flush();
  };

  test('a new item offers no done box and is added with its name only', async () => {
    const add = jest.spyOn(ApiService, 'addSubTask').mockResolvedValue(success(null));
    const { navigation, store } = await open({ item: {}, screenType: 'add' });
    expect(screen.queryByTestId('subTask.done')).toBeNull();
    expect(screen.getByText('Add Sub Task')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('subTask.name'), 'Badges');
    await save();
    // Four arguments and no done flag: an addition carries just the user, the two parent ids and
    // the name.
    expect(add).toHaveBeenCalledWith('me', 141, 1401, 'Badges');
    // This raised flag is what makes the list load again, and the list lowers it afterwards.
    expect(store.getState().project.myTaskAddEditSubTask).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('an edit that only flips the box sends the unchanged name with the new flag', async () => {
    const update = jest.spyOn(ApiService, 'updateSubTask').mockResolvedValue(success(null));
    await open({ item: items[1], screenType: 'edit' });
    expect(screen.getByTestId('subTask.done')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('subTask.done'));
    await save();
    // items[1] starts as false, so one press gives true, while 'Link' goes out again although
    // nobody typed it.
    expect(update).toHaveBeenCalledWith('me', 141, 1401, 2, 'Link', true);
  });

  // The answers are functions, so a rejected promise is created only when the screen calls the
  // service and not while the table is built, where nothing would handle it. In the first row the
  // service would answer with success, so the message comes from the screen's own check of the
  // name.
  test.each([
    ['an empty name', '', () => Promise.resolve(success(null)), 'Please Enter the Sub Task Name'],
    ['an answer that is no success', 'x', () => Promise.resolve({ message: 'no' }), 'Error'],
    [
      'a 401 with its text',
      'x',
      () => Promise.reject(rejection(401, { message: 'Expired' })),
      'Expired',
    ],
    ['another refusal', 'x', () => Promise.reject(rejection(500, { message: 'boom' })), null],
  ])('%s', async (_name, typed, answer, text) => {
    jest.spyOn(ApiService, 'addSubTask').mockImplementation(answer as any);
    const { navigation } = await open({ item: {}, screenType: 'add' });
    await fireEvent.changeText(screen.getByTestId('subTask.name'), typed);
    await save();
    const shown = screen.queryByTestId('subTask.alert.message');
    if (text === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(text);
    // Holds for each row, including the silent 500: the editor stays open with what was typed.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('without a stored user the button does nothing', async () => {
    await SessionStorage.clear();
    const add = jest.spyOn(ApiService, 'addSubTask');
    await open({ item: {}, screenType: 'add' });
    await save();
    expect(add).not.toHaveBeenCalled();
    // The missing user is passed over silently, even though the name is empty too and would
    // otherwise bring up a message.
    expect(screen.queryByTestId('subTask.alert.message')).toBeNull();
  });
});

describe('notes', () => {
  // A null in the typed column skips the typing, so the second row hands back the untouched empty
  // string and not undefined.
  test.each([
    ['a note edited', 'First', 'Second', 'Second'],
    ['an empty note', '', null, ''],
  ])('%s is handed back, then the screen goes back', async (_name, note, typed, handed) => {
    const onUpdateNote = jest.fn();
    const navigation = fakeNavigation();
    await mount(
      <NotesScreen navigation={navigation} route={route('NotesScreen', { note, onUpdateNote })} />,
    );
    if (typed !== null) await fireEvent.changeText(screen.getByTestId('notes.input'), typed);
    await fireEvent.press(screen.getByTestId('notes.update'));
    expect(onUpdateNote).toHaveBeenCalledWith(handed);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The params carry no onUpdateNote, so the press must cope with its absence and still leave the
  // screen.
  test('a route without a callback still goes back', async () => {
    const navigation = fakeNavigation();
    await mount(
      <NotesScreen navigation={navigation} route={route('NotesScreen', { note: 'x' })} />,
    );
    await fireEvent.press(screen.getByTestId('notes.update'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('task log', () => {
  test('one request; the days of the answer show', async () => {
    const log = jest.spyOn(ApiService, 'getTaskLogData').mockResolvedValue(
      success([
        {
          date: '2026-12-28',
          entries: [{ time: '2026-12-28T14:30:00+00:00', name: 'mika', log: 'ticked it' }],
        },
      ]),
    );
    await mount(
      <TasksLogScreen
        navigation={fakeNavigation()}
        route={route('TasksLogScreen', { selectedProjectTaskID: 1401 })}
      />,
    );
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(1401);
    // The raw values are reshaped for display: 2026-12-28 becomes 2026 Dec 28, 14:30 becomes 02:30
    // PM, and the name gets an @ in front of the log text.
    expect(screen.getByTestId('taskLog.day.date')).toHaveTextContent('2026 Dec 28');
    expect(screen.getByTestId('taskLog.entry.time')).toHaveTextContent('02:30 PM :');
    expect(screen.getByTestId('taskLog.entry.text')).toHaveTextContent('@mika ticked it');
  });

  // A failure looks the same as an empty log: the empty view and no day.
  test.each([
    ['an empty log', () => Promise.resolve(success([]))],
    ['a failed request', () => Promise.reject(rejection())],
  ])('%s shows the empty view', async (_name, answer) => {
    jest.spyOn(ApiService, 'getTaskLogData').mockImplementation(answer as any);
    await mount(
      <TasksLogScreen
        navigation={fakeNavigation()}
        route={route('TasksLogScreen', { selectedProjectTaskID: 9 })}
      />,
    );
    expect(screen.getByTestId('emptyResult')).toBeOnTheScreen();
    expect(screen.queryByTestId('taskLog.day')).toBeNull();
  });
});
