import { UserAPI } from '../api';
import { debugLog } from '../platform/debugLog';
import { BaseThunks } from './base/BaseThunks';
import { baseActions } from './base/baseSlice';
import type { AppDispatch } from './store';

/**
 * After a sign-in: the stored user's province becomes the chosen province and the account's
 * pollens of interest those of the store. The province is settled before the user is read again.
 */
export const takeStoredUserChoices =
  () =>
  async (dispatch: AppDispatch): Promise<void> => {
    await dispatch(BaseThunks.saveSelectedProvinceFromUserLocal());
    try {
      const stored = await UserAPI.getUserFromLocal();
      dispatch(baseActions.setPollensInterestFromUser(stored?.polen_alert ?? []));
    } catch (error) {
      debugLog('Pollens of interest of the stored user not read:', error);
    }
  };
