import { localize } from '../resources/i18n';

// JavaScript's own number text is the shortest form that reads back to the same
// number, with a full stop and no grouping: the values are shown as delivered.
const plain = (value: number): string => String(value);

export const TextFormatHelper = {
  temperatureFormat: (value: number): string => `${plain(value)}°C`,
  windFormat: (value: number): string => `${plain(value)} km/h`,
  humidityFormat: (value: number): string => `${plain(value)}%`,
  aqiFormat: (value: number): string => `${plain(value)} AQI`,
  lastUpdatedInfoFormat: (place: string, date: string): string => `${place} \u2022 ${localize('base.last_update')} ${date}`,
};
