import { createSlice } from '@reduxjs/toolkit';
import type { WeatherInfo } from '../../api';
import { keptWeatherRestored } from '../kept/keptActions';
import { isLatest, noFetchYet, type LatestFetch } from '../latestFetch';
import { toStoreError, type StoreError } from '../storeError';
import { buildWeatherValues, type WeatherValue } from './weatherValues';
import { WeatherThunks } from './WeatherThunks';

export type WeatherState = {
  info: { values: WeatherValue[]; lastUpdate: string | null };
  aqi: number | null;
  error: StoreError | null;
  /** The latest fetch; its subject is the province whose weather `info` and `aqi` hold. */
  fetch: LatestFetch;
};

const noInfo = (): WeatherState['info'] => ({ values: [], lastUpdate: null });

export const initialWeatherState: WeatherState = {
  info: noInfo(),
  aqi: null,
  error: null,
  fetch: noFetchYet,
};

function showWeather(state: WeatherState, info: WeatherInfo): void {
  state.info = { values: buildWeatherValues(info), lastUpdate: info.lastUpdate ?? null };
  // A province without an index has none, whatever an earlier answer held.
  state.aqi = info.aqi ?? null;
}

const weatherSlice = createSlice({
  name: 'weather',
  initialState: initialWeatherState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(WeatherThunks.fetchWeatherByProvince.pending, (state, { meta }) => {
        // Another province's weather and index must never stand under this one's name.
        // Before any fetch they are empty already: left as they are, they draw nothing again.
        if (state.fetch.subject !== null && meta.arg !== state.fetch.subject) {
          state.info = noInfo();
          state.aqi = null;
        }
        state.fetch = { status: 'loading', requestId: meta.requestId, subject: meta.arg };
      })
      .addCase(WeatherThunks.fetchWeatherByProvince.fulfilled, (state, { payload, meta }) => {
        if (!isLatest(state.fetch, meta)) return;
        state.error = null;
        showWeather(state, payload);
        state.fetch.status = 'loaded';
      })
      .addCase(keptWeatherRestored, (state, { payload }) => {
        if (payload.subject === state.fetch.subject && state.info.values.length === 0) showWeather(state, payload.info);
      })
      // What the province already shows stays, with its update time, while a refresh fails.
      .addCase(WeatherThunks.fetchWeatherByProvince.rejected, (state, action) => {
        if (!isLatest(state.fetch, action.meta)) return;
        state.error = toStoreError(action.error);
        state.fetch.status = 'failed';
      });
  },
});

export const weatherReducer = weatherSlice.reducer;
