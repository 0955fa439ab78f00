import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { KeptKind } from '../../api';

/** Where a screen shows a kept answer instead of a fresh one: whose it is and when it arrived. */
export type KeptShown = { subject: string; receivedAt: number };

/** For each kind, the kept answer on screen; null while the screen shows a fresh answer. */
export type KeptState = Record<KeptKind, KeptShown | null>;

export const initialKeptState: KeptState = { pollens: null, weather: null, calendar: null, blog: null, medicines: null };

const keptSlice = createSlice({
  name: 'kept',
  initialState: initialKeptState,
  reducers: {
    keptShown(state, { payload }: PayloadAction<{ kind: KeptKind; shown: KeptShown | null }>) {
      state[payload.kind] = payload.shown;
    },
  },
});

export const { keptShown } = keptSlice.actions;
export const keptReducer = keptSlice.reducer;
