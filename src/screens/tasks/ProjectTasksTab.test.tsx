/*
 * Drives the project tasks tab from the outside, against a small back end that sits in place of
 * the API request function. `answer` records each request in `sent` and replies by method and URL;
 * the tests act on the screen and then compare the recorded URLs, headers and bodies with what is
 * shown. The data counts, queued filter answers and delays are shared variables, reset before each
 * test, so a test changes them before the action that sends the request. `renderTab` comes first
 * in each test and returns once the first rows are there.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '../../testing/library';
import { fixClock } from '../../testing/clock';
import { deferred } from '../../testing/deferred';
import { useEffect, useState } from 'react';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import PopupMenuHost from '../../components/PopupMenuHost';
import type { ProjectsStackParamList } from '../../navigation/paramLists';
import type { ApiRequest } from '../../services/apiRequest';
import { ApiError } from '../../services/ApiError';
import { setApiRequestForTests } from '../../services/api/request';
import { SessionStorage } from '../../services/sessionStorage';
import type { HttpRequest } from '../../services/transport';
import { createAppStore } from '../../store/store';
import ProjectTasksTab from './ProjectTasksTab';

// Confirming the picker picks 5 December 2026.
jest.mock('../../platform/dateTimePicker', () =>
  jest.requireActual('../../testing/fixedDayPicker'),
);

// ---- a small back end ------------------------------------------------------------------------

const ME = '7';
/**
 * Builds a task as the back end sends it. The given fields are spread last, so they win over the
 * defaults.
 */
const task = (taskId: number, fields: Record<string, unknown> = {}) => ({
  taskId,
  secondaryTaskId: `KT-${taskId}`,
  taskName: `Task ${taskId}`,
  taskStatus: 'open',
  issueType: 'development',
  taskAssignee: ME,
  taskAssigneeProfileImage: '',
  taskDueDateAt: '',
  isParent: true,
  ...fields,
});
/**
 * The child's id is the parent's times 100: card 1 holds task 100, named "Child of 1".
 */
const card = (id: number) => ({
  parentTask: task(id),
  childTasks: [task(id * 100, { isParent: false, taskName: `Child of ${id}` })],
});
const ok = (data: unknown) => ({ status: 200, message: 'success', data });

/**
 * One recorded request. Headers are kept because the filters travel in them, not in the URL.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}
let sent: Sent[] = [];
/**
 * Number of cards in the project. Twelve fill the first window of ten and leave two for the
 * second.
 */
let parents = 12;
/**
 * Number of tasks under My tasks; three give the ids 500, 501 and 502.
 */
let mine = 3;
/** The answer to the next filter requests, in order; a filter request with none left waits. */
let filterAnswers: (() => Promise<unknown>)[] = [];
/**
 * Answers every POST, so a test can make an add fail by replacing it.
 */
let addAnswer: () => Promise<unknown> = async () => ok({ taskId: 1 });
/** While set, answers to windows after the first wait for it. */
let laterWindows: Promise<void> | null = null;

/**
 * Reads the asked window from the URL. The end is exclusive, as in slice: 0 and 10 stand for the
 * first ten entries. A URL without these parameters makes it throw, which shows up as a failed
 * request.
 */
function window(url: string) {
  const start = Number(/startIndex=(\d+)/.exec(url)![1]);
  const end = Number(/endIndex=(\d+)/.exec(url)![1]);
  return [start, end] as const;
}

/**
 * Records first and replies second, so a request that never gets an answer is still counted. The
 * order of the checks matters: a POST is caught before any URL is looked at, and whatever matches
 * none of the checks is taken for a window of the card list.
 */
