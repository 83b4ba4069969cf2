/*
 * Drives the drawer through the rendered shell with a real store, while the device, secure
 * storage, push and the API are replaced by fakes. signedIn fills the store, renders, moves to the
 * "App" route and leaves the drawer open, so a test can press entries at once. After a navigation
 * the drawer is closed again, and drawerEntry reopens it or reaches into the hidden content. The
 * sign-out tests store a session first and then watch the transport, the storage, the push fake
 * and the store for what a confirmed, cancelled or failed logout leaves behind.
 */
import { act, fireEvent, screen, within } from '../testing/library';

import { Colors } from '../components/Colors';
import { Images } from '../components/Images';
import type { FakePush } from '../platform/push/fake';
import { ApiError } from '../services/ApiError';
import { ApiService } from '../services/api';
import { NavigationService } from '../services/NavigationService';
import { SessionStorage } from '../services/sessionStorage';
import type { StorageKey } from '../services/sessionStorage';
import { axiosTransport } from '../services/transport';
import { ActionCreators } from '../store/actions';
import { createAppStore } from '../store/store';
import { resetFakeDevice } from './testing/fakeDevice';
import { secureEntries } from './testing/memorySecureStore';
import { renderShell, resetShell, settle, storeSession } from './testing/shell';

// Jest hoists these mock calls above the imports, so each factory loads its fake with
// requireActual inside itself instead of using an imported name.
jest.mock('../platform/device', () => jest.requireActual('./testing/fakeDevice'));
jest.mock('../platform/secureStore', () => jest.requireActual('./testing/memorySecureStore'));
// Without a factory Jest takes the manual mock from a neighbouring __mocks__ folder if there is
// one, and automocks the module otherwise.
jest.mock('./ProjectsStackNavigator');
// Only getGroupTaskData answers by default, with an empty list; a test that needs an answer from
// another call sets it itself.
jest.mock('../services/api', () => ({
  ApiService: {
    getOrganizationData: jest.fn(),
    getUserData: jest.fn(),
    setOneSignalUserID: jest.fn(),
    setOneSignalNotificationStatusData: jest.fn(),
    getGroupTaskData: jest.fn(() => Promise.resolve({ message: 'success', data: [] })),
  },
}));
// The fake is exported beside push, so the tests can set and read the state of the same instance
// the app code uses.
jest.mock('../platform/push', () => {
  const fake = jest.requireActual('../platform/push/fake').createFakePush();
  return { push: fake.push, fake };
});

/**
 * The cast only gives the mocked functions their jest.Mock type, so that mockResolvedValue and the
 * like compile.
 */
const api = ApiService as unknown as Record<keyof typeof ApiService, jest.Mock>;
const pushFake = (jest.requireMock('../platform/push') as { fake: FakePush }).fake;

/**
 * The empty profileImage makes this user the case without a photo.
 */
const ann = { userId: 5, firstName: 'Ann', lastName: 'Lee', profileImage: '' };

/** The signed-in area, opened for a user with this record and role. */
async function signedIn(role = 'SUPER_ADMIN', user: object = ann) {
  // A new store for each call keeps one test's user, role and highlight out of the next.
  const store = createAppStore();
  store.dispatch(ActionCreators.UserInfoSuccess({ message: 'success', data: user }));
  store.dispatch(ActionCreators.UserType(role));
  await renderShell(store);
  // The start screen's own check ends first (a stored session is looked up in vain).
  await settle();
  // Wrapped in act so the updates that follow the route change are applied before the screen is
  // searched.
  await act(async () => NavigationService.navigate('App'));
  await screen.findByTestId('projects.screen');
  await openDrawer();
  return store;
}

/** A drawer entry, opening the drawer first when it is closed (as a user would). */
async function drawerEntry(key: string) {
  // The key is whatever follows "drawer.": "item.tasks" gives drawer.item.tasks, "profile" gives
  // drawer.profile.
  const id = `drawer.${key}`;
  // Default queries skip hidden elements, so a match here means the drawer is already open.
  if (screen.queryByTestId(id)) return screen.getByTestId(id);
  // Screens without a drawer button open it by a swipe, which the test renderer cannot do.
  if (!screen.queryByTestId('header.drawer'))
    return screen.getByTestId(id, { includeHiddenElements: true });
  await openDrawer();
  return screen.getByTestId(id);
}

async function openDrawer() {
  await fireEvent.press(screen.getByTestId('header.drawer'));
  // Waits until an entry is visible to queries, which it is not while the drawer counts as closed.
  await screen.findByTestId('drawer.item.projects');
}

/**
 * Looks inside the one entry, so the same word elsewhere on the screen cannot match.
 */
const entryText = (key: string, text: string) =>
  within(screen.getByTestId(`drawer.item.${key}`)).getByText(text);

// Restoring ends the spies on the transport and on NavigationService; clearing forgets recorded
// calls, which the "not called" and "called once" checks depend on.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  resetFakeDevice();
  await resetShell();
});

