import { createSlice, isAnyOf, isFulfilled, isRejected, type PayloadAction } from '@reduxjs/toolkit';
import type { BlogPost, Medicine, PollenData, Province, Question, Symptom } from '../../api';
import { isLatest, noFetchYet, type LatestFetch } from '../latestFetch';
import { toStoreError, type StoreError } from '../storeError';
import { keptPollensRestored } from '../kept/keptActions';
import { BaseThunks } from './BaseThunks';

/**
 * The value is text, so a numeric id has to be converted before it goes in here.
 */
export type PickerItem = { label: string; value: string };

export type LoginFormValues = { username: string; password: string };

export type RegisterFormValues = {
  username: string;
  password: string;
  province: string;
  question: string;
  answer: string;
  legalCheck: boolean;
};

export type BaseState = {
  /** None until a fetch answers; a failed fetch later keeps the lists the pickers show. */
  questions: Question[] | null;
  provinces: Province[] | null;
  medicines: Medicine[];
  symptoms: Symptom[];
  provinceSelected: Province | null;
  pollensData: PollenData;
  /** The latest pollen fetch; its subject is the province code whose measures `pollensData` holds. */
  pollensFetch: LatestFetch;
  userPollensInterest: string[];
  blogFeed: BlogPost[];
  error: StoreError | null;
  showTabsNavigator: boolean;
  shouldDisplayOnboarding: boolean;
  loginFormInitial: LoginFormValues;
  registerFormInitial: RegisterFormValues;
  /** The extensions of the contract the back end announced; none until its configuration is read. */
  extensions: string[];
};

/**
 * A function, so that each use gets its own record instead of sharing one with the initial state.
 */
const emptyPollensData = (): PollenData => ({ lastUpdate: null, pollens: [] });

export const initialBaseState: BaseState = {
  questions: null,
  provinces: null,
  medicines: [],
  symptoms: [],
  provinceSelected: null,
  pollensData: emptyPollensData(),
  pollensFetch: noFetchYet,
  userPollensInterest: [],
  blogFeed: [],
  error: null,
  showTabsNavigator: false,
  shouldDisplayOnboarding: false,
  loginFormInitial: { username: '', password: '' },
  registerFormInitial: { username: '', password: '', province: '', question: '', answer: '', legalCheck: false },
  extensions: [],
};

const allThunks = [
  BaseThunks.fetchProvinces,
  BaseThunks.fetchQuestions,
  BaseThunks.fetchMedicines,
  BaseThunks.saveSelectedProvince,
  BaseThunks.takeAccountChoices,
  BaseThunks.fetchPollensByProvince,
  BaseThunks.getFeed,
  BaseThunks.saveUserPollensInterest,
  BaseThunks.getUserPollensInterest,
  BaseThunks.setOnboardingSeen,
  BaseThunks.shouldDisplayOnboarding,
  BaseThunks.clearData,
] as const;

