import { createAsyncThunk } from '@reduxjs/toolkit';
import { WeatherAPI } from '../../api';
import { keptWeatherRestored } from '../kept/keptActions';
import { freshOverKept } from '../kept/keptFetch';
import { readKeptWeather } from '../kept/keptReaders';

/** Takes the province's name (the home screen passes it in lower case); its kept weather is shown meanwhile, and as not refreshed while none comes. */
const fetchWeatherByProvince = createAsyncThunk('weather/fetchWeatherByProvince', (provinceName: string, { dispatch }) =>
  freshOverKept(
    { dispatch, kind: 'weather', subject: provinceName, read: readKeptWeather },
    () => WeatherAPI.fetchWeatherInfo(provinceName),
    (info) => dispatch(keptWeatherRestored({ subject: provinceName, info })),
  ),
);

export const WeatherThunks = { fetchWeatherByProvince };
