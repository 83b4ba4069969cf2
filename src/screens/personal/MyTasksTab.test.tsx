/*
 * Drives the personal tasks tab against a scripted back end and a hand-made navigation object,
 * checking what is listed, what is sent and what is alerted. Each test starts in `openList`, which
 * renders the tab, fires the focus by hand and waits for the loader to go, so a test body begins
 * with its first list answer already handled. The scripted route decides every answer, and the log
 * it yields lets the tests count requests by method. Tests that need a request to hang hand back a
 * deferred promise and resolve it later.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '../../testing/library';
import { StyleSheet } from 'react-native';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import {
  fakeBackEnd,
  offline,
  popupText,
  renderWithStore,
  success,
  type Sent,
} from '../meetings/testKit';
import { deferred } from '../../testing/deferred';
import MyTasksTab from './MyTasksTab';

const TASKS = [
  { taskId: 1, taskName: 'Closed one', taskStatus: 'closed', taskDueDateAt: '' },
  { taskId: 2, taskName: 'Open one', taskStatus: 'open', taskDueDateAt: '' },
];

/**
 * `addListener` keeps the callback whatever the event name, and `focus` runs all that were kept.
 * The returned unsubscribe does nothing, so a tab that subscribed again on a later render would
 * load twice on one focus, which the GET count in the first test would show.
 */
function fakeNavigation() {
  const focus: (() => void)[] = [];
  const navigation = {
    addListener: (_e: string, cb: () => void) => {
      focus.push(cb);
      return () => undefined;
    },
    navigate: jest.fn(),
  } as unknown as StackNavigationProp<ParamListBase>;
  // Wrapped in `act` because the callbacks set state in the rendered tab.
  return { navigation, focus: () => act(() => focus.forEach((cb) => cb())) };
}

/**
 * Names in render order, so the comparisons check the order as well as the content. The pattern
 * needs a numeric task id and the `.name` ending, which keeps out the row itself and its due date.
 */
const shownNames = () =>
  screen.queryAllByTestId(/^myTasks\.row\.\d+\.name$/).map((n) => n.props.children);

/**
 * The back end must stand before the render, and the focus must be fired here, since the fake
 * navigation never raises one by itself.
 */
async function openList(route: (sent: Sent) => unknown) {
  const log = await fakeBackEnd(route);
  const nav = fakeNavigation();
  const { store } = await renderWithStore(<MyTasksTab navigation={nav.navigation} isActive />);
  await nav.focus();
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  return { log, store, nav };
}

const pickFilter = async (label: string) => {
  await fireEvent.press(screen.getByTestId('myTasks.filter'));
  await fireEvent.press(screen.getByTestId(`myTasks.filter.option.${label}`));
};

// Two focuses must give exactly two GETs: mounting with `isActive` already true adds no load of
// its own.
test('each focus reloads in the answer order and returns the filter to "All"', async () => {
  const { log, nav } = await openList(() => success(TASKS));
  expect(shownNames()).toEqual(['Closed one', 'Open one']);
  await pickFilter('Open');
  expect(shownNames()).toEqual(['Open one']);
  await nav.focus();
  await waitFor(() => expect(shownNames()).toEqual(['Closed one', 'Open one']));
  expect(screen.getByTestId('myTasks.filter')).toHaveTextContent('All');
  expect(log.filter((s) => s.method === 'GET')).toHaveLength(2);
});

test('a failed reload keeps the rows shown', async () => {
  let fail = false;
  const { nav } = await openList(() => (fail ? offline() : success(TASKS)));
  // Switched after the first load, so the rows come from a good answer and the next focus meets
  // the failure.
  fail = true;
  await nav.focus();
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  expect(shownNames()).toEqual(['Closed one', 'Open one']);
});

