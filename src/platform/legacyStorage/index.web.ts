import type { LegacyStorage } from './types';

// No older version of the app ever ran in a browser.
export const legacyStorage = {
  clear: async () => {},
} satisfies LegacyStorage;
