import { createAsyncThunk } from '@reduxjs/toolkit';
import { ForecastAPI } from '../../api';
import { selectHasExtension } from '../selectors';
import type { RootState } from '../store';

/** Asks for a province's forecast, only of a back end that announced the extension. */
const fetchForecast = createAsyncThunk('forecast/fetchForecast', (provinceCode: string) => ForecastAPI.fetchForecast(provinceCode), {
  condition: (_provinceCode, { getState }) => selectHasExtension('forecast')(getState() as RootState),
});

export const ForecastThunks = { fetchForecast };
