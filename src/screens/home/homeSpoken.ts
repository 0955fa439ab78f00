import type { Pollen } from '../../api';
import { PollenHelper, TextFormatHelper, type AqiInfo } from '../../helpers';
import type { WeatherValue, WeatherValueType } from '../../store';
import { R, type StringKey } from '../../resources';

/** A pollen's measure as a screen reader says it: "Gramíneas: 0 granos por metro cúbico, nivel bajo". */
export function pollenSpoken({ name, value, allergyRisk }: Pick<Pollen, 'name' | 'value'> & { allergyRisk: number | null }): string {
  const level = PollenHelper.getAllergyRiskInfo(allergyRisk)?.text ?? R.localize('allergy_risk.no_data');
  const measured = Number.isFinite(value);
  return R.localize(measured ? 'home.pollen_spoken' : 'home.pollen_spoken_unmeasured')
    .replace('{name}', name)
    .replace('{value}', measured ? String(value) : '')
    .replace('{level}', level);
}

const WEATHER_SPOKEN: Record<WeatherValueType, StringKey> = {
  temperature: 'home.weather_spoken_temperature',
  wind: 'home.weather_spoken_wind',
  humidity: 'home.weather_spoken_humidity',
};

/** A weather tile as a screen reader says it, the label first and the unit in words: "Temperatura 2 grados". */
export function weatherSpoken({ type, title, value }: Pick<WeatherValue, 'type' | 'title' | 'value'>): string {
  if (value === undefined) return R.localize('home.weather_spoken_missing').replace('{title}', title);
  return R.localize(WEATHER_SPOKEN[type]).replace('{value}', TextFormatHelper.numberFormat(value));
}

/** The air-quality card as a screen reader says it: "Calidad del aire moderada, índice 54". */
export function aqiSpoken(info: Pick<AqiInfo, 'textLevel'>, aqi: number): string {
  return R.localize('home.aqi_spoken')
    .replace('{level}', info.textLevel.toLocaleLowerCase())
    .replace('{value}', TextFormatHelper.numberFormat(aqi));
}
