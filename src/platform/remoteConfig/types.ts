export type RemoteValue = number | string | boolean;
export type RemoteValues = Readonly<Record<string, RemoteValue>>;

/**
 * Values the application reads from outside: defaults until a fetch activates
 * newer ones. A failed fetch changes nothing.
 */
export interface RemoteConfig {
  setDefaults(defaults: RemoteValues): Promise<void>;
  /** True when the fetch activated values that differ from the active ones. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of `key` as a number; 0 when it is unset or no number. */
  getNumber(key: string): number;
  /** The names of the extensions the last activated document announced; none before a fetch. */
  getExtensions(): string[];
}

/** Where the last activated values are kept between launches. */
export interface ActivatedValuesStore {
  load(): Promise<RemoteValues | null>;
  save(values: RemoteValues): Promise<void>;
}
