import type { SecureStorage } from './types';

const items = new Map<string, string>();

/** Keeps the items in memory; tests use it in place of the device's store. */
export const secureStorage = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    items.set(key, value);
  },
  removeItem: async (key) => {
    items.delete(key);
  },
} satisfies SecureStorage;

/** For tests: what the device's store holds. */
export const secureStorageMemory = {
  get keys(): string[] {
    return [...items.keys()];
  },
  reset(): void {
    items.clear();
  },
};
