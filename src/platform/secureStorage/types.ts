/** Small texts that must stay protected on the device (the stored session). */
export interface SecureStorage {
  /** The stored text, or null when there is none. Fails when the text cannot be read back. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Succeeds also when nothing is stored under the key. */
  removeItem(key: string): Promise<void>;
}
