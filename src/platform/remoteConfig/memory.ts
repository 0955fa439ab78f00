import { createJsonRemoteConfig } from './jsonRemoteConfig';
import type { RemoteConfig, RemoteValues } from './types';

export type { RemoteConfig, RemoteValues } from './types';

// Tests name the document's address themselves; without one every fetch fails and the defaults count.
let source: string | null = null;
let kept: RemoteValues | null = null;

function build(): RemoteConfig {
  return createJsonRemoteConfig(() => source, {
    load: async () => kept,
    save: async (values) => {
      kept = values;
    },
  });
}

let current = build();

export const remoteConfig = {
  setDefaults: (defaults) => current.setDefaults(defaults),
  fetchAndActivate: () => current.fetchAndActivate(),
  getNumber: (key) => current.getNumber(key),
  getExtensions: () => current.getExtensions(),
} satisfies RemoteConfig;

/** For tests: where the document is served, and a fresh start. */
export const remoteConfigMemory = {
  setSource(url: string | null): void {
    source = url;
  },
  /** Forgets the activated values, as a new installation would. */
  reset(): void {
    source = null;
    kept = null;
    current = build();
  },
};
