import type { ServerSettings } from './settings';

/**
 * Requests beyond the app's contract. The remote configuration document announces the ones this
 * back end offers; the app sends an extension's requests only when it is announced.
 */
export const EXTENSION_NAMES = ['analytics', 'alerts', 'evolucion', 'forecast'] as const;

export type ExtensionName = (typeof EXTENSION_NAMES)[number];

/**
 * EXTENSIONS names the extensions to offer, comma-separated; "all" (the default) offers every one,
 * "none" none, so that the back end speaks exactly the contract.
 */
export function offeredExtensions(settings: Pick<ServerSettings, 'EXTENSIONS'>): ReadonlySet<ExtensionName> {
  const value = settings.EXTENSIONS.trim().toLowerCase();
  if (value === '' || value === 'all') return new Set(EXTENSION_NAMES);
  if (value === 'none') return new Set();
  const names = value.split(',').map((name) => name.trim());
  const unknown = names.filter((name) => !(EXTENSION_NAMES as readonly string[]).includes(name));
  if (unknown.length > 0) throw new Error(`EXTENSIONS names unknown extensions: ${unknown.join(', ')}`);
  return new Set(names as ExtensionName[]);
}
