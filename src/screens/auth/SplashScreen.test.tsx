/*
 * Renders the app shell on a fake device with a mocked API and follows the start screen from the
 * stored session to the screen it ends on. A check first looks the organization up, which can end
 * in an update offer, and then fetches the user; with that done the signed-in area opens. Coming
 * back to the foreground starts another check as long as the start screen is showing, and the
 * latest check decides. Stored session and API answers have to be in place before renderShell,
 * because the first check starts with it.
 */
import { act, fireEvent, screen, waitFor } from '../../testing/library';

import { notifyRestoreFinished } from '../../root/push';
import {
  emitAppState,
  fakeDeviceState,
  resetFakeDevice,
} from '../../navigation/testing/fakeDevice';
import { renderShell, resetShell, settle, storeSession } from '../../navigation/testing/shell';
import { linking } from '../../platform/linking';
import { ApiError } from '../../services/ApiError';
import { ApiService } from '../../services/api';
import { createApiRequest } from '../../services/apiRequest';
import { NavigationService } from '../../services/NavigationService';
import { SessionStorage } from '../../services/sessionStorage';
import { deferred } from '../../testing/deferred';

// Jest's Babel transform lifts these calls above the imports, so the shell already loads with the
// fakes. The device mock and the fakeDevice import are the same module, which is how
// fakeDeviceState and emitAppState reach the app code.
jest.mock('../../platform/device', () => jest.requireActual('../../navigation/testing/fakeDevice'));
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../navigation/testing/memorySecureStore'),
);
jest.mock('../../navigation/ProjectsStackNavigator');
jest.mock('../../services/api', () => jest.requireActual('../../navigation/testing/shellApi'));
jest.mock('../../platform/linking', () => ({
  linking: {
    openURL: jest.fn(async () => undefined),
    openSettings: jest.fn(async () => undefined),
  },
}));
// The rest of the push module stays real; this one function is a mock so that the tests can see
// whether and when the end of a restore is announced.
jest.mock('../../root/push', () => ({
  ...jest.requireActual('../../root/push'),
  notifyRestoreFinished: jest.fn(),
}));

const api = ApiService as unknown as Record<keyof typeof ApiService, jest.Mock>;

/**
 * Equal builds by default, so no update is offered. The argument replaces the android entry alone;
 * the ios entry keeps 7 and 7.
 */
const lookup = (android: object = { latestVersion: 7, currentVersion: 7, isForceUpdate: 0 }) => ({
  status: 200,
  message: 'success',
  data: {
    workspace: 'Acme',
    android,
    ios: { latestVersion: 7, currentVersion: 7, isForceUpdate: 0 },
  },
});
const user = { status: 200, message: 'success', data: { userId: 5, firstName: 'Ann' } };
const session = {
  baseURL: 'https://api.acme.test/',
  workSpace: 'Acme',
  userID: '5',
  userType: 'SUPER_ADMIN',
};

beforeEach(async () => {
  jest.clearAllMocks();
  resetFakeDevice();
  await resetShell();
});

