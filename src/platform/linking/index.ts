import { Linking, Platform } from 'react-native';

export interface LinkOpener {
  openURL(url: string): Promise<void>;
  /** The device's settings (on Android its general settings screen, not the app's page). */
  openSettings(): Promise<void>;
}

export const linking: LinkOpener = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: async () => {
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.SETTINGS');
    else await Linking.openSettings();
  },
};
