/*
 * Drives the login screen inside the whole navigation shell, with the device, secure store, API,
 * login server and push service replaced by fakes. A test first sets the answers, then opens the
 * screen through `openLogin`, because the look-up starts as soon as the screen mounts.
 * `pressLogin` then runs the sign-in, and the checks read the screen, the stored session, the
 * store and the calls the fakes recorded. The groups follow the order of use: look-up, sign-in,
 * then push registration.
 */
import { act, fireEvent, screen, waitFor } from '../../testing/library';

import { Images } from '../../components/Images';
import { emitAppState, resetFakeDevice } from '../../navigation/testing/fakeDevice';
import {
  fakeJwt,
  renderShell,
  resetShell,
  settle,
  storeSession,
} from '../../navigation/testing/shell';
import { oidcClient } from '../../platform/oidc';
import type { FakePush } from '../../platform/push/fake';
import { ApiError } from '../../services/ApiError';
import { ApiService } from '../../services/api';
import { NavigationService } from '../../services/NavigationService';
import { SessionStorage } from '../../services/sessionStorage';

// Jest hoists these calls above the imports, so each factory loads its fake with `requireActual`
// instead of using an imported name. The screen and the `emitAppState` import thereby share one
// fake device.
jest.mock('../../platform/device', () => jest.requireActual('../../navigation/testing/fakeDevice'));
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../navigation/testing/memorySecureStore'),
);
jest.mock('../../navigation/ProjectsStackNavigator');
jest.mock('../../services/api', () => jest.requireActual('../../navigation/testing/shellApi'));
// Neither function has a default answer, so a test that signs in must set one for `authorize`, and
// for `refresh` if it is reached.
jest.mock('../../platform/oidc', () => ({
  oidcClient: { authorize: jest.fn(), refresh: jest.fn() },
}));
jest.mock('../../platform/push', () => {
  // The fake is returned beside `push`, so the tests can raise ids and read its state while the
  // app sees the `push` part.
  const fake = jest.requireActual('../../platform/push/fake').createFakePush();
  return { push: fake.push, fake };
});

/**
 * The casts change types only: the imports resolve to mocks at run time, while TypeScript still
 * sees the real signatures.
 */
const api = ApiService as unknown as Record<keyof typeof ApiService, jest.Mock>;
const oidc = oidcClient as unknown as Record<'authorize' | 'refresh', jest.Mock>;
/**
 * Fetched through `requireMock` because the real module's type has no `fake` member.
 */
const pushFake = (jest.requireMock('../../platform/push') as { fake: FakePush }).fake;

/**
 * A complete record with nothing due: the latest and current Android versions are both 7. The
 * endpoint key is `issuser`, and the sign-in test expects its value to reach `authorize` as
 * `issuer`.
 */
const organization = {
  workspace: 'Acme',
  workspaceUrl: 'https://api.acme.test/',
  organizationName: 'Acme Corporation',
  company: 'Acme Ltd',
  idpEndpoints: {
    issuser: 'https://id.acme.test',
    authorization: 'https://id.acme.test/auth',
    token: 'https://id.acme.test/token',
    logout: 'https://id.acme.test/logout',
  },
  android: { latestVersion: 7, currentVersion: 7, isForceUpdate: 0 },
};
const found = { status: 200, message: 'success', data: organization };
/**
 * The user id and role travel in the access token. `userId` is a number here, while the user fetch
 * and storage are expected to hold it as the text '5'. `exp` counts seconds since the epoch, as
 * JWTs define it.
 */
const claims = { exp: 1900000000, userId: 5, realm_access: { roles: ['USER'] } };
/**
 * `n` marks the generation of a token set: `tokens(claims, 2)` yields 'refresh-2' and 'id-2', so a
 * test can tell refreshed tokens from the first ones.
 */
const tokens = (c: object = claims, n = 1) => ({
  accessToken: fakeJwt(c),
  refreshToken: `refresh-${n}`,
  idToken: `id-${n}`,
});
const user = { status: 200, message: 'success', data: { userId: 5, firstName: 'Ann' } };

/**
 * With just a nickname stored the shell starts on the organization screen, so the login screen is
 * reached by navigation. The final `settle` lets the look-up finish before a test goes on.
 */
async function openLogin() {
  const shell = await renderShell();
  await screen.findByTestId('config.screen');
  await act(async () => NavigationService.navigate('LoginScreen'));
  await screen.findByTestId('login.screen');
  await settle();
  return shell;
}

/**
 * Settling after the press gives the sign-in time to run, so that checks for something not
 * happening mean something.
 */
