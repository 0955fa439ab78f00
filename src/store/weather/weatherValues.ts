import type { ImageSourcePropType } from 'react-native';
import type { WeatherInfo } from '../../api';
import { TextFormatHelper } from '../../helpers';
import { R } from '../../resources';

export type WeatherValueType = 'temperature' | 'wind' | 'humidity';

/** One display-ready weather value; `value` is absent when the weather service did not give it. */
export type WeatherValue = {
  type: WeatherValueType;
  icon: ImageSourcePropType;
  title: string;
  value?: number;
  textValue: string;
};

// What a tile shows for a value the weather service left out.
const MISSING_VALUE_TEXT = '-';

function weatherValue(
  type: WeatherValueType,
  icon: ImageSourcePropType,
  title: string,
  value: number | undefined,
  format: (value: number) => string,
): WeatherValue {
  return value === undefined
    ? { type, icon, title, textValue: MISSING_VALUE_TEXT }
    : { type, icon, title, value, textValue: format(value) };
}

/** Temperature, wind and humidity, in display order, texts looked up now. */
export function buildWeatherValues(record: WeatherInfo): WeatherValue[] {
  return [
    weatherValue(
      'temperature',
      R.images.weather,
      R.localize('weather.temperature'),
      record.temperature,
      TextFormatHelper.temperatureFormat,
    ),
    weatherValue('wind', R.images.wind, R.localize('weather.wind'), record.wind, TextFormatHelper.windFormat),
    weatherValue('humidity', R.images.humidity, R.localize('weather.humidity'), record.humidity, TextFormatHelper.humidityFormat),
  ];
}
