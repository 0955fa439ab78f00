/*
 * Checks that the device's language reaches the calendar library's locale table. The order
 * matters: set the device locale, load the language, then apply it to the calendar.
 */
import { LocaleConfig } from 'react-native-calendars';
import { setI18nConfiguration } from '../../../resources';
import { applyCalendarLocale } from './calendarLocale';

/**
 * Jest lifts jest.mock above the imports and lets its factory use this variable because of the
 * `mock` prefix.
 */
let mockDeviceLocales: { languageTag: string; languageCode: string; textDirection: 'ltr' }[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

const calendar = LocaleConfig as { defaultLocale: string; locales: Record<string, { monthNamesShort: string[] }> };

it.each([
  ['en-US', 'en', 'Apr'],
  ['es-ES', 'es', 'Abr'],
])('with %s the calendar reads its names in %s (the fourth short month: %s)', (languageTag, language, month) => {
  mockDeviceLocales = [{ languageTag, languageCode: languageTag.slice(0, 2), textDirection: 'ltr' }];
  setI18nConfiguration();
  applyCalendarLocale();
  expect(calendar.defaultLocale).toBe(language);
  expect(calendar.locales[calendar.defaultLocale].monthNamesShort[3]).toBe(month);
});
