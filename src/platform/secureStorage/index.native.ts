import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './types';

// Readable only while the device is unlocked, and never restored onto another device from a backup.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

export const secureStorage = {
  getItem: (key: string) => SecureStore.getItemAsync(key, options),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key, options),
} satisfies SecureStorage;
