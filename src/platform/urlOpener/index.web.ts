import { Linking } from 'react-native';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const MAIL = /^mailto:/i;

// Browsers keep a site's permissions in their own settings, which no page can open.
export const urlOpener = {
  // A page cannot learn whether any mail application is set up to take a "mailto:" address.
  canOpenURL: async (url) => !MAIL.test(url) && (await Linking.canOpenURL(url)),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: async () => false,
  canOpenSettings: false,
  getInitialURL: () => Linking.getInitialURL(),
} satisfies UrlOpener;