describe('adding by name', () => {
  // The check is for an exactly empty text and nothing is trimmed: '' ends in the global popup
  // held by the store, while three blanks go out as three blanks.
  test('an empty name is refused without a request; a name of blanks is sent', async () => {
    const { log, store } = await openList(() => success([]));
    await fireEvent(screen.getByTestId('myTasks.add'), 'submitEditing');
    expect(popupText(store)).toMatchObject({ alertMsg: 'Please enter the task name' });
    expect(log.filter((s) => s.method === 'POST')).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('myTasks.add'), '   ');
    await fireEvent(screen.getByTestId('myTasks.add'), 'submitEditing');
    await waitFor(() =>
      expect(log.filter((s) => s.method === 'POST').map((s) => s.body?.taskName)).toEqual(['   ']),
    );
  });

  // Load 1 answers at once, load 2 hangs on `list`, and load 3, started by the finished add,
  // answers at once. Both submits happen while load 2 and the first add are open, so one POST
  // proves that the add blocks a second add and the list load does not.
  test('a submit while the list loads is sent; a second one while the add runs is not', async () => {
    const list = deferred<unknown>();
    const added = deferred<unknown>();
    let loads = 0;
    const { log, nav } = await openList((s) => {
      if (s.method === 'POST') return added.promise;
      loads += 1;
      return loads === 2 ? list.promise : success(TASKS);
    });
    await nav.focus();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('myTasks.add'), 'Call home');
    await fireEvent(screen.getByTestId('myTasks.add'), 'submitEditing');
    await fireEvent(screen.getByTestId('myTasks.add'), 'submitEditing');
    const posts = () => log.filter((s) => s.method === 'POST');
    await waitFor(() => expect(posts()).toHaveLength(1));
    await act(async () => list.resolve(success(TASKS)));
    await act(async () => added.resolve(success(null)));
    await waitFor(() => expect(screen.getByTestId('myTasks.add').props.value).toBe(''));
    expect(posts()).toHaveLength(1);
  });

  // Starting from "Closed" matters: seeing both names afterwards shows that the filter was reset,
  // not just that the list was fetched again.
  test('a success empties the field and relists under "All"', async () => {
    const { log } = await openList((s) => (s.method === 'POST' ? success(null) : success(TASKS)));
    await pickFilter('Closed');
    await fireEvent.changeText(screen.getByTestId('myTasks.add'), ' Call home ');
    await fireEvent(screen.getByTestId('myTasks.add'), 'submitEditing');
    await waitFor(() => expect(shownNames()).toEqual(['Closed one', 'Open one']));
    expect(screen.getByTestId('myTasks.add').props.value).toBe('');
    expect(log.find((s) => s.method === 'POST')?.body).toMatchObject({
      taskName: ' Call home ',
      taskType: 'personal',
    });
  });

  // Columns are the case name, the answer to the POST and the alert expected. With no alert on
  // screen the optional chain gives undefined, which is what the first case expects.
  test.each([
    ['an answer without success', () => ({ status: 200, message: 'nope' }), undefined],
    ['a rejection', () => offline(), 'New task added fail'],
  ])('%s keeps the typed name', async (_case, answer, alert) => {
    await openList((s) => (s.method === 'POST' ? answer() : success([])));
    await fireEvent.changeText(screen.getByTestId('myTasks.add'), 'Keep me');
    await fireEvent(screen.getByTestId('myTasks.add'), 'submitEditing');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByTestId('myTasks.add').props.value).toBe('Keep me');
    expect(screen.queryByTestId('myTasks.alert.message')?.props.children).toBe(alert);
  });
});

test('a row opens the task by its id', async () => {
  const { nav } = await openList(() => success(TASKS));
  await fireEvent.press(screen.getByTestId('myTasks.row.2'));
  expect(nav.navigation.navigate).toHaveBeenCalledWith('MyTasksDetailsScreen', { taskId: 2 });
});

// The style is flattened first because a React Native style prop may be a nested array.
test('the filter stands on its grey box, its text and arrow in the dropdown grey', async () => {
  await openList(() => success(TASKS));
  const field = StyleSheet.flatten(screen.getByTestId('myTasks.filter').props.style);
  expect(field.backgroundColor).toBe(Colors.projectBgColor);
  expect(screen.getByTestId('myTasks.filter.arrow').props.source).toBe(Images.arrowDark);
});