function answer(
  request: HttpRequest,
  _needsToken: boolean,
  headers: Record<string, string>,
): Promise<unknown> {
  const { url } = request;
  sent.push({ url, method: request.method, headers, body: request.body });
  if (request.method === 'POST') return addAnswer();
  if (url.includes('users/project')) {
    // Deliberately not in alphabetical order, so the quick add test can tell that the tab sorts
    // the names itself.
    return Promise.resolve(
      ok([
        { userId: 'u-2', firstName: 'Mika', lastName: 'Tanaka' },
        { userId: 'u-1', firstName: 'amara', lastName: 'Okafor' },
      ]),
    );
  }
  if (url.includes('/tasks/filter')) {
    const next = filterAnswers.shift();
    // A promise that never settles: a filter request without a queued answer stays under way, and
    // no default data can hide it.
    return next ? next() : new Promise(() => undefined);
  }
  if (url.includes('/tasks/user?')) {
    const [start, end] = window(url);
    const ids = Array.from({ length: mine }, (_, i) => 500 + i).slice(start, end);
    // Even ids are parents, so 500 and 502 are parents and 501 is a child.
    return Promise.resolve(ok(ids.map((id) => task(id, { isParent: id % 2 === 0 }))));
  }
  const [start, end] = window(url);
  const ids = Array.from({ length: parents }, (_, i) => i + 1).slice(start, end);
  // Read when the request comes in, so it must be set before the scroll that asks for the window.
  // The first window is never held, or `renderTab` could not finish.
  const held = start > 0 ? laterWindows : null;
  return (held ?? Promise.resolve()).then(() => ok(ids.map(card)));
}

// Only the request function is replaced. The code above it still builds the URLs and headers that
// the tests compare.
beforeAll(() => setApiRequestForTests(answer as ApiRequest));

// The variables live as long as the module, so each one goes back to its default here. The stored
// user is ME, which the tests expect as the `user` header and as the default assignee.
beforeEach(async () => {
  sent = [];
  parents = 12;
  mine = 3;
  filterAnswers = [];
  addAnswer = async () => ok({ taskId: 1 });
  laterWindows = null;
  await SessionStorage.setItem('baseURL', 'http://dev/');
  await SessionStorage.setItem('userID', ME);
});

// ---- the tab inside a stack ------------------------------------------------------------------

const Stack = createStackNavigator<ProjectsStackParamList>();

/**
 * Handle to the mounted tab's active state; it does nothing until `Tab` has run its effect.
 */
let setActive: (active: boolean) => void = () => undefined;

/**
 * Hosts the tab as a stack screen and keeps `isActive` in state, so a test can leave the tab and
 * come back without a tab bar.
 */
function Tab({ navigation }: StackScreenProps<ProjectsStackParamList, 'TasksScreen'>) {
  const [isActive, setIsActive] = useState(true);
  useEffect(() => {
    setActive = setIsActive;
  }, []);
  return (
    <PopupMenuHost>
      <ProjectTasksTab
        selectedProjectID={111}
        projDetails={{
          projectId: 111,
          projectName: 'Kestrel',
          projectStatus: 'ongoing',
          isStarred: 0,
        }}
        navigation={navigation}
        isActive={isActive}
      />
    </PopupMenuHost>
  );
}

/**
 * Prints the route params as JSON, so that a test can parse them back and compare them whole.
 */
function Details({ route }: StackScreenProps<ProjectsStackParamList, 'TasksDetailsScreen'>) {
  return <Text testID="details">{JSON.stringify(route.params)}</Text>;
}

