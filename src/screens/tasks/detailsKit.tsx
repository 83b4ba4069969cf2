// Test kit of the task details screens: a small project stack over a store whose API answers
// from an in-memory project, a hand-driven hardware back button and a scripted date picker.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '../../testing/library';
import { BackHandler, Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { DateTimePickerProps } from '../../platform/dateTimePicker';
import { ApiError } from '../../services/ApiError';
import { ApiService } from '../../services/api';
import type { ApiResponse, Task } from '../../services/api/types';
import { SessionStorage } from '../../services/sessionStorage';
import { createAppStore } from '../../store/store';
import AssigneeScreen from './AssigneeScreen';
import TasksDetailsScreen from './TasksDetailsScreen';

/**
 * Wraps data in the envelope that counts as a success. The screens look at `message`, so a status
 * of 200 with another message is still handled as a refusal.
 */
export const success = <D,>(data: D): ApiResponse<D> => ({ status: 200, message: 'success', data });

/**
 * Without a status this is a request that got no answer at all, so there is no server text to
 * show. With one, as in `rejection(422, 'Too long')`, the error carries a body holding the
 * message. `bodyStatus` repeats the HTTP status unless a test wants the two to differ.
 */
export function rejection(status?: number, message?: string, bodyStatus = status) {
  return status === undefined
    ? new ApiError('network', 'Network Error')
    : new ApiError('http', `Request failed with status code ${status}`, status, {
        status: bodyStatus,
        message,
      });
}

/**
 * `fields` is spread last, so whatever a test passes wins over the defaults. Given just an id of 4
 * and a name, the result is an open, parentless development task with the secondary id "T-4".
 */
export function taskOf(fields: Partial<Task> & Pick<Task, 'taskId' | 'taskName'>): Task {
  return {
    secondaryTaskId: `T-${fields.taskId}`,
    taskStatus: 'open',
    issueType: 'development',
    taskAssignee: 'u1',
    taskAssigneeProfileImage: '',
    taskInitiator: 'u1',
    taskDueDateAt: '',
    taskReminderAt: '',
    taskNote: '',
    isParent: true,
    parentId: null,
    sprintId: 'default',
    estimatedWeight: 0,
    actualWeight: 0,
    ...fields,
  };
}

/** Parent 1 with children 2 and 3; task 4 stands alone. */
export function fixture() {
  // Builds new objects on each call, so a test may change its copy before passing it to `fakeApi`
  // without touching other tests. With the measure "time", a weight holds hours before the point
  // and two-digit minutes after it: 2.3 is 2 h 30 min and 1.05 is 1 h 5 min.
  return {
    tasks: [
      taskOf({
        taskId: 1,
        taskName: 'Parent task',
        taskStatus: 'implementing',
        sprintId: 301,
        estimatedWeight: 2.3,
        actualWeight: 1.05,
        taskNote: 'First note',
        taskDueDateAt: '2026-03-05T16:30:00',
      }),
      taskOf({ taskId: 2, taskName: 'Child two', isParent: false, parentId: 1 }),
      taskOf({
        taskId: 3,
        taskName: 'Child three',
        isParent: false,
        parentId: 1,
        taskStatus: 'closed',
      }),
      taskOf({ taskId: 4, taskName: 'Lonely task', issueType: 'qa', taskStatus: 'testing' }),
    ],
    users: [
      { userId: 'u1', firstName: 'Mika', lastName: 'Tanaka', profileImage: '' },
      { userId: 'u2', firstName: 'Noah', lastName: 'Berg', profileImage: 'http://x/noah.png' },
      { userId: 'u3', lastName: 'Solo' },
    ],
    sprints: [
      { sprintId: 301, sprintName: 'Sprint 1', sprintDescription: '' },
      { sprintId: 302, sprintName: 'Sprint 2', sprintDescription: '' },
    ],
    weightMeasure: 'time',
  };
}

export type Fixture = ReturnType<typeof fixture>;

/** An API over the fixture; every call is logged by name in order. */
export function fakeApi(data: Fixture = fixture()) {
  const log: string[] = [];
  // Compares ids as text, so a route parameter of "1" finds task 1 as well.
  const find = (id: unknown) => data.tasks.find((t) => String(t.taskId) === String(id));
  // The update calls answer success but write nothing to `data`. A reload after a save therefore
  // returns the values the fixture had before, which matters when a test checks a row after
  // saving.
  const ok = jest.fn(async () => success(null));
  const fns = {
    getProjecTaskData: jest.fn(async (_p: unknown, id: unknown) => {
      // An unknown id rejects with a 404 instead of answering with empty data. A found task is
      // handed out as a shallow copy, which keeps the record in the fixture apart from the one the
      // caller receives.
      const task = find(id);
      if (!task) throw rejection(404, 'Task not found');
      return success({ ...task });
    }),
    getAllUsersByProjectId: jest.fn(async () => success(data.users)),
    getChildTasksOfParentData: jest.fn(async (_p: unknown, id: unknown) =>
      success(data.tasks.filter((t) => String(t.parentId) === String(id))),
    ),
    getAllSprintInProject: jest.fn(async () => success(data.sprints)),
    getFilesInTaskData: jest.fn(async () => success([])),
    getAllTaskInProjectsData: jest.fn(async () =>
      success(
        data.tasks
          .filter((t) => t.isParent)
          .map((t) => ({
            parentTask: t,
            childTasks: data.tasks.filter((c) => String(c.parentId) === String(t.taskId)),
          })),
      ),
    ),
    getProjectData: jest.fn(async () =>
      success({ projectId: 9, weightMeasure: data.weightMeasure }),
    ),
    updateTaskNameData: ok,
    updateTaskStatusData: jest.fn(async () => success(null)),
    updateTaskIssueTypeData: jest.fn(async () => success(null)),
    updateTaskAssigneeData: jest.fn(async () => success(null)),
    updateTaskDueDateData: jest.fn(async () => success(null)),
    updateTaskReminderDateData: jest.fn(async () => success(null)),
    updateTaskNoteData: jest.fn(async () => success(null)),
    updateTaskWeightData: jest.fn(async () => success(null)),
    changeSprint: jest.fn(async () => success(null)),
    updateParentToChild: jest.fn(async () => success(null)),
    deleteSingleTask: jest.fn(async () => success(null)),
  };
  // Wraps each mock so that its name is logged before the answer is produced. When a test later
  // installs its own answer, for instance with `mockRejectedValueOnce`, that answer replaces the
  // wrapper for those calls and they leave no entry in `log`.
  for (const [name, fn] of Object.entries(fns)) {
    const mock = fn as jest.Mock;
    // Has to be read before the mock is given its new implementation; looked up later, it would
    // return the wrapper, which would then call itself.
    const inner = mock.getMockImplementation()!;
    mock.mockImplementation(async (...args: unknown[]) => {
      log.push(name);
      return (inner as (...a: unknown[]) => Promise<unknown>)(...args);
    });
  }
  // `data` is the same object the mocks read at call time, so changing it after the screen has
  // opened alters the answers to later requests.
  return { api: fns, log, data };
}

export type FakeApi = ReturnType<typeof fakeApi>;

// ---- hardware back --------------------------------------------------------------------------

type BackListener = () => boolean | null | undefined;
const backListeners: BackListener[] = [];

/** Routes BackHandler through a list the test presses; returns whether someone took the press. */
export function installBackButton() {
  // Emptied in place, because the functions returned below and the `remove` handles all work on
  // this one array. Listeners left over from an earlier test would otherwise still take presses.
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as BackListener);
    return {
      remove: () => {
        // The index is checked because `splice(-1, 1)` would drop the newest listener when
        // `remove` is called twice.
        const at = backListeners.indexOf(listener as BackListener);
        if (at >= 0) backListeners.splice(at, 1);
      },
    };
  });
  return {
    // Asks the newest listener first and stops at the first that returns true, the order React
    // Native uses. The copy keeps the list intact while a listener removes itself during the
    // press.
    press: () => [...backListeners].reverse().some((listener) => listener() === true),
    count: () => backListeners.length,
  };
}