describe('drawer entries', () => {
  // The second query, with hidden elements included, shows that the entry is still mounted and
  // merely hidden; without it, a drawer that had dropped its content would pass too.
  test('a closed drawer is hidden from assistive technology; opening it shows its entries', async () => {
    await signedIn();
    await fireEvent.press(screen.getByTestId('drawer.close'));
    await settle();
    expect(screen.queryByTestId('drawer.item.logout')).toBeNull();
    expect(screen.getByTestId('drawer.item.logout', { includeHiddenElements: true })).toBeTruthy();
    await openDrawer();
    expect(screen.getByTestId('drawer.item.logout')).toBeOnTheScreen();
  });

  // The empty role stands for a user whose role is not known: like USER it must not bring up the
  // Users entry.
  test.each([
    ['SUPER_ADMIN', true],
    ['USER', false],
    ['', false],
  ])('role %p sees the Users entry: %p', async (role, users) => {
    await signedIn(role);
    for (const key of ['projects', 'tasks', 'workload', 'logout']) {
      expect(screen.getByTestId(`drawer.item.${key}`)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('drawer.item.users') !== null).toBe(users);
  });

  test('the entry named by selectedDrawerItem is white, the others and Logout are not', async () => {
    const store = await signedIn();
    // Dispatched directly instead of pressing the entry, so the colour can only come from the
    // store's value.
    await act(async () => store.dispatch(ActionCreators.drawerItemSelect('workload')));
    expect(entryText('workload', 'Workload')).toHaveStyle({ color: Colors.white });
    for (const [key, text] of [
      ['projects', 'Projects'],
      ['tasks', 'Tasks'],
      ['users', 'Users'],
      ['logout', 'Logout'],
    ] as const) {
      expect(entryText(key, text)).toHaveStyle({ color: Colors.colorGovernorBay });
    }
  });

  // "projects" is left out because signedIn already lands in that section, so pressing it would
  // prove nothing here.
  test.each([
    ['tasks', 'tasks.screen'],
    ['workload', 'workload.screen'],
    ['users', 'users.screen'],
  ])('"%s" opens its section home and highlights itself', async (key, home) => {
    const store = await signedIn();
    await fireEvent.press(screen.getByTestId(`drawer.item.${key}`));
    expect(await screen.findByTestId(home)).toBeOnTheScreen();
    expect(store.getState().users.selectedDrawerItem).toBe(key);
  });

  // Both sections are first moved off their home screens. The Projects entry must then still show
  // the profile, while the Tasks entry must drop the group search and show its home.
  test('"Tasks" brings its section home; "Projects" shows its section as it was left', async () => {
    await signedIn();
    await act(async () => NavigationService.navigate('ViewProfileScreen', { profile: ann }));
    await act(async () => NavigationService.navigate('SearchGruopTaskScreen'));
    expect(await screen.findByTestId('groups.search.screen')).toBeOnTheScreen();

    await fireEvent.press(await drawerEntry('item.projects'));
    expect(await screen.findByTestId('profile.screen')).toBeOnTheScreen();

    await fireEvent.press(await drawerEntry('item.tasks'));
    expect(await screen.findByTestId('tasks.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('groups.search.screen')).toBeNull();
  });
});

describe('drawer header', () => {
  // The rows cover both names, either one alone and none; a missing part must leave no stray space
  // or "undefined".
  test.each([
    [{ firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
    [{ firstName: 'Ann' }, 'Ann'],
    [{ lastName: 'Lee' }, 'Lee'],
    [{}, ''],
  ])('user %p is named %p', async (names, shown) => {
    await signedIn('USER', { userId: 5, ...names });
    // Reads the prop itself, since an exact comparison also covers the empty name and would reveal
    // extra spaces.
    expect(screen.getByTestId('drawer.name').props.children).toBe(shown);
    expect(screen.getByText('VELMOR')).toBeOnTheScreen();
  });

  test('the photo, or the default picture without one', async () => {
    await signedIn('USER', { ...ann, profileImage: 'https://cdn.test/ann.png' });
    expect(screen.getByTestId('drawer.photo').props.source).toEqual({
      uri: 'https://cdn.test/ann.png',
    });
  });

  test('without a photo it shows the default picture', async () => {
    await signedIn('USER');
    // toBe compares with the very image constant, so a { uri: '' } source would fail.
    expect(screen.getByTestId('drawer.photo').props.source).toBe(Images.defultUser);
  });

  // Tasks is selected first, so the highlight has a value that opening the profile could wrongly
  // change to "projects".
  test('opens the profile in the Projects section and keeps the highlight', async () => {
    const store = await signedIn();
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await fireEvent.press(await drawerEntry('item.tasks'));
    await screen.findByTestId('tasks.screen');

    await fireEvent.press(await drawerEntry('profile'));
    expect(await screen.findByTestId('profile.screen')).toBeOnTheScreen();
    // The spy still navigates; only its last call counts, because pressing Tasks went through it
    // before.
    expect(navigate).toHaveBeenLastCalledWith('ViewProfileScreen', { profile: ann });
    expect(store.getState().users.selectedDrawerItem).toBe('tasks');
  });
});

describe('sign-out', () => {
  // The sign-out test loops over these same keys to check that they are gone, so a key added here
  // is checked as well. The spaces in idToken are deliberate test data for the URL encoding.
  const session: Partial<Record<StorageKey, string>> = {
    baseURL: 'https://api.acme.test/',
    workSpace: 'Acme',
    userID: '5',
    userType: 'SUPER_ADMIN',
    accessToken: 'access-token',
    refreshToken: 'refresh-token',
    idToken: 'the id token',
    logoutEndpoint: 'https://id.acme.test/logout',
    userIdOneSignal: 'device-1',
  };

  // The component does not wait for the sign-out it starts, so settle is needed before a test
  // looks at the result.
  async function confirmLogout() {
    await fireEvent.press(await drawerEntry('item.logout'));
    expect(await screen.findByTestId('messageModal.title')).toHaveTextContent('Logout');
    await fireEvent.press(screen.getByTestId('messageModal.positive'));
    await settle();
  }

  test('asks first; "Cancel" keeps the user signed in and the question can be asked again', async () => {
    await storeSession(session);
    const send = jest.spyOn(axiosTransport, 'send');
    await signedIn();
    await fireEvent.press(await drawerEntry('item.logout'));
    expect(
      screen.getByText(
        "You're about to logout from this app. If you're not, you can close this pop up.",
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('messageModal.negative'));
    expect(screen.queryByTestId('messageModal')).toBeNull();
    // Neither the push call nor the end-session request may go out before the user confirms.
    expect(api.setOneSignalNotificationStatusData).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();

    // Asking twice shows that cancelling resets the modal's flag instead of leaving it stuck.
    await fireEvent.press(await drawerEntry('item.logout'));
    expect(screen.getByTestId('messageModal')).toBeOnTheScreen();
  });

  // Follows a successful sign-out to the end: the remote calls are checked first, then each place
  // that held something of the session.
  test('push off, end session with the ID token, then storage, push, sign-in stack and store are cleared', async () => {
    await storeSession(session);
    api.setOneSignalNotificationStatusData.mockResolvedValue({ message: 'success' });
    const send = jest.spyOn(axiosTransport, 'send').mockResolvedValue({ status: 200, data: '' });
    // Starts opted in, so the false expected later must come from the sign-out.
    pushFake.state.optedIn = true;
    const store = await signedIn();

    await confirmLogout();

    expect(await screen.findByTestId('config.screen')).toBeOnTheScreen();
    expect(screen.getByTestId('config.nickname').props.value).toBe('');
    expect(api.setOneSignalNotificationStatusData).toHaveBeenCalledWith('device-1', false);
    // ApiService is mocked and does not reach the transport, which leaves the end-session request
    // as the one expected call.
    expect(send).toHaveBeenCalledTimes(1);
    // The token "the id token" must arrive encoded as the%20id%20token.
    expect(send.mock.calls[0]![0]).toEqual({
      url: 'https://id.acme.test/logout?id_token_hint=the%20id%20token',
      method: 'GET',
    });
    for (const key of Object.keys(session) as StorageKey[]) {
      expect(await SessionStorage.getItem(key)).toBeNull();
    }
    // Checked apart from SessionStorage, so an entry left in the secure store under some other key
    // would show as well.
    expect(secureEntries()).toEqual({});
    expect(pushFake.state.optedIn).toBe(false);
    expect(store.getState().users.loginUser).toEqual({});
    expect(store.getState().users.loginUserType).toBe('');
  });

  // The push call rejects here while the end-session request succeeds, so reaching the
  // configuration screen shows that the first failure is tolerated.
  test('a failed push unsubscribe does not stop the sign-out', async () => {
    await storeSession(session);
    api.setOneSignalNotificationStatusData.mockRejectedValue(new ApiError('network', 'down'));
    jest.spyOn(axiosTransport, 'send').mockResolvedValue({ status: 200, data: '' });
    await signedIn();
    await confirmLogout();
    expect(await screen.findByTestId('config.screen')).toBeOnTheScreen();
  });

  // The request resolves with status 500 rather than rejecting, so the sign-out has to look at the
  // status. Token, base URL, push state and user must all survive, leaving the user signed in.
  test('a failed end-session request shows "Logout error" and changes nothing', async () => {
    await storeSession(session);
    api.setOneSignalNotificationStatusData.mockResolvedValue({ message: 'success' });
    jest.spyOn(axiosTransport, 'send').mockResolvedValue({ status: 500, data: '' });
    pushFake.state.optedIn = true;
    const store = await signedIn();

    await confirmLogout();

    expect(await screen.findByText('Logout error')).toBeOnTheScreen();
    expect(screen.getByTestId('projects.screen')).toBeOnTheScreen();
    expect(await SessionStorage.getItem('idToken')).toBe('the id token');
    expect(await SessionStorage.getItem('baseURL')).toBe('https://api.acme.test/');
    expect(pushFake.state.optedIn).toBe(true);
    expect(store.getState().users.loginUser).toEqual(ann);
  });
});
