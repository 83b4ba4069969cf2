import { Linking, Platform } from 'react-native';

export interface LinkOpener {
  openURL(url: string): Promise<void>;
  /** Whether the system has something that opens the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** The device's settings (on Android its general settings screen, not the app's page). */
  openSettings(): Promise<void>;
}

export const linking: LinkOpener = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url).catch(() => false),
  openSettings: async () => {
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.SETTINGS');
    else await Linking.openSettings();
  },
};