// ---- date picker ----------------------------------------------------------------------------

let nextPick: Date | undefined;
/** What the next confirmed picker reports; its own value when unset. */
export function pickNext(moment: Date | undefined) {
  // A confirm does not use the value up: it answers later pickers too, until it is set again or
  // cleared with undefined.
  nextPick = moment;
}

export function FakeDateTimePicker({
  visible,
  value,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerProps) {
  // A closed picker leaves no element behind, so a test can wait for the picker's testID to learn
  // that it has opened.
  if (!visible) return null;
  return (
    <View testID={testID}>
      <Text testID={`${testID}.value`}>{value.toISOString()}</Text>
      <Pressable testID={`${testID}.confirm`} onPress={() => onConfirm(nextPick ?? value)} />
      <Pressable testID={`${testID}.cancel`} onPress={onCancel} />
    </View>
  );
}

// ---- the stack --------------------------------------------------------------------------------

type KitStack = {
  List: undefined;
  /**
   * `id` is the project here, while `taskId` is the task: `renderDetails` passes 9 for the first.
   */
  TasksDetailsScreen: {
    taskId: number | string;
    id: number | string;
    name: string;
    parentTaskName?: string;
  };
  TasksSubDetailsScreen: { taskId: number | string; id: number | string; name: string };
  AssigneeScreen: {
    selectedProjectID: number | string;
    onSelectUser: (n: string, id: number | string) => void;
  };
  CommentScreen: { projectId: number | string; taskId: number | string };
};

const Stack = createStackNavigator<KitStack>();

function List() {
  return <View testID="list.screen" />;
}
function Comments() {
  return <View testID="comments.screen" />;
}

/** The list with the details of `taskId` opened over it. */
export async function renderDetails(fake: FakeApi, taskId: number | string = 1) {
  // Stored before anything is rendered, so that code reading the user on mount finds one. "u1" is
  // also the fixture's first user and the default assignee.
  await SessionStorage.setItem('userID', 'u1');
  // The fakes are spread over the real service, so a function that `fakeApi` does not define stays
  // the real one.
  const store = createAppStore({ ...ApiService, ...fake.api } as unknown as typeof ApiService);
  const navigation = createNavigationContainerRef<KitStack>();
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="List">
          <Stack.Screen name="List" component={List} />
          <Stack.Screen
            name="TasksDetailsScreen"
            component={TasksDetailsScreen as never}
            options={{ headerShown: false }}
          />
          <Stack.Screen
            name="TasksSubDetailsScreen"
            component={TasksDetailsScreen as never}
            options={{ headerShown: false }}
          />
          <Stack.Screen name="AssigneeScreen" component={AssigneeScreen as never} />
          <Stack.Screen name="CommentScreen" component={Comments} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The details are pushed over the list rather than rendered first, which gives back navigation a
  // screen to return to.
  await act(async () => {
    navigation.navigate('TasksDetailsScreen', { taskId, id: 9, name: 'Project Nine' });
  });
  return { store, view, navigation };
}

/** The element of the screen on top; screens below keep hidden copies. */
export const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/**
 * Returns undefined when nothing matches, where `top` throws; meant for elements whose absence is
 * a valid result.
 */
export const topOrNone = (testID: string) => screen.queryAllByTestId(testID).at(-1);

export const routeNames = (navigation: { getRootState: () => unknown }) =>
  ((navigation.getRootState() as { routes?: { name: string }[] } | undefined)?.routes ?? []).map(
    (r) => r.name,
  );

/**
 * Passes at once if no loader is up, so call it after the action that starts the request.
 */
export const loaded = () => waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());

/** The details of `taskId` over the list, once every request of the load has ended. */
export async function openDetails(fake: FakeApi = fakeApi(), taskId: number | string = 1) {
  // A test that needs to look at the screen while a request is still open calls `renderDetails`
  // directly.
  const kit = await renderDetails(fake, taskId);
  await loaded();
  return { ...kit, fake };
}

/**
 * Undefined while no modal is shown, so one helper serves to check both the text and its absence.
 */
export const modalText = () => topOrNone('messageModal.description')?.props.children;
export const alertText = () => topOrNone('screenAlert.message')?.props.children;

/**
 * The dropdown is pressed first to open it, then the option is found by its label: "On hold" in
 * `taskDetails.status` has the testID `taskDetails.status.option.On hold`.
 */
export async function choose(dropdown: string, label: string) {
  await fireEvent.press(top(dropdown));
  await fireEvent.press(top(`${dropdown}.option.${label}`));
}

/** The labels a dropdown offers. */
export const optionsOf = (dropdown: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${dropdown.replace(/\./g, '\\.')}\\.option\\.`))
    .map((o) => String(o.props.testID).slice(dropdown.length + '.option.'.length));
