import { Config } from '../config/Config';
import { askedAhead } from './askedAhead';
import { AirQualityApi, WeatherApi } from './HttpClients';
import type { WeatherInfo } from './types';
import { orFail } from './wire';
import { placeText, readWeatherInfo } from './weatherReaders';

const weatherInfo = askedAhead((provinceName: string): Promise<WeatherInfo> =>
  orFail('Empty weahter info', async () => {
    const place = placeText(provinceName);
    // One after the other: a failed air-quality request sends no weather request.
    const airQuality = await AirQualityApi.get<unknown>(`/feed/${encodeURIComponent(place)}/`, {
      params: { token: Config.vars.aqiApiToken },
    });
    const weather = await WeatherApi.get<unknown>('/current.json', {
      params: { key: Config.vars.weatherApikey, q: `${place},spain`, aqi: 'yes' },
    });
    return readWeatherInfo(weather.data, airQuality.data);
  }),
);

/** Current weather and air-quality index of a province, from the two outside services. */
export const WeatherAPI = {
  fetchWeatherInfo: (provinceName: string): Promise<WeatherInfo> => weatherInfo.ask(provinceName),

  /** Asks for a province's weather now, for its next `fetchWeatherInfo` (the home screen after start-up). */
  askWeatherAhead: (provinceName: string): void => weatherInfo.start(provinceName),
};
