import { createAsyncThunk } from '@reduxjs/toolkit';
import { WeatherAPI, type WeatherInfo } from '../../api';
import type { RootState } from '../store';
import { keptWeatherRestored } from '../kept/keptActions';
import { freshOverKept } from '../kept/keptFetch';
import { readKeptWeather } from '../kept/keptReaders';

/** Takes the province's name (the home screen passes it in lower case); its kept weather is shown meanwhile, and as not refreshed while none comes. */
const fetchWeatherByProvince = createAsyncThunk<WeatherInfo, string, { state: RootState }>(
  'weather/fetchWeatherByProvince',
  (provinceName, { dispatch, getState }) =>
    freshOverKept(
      { dispatch, kind: 'weather', subject: provinceName, read: readKeptWeather },
      () => WeatherAPI.fetchWeatherInfo(provinceName),
      getState().weather.info.values.length > 0 ? null : (info) => dispatch(keptWeatherRestored({ subject: provinceName, info })),
    ),
);

export const WeatherThunks = { fetchWeatherByProvince };
