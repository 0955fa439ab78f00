import { createAction, createAsyncThunk } from '@reduxjs/toolkit';
import { diaryQueue, type PendingDay, type SendOutcome } from '../../api';
import type { RootState } from '../store';

/** The queue as a save left it. */
export const pendingDaysChanged = createAction<{ owner: string; days: PendingDay[] }>('pending/changed');

const ownerOf = (state: RootState): string | null => state.user.userData?.username ?? null;

/** The signed-in account's waiting days, read from the device (at start-up, at login). */
const loadPendingDays = createAsyncThunk('pending/load', async (owner: string) => ({ owner, days: await diaryQueue.list(owner) }));

/** Sends the signed-in account's waiting days; nothing without one. */
const sendPendingDays = createAsyncThunk<SendOutcome | null, void, { state: RootState }>('pending/send', (_, { getState }) => {
  const owner = ownerOf(getState());
  return owner ? diaryQueue.send(owner) : null;
});

/** A refused day sent again, as the user asked from the day's detail. */
const retryPendingDay = createAsyncThunk<SendOutcome | null, PendingDay, { state: RootState }>('pending/retry', (pending, { getState }) => {
  const owner = ownerOf(getState());
  return owner ? diaryQueue.retry(owner, pending.day) : null;
});

/** A waiting day given up by the user. */
const discardPendingDay = createAsyncThunk<{ owner: string; days: PendingDay[] } | null, string, { state: RootState }>(
  'pending/discard',
  async (date, { getState }) => {
    const owner = ownerOf(getState());
    return owner ? { owner, days: await diaryQueue.discard(owner, date) } : null;
  },
);

export const PendingThunks = { loadPendingDays, sendPendingDays, retryPendingDay, discardPendingDay };
