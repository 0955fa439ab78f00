/*
 * Creates a random identifier once, saves it and shares one promise among the callers, so storage
 * is read once per run unless that fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

const KEY = 'DEVICE_INSTALLATION_ID';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Two digits per byte, so 10 becomes "0a" and 16 bytes give 32 characters.
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let pending: Promise<string> | null = null;

/** A random identifier created on first use and kept in storage. */
export function installationId(): Promise<string> {
  // Assigned before the storage answers, so simultaneous first calls cannot create two
  // identifiers.
  pending ??= (async () => {
    const stored = await AsyncStorage.getItem(KEY);
    if (stored) return stored;
    const created = randomId();
    await AsyncStorage.setItem(KEY, created);
    return created;
  })().catch((error: unknown) => {
    // Forgets the failed attempt so that the next call tries again; the callers waiting now still
    // get the error.
    pending = null;
    throw error;
  });
  return pending;
}
