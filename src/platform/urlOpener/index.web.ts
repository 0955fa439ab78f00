import { Linking } from 'react-native';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

// Browsers keep a site's permissions in their own settings, which no page can open.
export const urlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: async () => false,
  getInitialURL: () => Linking.getInitialURL(),
} satisfies UrlOpener;
