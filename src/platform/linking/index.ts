import { Linking } from 'react-native';

export interface LinkOpener {
  openURL(url: string): Promise<void>;
  openSettings(): Promise<void>;
}

export const linking: LinkOpener = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: async () => {
    await Linking.openSettings();
  },
};
