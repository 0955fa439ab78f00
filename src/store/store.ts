/*
 * Joins the slice reducers into one state tree and builds stores from it. The state and dispatch
 * types are derived from that code, so a slice added to rootReducer appears in RootState by
 * itself.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { actionLog } from './actionLog';
import { baseReducer } from './base/baseSlice';
import { forecastReducer } from './forecast/forecastSlice';
import { keptReducer } from './kept/keptSlice';
import { pendingReducer } from './pending/pendingSlice';
import { userReducer } from './user/userSlice';
import { weatherReducer } from './weather/weatherSlice';

const rootReducer = combineReducers({
  base: baseReducer,
  user: userReducer,
  weather: weatherReducer,
  forecast: forecastReducer,
  pending: pendingReducer,
  kept: keptReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A new store; the application makes one, each test its own. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Placed after the defaults, whose thunk middleware takes functions out, so actionLog gets the
    // actions a thunk dispatches and not the thunk itself.
    middleware: (getDefault) => getDefault().concat(actionLog),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store: AppStore = createAppStore();
