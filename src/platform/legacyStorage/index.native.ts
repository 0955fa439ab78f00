import { Platform, Settings } from 'react-native';
import { debugLog } from '../debugLog';
import type { LegacyStorage } from './types';

const LEGACY_DATABASE = 'diagnostics.db';

export const legacyStorage = {
  async clear() {
    if (Platform.OS === 'android') {
      // Deleting a database file needs a file-system module, which this build does not include.
      debugLog(`Legacy database ${LEGACY_DATABASE} left in place: no file access in this build`);
      return;
    }
    try {
      // Older iOS builds kept the credentials in the app's settings store.
      Settings.set({ user: null, password: null });
    } catch (error) {
      debugLog('Legacy settings not cleared:', error);
    }
  },
} satisfies LegacyStorage;
