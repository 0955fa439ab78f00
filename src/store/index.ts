/*
 * Gathers the store, its hooks, thunks, selectors and types behind one import, the one the account
 * tests use. Names from most modules are passed straight on, while the base and user actions are
 * taken out of their slices' action objects below. Actions that the store's own parts send each
 * other, such as pendingDaysChanged and keptShown, are not exported here.
 */
import { baseActions } from './base/baseSlice';
import { userActions } from './user/userSlice';

export { store, createAppStore, type AppDispatch, type AppStore, type RootState } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export { BaseThunks } from './base/BaseThunks';
export { UserThunks, type SymptomsForm } from './user/UserThunks';
export { WeatherThunks } from './weather/WeatherThunks';
export { PendingThunks } from './pending/PendingThunks';
export { pendingDayDetail, selectDiaryMarks, selectPendingCount, selectPendingDay } from './pending/pendingSelectors';
export type { KeptShown } from './kept/keptSlice';
export { ForecastThunks } from './forecast/ForecastThunks';
export { selectPollenForecast, selectProvinceForecast } from './forecast/forecastSelectors';
export { selectDayLists, selectPollensForInterestEdit, selectProvincePickerItems, selectQuestionPickerItems } from './base/baseSelectors';
export { AccountThunks, type ChoiceOutcome, type RegisterValues } from './user/AccountThunks';
export {
  selectDidTryAutoLogin,
  selectHasExtension,
  selectIsLoggedIn,
  selectShouldDisplayOnboarding,
  selectShowTabsNavigator,
  type ExtensionName,
} from './selectors';
export type { StoreError } from './storeError';
export type { BaseState, LoginFormValues, PickerItem, RegisterFormValues } from './base/baseSlice';
export type { UserState } from './user/userSlice';
export type { CalendarMark, CalendarMarks } from './user/calendarMarks';
export type { WeatherState } from './weather/weatherSlice';
export type { WeatherValue, WeatherValueType } from './weather/weatherValues';

/**
 * Not the whole of baseActions: setPollensInterestFromUser, for one, is dispatched inside the
 * store through baseActions itself.
 */
export const { extensionsAnnounced, setLoginFormInitial, setProvinceSelected, setRegisterFormInitial, showTabsNavigator } = baseActions;

/**
 * Here didTryAutoLogin is the action creator; the flag of the same name in the user state is read
 * with selectDidTryAutoLogin.
 */
export const { authenticate, clearUserError, didTryAutoLogin } = userActions;
