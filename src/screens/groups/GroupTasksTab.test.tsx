/*
 * Tests the group task tab inside a real store, navigator and popup host, with the request
 * function and the date picker replaced. Each request passes through `answer`, which records it in
 * `sent` and picks a reply from `treeAnswers`, `addAnswer` or the fixed data. Tests set those
 * variables before the action that needs them, then check the drawn rows and the recorded POST
 * bodies. `beforeEach` restores them, so no test depends on another's order.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '../../testing/library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import PopupMenuHost from '../../components/PopupMenuHost';
import type { ApiRequest } from '../../services/apiRequest';
import { ApiError } from '../../services/ApiError';
import { setApiRequestForTests } from '../../services/api/request';
import { SessionStorage } from '../../services/sessionStorage';
import type { HttpRequest } from '../../services/transport';
import { createAppStore } from '../../store/store';
import GroupTasksTab, { GroupQuickAddTexts } from './GroupTasksTab';
import type { GroupsStackParamList } from './groupRoutes';

// Confirming the picker picks 5 December 2026.
jest.mock('../../platform/dateTimePicker', () =>
  jest.requireActual('../../testing/fixedDayPicker'),
);

/**
 * Must equal the `userID` stored in `beforeEach`: the quick add tests expect it as the assignee
 * when no user was picked.
 */
const ME = '7';
const GROUP = 70;
const ok = (data: unknown) => ({ status: 200, message: 'success', data });
const task = (taskId: number, taskStatus: string, isParent = true) => ({
  taskId,
  taskName: `Task ${taskId}`,
  taskStatus,
  taskDueDateAt: null,
  taskAssigneeProfileImage: '',
  isParent,
});
/**
 * A closed parent with an open child beside an open parent without children, so that each filter
 * entry gives a different list of rows.
 */
const TREE = [
  { parentTask: task(1, 'closed'), childTasks: [task(11, 'open', false)] },
  { parentTask: task(2, 'open'), childTasks: [] },
];

interface Sent {
  url: string;
  method: string;
  body: unknown;
}
let sent: Sent[] = [];
/** Answers of the next tree loads, in order; with none left the tree answers TREE. */
let treeAnswers: (() => Promise<unknown>)[] = [];
let addAnswer: () => Promise<unknown> = async () => ok({ taskId: 1 });

/**
 * The order of the checks matters. A POST counts as an add, then the people list is matched by its
 * address, and whatever remains is taken for a tree load and uses up one queued answer.
 */
function answer(request: HttpRequest): Promise<unknown> {
  const { url } = request;
  sent.push({ url, method: request.method, body: request.body });
  if (request.method === 'POST') return addAnswer();
  if (url.includes('/completion/details')) {
    return Promise.resolve(
      ok([{ assigneeId: 'u-2', assigneeFirstName: 'Mika', assigneeLastName: 'Tanaka' }]),
    );
  }
  // Queued entries are functions, so a promise is created only when its request arrives.
  const next = treeAnswers.shift();
  return next ? next() : Promise.resolve(ok(TREE));
}

// Installed once is enough: `answer` reads the variables at call time and so sees what each test
// assigns.
beforeAll(() => setApiRequestForTests(answer as unknown as ApiRequest));

beforeEach(async () => {
  sent = [];
  treeAnswers = [];
  addAnswer = async () => ok({ taskId: 1 });
  await SessionStorage.setItem('baseURL', 'http://dev/');
  await SessionStorage.setItem('userID', ME);
});

const Stack = createStackNavigator<GroupsStackParamList>();

function Tab({ navigation }: StackScreenProps<GroupsStackParamList, 'TasksTabScreen'>) {
  return (
    <PopupMenuHost>
      <GroupTasksTab selectedTaskGroupId={GROUP} navigation={navigation} isActive />
    </PopupMenuHost>
  );
}

/**
 * Stands in for the details screen and prints its params as JSON, which lets a test read exactly
 * what the tab passed on.
 */
function Details({ route }: StackScreenProps<GroupsStackParamList, 'GroupTasksDetailsScreen'>) {
  return <Text testID="details">{JSON.stringify(route.params)}</Text>;
}

/**
 * A new store for each render keeps store state from leaking between tests.
 */
