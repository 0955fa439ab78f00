/*
 * Runs the encrypted storage on the runtime's own Web Crypto, with the key and the ciphertexts
 * held in memory. Tests look straight into those memory parts to judge what was written, and build
 * a second storage over the same parts to stand for a restart.
 */
import { createEncryptedStorage, type CipherTextStore, type KeyStore } from './encryptedStorage';

/**
 * Each call gives separate, empty parts. storedKey is a function because the key is assigned
 * later; a plain property would keep the initial null.
 */
function memoryParts() {
  const texts = new Map<string, string>();
  let key: CryptoKey | null = null;
  const keys: KeyStore = {
    load: async () => key,
    save: async (created) => {
      key = created;
    },
  };
  const cipherTexts: CipherTextStore = {
    get: async (name) => texts.get(name) ?? null,
    set: async (name, value) => {
      texts.set(name, value);
    },
    remove: async (name) => {
      texts.delete(name);
    },
  };
  return { texts, keys, cipherTexts, storedKey: () => key };
}

const { subtle } = globalThis.crypto;
const random = (bytes: Uint8Array) => globalThis.crypto.getRandomValues(bytes);

describe('the web secure store', () => {
  const record = JSON.stringify({ username: 'lucia', password: 'Secreto-Lucia-1', answer: 'Toby el perro', token: 'session-1' });

  it('keeps no readable password or answer in storage and reads the record back', async () => {
    const parts = memoryParts();
    const storage = createEncryptedStorage({ subtle, random, ...parts });
    await storage.setItem('USER', record);
    const stored = [...parts.texts.values()].join('');
    // latin1 turns each byte into one character, so a secret left unencrypted inside the base64
    // would show up here as text.
    const bytes = Buffer.from(stored, 'base64').toString('latin1');
    for (const secret of ['Secreto-Lucia-1', 'Toby el perro', 'lucia']) {
      expect(stored).not.toContain(secret);
      expect(bytes).not.toContain(secret);
      expect(stored).not.toContain(Buffer.from(secret).toString('base64'));
    }
    expect(await storage.getItem('USER')).toBe(record);
  });

  it('uses a key that cannot be exported', async () => {
    const parts = memoryParts();
    await createEncryptedStorage({ subtle, random, ...parts }).setItem('USER', record);
    const key = parts.storedKey();
    expect(key?.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('keeps the key across instances and refuses a ciphertext moved to another name', async () => {
    const parts = memoryParts();
    await createEncryptedStorage({ subtle, random, ...parts }).setItem('USER', record);
    // This instance has no key in its closure yet, so it can read the record only by loading the
    // key the first one saved.
    const again = createEncryptedStorage({ subtle, random, ...parts });
    expect(await again.getItem('USER')).toBe(record);
    // The same bytes now sit under OTHER. The name is authenticated along with the ciphertext, so
    // decryption rejects.
    parts.texts.set('OTHER', parts.texts.get('USER') ?? '');
    await expect(again.getItem('OTHER')).rejects.toThrow();
  });

  it('writes a fresh nonce each time and forgets removed items', async () => {
    const parts = memoryParts();
    const storage = createEncryptedStorage({ subtle, random, ...parts });
    await storage.setItem('USER', record);
    const first = parts.texts.get('USER');
    await storage.setItem('USER', record);
    // Name, key and text are the same in both writes, so a difference can come only from the
    // nonce.
    expect(parts.texts.get('USER')).not.toBe(first);
    await storage.removeItem('USER');
    expect(await storage.getItem('USER')).toBeNull();
  });
});