async function renderTab() {
  const store = createAppStore();
  const navigation = createNavigationContainerRef<ProjectsStackParamList>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="TasksScreen" component={Tab} />
          <Stack.Screen name="TasksDetailsScreen" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Waits for row 1, so on return the first window has been asked and answered. A test that set
  // `parents` to 0 would time out here.
  await screen.findByTestId('tasks.list.row.1');
  return { store, navigation };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
async function chooseFilter(entry: string) {
  await press('tasks.filter');
  await press(`tasks.filter.option.${entry}`);
}
const filterRequests = () => sent.filter((s) => s.url.endsWith('/tasks/filter'));
/**
 * Gives the popup's whole config from the store; the tests read its `alertMsg`.
 */
const popupText = (store: ReturnType<typeof createAppStore>) =>
  store.getState().showMessage.showMessageConfig;
/**
 * Ids of the shown rows, parents and children alike, in order. The pattern is anchored at both
 * ends, so longer ids inside a row do not count; "tasks.list.row.41" becomes 41.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^tasks\.list\.row\.\d+$/)
    .map((n) => Number(String(n.props.testID).split('.').pop()));

// ---- filters ---------------------------------------------------------------------------------

describe('filter requests', () => {
  // The range calendar opens on the month of today.
  fixClock(new Date(2026, 11, 15, 10));

  test('each filter sends its own headers, and nothing else', async () => {
    // One answer for each request expected below: the default type, the picked type, the date
    // range and the assignee.
    filterAnswers = [
      async () => ok([]),
      async () => ok([]),
      async () => ok([]),
      async () => ok([]),
    ];
    await renderTab();

    await chooseFilter('Task type');
    // Choosing the entry already asks, with the type development, before a type is picked. That is
    // why the type filter alone makes two requests.
    await waitFor(() => expect(filterRequests()).toHaveLength(1));
    await press('tasks.filter.taskType');
    await press('tasks.filter.taskType.option.Pre-sales');

    await chooseFilter('Date');
    // Still two: choosing Date asks nothing by itself, the request goes out when the range is
    // saved.
    expect(filterRequests()).toHaveLength(2);
    await press('tasks.filter.date');
    await press('tasks.calendar.day_2026-12-07');
    await press('tasks.calendar.day_2026-12-09');
    await press('tasks.calendar.save');

    await chooseFilter('Assignee');
    // The search ignores case. "MIK" leaves Mika in row 0, where amara would stand in the full
    // sorted list.
    await fireEvent.changeText(screen.getByTestId('tasks.filter.assignee.input'), 'MIK');
    await press('tasks.filter.assignee.row.0');
    await waitFor(() => expect(filterRequests()).toHaveLength(4));

    // Takes away the two general headers and keeps the rest. The comparison below is exact, so a
    // header left over from the filter before, such as issueType in the date request, would fail
    // it.
    const custom = (h: Record<string, string>) => {
      const { Accept: _a, 'Content-Type': _c, ...rest } = h;
      return rest;
    };
    expect(filterRequests().map((s) => custom(s.headers))).toEqual([
      { user: ME, filterType: 'issueType', issueType: 'development' },
      { user: ME, filterType: 'issueType', issueType: 'preSales' },
      { user: ME, filterType: 'dueDate', from: '2026-12-07', to: '2026-12-09' },
      { user: ME, filterType: 'assignee', assignee: 'u-2' },
    ]);
    expect(screen.getByTestId('tasks.filter.assignee.input').props.value).toBe('Mika Tanaka');
  });

  // Follows the difference between the days shown and the range saved: closing by a touch outside
  // keeps the shown days, Cancel returns to the saved ones.
  test('the calendar saves only a full range; Cancel brings back the range saved last', async () => {
    filterAnswers = [async () => ok([])];
    await renderTab();
    await chooseFilter('Date');
    const dateText = () => screen.getByTestId('tasks.filter.date');
    expect(dateText()).toHaveTextContent('From to To');

    await press('tasks.filter.date');
    await press('tasks.calendar.day_2026-12-07');
    // One day sets only the start, and half a range cannot be saved.
    expect(screen.getByTestId('tasks.calendar.save')).toBeDisabled();
    expect(screen.getByTestId('tasks.calendar.range')).toHaveTextContent('7th December 2026 - To');
    await press('tasks.calendar.day_2026-12-09');
    expect(screen.getByTestId('tasks.calendar.save')).toBeEnabled();
    await press('tasks.calendar.save');
    expect(dateText()).toHaveTextContent('2026/12/07 to 2026/12/09');

    // New days, then a touch outside: the text keeps them and nothing is asked.
    await press('tasks.filter.date');
    // After a full range the next day begins a new one: 1 December becomes the start and the end
    // is open again.
    await press('tasks.calendar.day_2026-12-01');
    await press('tasks.calendar.backdrop');
    expect(dateText()).toHaveTextContent('2026/12/01 to To');
    expect(filterRequests()).toHaveLength(1);

    await press('tasks.filter.date');
    await press('tasks.calendar.cancel');
    // Cancel returns to the last saved range, not to the text that stood there when the calendar
    // opened, which was "2026/12/01 to To".
    expect(dateText()).toHaveTextContent('2026/12/07 to 2026/12/09');
    // The one request is still that of the save; neither closing nor cancelling sends another.
    expect(filterRequests()).toHaveLength(1);
  });

  test("in My tasks the results keep only the signed-in user's tasks, and no assignee filter", async () => {
    // The answer holds the user's id once as the number 7 and once as the string '7'. Both tasks
    // must stay, so a strict comparison of the two would lose task 1.
    filterAnswers = [
      async () =>
        ok([
          task(1, { taskAssignee: 7 }),
          task(2, { taskAssignee: 'u-2' }),
          task(3, { taskAssignee: ME }),
        ]),
    ];
    await renderTab();
    await press('tasks.bar.myTasks');
    // Row 500 shows that My tasks has loaded before the filter menu is opened.
    await screen.findByTestId('tasks.list.row.500');
    await press('tasks.filter');
    expect(screen.queryByTestId('tasks.filter.option.Assignee')).toBeNull();
    await press('tasks.filter.option.Task type');
    await waitFor(() => expect(rowIds()).toEqual([1, 3]));
  });

  test('an answer for an earlier filter does not replace the later one', async () => {
    // The request for the default type hangs on this promise while the later one for Bug is
    // answered with task 41. Resolving it afterwards brings the answers in the wrong order.
    const first = deferred();
    filterAnswers = [() => first.promise, async () => ok([task(41, { issueType: 'bug' })])];
    await renderTab();
    await chooseFilter('Task type');
    await press('tasks.filter.taskType');
    await press('tasks.filter.taskType.option.Bug');
    await waitFor(() => expect(rowIds()).toEqual([41]));
    await act(async () => first.resolve(ok([task(40)])));
    expect(rowIds()).toEqual([41]);
  });

  // A failure comes in two shapes: a rejected request, and an answer with status 200 whose message
  // is not "success". The second carries an empty list, which could be mistaken for a result
  // without tasks.
  test.each([
    ['a rejection', () => Promise.reject(new ApiError('http', 'failed', 500, {}))],
    ['an answer without success', async () => ({ status: 200, message: 'failed', data: [] })],
  ])('%s shows "Data loading error", not "No data found"', async (_name, failure) => {
    filterAnswers = [failure];
    const { store } = await renderTab();
    await chooseFilter('Task type');
    await waitFor(() => expect(popupText(store).alertMsg).toBe('Data loading error'));
    expect(screen.queryByTestId('emptyResult')).toBeNull();
  });
});

describe('coming back', () => {
  test('to the screen with a filter on runs the filter again', async () => {
    // Three answers for three requests: the default type, the picked type Bug, and the repeat on
    // coming back. Task 43 in place of 41 proves that the rows come from the repeat.
    filterAnswers = [
      async () => ok([task(40)]),
      async () => ok([task(41, { issueType: 'bug' })]),
      async () => ok([task(43, { issueType: 'bug' })]),
    ];
    const { navigation } = await renderTab();
    await chooseFilter('Task type');
    await press('tasks.filter.taskType');
    await press('tasks.filter.taskType.option.Bug');
    await waitFor(() => expect(rowIds()).toEqual([41]));
    await act(async () =>
      navigation.navigate('TasksDetailsScreen', { taskId: 41, id: 111, name: 'x' }),
    );
    await act(async () => navigation.goBack());
    await waitFor(() => expect(filterRequests()).toHaveLength(3));
    expect(filterRequests()[2]!.headers.issueType).toBe('bug');
    await waitFor(() => expect(rowIds()).toEqual([43]));
    expect(screen.getByTestId('tasks.filter.taskType')).toHaveTextContent('Bug');
  });

  // Unlike a return from the details screen, which keeps the filter, a change of tab starts
  // afresh.
  test('to the Tasks tab from another tab returns to All tasks without filter', async () => {
    filterAnswers = [async () => ok([task(41)])];
    await renderTab();
    await press('tasks.bar.myTasks');
    await chooseFilter('Task type');
    await waitFor(() => expect(rowIds()).toEqual([41]));
    // Counted before leaving, so the check below asks for exactly one new card window.
    // `treeWindows` is declared further down, which works because it is first read when the test
    // runs.
    const before = treeWindows().length;
    await act(async () => setActive(false));
    await act(async () => setActive(true));
    await waitFor(() => expect(treeWindows().length).toBe(before + 1));
    expect(screen.getByTestId('tasks.filter')).toHaveTextContent('None');
    expect(await screen.findByTestId('tasks.quickAdd.main')).toBeOnTheScreen();
    await waitFor(() => expect(rowIds()).toContain(1));
  });
});

// ---- paging and taps ---------------------------------------------------------------------------

const list = () => screen.getByTestId('tasks.list');
/**
 * Reports an offset of 200 with 800 of 2000 visible, so 1000 are still below. The tests call
 * `onEndReached` themselves after it.
 */
const scrollList = () =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { y: 200, x: 0 },
      contentSize: { height: 2000, width: 400 },
      layoutMeasurement: { height: 800, width: 400 },
    },
  });
