import { I18nManager } from 'react-native';
import { Config } from '../config/Config';
import { getDeviceLanguages } from '../platform/deviceLanguages';
import { calendarNames, type CalendarNames } from './strings/calendarNames';
import { en } from './strings/en';
import { es } from './strings/es';
import type { Catalogue, LanguageTag, StringKey } from './strings/types';

export type { Catalogue, LanguageTag, StringKey };

type LanguageChoice = { languageTag: LanguageTag; isRTL: boolean };

const catalogues: Record<LanguageTag, Catalogue> = { es, en };
const fallback: LanguageChoice = { languageTag: 'es', isRTL: false };

// Until the first language choice, lookups read the fallback catalogue. The texts have no plural
// forms; their only placeholders are the maker's legal identity, which differs per deployment.
let loaded: { languageTag: LanguageTag; catalogue: Catalogue } = { languageTag: fallback.languageTag, catalogue: es };
const memo = new Map<StringKey, string>();

/** The text at `key` in `catalogue`, or undefined when the path does not end at a text. */
function textAt(catalogue: Catalogue, key: string): string | undefined {
  let node: unknown = catalogue;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, name)) return undefined;
    node = (node as Record<string, unknown>)[name];
  }
  return typeof node === 'string' ? node : undefined;
}

const LEGAL_IDENTITY = ['LEGAL_NAME', 'LEGAL_ADDRESS', 'LEGAL_EMAIL', 'LEGAL_DPO_EMAIL'] as const;
type LegalIdentityName = (typeof LEGAL_IDENTITY)[number];
const isLegalIdentityName = (name: string): name is LegalIdentityName => (LEGAL_IDENTITY as readonly string[]).includes(name);

/** The text with its `%{LEGAL_…}` placeholders filled in from the build settings, read only when a text has one. */
function filledIn(text: string): string {
  return text.replace(/%\{(\w+)\}/g, (placeholder, name: string) => (isLegalIdentityName(name) ? Config.settings[name] : placeholder));
}

function isLanguageTag(value: string): value is LanguageTag {
  return Object.hasOwn(catalogues, value);
}

/** The first of the device's languages, in the user's order, that has a catalogue; Spanish otherwise. */
function chooseLanguage(): LanguageChoice {
  for (const locale of getDeviceLanguages()) {
    const language = (locale.languageCode ?? locale.languageTag.split('-')[0]).toLowerCase();
    if (isLanguageTag(language)) return { languageTag: language, isRTL: locale.textDirection === 'rtl' };
  }
  return fallback;
}

/** Chooses the language from the device's preferences and loads its catalogue as the only one. */
export function setI18nConfiguration(): void {
  const { languageTag, isRTL } = chooseLanguage();
  memo.clear();
  I18nManager.allowRTL(isRTL);
  I18nManager.forceRTL(isRTL);
  loaded = { languageTag, catalogue: catalogues[languageTag] };
}

/** The tag the language choice gives now; changes nothing. */
export function getCurrentLanguage(): LanguageTag {
  return chooseLanguage().languageTag;
}

/** The tag of the catalogue loaded now: dates and numbers are written in this language. */
export function getLoadedLanguage(): LanguageTag {
  return loaded.languageTag;
}

/** Month and day names, and how a day is read out, in the loaded language. */
export function getCalendarNames(): CalendarNames {
  return calendarNames[getLoadedLanguage()];
}

/** The text of a key in the loaded catalogue; a key it lacks shows as a placeholder naming it. */
export function localize(key: StringKey): string {
  const known = memo.get(key);
  if (known !== undefined) return known;
  const found = textAt(loaded.catalogue, key);
  const text = found === undefined ? `[missing "${loaded.languageTag}.${key}" translation]` : filledIn(found);
  memo.set(key, text);
  return text;
}

/** Whether a key names a text of the catalogue; for keys that come from outside the type checker. */
export function hasKey(key: string): key is StringKey {
  return textAt(es, key) !== undefined;
}
