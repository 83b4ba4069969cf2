/*
 * Implements the device interface over a mutable state object, so tests can choose the platform,
 * build and app state and send state changes to subscribers.
 */
import type { AppStateStatus } from 'react-native';

import type { Device, PlatformName } from '../../platform/device';

type Listener = (state: AppStateStatus) => void;

/**
 * A Set, so a function subscribed twice is called once and one unsubscribe removes it.
 */
const listeners = new Set<Listener>();

/** What the fake device reports; tests change it before rendering. */
export const fakeDeviceState = {
  platform: 'android' as PlatformName,
  build: '7',
  appState: 'active' as AppStateStatus,
};

export const device: Device = {
  platform: () => fakeDeviceState.platform,
  buildNumber: () => fakeDeviceState.build,
  appState: () => fakeDeviceState.appState,
  onAppStateChange: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The platform reports a change of the app's state. */
export function emitAppState(state: AppStateStatus) {
  // Set before the listeners run, so one that reads `appState()` sees the new value.
  fakeDeviceState.appState = state;
  // Walks a copy, so listeners may subscribe or unsubscribe during the call.
  for (const listener of [...listeners]) listener(state);
}

export function appStateListeners(): number {
  return listeners.size;
}

export function resetFakeDevice() {
  listeners.clear();
  fakeDeviceState.platform = 'android';
  fakeDeviceState.build = '7';
  fakeDeviceState.appState = 'active';
}
