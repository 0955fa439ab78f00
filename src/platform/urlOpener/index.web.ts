import { Linking } from 'react-native';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const MAIL = /^mailto:/i;

function pageAddress(): string {
  const [visit] = performance.getEntriesByType('navigation');
  return visit?.name ?? window.location.href;
}

// Browsers keep a site's permissions in their own settings, which no page can open.
export const urlOpener = {
  // A page cannot learn whether any mail application is set up to take a "mailto:" address.
  canOpenURL: async (url) => !MAIL.test(url) && (await Linking.canOpenURL(url)),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: async () => false,
  canOpenSettings: false,
  // The address the page was loaded at, read from the browser's record of the visit: by the time
  // this is asked, the navigation may already have rewritten the page's address.
  getInitialURL: async () => pageAddress(),
} satisfies UrlOpener;
