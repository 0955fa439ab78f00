import { I18n } from 'i18n-js';
import { I18nManager } from 'react-native';
import XDate from 'xdate';
import { getDeviceLanguages } from '../platform/deviceLanguages';
import { calendarNames, type CalendarNames } from './strings/calendarNames';
import { en } from './strings/en';
import { es } from './strings/es';
import type { Catalogue, LanguageTag, StringKey } from './strings/types';

export type { Catalogue, LanguageTag, StringKey };

type LanguageChoice = { languageTag: LanguageTag; isRTL: boolean };

const catalogues: Record<LanguageTag, Catalogue> = { es, en };
const fallback: LanguageChoice = { languageTag: 'es', isRTL: false };

// The calendar view takes its month and day names from the date library beneath it (its
// LocaleConfig is that library's table), set here without loading the calendar itself at start.
const calendarLocales = XDate;
calendarLocales.locales.es = calendarNames.es;
calendarLocales.locales.en = calendarNames.en;

// Until the first language choice, lookups read the fallback catalogue rather than placeholders.
// Without fallback, a key missing from the loaded catalogue shows up as "[missing "es.key" translation]".
// The catalogue is handed over as it is: the constructor would copy it key by key first.
const i18n = new I18n({}, { locale: 'es', defaultLocale: 'es', enableFallback: false });
i18n.translations = { es };
const memo = new Map<StringKey, string>();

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
  i18n.translations = { [languageTag]: catalogues[languageTag] };
  i18n.locale = languageTag;
  i18n.defaultLocale = languageTag;
  calendarLocales.defaultLocale = languageTag;
}

/** The tag the language choice gives now; changes nothing. */
export function getCurrentLanguage(): LanguageTag {
  return chooseLanguage().languageTag;
}

/** The tag of the catalogue loaded now: dates and numbers are written in this language. */
export function getLoadedLanguage(): LanguageTag {
  return isLanguageTag(i18n.locale) ? i18n.locale : fallback.languageTag;
}

/** Month and day names, and how a day is read out, in the loaded language. */
export function getCalendarNames(): CalendarNames {
  return calendarNames[getLoadedLanguage()];
}

/** The text of a key in the loaded catalogue. */
export function localize(key: StringKey): string {
  const known = memo.get(key);
  if (known !== undefined) return known;
  const text = i18n.t(key);
  memo.set(key, text);
  return text;
}

/** Whether a key names a text of the catalogue; for keys that come from outside the type checker. */
export function hasKey(key: string): key is StringKey {
  let node: unknown = es;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, name)) return false;
    node = (node as Record<string, unknown>)[name];
  }
  return typeof node === 'string';
}
