/*
 * Checks how the language is picked from the device's list, which catalogue that choice loads and
 * what a lookup then returns. A test sets the list with deviceLanguages, the mocked getLocales
 * hands it out, and setI18nConfiguration loads the choice. The loaded catalogue is module state
 * that outlives a test, so the default is checked first and later tests make their own choice
 * before they rely on a language.
 */
import { I18nManager } from 'react-native';
import { getCalendarNames, getCurrentLanguage, getLoadedLanguage, hasKey, localize, setI18nConfiguration, type StringKey } from './i18n';

type DeviceLocale = { languageTag: string; languageCode: string; textDirection: 'ltr' | 'rtl' };

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only when the
 * name begins with "mock". The factory reads it at call time, so a new list takes effect at once.
 */
let mockDeviceLocales: DeviceLocale[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

const RTL_LANGUAGES = ['ar', 'he', 'fa'];
function deviceLanguages(...tags: string[]): void {
  mockDeviceLocales = tags.map((languageTag) => {
    const languageCode = languageTag.split('-')[0];
    return { languageTag, languageCode, textDirection: RTL_LANGUAGES.includes(languageCode) ? 'rtl' : 'ltr' };
  });
}

// Has to stay ahead of the tests that call setI18nConfiguration, since nothing puts the module
// back to its initial state.
it('reads the Spanish catalogue and calendar names before any language has been chosen', () => {
  expect(localize('register.question_placeholder')).toBe('Pregunta secreta');
  expect(getLoadedLanguage()).toBe('es');
  expect(getCalendarNames().monthNames[0]).toBe('Enero');
});

describe('language choice', () => {
  // Order decides, not the first entry alone: for fr-FR, en-US the French entry has no catalogue
  // and is passed over, giving en. With fr-FR, de-DE nothing matches and the fallback es is left.
  it.each([
    [['fr-FR', 'en-US'], 'en'],
    [['fr-FR', 'de-DE'], 'es'],
    [['es-MX'], 'es'],
    [['en-US', 'es-ES'], 'en'],
    [['en-GB'], 'en'],
    [['de-DE', 'es-ES', 'en-US'], 'es'],
    [['ar-EG', 'en-US'], 'en'],
    [[], 'es'],
  ])('device languages %j choose %s', (tags, expected) => {
    deviceLanguages(...tags);
    expect(getCurrentLanguage()).toBe(expected);
    setI18nConfiguration();
    expect(getLoadedLanguage()).toBe(expected);
    expect(localize('select_pollens_interest.alert_title')).toBe(expected === 'en' ? '¡Un momento!' : 'Pólenes de interés');
  });

  it('asking for the current language changes nothing that is loaded', () => {
    deviceLanguages('en-US');
    setI18nConfiguration();
    deviceLanguages('es-ES');
    expect(getCurrentLanguage()).toBe('es');
    expect(localize('register.question_placeholder')).toBe('Elige tu pregunta secreta');
    expect(getLoadedLanguage()).toBe('en');
    expect(getCalendarNames().dayNames[0]).toBe('Sunday');
  });

  it('lays the interface out left to right, also when falling back from a right-to-left language', () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    deviceLanguages('ar-EG');
    setI18nConfiguration();
    // The device entry is right-to-left, but the fallback brings its own isRTL of false, so the
    // direction follows the catalogue shown.
    expect(getCurrentLanguage()).toBe('es');
    expect(forceRTL).toHaveBeenLastCalledWith(false);
    forceRTL.mockRestore();
  });
});

describe('lookup', () => {
  it('keeps the texts of the loaded language until the next choice', () => {
    deviceLanguages('en-US');
    setI18nConfiguration();
    expect(localize('select_pollens_interest.alert_title')).toBe('¡Un momento!');
    deviceLanguages('es-ES');
    expect(localize('select_pollens_interest.alert_title')).toBe('¡Un momento!');
    // This must also empty the memo: the English text of this key was stored by the lookups above
    // and would otherwise be returned again.
    setI18nConfiguration();
    expect(localize('select_pollens_interest.alert_title')).toBe('Pólenes de interés');
  });

  it.each([
    ['register_symptoms.allergy_moderate', 'Alergia\n moderada'],
    ['base.max_15_chars', 'Máximo 100 caracteres'],
    ['base.errors.user_not_found', 'Usuario no encontrado'],
    ['settings.deleteAccount_alert_description', 'Perderás todos los registros de síntomas.'],
    ['select_province.description_bold', ''],
  ] as const)('%s gives %j', (key, text) => {
    deviceLanguages('es-ES');
    setI18nConfiguration();
    expect(localize(key)).toBe(text);
  });

  it('shows a placeholder naming a key that the catalogue lacks', () => {
    const text = localize('base.not_a_key' as StringKey);
    expect(text).toContain('base.not_a_key');
    expect(text).toMatch(/missing/);
  });
});

describe('hasKey', () => {
  // A key counts only if its path ends at a text: base.errors stops at a section, base.ok.more
  // goes on past a text, and constructor is inherited, not an own property.
  it.each([
    ['base.ok', true],
    ['base.errors.user_not_found', true],
    ['settings.deleteAccount_alert_title', true],
    ['base.errors', false],
    ['base', false],
    ['base.ok.more', false],
    ['base.nope', false],
    ['constructor', false],
    ['', false],
  ])('%j is a key: %s', (key, expected) => {
    expect(hasKey(key)).toBe(expected);
  });
});
