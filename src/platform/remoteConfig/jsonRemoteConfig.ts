/*
 * Fetches a JSON document of settings, keeps its usable values and answers from them. Behind each
 * answer stand the activated values, first those of an earlier launch read back from the store,
 * then those of a fetch, which replace them as a whole; the defaults fill the gaps. The getters
 * answer at once from memory, so setDefaults has to be awaited before them.
 */
import { create } from 'axios';
import type { ActivatedValuesStore, RemoteConfig, RemoteValue, RemoteValues } from './types';

const TIMEOUT_MS = 5000;

function isRemoteValue(value: unknown): value is RemoteValue {
  return typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean';
}

const EXTENSION_PREFIX = 'extensions.';

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The document is a JSON object of values, and `extensions`, the back end's announced extensions
 * with their versions, kept flat as "extensions.<name>"; anything else in it is left out.
 */
export function readRemoteValues(body: unknown): RemoteValues {
  if (!isObject(body)) throw new Error('Remote configuration is no object');
  const values: Record<string, RemoteValue> = {};
  for (const [key, value] of Object.entries(body)) if (isRemoteValue(value)) values[key] = value;
  if (isObject(body.extensions)) {
    for (const [name, version] of Object.entries(body.extensions)) {
      // Written after the plain values, so it wins over a top-level key spelled
      // "extensions.alerts".
      if (typeof version === 'number' && Number.isFinite(version)) values[`${EXTENSION_PREFIX}${name}`] = version;
    }
  }
  return values;
}

/**
 * Gives 0 for whatever is no finite number: '2' becomes 2, true becomes 1, 'abc' becomes 0.
 */
function toNumber(value: RemoteValue | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

function sameValues(a: RemoteValues, b: RemoteValues): boolean {
  // Keys of both sides, so that a value added or removed counts as a change too.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => a[key] === b[key]);
}

/** A remote configuration served as a small JSON document at `source()`. */
export function createJsonRemoteConfig(source: () => string | null, store: ActivatedValuesStore): RemoteConfig {
  const client = create({ timeout: TIMEOUT_MS });
  let defaults: RemoteValues = {};
  let activated: RemoteValues | null = null;
  let restored = false;

  async function restore(): Promise<void> {
    // The store is read once: a later reading could put older values over freshly fetched ones.
    if (restored) return;
    restored = true;
    activated = await store.load().catch(() => null);
  }

  return {
    async setDefaults(values) {
      defaults = { ...values };
      await restore();
    },
    async fetchAndActivate() {
      await restore();
      const url = source();
      if (!url) throw new Error('No remote configuration address');
      const { data } = await client.get<unknown>(url, { responseType: 'json' });
      const fetched = readRemoteValues(data);
      // Compared with the activated values, not the defaults: a first document counts as changed
      // even when it equals them.
      const changed = activated === null || !sameValues(activated, fetched);
      activated = fetched;
      // A failed save is passed over: the fetched values still hold for this launch.
      await store.save(fetched).catch(() => undefined);
      return changed;
    },
    // A default steps in only for an absent key: an activated 'abc' gives 0, not the default.
    getNumber: (key) => toNumber(activated?.[key] ?? defaults[key]),
    getExtensions: () =>
      Object.entries(activated ?? {})
        .filter(([key, version]) => key.startsWith(EXTENSION_PREFIX) && toNumber(version) > 0)
        .map(([key]) => key.slice(EXTENSION_PREFIX.length)),
  };
}