// The part is mounted as `base`; its own name, which prefixes the synchronous action types, is "users".
const baseSlice = createSlice({
  name: 'users',
  initialState: initialBaseState,
  reducers: {
    setProvinceSelected(state, action: PayloadAction<Province | null>) {
      state.provinceSelected = action.payload;
    },
    showTabsNavigator(state, action: PayloadAction<boolean>) {
      state.showTabsNavigator = action.payload;
    },
    setLoginFormInitial(state, action: PayloadAction<LoginFormValues>) {
      state.loginFormInitial = action.payload;
    },
    setRegisterFormInitial(state, action: PayloadAction<RegisterFormValues>) {
      state.registerFormInitial = action.payload;
    },
    extensionsAnnounced(state, action: PayloadAction<string[]>) {
      state.extensions = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(BaseThunks.fetchProvinces.fulfilled, (state, { payload }) => {
        state.provinces = payload;
      })
      .addCase(BaseThunks.fetchQuestions.fulfilled, (state, { payload }) => {
        state.questions = payload;
      })
      .addCase(BaseThunks.fetchMedicines.fulfilled, (state, { payload }) => {
        state.medicines = payload.medicines;
        state.symptoms = payload.symptoms;
      })
      .addCase(BaseThunks.fetchMedicines.rejected, (state) => {
        state.medicines = [];
        state.symptoms = [];
      })
      .addCase(BaseThunks.fetchPollensByProvince.pending, (state, { meta }) => {
        // Another province's measures must never stand under this one's name.
        // Before any fetch the data are the empty ones already: left as they are, they draw nothing again.
        if (state.pollensFetch.subject !== null && meta.arg !== state.pollensFetch.subject) state.pollensData = emptyPollensData();
        state.pollensFetch = { status: 'loading', requestId: meta.requestId, subject: meta.arg };
      })
      .addCase(BaseThunks.fetchPollensByProvince.fulfilled, (state, { payload, meta }) => {
        if (!isLatest(state.pollensFetch, meta)) return;
        state.pollensData = payload;
        state.pollensFetch.status = 'loaded';
      })
      // The province's measures already shown stay, with their date, while a refresh fails.
      .addCase(BaseThunks.fetchPollensByProvince.rejected, (state, { meta }) => {
        if (isLatest(state.pollensFetch, meta)) state.pollensFetch.status = 'failed';
      })
      .addCase(keptPollensRestored, (state, { payload }) => {
        if (payload.subject === state.pollensFetch.subject && state.pollensData.pollens.length === 0) state.pollensData = payload.data;
      })
      .addCase(BaseThunks.getFeed.fulfilled, (state, { payload }) => {
        state.blogFeed = payload;
      })
      .addCase(BaseThunks.getFeed.rejected, (state) => {
        state.blogFeed = [];
      })
      // Always a new pollen data record, even when no mark changes: the home screen recomputes
      // its list and risk when the record is replaced, and must follow the new interest list.
      .addCase(BaseThunks.saveUserPollensInterest.fulfilled, (state, { payload }) => {
        state.userPollensInterest = payload;
        state.pollensData = {
          ...state.pollensData,
          pollens: state.pollensData.pollens.map((pollen) => ({ ...pollen, isSelected: false })),
        };
      })
      .addCase(BaseThunks.saveUserPollensInterest.rejected, (state) => {
        state.userPollensInterest = [];
      })
      .addCase(BaseThunks.getUserPollensInterest.fulfilled, (state, { payload }) => {
        state.userPollensInterest = payload;
      })
      .addCase(BaseThunks.getUserPollensInterest.rejected, (state) => {
        state.userPollensInterest = [];
      })
      .addCase(BaseThunks.shouldDisplayOnboarding.fulfilled, (state, { payload }) => {
        state.shouldDisplayOnboarding = payload;
      })
      .addCase(BaseThunks.shouldDisplayOnboarding.rejected, (state) => {
        state.shouldDisplayOnboarding = false;
      })
      // A new record also for the same province chosen again: the home screen fetches its data anew.
      .addCase(BaseThunks.saveSelectedProvince.fulfilled, (state, { payload }) => {
        state.provinceSelected = { ...payload };
      })
      .addCase(BaseThunks.saveSelectedProvince.rejected, (state) => {
        state.provinceSelected = null;
      })
      .addCase(BaseThunks.takeAccountChoices.fulfilled, (state, { payload }) => {
        state.provinceSelected = payload.province && { ...payload.province };
        state.userPollensInterest = payload.pollens;
      })
      // The device's provinces could not be read or the choice kept: the account's pollens still count.
      .addCase(BaseThunks.takeAccountChoices.rejected, (state, { meta }) => {
        state.provinceSelected = null;
        state.userPollensInterest = meta.arg.polen_alert ?? [];
      })
      // Either outcome: the onboarding is not shown again in this process.
      .addMatcher(isAnyOf(BaseThunks.setOnboardingSeen.fulfilled, BaseThunks.setOnboardingSeen.rejected), (state) => {
        state.shouldDisplayOnboarding = false;
      })
      // Either outcome: the visitor's choices are forgotten in the store.
      .addMatcher(isAnyOf(BaseThunks.clearData.fulfilled, BaseThunks.clearData.rejected), (state) => {
        state.userPollensInterest = [];
        state.provinceSelected = null;
        state.showTabsNavigator = false;
      })
      .addMatcher(isFulfilled(...allThunks), (state) => {
        state.error = null;
      })
      .addMatcher(isRejected(...allThunks), (state, action) => {
        state.error = toStoreError(action.error);
      });
  },
});

export const baseActions = baseSlice.actions;
export const baseReducer = baseSlice.reducer;
