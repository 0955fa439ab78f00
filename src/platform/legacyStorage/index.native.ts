import { File, Paths } from 'expo-file-system';
import { Platform, Settings } from 'react-native';
import { debugLog } from '../debugLog';
import type { LegacyStorage } from './types';

const LEGACY_DATABASE = 'diagnostics.db';

export const legacyStorage = {
  async clear() {
    if (Platform.OS === 'android') {
      try {
        // Android keeps an app's databases beside its files folder.
        const database = new File(Paths.document, '..', 'databases', LEGACY_DATABASE);
        if (database.exists) database.delete();
      } catch (error) {
        debugLog(`Legacy database ${LEGACY_DATABASE} not deleted:`, error);
      }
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
