import type { SecureStorage } from './types';

/** Keeps the items in memory; tests use it in place of the device's store. */
export function createMemorySecureStorage(): SecureStorage & { clear(): void } {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    clear: () => items.clear(),
  };
}

export const secureStorage = createMemorySecureStorage() satisfies SecureStorage;
