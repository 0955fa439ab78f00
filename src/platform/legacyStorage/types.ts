/** What older installations of the app left on the device; it is only ever cleared. */
export interface LegacyStorage {
  /**
   * Clears every legacy store of this platform. Never fails: a store that cannot be
   * cleared is reported in the debug log and left alone.
   */
  clear(): Promise<void>;
}
