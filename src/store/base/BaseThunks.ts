import { createAsyncThunk } from '@reduxjs/toolkit';
import { PollenHelper } from '../../helpers';
import { BaseAPI, BlogAPI, type Pollen, type PollenData, type Province, type User } from '../../api';
import type { RootState } from '../store';
import { keptPollensRestored } from '../kept/keptActions';
import { freshOrKept, freshOverKept } from '../kept/keptFetch';
import { readKeptFeed, readKeptMedicines, readKeptPollens } from '../kept/keptReaders';

const fetchProvinces = createAsyncThunk('base/provinces', () => BaseAPI.fetchProvinces());

const fetchQuestions = createAsyncThunk('base/questions', (languageCode: string) => BaseAPI.fetchQuestions(languageCode));

/** The symptom and treatment lists; without an answer the kept ones, so that a day can be recorded offline. */
const fetchMedicines = createAsyncThunk('base/medicines', (_: void, { dispatch }) =>
  freshOrKept({ dispatch, kind: 'medicines', subject: 'lists', read: readKeptMedicines }, () => BaseAPI.fetchMedicines()),
);

const saveSelectedProvince = createAsyncThunk('base/saveSelectedProvince', (province: Province) =>
  BaseAPI.saveSelectedProvinceLocally(province),
);

/**
 * A signed-in account's choices become the app's: its province, looked up among the stored provinces
 * and kept on the device, and its pollens of interest. A province the device does not know leaves none chosen.
 */
const takeAccountChoices = createAsyncThunk('base/takeAccountChoices', async (user: User) => {
  const province = user.province ? await BaseAPI.getProvinceLocallyById(user.province) : null;
  if (province) await BaseAPI.saveSelectedProvinceLocally(province);
  return { province, pollens: user.polen_alert ?? [] };
});

/** The province's levels; its kept levels are shown meanwhile, and as not refreshed while none come. */
const fetchPollensByProvince = createAsyncThunk<PollenData, string, { state: RootState }>(
  'base/fetchPollensByProvince',
  (provinceCode, { dispatch, getState }) =>
    freshOverKept(
      { dispatch, kind: 'pollens', subject: provinceCode, read: readKeptPollens },
      () => BaseAPI.fetchPollensByProvince(provinceCode),
      getState().base.pollensData.pollens.length > 0 ? null : (data) => dispatch(keptPollensRestored({ subject: provinceCode, data })),
    ),
);

const getFeed = createAsyncThunk('base/getFeed', (_: void, { dispatch }) =>
  freshOrKept({ dispatch, kind: 'blog', subject: 'feed', read: readKeptFeed }, () => BlogAPI.getFeed()),
);

/** Keeps the short codes of the selected pollens, in list order, on the device. */
const saveUserPollensInterest = createAsyncThunk('base/saveUserPollensInterest', (pollens: readonly Pollen[]) =>
  BaseAPI.savePollensInterestLocally(PollenHelper.tickedCodes(pollens)),
);

const getUserPollensInterest = createAsyncThunk('base/getUserPollensInterest', () => BaseAPI.getPollensInterestLocal());

const setOnboardingSeen = createAsyncThunk('base/setOnboardingSeen', () => BaseAPI.saveOnboardingSeen());

const shouldDisplayOnboarding = createAsyncThunk('base/shouldDisplayOnboarding', () => BaseAPI.shouldDisplayOnboarding());

const clearData = createAsyncThunk('base/clearData', () => BaseAPI.clearData());

export const BaseThunks = {
  fetchProvinces,
  fetchQuestions,
  fetchMedicines,
  saveSelectedProvince,
  takeAccountChoices,
  fetchPollensByProvince,
  getFeed,
  saveUserPollensInterest,
  getUserPollensInterest,
  setOnboardingSeen,
  shouldDisplayOnboarding,
  clearData,
};
