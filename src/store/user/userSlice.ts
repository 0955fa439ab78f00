/*
 * Holds the signed-in user, the last stored error, the start-up restore data and the diary's
 * marks, and changes them as the account and diary thunks settle. Thunk payloads arrive here as
 * plain data; calendar answers and registrations pass through the mark builders before they are
 * stored. Outcomes that end the session share one reset, while a refusal or a failed update leaves
 * the user signed in.
 */
import { createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';
import type { LoginCredentials, User } from '../../api';
import { toStoreError, type StoreError } from '../storeError';
import { markFromRegistration, marksFromCalendar, type CalendarMarks } from './calendarMarks';
import { PendingThunks } from '../pending/PendingThunks';
import { UserThunks } from './UserThunks';

export type UserState = {
  userData: User | null;
  error: StoreError | null;
  didTryAutoLogin: boolean;
  /**
   * Filled by restoreUser, which does not touch `userData`: having credentials to restore is not
   * yet being signed in.
   */
  restoreSessionData: LoginCredentials | null;
  /**
   * Keyed by the day's text, such as '2021-03-05', so a day has one mark at most.
   */
  calendarData: CalendarMarks;
};

export const initialUserState: UserState = {
  userData: null,
  error: null,
  didTryAutoLogin: false,
  restoreSessionData: null,
  calendarData: {},
};

/**
 * The caller chooses the error: null after a confirmed sign-out or removal, the failure after a
 * rejected logout.
 */
function signOut(state: UserState, error: StoreError | null): void {
  state.userData = null;
  state.error = error;
  state.didTryAutoLogin = false;
  state.restoreSessionData = null;
}

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    didTryAutoLogin(state) {
      state.didTryAutoLogin = true;
    },
    authenticate(state, action: PayloadAction<User>) {
      // Leaves `error` as it was, unlike a fulfilled login.
      state.userData = action.payload;
    },
    clearUserError(state) {
      state.error = null;
    },
  },
  // The cases come before the matchers because the toolkit's builder refuses `addCase` once
  // `addMatcher` has been called.
  extraReducers: (builder) => {
    for (const thunk of [UserThunks.login, UserThunks.register]) {
      builder
        .addCase(thunk.fulfilled, (state, { payload }) => {
          state.userData = payload;
          state.error = null;
        })
        .addCase(thunk.rejected, (state, action) => {
          // A failed attempt also drops a user who was signed in before it.
          state.userData = null;
          state.error = toStoreError(action.error);
        });
    }
    builder
      .addCase(UserThunks.updateUserInfo.fulfilled, (state, { payload }) => {
        state.userData = payload;
        state.error = null;
      })
      // A profile change that fails leaves the user signed in, as the stored session does. The screen
      // that asked for it tells the failure itself; kept here, another screen would tell it again later.
      .addCase(UserThunks.restoreUser.fulfilled, (state, { payload }) => {
        state.restoreSessionData = payload;
        state.error = null;
      })
      .addCase(UserThunks.restoreUser.rejected, (state, action) => {
        state.restoreSessionData = null;
        state.error = toStoreError(action.error);
      })
      .addCase(UserThunks.getCalendarData.fulfilled, (state, { payload }) => {
        state.calendarData = marksFromCalendar(payload);
        state.error = null;
      })
      .addCase(UserThunks.getCalendarData.rejected, (state, action) => {
        // A failed load empties the map instead of leaving the earlier marks.
        state.calendarData = {};
        state.error = toStoreError(action.error);
      })
      .addCase(UserThunks.registerSymptoms.fulfilled, (state, { payload }) => {
        // A null payload means that the back end did not confirm: the marks stay, yet the error is
        // still cleared because the call itself did not fail.
        if (payload) state.calendarData[payload.date] = markFromRegistration(payload);
        state.error = null;
      })
      .addCase(UserThunks.registerSymptoms.rejected, (state, action) => {
        state.error = toStoreError(action.error);
      })
      .addCase(UserThunks.logout.rejected, (state, action) => {
        // Even a failed logout signs the user out here; only the error tells it from a successful
        // one.
        signOut(state, toStoreError(action.error));
      })
      // The account and the stored session are still there: the user stays signed in.
      .addCase(UserThunks.removeAccount.rejected, (state, action) => {
        state.error = toStoreError(action.error);
      })
      // The days the queue delivered are the back end's now, as if just confirmed.
      .addMatcher(isAnyOf(PendingThunks.sendPendingDays.fulfilled, PendingThunks.retryPendingDay.fulfilled), (state, { payload }) => {
        // Without a payload or a `sent` list the loop runs over nothing. A delivered day
        // overwrites its earlier mark, and the other days and the error stay.
        for (const result of payload?.sent ?? []) state.calendarData[result.date] = markFromRegistration(result);
      })
      .addMatcher(isAnyOf(UserThunks.logout.fulfilled, UserThunks.removeAccount.fulfilled), (state, { payload }) => {
        // removeAccount fulfils with false when the back end refuses; the state then stays
        // untouched, the error too.
        if (payload) signOut(state, null);
      });
  },
});

export const userActions = userSlice.actions;
export const userReducer = userSlice.reducer;
