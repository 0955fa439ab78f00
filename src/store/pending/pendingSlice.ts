/*
 * Mirrors in the store the device's queue of unsent diary days, with the account that owns them.
 * Thunks read or change the queue, and each list they bring back replaces the held one whole.
 * Selectors then compare the owner with the signed-in user before showing a day.
 */
import { createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';
import type { PendingDay } from '../../api';
import { UserThunks } from '../user/UserThunks';
import { pendingDaysChanged, PendingThunks } from './PendingThunks';

/** The diary days of `owner` that wait on the device to be sent, oldest save first. */
export type PendingState = { owner: string | null; days: PendingDay[] };

export const initialPendingState: PendingState = { owner: null, days: [] };

type QueueRead = { owner: string; days: PendingDay[] } | null;

const pendingSlice = createSlice({
  name: 'pending',
  initialState: initialPendingState,
  reducers: {},
  // Matchers let several actions share one reducer. Logout and account removal empty the state
  // only when their payload is truthy.
  extraReducers: (builder) => {
    builder
      .addMatcher(
        isAnyOf(
          pendingDaysChanged,
          PendingThunks.loadPendingDays.fulfilled,
          PendingThunks.sendPendingDays.fulfilled,
          PendingThunks.retryPendingDay.fulfilled,
          PendingThunks.discardPendingDay.fulfilled,
        ),
        (state, { payload }: PayloadAction<QueueRead>) => {
          // Send, retry and discard yield null when nobody is signed in; the queue in the state
          // then stays as it was.
          if (!payload) return;
          state.owner = payload.owner;
          state.days = payload.days;
        },
      )
      .addMatcher(isAnyOf(UserThunks.logout.fulfilled, UserThunks.removeAccount.fulfilled), (state, { payload }) =>
        payload ? initialPendingState : state,
      );
  },
});

export const pendingReducer = pendingSlice.reducer;