async function renderTab() {
  await render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="TasksTabScreen" component={Tab} />
          <Stack.Screen name="GroupTasksDetailsScreen" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const adds = () => sent.filter((s) => s.method === 'POST');
/**
 * The pattern ends after the digits, so test ids with a further suffix are left out.
 * `groupTasks.row.11` gives 11, and the ids come in drawn order.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^groupTasks\.row\.\d+$/)
    .map((n) => Number(String(n.props.testID).split('.').pop()));

describe('group task tree', () => {
  // Under Open the child 11 is listed although its closed parent 1 is not: the filter judges each
  // task by its own status.
  test.each([
    ['Open', [11, 2]],
    ['Closed', [1]],
    ['All', [1, 11, 2]],
  ])('%s shows its tasks; only All keeps the add fields', async (entry, ids) => {
    await renderTab();
    await screen.findByTestId('groupTasks.row.1');
    await press('groupTasks.filter');
    await press(`groupTasks.filter.option.${entry}`);
    expect(rowIds()).toEqual(ids);
    expect(screen.queryByTestId('groupTasks.quickAdd.main') !== null).toBe(entry === 'All');
  });

  test('an answer overtaken by a later load is dropped', async () => {
    let late: (value: unknown) => void = () => undefined;
    // Only the first load is held back; the one after the add finds the queue empty and gets TREE.
    treeAnswers = [() => new Promise((r) => (late = r))];
    await renderTab();
    // A successful add starts the second load, which answers first.
    await fireEvent.changeText(screen.getByTestId('groupTasks.quickAdd.main'), 'New one');
    await fireEvent(screen.getByTestId('groupTasks.quickAdd.main'), 'submitEditing');
    // Row 1 can come only from the second load, so from here on the first one is out of date.
    await screen.findByTestId('groupTasks.row.1');
    // The zero timeout lets the callbacks of the late answer run before the check. Without it the
    // test could pass simply because task 9 had not been handled yet.
    await act(async () => {
      late(ok([{ parentTask: task(9, 'open'), childTasks: [] }]));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(rowIds()).toEqual([1, 11, 2]);
  });

  test('a tap on a child row opens its details with the parent name', async () => {
    await renderTab();
    await press((await screen.findByTestId('groupTasks.row.11')).props.testID as string);
    expect(JSON.parse(String((await screen.findByTestId('details')).props.children))).toEqual({
      taskId: 11,
      id: GROUP,
      name: 'Task 11',
      parentTaskName: 'Task 1',
    });
  });
});

describe('group quick add', () => {
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  const submit = (id: string) => fireEvent(screen.getByTestId(id), 'submitEditing');
  const MAIN = 'groupTasks.quickAdd.main';
  // The suffix is the parent's task id, which is why the add from this field is expected to carry
  // `parentTaskId` 1.
  const SUB = 'groupTasks.quickAdd.sub.1';

  test('the main field carries the blue add icon; a sub-task field the white one and placeholder', async () => {
    await renderTab();
    await screen.findByTestId('groupTasks.row.1');
    expect(screen.getByTestId(`${MAIN}.icon`).props.source).toBe(Images.blueAdd);
    expect(screen.getByTestId(`${SUB}.icon`).props.source).toBe(Images.add);
    expect(screen.getByTestId(SUB).props.placeholderTextColor).toBe(Colors.white);
  });

  test('a picked user and day are sent; the signed-in user when no "@"', async () => {
    await renderTab();
    await screen.findByTestId('groupTasks.row.1');
    await type(MAIN, 'Hang banners @');
    await fireEvent.press(await screen.findByText('Mika Tanaka'));
    // `changeText` replaces the whole line, so the picked name has to be typed again along with
    // the "#" for the day.
    await type(MAIN, 'Hang banners @Mika Tanaka #');
    await press('groupTasks.quickAdd.datePicker.confirm');
    await submit(MAIN);
    await waitFor(() => expect(adds()).toHaveLength(1));
    expect(adds()[0]!.url).toContain(`taskgroup/${GROUP}/task`);
    expect(adds()[0]!.body).toMatchObject({
      taskName: 'Hang banners',
      taskAssignee: 'u-2',
      taskDueDate: '2026-12-05T00:00:00',
      parentTaskId: null,
    });

    await type(SUB, 'Buy tape');
    await submit(SUB);
    await waitFor(() => expect(adds()).toHaveLength(2));
    expect(adds()[1]!.body).toMatchObject({
      taskName: 'Buy tape',
      taskAssignee: ME,
      parentTaskId: 1,
    });
  });

  // Each line holds only a marker, so no name is left once it is cut off.
  test.each([
    ['an empty main name', MAIN, '@', GroupQuickAddTexts.noMainName],
    ['an empty sub task name', SUB, ' #', GroupQuickAddTexts.noSubName],
  ])('%s is refused with its message and nothing is sent', async (_case, field, text, message) => {
    await renderTab();
    await screen.findByTestId('groupTasks.row.1');
    await type(field, text);
    await submit(field);
    // Waiting for the message first makes the zero count meaningful, as the submit has been
    // handled by then.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(adds()).toHaveLength(0);
  });

  test('an "@" name matching nobody is sent cut at the "@", to the signed-in user', async () => {
    await renderTab();
    await screen.findByTestId('groupTasks.row.1');
    await type(MAIN, 'Fix @Nobody');
    await submit(MAIN);
    await waitFor(() => expect(adds()).toHaveLength(1));
    expect(adds()[0]!.body).toMatchObject({ taskName: 'Fix', taskAssignee: ME });
  });

  test.each([
    ['main', MAIN, GroupQuickAddTexts.mainFailed],
    ['sub', SUB, GroupQuickAddTexts.subFailed],
  ])('a rejected %s add shows its text and keeps the line', async (_case, field, message) => {
    // Rejects when called, not when assigned, so no rejected promise lies around unhandled before
    // the submit.
    addAnswer = () => Promise.reject(new ApiError('network', 'Network Error'));
    await renderTab();
    await screen.findByTestId('groupTasks.row.1');
    await type(field, 'Keep me');
    await submit(field);
    expect(await screen.findByText(message)).toBeTruthy();
    // The typed line has to survive the failure so that the user can submit it again.
    expect(screen.getByTestId(field).props.value).toBe('Keep me');
  });
});
