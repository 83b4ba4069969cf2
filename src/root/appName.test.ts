/*
 * Checks that running the entry file registers one root component both under the app's own name
 * and through Expo, and that the Expo config shows the same display name.
 */
import Constants from 'expo-constants';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appName } from './appName';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./AppRoot', () => ({ __esModule: true, default: () => null }));

test('the root is registered under the app name and under the name Expo starts', () => {
  const registered = new Map<string, unknown>();
  // Calling the provider stores the component itself, so it can be compared by identity below.
  jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation((name, provider) => (registered.set(name, provider()), name));
  const AppRoot = (jest.requireMock('./AppRoot') as { default: unknown }).default;

  // Loading the real entry file does the registering, so the spy has to be in place before this
  // line.
  jest.requireActual('../../index');

  expect(registered.get('zezedaZedaro')).toBe(AppRoot);
  expect(appName.name).toBe('zezedaZedaro');
  expect(registerRootComponent).toHaveBeenCalledWith(AppRoot);
});

test('the platform shows the display name', () => {
  expect(appName.displayName).toBe('zezedaZedaro');
  expect(Constants.expoConfig?.name).toBe(appName.displayName);
  expect(Constants.expoConfig?.web?.name).toBe(appName.displayName);
});