/**
 * The card windows asked so far, as "start/end". The pattern wants "?" right after "/tasks", which
 * leaves out the requests for filters and for My tasks.
 */
const treeWindows = () =>
  sent.filter((s) => /\/tasks\?/.test(s.url)).map((s) => window(s.url).join('/'));

describe('paging', () => {
  test('the next window is asked only after a scroll, and not while a filter is on', async () => {
    await renderTab();
    // A list may report its end without any touch, for example when its rows do not fill the
    // screen. Such a call must not fetch a window.
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(treeWindows()).toEqual(['0/10']);
    await scrollList();
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    await waitFor(() => expect(treeWindows()).toEqual(['0/10', '10/20']));

    filterAnswers = [async () => ok([task(1)])];
    await chooseFilter('Task type');
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    // The list of windows is unchanged, so reaching the end of filtered rows does not page through
    // the cards.
    expect(treeWindows()).toEqual(['0/10', '10/20']);
  });

  test('the loader stands while a next window is on its way and goes with its rows', async () => {
    const release = deferred<void>();
    // Holds back windows that start after 0, so the loader can be observed between the request and
    // its rows.
    laterWindows = release.promise;
    await renderTab();
    await waitFor(() => expect(list().props.data).toHaveLength(10));
    expect(screen.queryByTestId('loader')).toBeNull();
    await scrollList();
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => release.resolve());
    // Ten cards from the first window and the remaining two from 10/20.
    await waitFor(() => expect(list().props.data).toHaveLength(12));
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

// A child row passes its own id but the name of its card's parent, so both cases expect "Task 1".
test.each([
  ['a parent card', 'tasks.list.row.1', { taskId: 1, parentTaskName: 'Task 1' }],
  ['a child row', 'tasks.list.row.100', { taskId: 100, parentTaskName: 'Task 1' }],
])('tapping %s opens its details with the project as id and name', async (_n, row, params) => {
  const { store } = await renderTab();
  await press(row);
  const details = await screen.findByTestId('details');
  expect(JSON.parse(String(details.props.children))).toEqual({
    ...params,
    id: 111,
    name: 'Kestrel',
  });
  expect(store.getState().project.isSecondDetailViewOpen).toBe(false);
});

// ---- hardware back -----------------------------------------------------------------------------

describe('hardware back', () => {
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  // The handlers registered at present, oldest first; `pressBack` walks them from the end.
  let handlers: Handler[] = [];
  beforeEach(() => {
    handlers = [];
    // Stands in for the platform's list of listeners. The returned `remove` must really take the
    // handler out, or a press would still reach a screen that has let go of it.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  // As the platform does: the newest handler first, until one consumes the press.
  const pressBack = () =>
    act(async () => [...handlers].reverse().some((h) => (h as () => unknown)() === true));

  test('closes the calendar while the list is focused, and hands every other press on', async () => {
    const { navigation } = await renderTab();
    await chooseFilter('Date');
    await press('tasks.filter.date');
    expect(screen.getByTestId('tasks.calendar.dialog')).toBeOnTheScreen();
    expect(await pressBack()).toBe(true);
    expect(screen.queryByTestId('tasks.calendar.dialog')).toBeNull();
    // With the calendar closed no handler consumes the press, so the platform would go on with its
    // own action.
    expect(await pressBack()).toBe(false);

    await act(async () =>
      navigation.navigate('TasksDetailsScreen', { taskId: 1, id: 111, name: 'x' }),
    );
    await screen.findByTestId('details');
    // Back goes on working above the list: the navigator takes it and returns to the list.
    expect(await pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('details')).toBeNull());
  });
});

// ---- quick add ---------------------------------------------------------------------------------

describe('quick add', () => {
  // The bodies of all sent adds, in order; an empty list shows that nothing was sent.
  const posts = () => sent.filter((s) => s.method === 'POST').map((s) => s.body);
  const field = (id: string) => screen.getByTestId(id);

  test('a main task with a picked user and date is sent, and the list reloads', async () => {
    await renderTab();
    // The "@" at the end opens the list of project members.
    await fireEvent.changeText(field('tasks.quickAdd.main'), 'Write docs @');
    await fireEvent.press(await screen.findByTestId('tasks.mention.row.0'));
    // Sorted by first name in upper case: "amara" comes before "Mika".
    expect(field('tasks.quickAdd.main').props.value).toBe('Write docs @amara Okafor ');
    await fireEvent.changeText(field('tasks.quickAdd.main'), 'Write docs @amara Okafor #');
    // The "#" typed above opens the date picker, and confirming it writes the date in place of the
    // sign.
    await press('tasks.quickAdd.datePicker.confirm');
    expect(field('tasks.quickAdd.main').props.value).toBe(
      'Write docs @amara Okafor #December 05, 2026 ',
    );
    const before = treeWindows().length;
    await fireEvent(field('tasks.quickAdd.main'), 'submitEditing');
    await waitFor(() => expect(treeWindows().length).toBe(before + 1));
    // The name is cut before the "@", while the picked user and date travel in fields of their
    // own. The date goes as midnight without a time zone.
    expect(posts()).toEqual([
      expect.objectContaining({
        taskName: 'Write docs',
        taskAssignee: 'u-1',
        taskDueDate: '2026-12-05T00:00:00',
        issueType: 'general',
      }),
    ]);
    expect(field('tasks.quickAdd.main').props.value).toBe('');
  });

  // A null message means that no text is checked for that case; the typed line must stay in both.
  test.each([
    [
      'a failed child add',
      () => Promise.reject(new ApiError('network', 'down')),
      'New sub task added fail',
    ],
    ['a child add answered without success', async () => ({ status: 200, message: 'no' }), null],
  ])('%s keeps the typed line', async (_n, failure, message) => {
    addAnswer = failure;
    await renderTab();
    await fireEvent.changeText(field('tasks.quickAdd.sub.1'), 'Child line');
    await fireEvent(field('tasks.quickAdd.sub.1'), 'submitEditing');
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The child goes out with its parent's id and as development, the type the fake parent has,
    // whereas a main task is sent as general.
    expect(posts()[0]).toEqual(
      expect.objectContaining({ parentTaskId: 1, issueType: 'development' }),
    );
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(field('tasks.quickAdd.sub.1').props.value).toBe('Child line');
  });

  // Spaces alone count as no name, the same as an empty field.
  test.each([
    ['tasks.quickAdd.main', '   ', 'Please enter the task name first'],
    ['tasks.quickAdd.sub.1', '', 'Please enter the sub task name first'],
  ])('%s with %j sends nothing and says %j', async (id, text, message) => {
    await renderTab();
    await fireEvent.changeText(field(id), text);
    await fireEvent(field(id), 'submitEditing');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(posts()).toEqual([]);
  });

  test('an "@" name that is not the pick goes to the signed-in user, cut at the "@"', async () => {
    await renderTab();
    for (const line of ['Mail foo@bar.com', 'Docs @Somebody']) {
      await fireEvent.changeText(field('tasks.quickAdd.main'), line);
      await fireEvent(field('tasks.quickAdd.main'), 'submitEditing');
    }
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(posts()).toEqual([
      expect.objectContaining({ taskName: 'Mail foo', taskAssignee: ME }),
      expect.objectContaining({ taskName: 'Docs', taskAssignee: ME }),
    ]);
  });

  test('a line that still shows the pick but names another is refused', async () => {
    await renderTab();
    await fireEvent.changeText(field('tasks.quickAdd.main'), 'Write docs @');
    await fireEvent.press(await screen.findByTestId('tasks.mention.row.0'));
    // The picked name still stands at the end, but the first "@" is now followed by "b docs".
    // Cutting there would give the task the name "Write a", so the line is refused instead of
    // sent.
    await fireEvent.changeText(field('tasks.quickAdd.main'), 'Write a@b docs @amara Okafor ');
    await fireEvent(field('tasks.quickAdd.main'), 'submitEditing');
    expect(
      await screen.findByText('Please pick the assignee from the list after "@"'),
    ).toBeOnTheScreen();
    expect(posts()).toEqual([]);
  });

  // The fields do not keep drafts side by side: starting a line in card 2 clears the main field,
  // and the field of card 1 stays empty.
  test("typing in a card's field empties the main field", async () => {
    await renderTab();
    await fireEvent.changeText(field('tasks.quickAdd.main'), 'Main line');
    await fireEvent.changeText(field('tasks.quickAdd.sub.2'), 'Child line');
    expect(field('tasks.quickAdd.main').props.value).toBe('');
    expect(field('tasks.quickAdd.sub.1').props.value).toBe('');
  });
});