describe('restore at start', () => {
  test.each(['android', 'ios'] as const)(
    'on %s, nothing stored opens the organization screen at once, without a look-up',
    async (platform) => {
      fakeDeviceState.platform = platform;
      await renderShell();
      expect(await screen.findByTestId('config.screen')).toBeOnTheScreen();
      expect(api.getOrganizationData).not.toHaveBeenCalled();
    },
  );

  test('a stored session on a current build opens the signed-in area with the user and role', async () => {
    await storeSession(session);
    api.getOrganizationData.mockResolvedValue(lookup());
    api.getUserData.mockResolvedValue(user);
    const { store } = await renderShell();

    expect(await screen.findByTestId('projects.screen')).toBeOnTheScreen();
    expect(api.getOrganizationData).toHaveBeenCalledWith('Acme', '7');
    expect(api.getUserData).toHaveBeenCalledWith('5');
    expect(store.getState().users.loginUser).toEqual(user.data);
    expect(store.getState().users.loginUserType).toBe('SUPER_ADMIN');
    expect(notifyRestoreFinished).toHaveBeenCalled();
  });

  test('a look-up answered with another status leaves the start screen, silently', async () => {
    await storeSession(session);
    // The look-up resolves here, with the failure in the body's status. That keeps the start
    // screen without a popup, unlike the rejected user fetch in the next test.
    api.getOrganizationData.mockResolvedValue({ status: 404, message: 'No organization' });
    await renderShell();
    await settle();
    expect(screen.getByTestId('splash.screen')).toBeOnTheScreen();
    expect(api.getUserData).not.toHaveBeenCalled();
    expect(screen.queryByTestId('messagePopup')).toBeNull();
  });

  test('a failed user fetch shows "Data loading error" over the start screen', async () => {
    await storeSession(session);
    api.getOrganizationData.mockResolvedValue(lookup());
    api.getUserData.mockRejectedValue(new ApiError('http', '500', 500, {}));
    await renderShell();
    expect(await screen.findByText('Data loading error')).toBeOnTheScreen();
    expect(screen.getByTestId('splash.screen')).toBeOnTheScreen();
  });

  test('a stored session without a role opens the sign-in stack', async () => {
    // With a current build there is no offer in the way, so the absent role alone decides: the
    // user is not fetched and the sign-in stack opens.
    await storeSession({ ...session, userType: '' });
    api.getOrganizationData.mockResolvedValue(lookup());
    await renderShell();
    expect(await screen.findByTestId('config.screen')).toBeOnTheScreen();
    expect(api.getUserData).not.toHaveBeenCalled();
  });

  test('a return while an earlier check still waits starts a new one; the latest decides', async () => {
    await storeSession(session);
    const hung = deferred();
    // The first look-up gets a promise the test settles itself; the calls after it get a normal
    // answer. This lets the second check overtake the first.
    api.getOrganizationData.mockReturnValueOnce(hung.promise).mockResolvedValue(lookup());
    api.getUserData.mockResolvedValue(user);
    await renderShell();

    await act(async () => {
      emitAppState('background');
      emitAppState('active');
    });
    expect(await screen.findByTestId('projects.screen')).toBeOnTheScreen();

    // The earlier check's late answer decides nothing: no offer, no second user fetch.
    await act(async () =>
      hung.resolve(lookup({ latestVersion: 8, currentVersion: 7, isForceUpdate: 1 })),
    );
    // 8 against 7 with the force flag would raise a blocking offer if the old check still counted,
    // so the answer needs time to be handled before looking for the modal.
    await settle();
    expect(screen.getByTestId('projects.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('forceUpdate.modal')).toBeNull();
    expect(api.getUserData).toHaveBeenCalledTimes(1);
  });

  test('a late failure of a superseded check shows nothing', async () => {
    await storeSession(session);
    // The rejection is created when the test resolves this promise, so the first look-up fails
    // after the second has been answered. The second one's status 500 shows no popup, so a popup
    // could only come from the superseded check.
    const hung = deferred<never>();
    api.getOrganizationData
      .mockReturnValueOnce(hung.promise.then(() => Promise.reject(new Error('down'))))
      .mockResolvedValue({ status: 500, message: 'busy' });
    await renderShell();
    await act(async () => {
      emitAppState('background');
      emitAppState('active');
    });
    await settle();
    await act(async () => hung.resolve(undefined as never));
    await settle();
    expect(screen.getByTestId('splash.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('messagePopup')).toBeNull();
  });

  test('a refused token refresh in the user fetch ends at the organization screen', async () => {
    // An expiry of 1000 is long past for Date.now(), so the request has to refresh the token
    // first.
    await storeSession({
      ...session,
      accessToken: 'spent',
      refreshToken: 'spent-refresh',
      accessTokenExpirationDate: '1000',
      issuer: 'https://idp.acme.test',
      tokenEndpoint: 'https://idp.acme.test/token',
    });
    const transport = { send: jest.fn(async () => ({ status: 200, data: user })) };
    // The user fetch runs through the real request code here, with a refresh that rejects, so the
    // clean-up of the session and the move to another screen are those of the app and not of a
    // mock.
    const request = createApiRequest({
      transport,
      storage: SessionStorage,
      oidc: { refresh: jest.fn(async () => Promise.reject(new Error('invalid_grant'))) },
      navigate: (route) => NavigationService.navigate(route),
      now: () => Date.now(),
      timeoutMs: 90000,
    });
    api.getOrganizationData.mockResolvedValue(lookup());
    api.getUserData.mockImplementation(() =>
      request({ url: 'https://api.acme.test/users/5', method: 'GET' }, true, {}),
    );
    await renderShell();

    expect(await screen.findByTestId('config.screen')).toBeOnTheScreen();
    // The refresh fails before the user request goes out. The session is then removed from
    // storage, and the failed fetch brings up no "Data loading error" popup.
    expect(transport.send).not.toHaveBeenCalled();
    expect(await SessionStorage.getItem('baseURL')).toBeNull();
    await settle();
    expect(screen.queryByTestId('messagePopup')).toBeNull();
  });

  test('a return to the foreground checks again; once the start screen is gone it stops', async () => {
    await storeSession(session);
    // Status 500 keeps the start screen showing, which the return to the foreground needs in order
    // to start a second check.
    api.getOrganizationData
      .mockResolvedValueOnce({ status: 500, message: 'busy' })
      .mockResolvedValue(lookup());
    api.getUserData.mockResolvedValue(user);
    await renderShell();
    await settle();
    expect(screen.getByTestId('splash.screen')).toBeOnTheScreen();

    // From "active" to "inactive" does not qualify; coming back does.
    await act(async () => emitAppState('inactive'));
    expect(api.getOrganizationData).toHaveBeenCalledTimes(1);
    await act(async () => emitAppState('active'));
    expect(await screen.findByTestId('projects.screen')).toBeOnTheScreen();
    expect(api.getOrganizationData).toHaveBeenCalledTimes(2);

    // The same pair of events started a check in earlier tests; with the start screen gone the
    // count stays at 2.
    await act(async () => {
      emitAppState('background');
      emitAppState('active');
    });
    expect(api.getOrganizationData).toHaveBeenCalledTimes(2);
  });
});

describe('update offer', () => {
  test('a forced update has only "Update", which opens the store page and stays', async () => {
    await storeSession(session);
    // The builds are texts here: compared as text, '10' would sort before '9' and no update would
    // be offered.
    api.getOrganizationData.mockResolvedValue(
      lookup({ latestVersion: '10', currentVersion: '9', isForceUpdate: 1 }),
    );
    await renderShell();

    expect(await screen.findByText('Force Update - Velmor Daskel')).toBeOnTheScreen();
    expect(screen.getByText('Current version : 9')).toBeOnTheScreen();
    expect(screen.getByText('Latest version : 10')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your app needs to update. Please press the update button and use the google play to update the app',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('forceUpdate.cancel')).toBeNull();

    await fireEvent.press(screen.getByTestId('forceUpdate.update'));
    expect(linking.openURL).toHaveBeenCalledWith('market://details?id=com.zezedazedaro');
    expect(screen.getByTestId('forceUpdate.modal')).toBeOnTheScreen();
    expect(api.getUserData).not.toHaveBeenCalled();
  });

  test('on iOS "Update" opens the App Store page', async () => {
    fakeDeviceState.platform = 'ios';
    await storeSession(session);
    // Replaces data as a whole, so there is no android entry left and the offer can come from the
    // ios one alone: 3 is later than 2.
    api.getOrganizationData.mockResolvedValue({
      ...lookup(),
      data: { ios: { latestVersion: 3, currentVersion: 2, isForceUpdate: 1 } },
    });
    await renderShell();
    await fireEvent.press(await screen.findByTestId('forceUpdate.update'));
    expect(linking.openURL).toHaveBeenCalledWith(
      'itms-apps://apps.apple.com/us/app/apple-store/zezedazedaro?mt=8',
    );
  });

  test('"Cancel" of an optional update runs the user check into the restored session', async () => {
    await storeSession(session);
    api.getOrganizationData.mockResolvedValue(
      lookup({ latestVersion: 8, currentVersion: 7, isForceUpdate: 0 }),
    );
    api.getUserData.mockResolvedValue(user);
    await renderShell();

    expect(await screen.findByText('Update - Velmor Daskel')).toBeOnTheScreen();
    expect(api.getUserData).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('forceUpdate.cancel'));
    expect(await screen.findByTestId('projects.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('forceUpdate.modal')).toBeNull();
  });

  test('a declined offer comes back at the next check after a failed user fetch', async () => {
    await storeSession(session);
    api.getOrganizationData.mockResolvedValue(
      lookup({ latestVersion: 8, currentVersion: 7, isForceUpdate: 0 }),
    );
    api.getUserData.mockRejectedValue(new ApiError('network', 'down'));
    await renderShell();

    await fireEvent.press(await screen.findByTestId('forceUpdate.cancel'));
    expect(await screen.findByText('Data loading error')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('messagePopup.ok'));
    expect(screen.queryByTestId('forceUpdate.modal')).toBeNull();

    await act(async () => {
      emitAppState('background');
      emitAppState('active');
    });
    // Declining is not remembered between checks, so 8 against 7 is offered again.
    expect(await screen.findByTestId('forceUpdate.cancel')).toBeOnTheScreen();
  });

  test('a pending offer holds back the end of the restore until "Cancel" has run the user check', async () => {
    await storeSession(session);
    api.getOrganizationData.mockResolvedValue(
      lookup({ latestVersion: 8, currentVersion: 7, isForceUpdate: 0 }),
    );
    // Both mocks write to one list, so the test proves the order and not just that both were
    // called. The order matters for a held notification: replayed before the role is in the store,
    // it would stay held until a later check.
    const order: string[] = [];
    api.getUserData.mockImplementationOnce(async () => {
      order.push('user fetched');
      return user;
    });
    (notifyRestoreFinished as jest.Mock).mockImplementationOnce(() => order.push('restore ended'));
    await renderShell();
    await screen.findByTestId('forceUpdate.cancel');
    expect(notifyRestoreFinished).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('forceUpdate.cancel'));
    await screen.findByTestId('projects.screen');
    expect(order).toEqual(['user fetched', 'restore ended']);
  });

  test('build numbers compare as numbers: "9" is not later than "10"', async () => {
    await storeSession(session);
    // The mirror of the forced case: as text, '9' sorts after '10' and would block the app with a
    // forced offer. As numbers 9 is below 10, so the force flag has no effect.
    api.getOrganizationData.mockResolvedValue(
      lookup({ latestVersion: '9', currentVersion: '10', isForceUpdate: 1 }),
    );
    api.getUserData.mockResolvedValue(user);
    await renderShell();
    expect(await screen.findByTestId('projects.screen')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('forceUpdate.modal')).toBeNull());
  });
});
