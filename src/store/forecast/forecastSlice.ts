import { createSlice } from '@reduxjs/toolkit';
import type { ProvinceForecast } from '../../api';
import { isLatest, noFetchYet, type LatestFetch } from '../latestFetch';
import { ForecastThunks } from './ForecastThunks';

export type ForecastState = {
  /** The forecast of the province of the latest fetch (its subject); null while there is none to show. */
  forecast: ProvinceForecast | null;
  fetch: LatestFetch;
};

export const initialForecastState: ForecastState = { forecast: null, fetch: noFetchYet };

const forecastSlice = createSlice({
  name: 'forecast',
  initialState: initialForecastState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(ForecastThunks.fetchForecast.pending, (state, { meta }) => {
        // Another province's forecast is never shown under this one's pollens.
        if (state.fetch.subject !== meta.arg) state.forecast = null;
        state.fetch = { status: 'loading', requestId: meta.requestId, subject: meta.arg };
      })
      .addCase(ForecastThunks.fetchForecast.fulfilled, (state, { payload, meta }) => {
        if (!isLatest(state.fetch, meta)) return;
        state.forecast = payload;
        state.fetch.status = 'loaded';
      })
      .addCase(ForecastThunks.fetchForecast.rejected, (state, { meta }) => {
        // A failed refresh keeps the forecast already shown: it says when it was made.
        if (isLatest(state.fetch, meta)) state.fetch.status = 'failed';
      });
  },
});

export const forecastReducer = forecastSlice.reducer;
