/*
 * Downloads a flat JSON document and answers synchronous number lookups from it, with the defaults
 * filling in key by key. A successful fetch replaces the active values as a whole and hands them
 * to the store. The first setDefaults or fetchAndActivate call loads the values kept earlier.
 */
import { create } from 'axios';
import type { ActivatedValuesStore, RemoteConfig, RemoteValue, RemoteValues } from './types';

const TIMEOUT_MS = 5000;

function isRemoteValue(value: unknown): value is RemoteValue {
  return typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean';
}

/** The document is a flat JSON object of values; anything else in it is left out. */
export function readRemoteValues(body: unknown): RemoteValues {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Error('Remote configuration is no object');
  return Object.fromEntries(Object.entries(body).filter(([, value]) => isRemoteValue(value)));
}

/**
 * Yields a finite number for whatever it gets: true is 1, '2.5' is 2.5, and '12px', NaN or a
 * missing value is 0.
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
  // Keys of both sides count, so {a: 1} against {a: 1, b: 2} differs at b.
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
    if (restored) return;
    // Set before the load, so the store is read at most once, even when loading fails.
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
      const changed = activated === null || !sameValues(activated, fetched);
      activated = fetched;
      // A failed save leaves the new values active for this run.
      await store.save(fetched).catch(() => undefined);
      return changed;
    },
    // An activated 0 or false still wins over the default, since ?? skips only null and undefined.
    getNumber: (key) => toNumber(activated?.[key] ?? defaults[key]),
  };
}
