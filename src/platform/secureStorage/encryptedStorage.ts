import type { SecureStorage } from './types';

/** Where the one storage key lives; the key itself is never readable as bytes. */
export interface KeyStore {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

/** Where the encrypted items live, as texts. */
export interface CipherTextStore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

type EncryptedStorageParts = { subtle: SubtleCrypto; random: (bytes: Uint8Array) => void; keys: KeyStore; cipherTexts: CipherTextStore };

const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/**
 * AES-GCM under a non-extractable key: the stored texts are unreadable without the key,
 * and the key cannot be copied out of the browser. The item name is bound in as associated
 * data, so a ciphertext moved to another name does not decrypt.
 */
export function createEncryptedStorage({ subtle, random, keys, cipherTexts }: EncryptedStorageParts): SecureStorage {
  let pendingKey: Promise<CryptoKey> | null = null;

  const storageKey = (): Promise<CryptoKey> => {
    pendingKey ??= (async () => {
      const stored = await keys.load();
      if (stored) return stored;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await keys.save(created);
      return created;
    })().catch((error: unknown) => {
      pendingKey = null;
      throw error;
    });
    return pendingKey;
  };

  const associated = (name: string) => new TextEncoder().encode(name);

  return {
    async getItem(name) {
      const stored = await cipherTexts.get(name);
      if (stored === null) return null;
      const bytes = fromBase64(stored);
      const iv = bytes.slice(0, IV_BYTES);
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: associated(name) },
        await storageKey(),
        bytes.slice(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const iv = new Uint8Array(IV_BYTES);
      random(iv);
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: associated(name) },
        await storageKey(),
        new TextEncoder().encode(value),
      );
      const bytes = new Uint8Array(IV_BYTES + sealed.byteLength);
      bytes.set(iv);
      bytes.set(new Uint8Array(sealed), IV_BYTES);
      await cipherTexts.set(name, toBase64(bytes));
    },
    removeItem: (name) => cipherTexts.remove(name),
  };
}
