import { localize, type StringKey } from './i18n';

/** A catalogue text with its {names} filled in; a name without a value stays as written. */
export function filledText(key: StringKey, values: Readonly<Record<string, string | number>>): string {
  return localize(key).replace(/\{(\w+)\}/g, (whole, name: string) => (Object.hasOwn(values, name) ? String(values[name]) : whole));
}
