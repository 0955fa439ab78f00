/*
 * Connects the encrypted storage to the browser's IndexedDB, localStorage and Web Crypto. Access
 * to the key opens the database, runs one request in its own transaction and closes the connection
 * again.
 */
import { createEncryptedStorage, type CipherTextStore, type KeyStore } from './encryptedStorage';
import type { SecureStorage } from './types';

// The browser has no secure store: items are encrypted under a key that IndexedDB keeps as a
// non-extractable CryptoKey, and only the ciphertext goes to localStorage.
const DATABASE = 'aireva-secure-storage';
const KEYS = 'keys';
const KEY_NAME = 'storage-key';
const ITEM_PREFIX = 'secure.';

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  // Runs when the database is first created at version 1; another object store would need a higher
  // version number.
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(KEYS);
  };
  return request(opening);
}

/**
 * The work callback must issue its request at once, as an idle transaction commits by itself. The
 * await keeps the connection open until the request settles.
 */
async function inKeyStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const database = await openDatabase();
  try {
    return await request(work(database.transaction(KEYS, mode).objectStore(KEYS)));
  } finally {
    database.close();
  }
}

const indexedDbKeys: KeyStore = {
  load: async () => {
    const stored: unknown = await inKeyStore('readonly', (store) => store.get(KEY_NAME));
    // A missing entry arrives as undefined and becomes null, upon which the encrypted storage
    // generates a new key.
    return stored instanceof CryptoKey ? stored : null;
  },
  save: async (key) => {
    await inKeyStore('readwrite', (store) => store.put(key, KEY_NAME));
  },
};

const localStorageTexts: CipherTextStore = {
  get: async (name) => localStorage.getItem(ITEM_PREFIX + name),
  set: async (name, value) => localStorage.setItem(ITEM_PREFIX + name, value),
  remove: async (name) => localStorage.removeItem(ITEM_PREFIX + name),
};

export const secureStorage = createEncryptedStorage({
  subtle: globalThis.crypto.subtle,
  // Wrapped in an arrow function because getRandomValues must be called on the crypto object.
  random: (bytes) => globalThis.crypto.getRandomValues(bytes),
  keys: indexedDbKeys,
  cipherTexts: localStorageTexts,
}) satisfies SecureStorage;
