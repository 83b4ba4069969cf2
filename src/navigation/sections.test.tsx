/*
 * Runs the real shell with a fake device, an in-memory secure store and a small project stack, and
 * checks the Users, Tasks and Workload sections through it. Each test signs in, navigates by route
 * name and looks for the testID of the screen that should appear. The remaining tests cover what
 * the headers do: titles, search, add and back.
 */
import { act, fireEvent, screen } from '../testing/library';

import { NavigationService } from '../services/NavigationService';
import { ActionCreators } from '../store/actions';
import { createAppStore } from '../store/store';
import { ROUTE_ORDER } from './routes';
import { resetFakeDevice } from './testing/fakeDevice';
import { renderShell, resetShell, settle } from './testing/shell';

// Jest lifts these calls above the imports, so the factories load their fakes with `requireActual`
// instead of using imported names. The project stack has no factory and therefore comes from the
// `__mocks__` folder beside it.
jest.mock('../platform/device', () => jest.requireActual('./testing/fakeDevice'));
jest.mock('../platform/secureStore', () => jest.requireActual('./testing/memorySecureStore'));
jest.mock('./ProjectsStackNavigator');

/**
 * The testID that proves each route is showing. Routes that share a component share an id, as the
 * two notes screens do with 'notes.screen'.
 */
const HOMES: Record<string, string> = {
  UsersScreen: 'users.screen',
  ViewUserScreen: 'users.view.screen',
  AddUserScreen: 'users.add.screen',
  EditUserScreen: 'users.edit.screen',
  SearchUserScreen: 'users.search.screen',
  DrawerTasksScreen: 'tasks.screen',
  SearchGruopTaskScreen: 'groups.search.screen',
  TasksTabScreen: 'groupTasks.scene',
  AddPeopleGroupTaskScreen: 'groups.addPeople.screen',
  MyTasksTabScreen: 'myTasks.list',
  MyTasksDetailsScreen: 'myTaskDetails.screen',
  MyTaskNotesScreen: 'notes.screen',
  GroupTaskNotesScreen: 'notes.screen',
  AssigneeScreenGroupTask: 'assignee.screen',
  GroupTasksDetailsScreen: 'groupTaskDetails.screen',
  GroupSubTasksDetailsScreen: 'groupTaskDetails.screen',
  MyTasksFilesScreen: 'myTaskFiles.screen',
  MyTaskSubTaskScreen: 'subTasks.screen',
  MyTaskAddEditSubTaskScreen: 'subTask.screen',
  WorkloadScreen: 'workload.screen',
  WorkloadSearchScreen: 'workload.search.screen',
  WorkloadTabScreen: 'workload.tab.screen',
  WorkloadTasksDetailsScreen: 'workload.details.screen',
};
/**
 * A route added to ROUTE_ORDER without an entry above fails its test under an id that names it,
 * such as 'missing.NewScreen'.
 */
const screenOf = (route: string) => HOMES[route] ?? `missing.${route}`;

/**
 * Brings the app to the project list under the given role. The role is dispatched before
 * rendering, so the first draw already has it. Each wait matters: navigation is asked for only
 * once the configuration screen shows that the navigator is mounted.
 */
async function signedIn(role = 'SUPER_ADMIN') {
  const store = createAppStore();
  store.dispatch(ActionCreators.UserType(role));
  await renderShell(store);
  await screen.findByTestId('config.screen');
  await act(async () => NavigationService.navigate('App'));
  await screen.findByTestId('projects.screen');
  return store;
}

/** The header bar of the screen on top (hidden copies of headers below it are skipped). */
const header = () => screen.getAllByTestId('header.title').at(-1)!;

// Awaited so that leftover callbacks have run and storage is empty before the next test renders.
beforeEach(async () => {
  resetFakeDevice();
  await resetShell();
});

