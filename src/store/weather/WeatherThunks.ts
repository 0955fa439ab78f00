import { createAsyncThunk } from '@reduxjs/toolkit';
import { WeatherAPI } from '../../api';

/** Takes the province's name (the home screen passes it in lower case). */
const fetchWeatherByProvince = createAsyncThunk('weather/fetchWeatherByProvince', (provinceName: string) => WeatherAPI.fetchWeatherInfo(provinceName));

export const WeatherThunks = { fetchWeatherByProvince };
