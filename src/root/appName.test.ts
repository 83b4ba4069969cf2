/*
 * Loads the real entry module with the registration functions replaced by recorders, then checks
 * under which names the root component was registered. A second test compares the display name
 * with the general and the web name in the Expo config.
 */
import Constants from 'expo-constants';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appName } from './appName';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./AppRoot', () => ({ __esModule: true, default: () => null }));
jest.mock('../services/lookupAhead', () => ({ sendLookupAhead: jest.fn() }));

test('the entry sends the stored look-up ahead and registers the root under the app name and under the name Expo starts', () => {
  const registered = new Map<string, unknown>();
  // Calling the provider right away stores the component itself, so the check below can compare it
  // with AppRoot by identity.
  jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation((name, provider) => (registered.set(name, provider()), name));
  const AppRoot = (jest.requireMock('./AppRoot') as { default: unknown }).default;

  const { sendLookupAhead } = jest.requireMock('../services/lookupAhead') as {
    sendLookupAhead: jest.Mock;
  };

  // Loading the entry does the registering as a side effect, so the spy must be in place first.
  jest.requireActual('../../index');

  expect(sendLookupAhead).toHaveBeenCalledTimes(1);
  expect(registered.get('zezedaZedaro')).toBe(AppRoot);
  expect(appName.name).toBe('zezedaZedaro');
  expect(registerRootComponent).toHaveBeenCalledWith(AppRoot);
});

test('the platform shows the display name', () => {
  expect(appName.displayName).toBe('zezedaZedaro');
  expect(Constants.expoConfig?.name).toBe(appName.displayName);
  expect(Constants.expoConfig?.web?.name).toBe(appName.displayName);
});