describe('section stacks', () => {
  // The Projects routes are left out because the mocked stack registers only two of them.
  const routes = [...ROUTE_ORDER.Users, ...ROUTE_ORDER.DrawerTask, ...ROUTE_ORDER.Workload];

  test.each(routes)('%s is registered and reachable by name', async (route) => {
    await signedIn();
    await act(async () => NavigationService.navigate(route));
    expect(await screen.findByTestId(screenOf(route))).toBeOnTheScreen();
  });

  test.each([
    ['UsersScreen', 'User'],
    ['DrawerTasksScreen', 'Tasks'],
    ['WorkloadScreen', 'Workload'],
  ])('%s has the home header %p with the drawer button and search', async (route, title) => {
    await signedIn();
    await act(async () => NavigationService.navigate(route));
    await settle();
    expect(header()).toHaveTextContent(title);
    expect(screen.getAllByTestId('header.drawer').length).toBeGreaterThan(0);
  });

  test.each([
    ['DrawerTasksScreen', 'SearchGruopTaskScreen', 'Search'],
    ['WorkloadScreen', 'WorkloadSearchScreen', 'Workload Search'],
    ['UsersScreen', 'SearchUserScreen', 'Search User'],
  ])('search on %s opens %s titled %p', async (home, search, title) => {
    await signedIn();
    await act(async () => NavigationService.navigate(home));
    await settle();
    // Headers of screens lower in the tree can stay mounted, so several buttons may match; the
    // last one belongs to the screen on top.
    const buttons = screen.getAllByTestId('header.search');
    await fireEvent.press(buttons.at(-1)!);
    expect(await screen.findByTestId(screenOf(search))).toBeOnTheScreen();
    await settle();
    expect(header()).toHaveTextContent(title);
  });

  test('the add button of the Users home shows for SUPER_ADMIN only and opens AddUserScreen', async () => {
    await signedIn('USER');
    await act(async () => NavigationService.navigate('UsersScreen'));
    await settle();
    // `homeHeader` asks for the add button on UsersScreen whatever the role, so its absence here
    // shows that the role hides it.
    expect(screen.queryByTestId('header.add')).toBeNull();

    // Leaves the signed-in area before `signedIn` renders another shell, with a store of its own
    // and the other role.
    await act(async () => NavigationService.navigate('Auth'));
    await signedIn('SUPER_ADMIN');
    await act(async () => NavigationService.navigate('UsersScreen'));
    await settle();
    await fireEvent.press(screen.getAllByTestId('header.add').at(-1)!);
    expect(await screen.findByTestId('users.add.screen')).toBeOnTheScreen();
  });

  test('the group search goes back to the Tasks home, whatever lay below it', async () => {
    await signedIn();
    // Puts a different screen beneath the search. A plain `goBack` would return to it, whereas the
    // header's `backTo` pops to DrawerTasksScreen.
    await act(async () => NavigationService.navigate('MyTasksTabScreen'));
    await act(async () => NavigationService.navigate('SearchGruopTaskScreen'));
    await settle();
    await fireEvent.press(screen.getAllByTestId('header.back').at(-1)!);
    expect(await screen.findByTestId('tasks.screen')).toBeOnTheScreen();
    await settle();
    // The personal list must be gone as well, which tells a pop to the home from a single step
    // back.
    expect(screen.queryByTestId('myTasks.list')).toBeNull();
  });

  // Each title is tried with its param and without any params, where `paramText` falls back to an
  // empty string.
  test.each([
    ['TasksTabScreen', { taskDetails: { taskGroupName: 'Launch' } }, 'Launch'],
    ['TasksTabScreen', undefined, ''],
    [
      'WorkloadTasksDetailsScreen',
      { workloadTasksDetails: { taskName: 'Fix login' } },
      'Fix login',
    ],
    ['WorkloadTasksDetailsScreen', undefined, ''],
  ])('%s with params %p is titled %p', async (route, params, title) => {
    await signedIn();
    await act(async () => NavigationService.navigate(route, params));
    await settle();
    expect(screen.getByTestId(screenOf(route))).toBeOnTheScreen();
    // `exact` matters for the empty title: as a substring, "" would match any header text.
    expect(header()).toHaveTextContent(title, { exact: true });
  });
});
