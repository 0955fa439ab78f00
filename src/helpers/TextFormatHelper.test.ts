/*
 * These tests check how numbers are written with their units in Spanish and in English. Each table
 * row is formatted in both languages within one test, with the mocked device locale switched in
 * between, which also shows that the formatters pick up a language change at the next call.
 */
import { setI18nConfiguration } from '../resources/i18n';
import { TextFormatHelper } from './TextFormatHelper';

let mockDeviceLocales: { languageTag: string; languageCode: string; textDirection: 'ltr' }[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

function interfaceIn(languageTag: 'es-ES' | 'en-US'): void {
  mockDeviceLocales = [{ languageTag, languageCode: languageTag.slice(0, 2), textDirection: 'ltr' }];
  setI18nConfiguration();
}

// The language is shared module state, so the last switch to English is undone once the suite
// ends.
afterAll(() => interfaceIn('es-ES'));

type Format = 'temperatureFormat' | 'windFormat' | 'humidityFormat' | 'aqiFormat';

describe('TextFormatHelper', () => {
  // Values must appear as delivered: 1234 gets no grouping sign, and 0.1 + 0.2 keeps its 17
  // fraction digits instead of being rounded to 0.3.
  it.each`
    format                 | value        | es                            | en
    ${'temperatureFormat'} | ${18}        | ${'18 °C'}                    | ${'18°C'}
    ${'temperatureFormat'} | ${0.3}       | ${'0,3 °C'}                   | ${'0.3°C'}
    ${'temperatureFormat'} | ${-3.5}      | ${'-3,5 °C'}                  | ${'-3.5°C'}
    ${'temperatureFormat'} | ${12.25}     | ${'12,25 °C'}                 | ${'12.25°C'}
    ${'windFormat'}        | ${7.2}       | ${'7,2 km/h'}                 | ${'7.2 km/h'}
    ${'windFormat'}        | ${0}         | ${'0 km/h'}                   | ${'0 km/h'}
    ${'humidityFormat'}    | ${64}        | ${'64 %'}                     | ${'64%'}
    ${'aqiFormat'}         | ${42}        | ${'42 AQI'}                   | ${'42 AQI'}
    ${'aqiFormat'}         | ${1234}      | ${'1234 AQI'}                 | ${'1234 AQI'}
    ${'windFormat'}        | ${0.1 + 0.2} | ${'0,30000000000000004 km/h'} | ${'0.30000000000000004 km/h'}
  `('$format of $value is "$es" in Spanish and "$en" in English', ({ format, value, es, en }) => {
    const write = (): string => TextFormatHelper[format as Format](value);
    interfaceIn('es-ES');
    expect(write()).toBe(es);
    interfaceIn('en-US');
    expect(write()).toBe(en);
  });

  it('builds the last-update line', () => {
    // The colon belongs to the localized text; the helper itself adds only the bullet and blanks.
    expect(TextFormatHelper.lastUpdatedInfoFormat('Madrid', '05.03.2021')).toBe('Madrid \u2022 Última actualización: 05.03.2021');
  });
});
