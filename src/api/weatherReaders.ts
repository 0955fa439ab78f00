import type { WeatherInfo } from './types';
import { isRecord } from './wire';

/** Replaces every marked letter by its base letter (á → a, ñ → n); nothing else changes. */
export function placeText(name: string): string {
  return name
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .normalize('NFC');
}

function reading(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** Merges the two answers; a missing block or field leaves its fields absent. */
export function readWeatherInfo(weather: unknown, airQuality: unknown): WeatherInfo {
  if (!isRecord(weather) || !isRecord(airQuality)) throw new Error('A weather or air-quality answer that is not an object');
  const info: WeatherInfo = {};
  const { current } = weather;
  if (isRecord(current)) {
    const wind = reading(current.wind_kph);
    const temperature = reading(current.feelslike_c);
    const humidity = reading(current.humidity);
    if (wind !== undefined) info.wind = wind;
    if (temperature !== undefined) info.temperature = temperature;
    if (humidity !== undefined) info.humidity = humidity;
    if (typeof current.last_updated === 'string') info.lastUpdate = current.last_updated;
  }
  // 0 is the cleanest air; a station without an index sends no number.
  const aqi = isRecord(airQuality.data) ? reading(airQuality.data.aqi) : undefined;
  if (aqi !== undefined) info.aqi = aqi;
  return info;
}