async function pressLogin() {
  await fireEvent.press(screen.getByTestId('login.submit'));
  await settle();
}

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, which is why the standard organization
  // answer is set again below after a test has replaced it.
  jest.clearAllMocks();
  resetFakeDevice();
  await resetShell();
  // The fake push service is created once for all tests, so an opt-in from one test would
  // otherwise carry over into the next.
  pushFake.state.optedIn = false;
  await storeSession({ workSpace: 'Acme' });
  api.getOrganizationData.mockResolvedValue(found);
});

describe('login screen look-up', () => {
  test('looks up the stored nickname and shows the organization', async () => {
    await openLogin();
    expect(api.getOrganizationData).toHaveBeenCalledWith('Acme', '7');
    expect(screen.getByTestId('login.organizationName')).toHaveTextContent('Acme Corporation');
    expect(screen.getByText('Acme Ltd')).toBeOnTheScreen();
    expect(screen.getByText('You are logging in to')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('an organization record with stray values still shows the screen', async () => {
    // Each value misses what the screen accepts: an object and null are neither text nor number,
    // so they show as blank, and the numeric logo 7 falls back to the default picture.
    api.getOrganizationData.mockResolvedValue({
      ...found,
      data: {
        ...organization,
        organizationName: { en: 'Acme' },
        company: null,
        organizationLogo: 7,
      },
    });
    await openLogin();
    expect(screen.getByTestId('login.organizationName')).toHaveTextContent('');
    expect(screen.getByTestId('login.company')).toHaveTextContent('');
    expect(screen.getByTestId('login.logo').props.source).toBe(Images.defaultOrganization);
    expect(screen.getByTestId('login.submit')).toBeOnTheScreen();
  });

  test('an answer without login-server endpoints shows "Data loading error"', async () => {
    api.getOrganizationData.mockResolvedValue({
      ...found,
      data: { ...organization, idpEndpoints: undefined },
    });
    await openLogin();
    expect(await screen.findByText('Data loading error')).toBeOnTheScreen();
    // No usable login settings came out of this look-up, so the press must end before the browser
    // sign-in.
    await pressLogin();
    expect(oidc.authorize).not.toHaveBeenCalled();
  });

  test('a return to the foreground looks up again and keeps an earlier result', async () => {
    await openLogin();
    // Replaced after the first look-up has succeeded, so just the second one gets the 404.
    api.getOrganizationData.mockResolvedValue({ status: 404 });
    // Going from active to background starts no look-up; coming back does. With the one made on
    // opening, that gives two calls.
    await act(async () => emitAppState('background'));
    await act(async () => emitAppState('active'));
    expect(api.getOrganizationData).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('login.organizationName')).toHaveTextContent('Acme Corporation');
  });

  test('a due optional update is offered; "Cancel" only closes it', async () => {
    // Latest 8 against current 7 makes an update due, and the flag 0 leaves it optional, so
    // "Cancel" is offered.
    api.getOrganizationData.mockResolvedValue({
      ...found,
      data: { ...organization, android: { latestVersion: 8, currentVersion: 7, isForceUpdate: 0 } },
    });
    await openLogin();
    await fireEvent.press(await screen.findByTestId('forceUpdate.cancel'));
    expect(screen.queryByTestId('forceUpdate.modal')).toBeNull();
    expect(screen.getByTestId('login.screen')).toBeOnTheScreen();
    // The login screen hands the dialog an empty callback, so "Cancel" starts no user check here,
    // unlike on the start screen.
    expect(api.getUserData).not.toHaveBeenCalled();
  });
});

describe('sign-in', () => {
  test('asks the login page, stores the session in order and opens the signed-in area', async () => {
    oidc.authorize.mockResolvedValue(tokens());
    api.getUserData.mockResolvedValue(user);
    const { store } = await openLogin();
    // Set up after the screen has opened, so the list holds the writes of the sign-in and not
    // those of the setup. The spy still passes each call on to the real storage.
    const writes = jest.spyOn(SessionStorage, 'setItem');
    await pressLogin();

    expect(await screen.findByTestId('projects.screen')).toBeOnTheScreen();
    expect(oidc.authorize).toHaveBeenCalledWith({
      issuer: 'https://id.acme.test',
      serviceConfiguration: {
        authorizationEndpoint: 'https://id.acme.test/auth',
        tokenEndpoint: 'https://id.acme.test/token',
      },
      clientId: 'hytxpc-qkvevxxy',
      redirectUrl: 'com.zezedazedaro:/oauthredirect',
      scopes: ['openid', 'roles', 'profile'],
      additionalParameters: { prompt: 'login' },
    });
    // Compares the whole list, so an added, missing or reordered write fails. Server addresses
    // come first, then the tokens, then the user's entries.
    expect(writes.mock.calls.map(([key]) => key)).toEqual([
      'baseURL',
      'issuer',
      'authorizationEndpoint',
      'tokenEndpoint',
      'logoutEndpoint',
      'accessToken',
      'refreshToken',
      'idToken',
      'accessTokenExpirationDate',
      'userID',
      'userLoggedIn',
      'userType',
    ]);
    expect(await SessionStorage.getItem('idToken')).toBe('id-1');
    expect(await SessionStorage.getItem('baseURL')).toBe('https://api.acme.test/');
    expect(store.getState().users.loginUser).toEqual(user.data);
    // The fetched user record carries no role; 'USER' comes from the token's `realm_access.roles`.
    expect(store.getState().users.loginUserType).toBe('USER');
    // Clearing mocks does not remove a spy, so it is taken off here to give later tests the plain
    // method.
    writes.mockRestore();
  });

  test('HTTP 422 on the user fetch refreshes once and reaches the signed-in area', async () => {
    oidc.authorize.mockResolvedValue(tokens());
    // The refreshed token names user 6 instead of 5, which shows whether the retry reads the new
    // token or reuses the old id.
    oidc.refresh.mockResolvedValue(tokens({ ...claims, userId: 6 }, 2));
    api.getUserData
      .mockRejectedValueOnce(new ApiError('http', '422', 422, { message: 'expired' }))
      .mockResolvedValueOnce(user);
    await openLogin();
    await pressLogin();

    expect(await screen.findByTestId('projects.screen')).toBeOnTheScreen();
    expect(oidc.refresh).toHaveBeenCalledTimes(1);
    // The second argument is the refresh token, and it must be the one from the sign-in.
    expect(oidc.refresh.mock.calls[0]![1]).toBe('refresh-1');
    // The rejected fetch used id 5 from the first token; the retry used id 6 from the refreshed
    // one.
    expect(api.getUserData.mock.calls).toEqual([['5'], ['6']]);
    expect(await SessionStorage.getItem('userID')).toBe('6');
  });

  test('a failed user fetch shows "Data loading error" and keeps the login screen', async () => {
    oidc.authorize.mockResolvedValue(tokens());
    // Status 500 takes the error path, not the refresh path that 422 takes.
    api.getUserData.mockRejectedValue(new ApiError('http', '500', 500, {}));
    await openLogin();
    await pressLogin();
    expect(await screen.findByText('Data loading error')).toBeOnTheScreen();
    expect(screen.getByTestId('login.screen')).toBeOnTheScreen();
    // The loader must also go away on failure, or it would stay over the login screen.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a cancelled browser sign-in leaves the login screen as it was', async () => {
    // A rejected `authorize` stands for the closed browser page. It must end quietly, with neither
    // a message nor a user fetch.
    oidc.authorize.mockRejectedValue(new Error('dismiss'));
    await openLogin();
    await pressLogin();
    expect(screen.getByTestId('login.screen')).toBeOnTheScreen();
    expect(api.getUserData).not.toHaveBeenCalled();
    expect(screen.queryByTestId('messagePopup')).toBeNull();
  });
});

describe('push registration after sign-in', () => {
  test('without a stored push id nothing is registered and no message shows', async () => {
    oidc.authorize.mockResolvedValue(tokens());
    api.getUserData.mockResolvedValue(user);
    await openLogin();
    await pressLogin();
    await screen.findByTestId('projects.screen');
    // The signed-in area can appear before a registration would start, so the test waits once more
    // before checking that none was made.
    await settle();
    expect(api.setOneSignalUserID).not.toHaveBeenCalled();
    expect(screen.queryByTestId('messagePopup')).toBeNull();
  });

  test('the id the push service reports on this screen is registered; success switches push on', async () => {
    oidc.authorize.mockResolvedValue(tokens());
    api.getUserData.mockResolvedValue(user);
    api.setOneSignalUserID.mockResolvedValue({ message: 'success' });
    await openLogin();
    // Raised after opening, because the screen starts listening for push ids when it mounts. No id
    // is in storage, so 'device-9' can come from this report alone.
    await act(async () => pushFake.raiseSubscriptionId('device-9'));
    await pressLogin();
    await screen.findByTestId('projects.screen');
    // Registration may still be under way when the signed-in area appears, hence the wait.
    await waitFor(() => expect(api.setOneSignalUserID).toHaveBeenCalledWith('device-9'));
    expect(pushFake.state.optedIn).toBe(true);
  });

  test('a rejected registration shows its message over the signed-in area', async () => {
    // Here the id comes from storage, with no report from the push service.
    await storeSession({ userIdOneSignal: 'device-1' });
    oidc.authorize.mockResolvedValue(tokens());
    api.getUserData.mockResolvedValue(user);
    api.setOneSignalUserID.mockRejectedValue(new ApiError('http', '500', 500, {}));
    await openLogin();
    await pressLogin();
    expect(
      await screen.findByText('One signal notification user register failed'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('projects.screen')).toBeOnTheScreen();
    // Push is switched on by a successful registration, so after the rejection it stays off.
    expect(pushFake.state.optedIn).toBe(false);
  });
});
