import AsyncStorage from '@react-native-async-storage/async-storage';
import { debugLog } from '../platform/debugLog';
import { legacyStorage } from '../platform/legacyStorage';
import { secureStorage } from '../platform/secureStorage';
import type { User } from './types';
import { protectUser, readStoredUser } from './userReaders';
import { failWith } from './wire';

/** The stored session: secure storage, or key-value storage in installations from before the move. */
const USER = 'USER';

async function legacyText(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(USER);
  } catch (error) {
    debugLog('Key-value storage not readable:', error);
    return null;
  }
}

export const session = {
  async getUserFromLocal(): Promise<User | null> {
    const moved = await legacyText();
    if (moved !== null) {
      // The key-value copy goes only once the secure copy is written.
      await secureStorage.setItem(USER, moved);
      await AsyncStorage.removeItem(USER);
      debugLog('Stored session moved to secure storage');
      return readStoredUser(moved) ?? null;
    }
    try {
      return readStoredUser(await secureStorage.getItem(USER)) ?? null;
    } catch (error) {
      debugLog('Stored session not readable:', error);
      return null;
    }
  },

  async saveUserLocally(user: User | null | undefined): Promise<User> {
    if (!user) return failWith('Empty User', 'no record given');
    protectUser(user);
    await secureStorage.setItem(USER, JSON.stringify(user));
    return user;
  },

  async clearUserLocally(): Promise<true> {
    await legacyStorage.clear();
    // A copy that an older installation left in key-value storage would keep the user logged in.
    await AsyncStorage.removeItem(USER).catch((error: unknown) => debugLog('Key-value session not removed:', error));
    await secureStorage.removeItem(USER);
    return true;
  },
};
