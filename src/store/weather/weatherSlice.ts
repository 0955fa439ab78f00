import { createSlice } from '@reduxjs/toolkit';
import { toStoreError, type StoreError } from '../storeError';
import { buildWeatherValues, type WeatherValue } from './weatherValues';
import { WeatherThunks } from './WeatherThunks';

export type WeatherState = {
  info: { values: WeatherValue[]; lastUpdate: string | null };
  aqi: number | null;
  error: StoreError | null;
};

export const initialWeatherState: WeatherState = {
  info: { values: [], lastUpdate: null },
  aqi: null,
  error: null,
};

const weatherSlice = createSlice({
  name: 'weather',
  initialState: initialWeatherState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(WeatherThunks.fetchWeatherByProvince.fulfilled, (state, { payload }) => {
        state.error = null;
        state.info = { values: buildWeatherValues(payload), lastUpdate: payload.lastUpdate ?? null };
        // A record without an index keeps the last one, which may be another province's.
        if (payload.aqi !== undefined) state.aqi = payload.aqi;
      })
      .addCase(WeatherThunks.fetchWeatherByProvince.rejected, (state, action) => {
        state.info = { values: [], lastUpdate: null };
        state.error = toStoreError(action.error);
      });
  },
});

export const weatherReducer = weatherSlice.reducer;
