/*
 * Answers questions about the running device from Expo and React Native, reading platform, build
 * number and app state afresh on each call.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { AppState, Platform } from 'react-native';
import type { AppStateStatus } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web';

export interface Device {
  platform(): PlatformName;
  /** The build number the organization look-up compares with the published one. */
  buildNumber(): string;
  appState(): AppStateStatus;
  onAppStateChange(listener: (state: AppStateStatus) => void): () => void;
}

function configuredBuildNumber(): string {
  // Used when there is no native build version. Without a configured number either, the answer is
  // '1'.
  const config = Constants.expoConfig;
  if (Platform.OS === 'android') return String(config?.android?.versionCode ?? '1');
  return String(config?.ios?.buildNumber ?? '1');
}

export const device: Device = {
  // Any system other than Android and iOS counts as web.
  platform: () => (Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web'),
  buildNumber: () => Application.nativeBuildVersion ?? configuredBuildNumber(),
  appState: () => AppState.currentState,
  onAppStateChange: (listener) => {
    // The caller owns the subscription and ends it with the returned function.
    const sub = AppState.addEventListener('change', listener);
    return () => sub.remove();
  },
};
