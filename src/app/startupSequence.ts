import { BaseAPI, isLoginRefused, UserAPI, WeatherAPI, type Province, type User } from '../api';
import { AnalyticsEvents } from '../helpers';
import { debugLog } from '../platform/debugLog';
import { remoteConfig } from '../platform/remoteConfig';
import {
  AccountThunks,
  BaseThunks,
  didTryAutoLogin,
  extensionsAnnounced,
  setProvinceSelected,
  showTabsNavigator,
  type AppDispatch,
} from '../store';
import { isUpdateRequired } from './updateCheck';

export type StartupOutcome = 'update' | 'welcome' | 'visitor' | 'user';

/** A read that fails counts as nothing stored, so the sequence always reaches an end. */
async function orNone<T>(what: string, read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    debugLog(`STARTUP ${what} failed:`, error);
    return null;
  }
}

/** Renews the stored session; offline the stored record goes on, refused credentials end the session. */
async function renewSession(stored: User): Promise<User | null> {
  try {
    await UserAPI.refreshToken();
    return (await orNone('stored user', () => UserAPI.getUserFromLocal())) ?? stored;
  } catch (error) {
    // Only the back end's refusal ends the session: no network, an unreadable answer or a
    // storage fault on this device say nothing about the stored credentials.
    if (!isLoginRefused(error)) {
      debugLog('STARTUP token refresh failed, going on with the stored user:', error);
      return stored;
    }
    debugLog('STARTUP stored credentials refused, session cleared:', error);
    await orNone('clearing the session', () => UserAPI.clearUserLocally());
    return null;
  }
}

async function startVisitor(dispatch: AppDispatch, lists: Promise<unknown>): Promise<StartupOutcome> {
  const province = await orNone('selected province', () => BaseAPI.getSelectedProvinceLocal());
  if (!province) {
    // The welcome screens offer the provinces: they wait for the lists.
    await lists;
    dispatch(didTryAutoLogin());
    return 'welcome';
  }
  // The home screen needs none of the lists: the visitor's tabs open while they are still on the way.
  dispatch(setProvinceSelected(province));
  await dispatch(BaseThunks.getUserPollensInterest());
  dispatch(showTabsNavigator(true));
  return 'visitor';
}

async function startUser(dispatch: AppDispatch, user: User): Promise<StartupOutcome> {
  await dispatch(AccountThunks.signInWith(user));
  dispatch(showTabsNavigator(true));
  return 'user';
}

/** The home screen's pollen levels and weather, asked for before the screen opens. */
function askHomeDataAhead(province: Province): void {
  BaseAPI.askPollensAhead(province.id);
  WeatherAPI.askWeatherAhead(province.name.toLowerCase());
}

/**
 * From launch to the first useful screen: the forced-update check, the reference
 * data, then a new visitor, a visitor with a province, or the stored user.
 */
export async function runStartupSequence(dispatch: AppDispatch, onUpdateRequired: () => void): Promise<StartupOutcome> {
  AnalyticsEvents.trackAppOpen();
  if (await isUpdateRequired()) {
    onUpdateRequired();
    return 'update';
  }
  // The last document activated, this launch's or, without a connection, an earlier one's.
  dispatch(extensionsAnnounced(remoteConfig.getExtensions()));
  // Whoever has chosen a province lands on the home screen: its data is asked for now, beside the lists.
  const province = await orNone('selected province', () => BaseAPI.getSelectedProvinceLocal());
  if (province) askHomeDataAhead(province);
  // The three lists do not depend on each other: asked for together they cost one round trip
  // instead of three. Each outcome reaches the store on its own; the steps that read a list wait for all three.
  const lists = Promise.all([
    dispatch(BaseThunks.fetchProvinces()),
    dispatch(BaseThunks.fetchQuestions('es')),
    dispatch(BaseThunks.fetchMedicines()),
  ]);
  await dispatch(BaseThunks.shouldDisplayOnboarding());

  const stored = await orNone('stored user', () => UserAPI.getUserFromLocal());
  const user = stored ? await renewSession(stored) : null;
  if (!user) return startVisitor(dispatch, lists);
  // The user's province is looked up among the stored provinces, which the province list renews.
  await lists;
  return startUser(dispatch, user);
}
