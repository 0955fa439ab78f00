import { getLoadedLanguage, localize, type LanguageTag } from '../resources/i18n';

type Unit = 'temperature' | 'wind' | 'humidity' | 'aqi';

// Spanish writes a blank between a number and its unit symbol, the degree and per cent signs included.
const UNIT_SUFFIX: Record<LanguageTag, Record<Unit, string>> = {
  es: { temperature: ' °C', wind: ' km/h', humidity: ' %', aqi: ' AQI' },
  en: { temperature: '°C', wind: ' km/h', humidity: '%', aqi: ' AQI' },
};

const numberFormats = new Map<string, Intl.NumberFormat>();

/** As many fraction digits as the shortest text that reads back to the same number has (at most 20). */
function fractionDigits(value: number): number {
  const text = String(Math.abs(value));
  return text.includes('e') ? 20 : (text.split('.')[1]?.length ?? 0);
}

/**
 * The value as delivered, not rounded, in the interface language's digits and decimal sign
 * (12,5 in Spanish, 12.5 in English), without grouping.
 */
function decimal(value: number, language: LanguageTag): string {
  const digits = fractionDigits(value);
  const key = `${language}:${digits}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(language, { useGrouping: false, minimumFractionDigits: 0, maximumFractionDigits: digits });
    numberFormats.set(key, format);
  }
  return format.format(value);
}

const withUnit =
  (unit: Unit) =>
  (value: number): string => {
    const language = getLoadedLanguage();
    return `${decimal(value, language)}${UNIT_SUFFIX[language][unit]}`;
  };

export const TextFormatHelper = {
  /** A number as the interface language writes it, without a unit: for texts that say the unit in words. */
  numberFormat: (value: number): string => decimal(value, getLoadedLanguage()),
  temperatureFormat: withUnit('temperature'),
  windFormat: withUnit('wind'),
  humidityFormat: withUnit('humidity'),
  aqiFormat: withUnit('aqi'),
  lastUpdatedInfoFormat: (place: string, date: string): string => `${place} \u2022 ${localize('base.last_update')} ${date}`,
};
