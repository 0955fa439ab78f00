import { createAsyncThunk } from '@reduxjs/toolkit';
import { OTHER } from '../../../shared/diaryRules';
import { AlertsAPI, diaryQueue, UserAPI, type Medicine, type Symptom } from '../../api';
import { cancelReminders } from '../../notifications/reminders/planReminders';
import { debugLog } from '../../platform/debugLog';
import { uiConstants } from '../../resources';
import { freshOrKept } from '../kept/keptFetch';
import { readKeptCalendar } from '../kept/keptReaders';
import { pendingDaysChanged } from '../pending/PendingThunks';
import { selectHasExtension } from '../selectors';
import type { RootState } from '../store';

/** The symptom registration form of one day. */
export type SymptomsForm = {
  date: string;
  intensity: string;
  medicinesList: readonly Medicine[];
  symptomsList: readonly Symptom[];
  otherMedicines: string;
  otherSymptoms: string;
};

/**
 * Keeps the list's order; with nothing ticked the result is an empty array, not null.
 */
const selectedCodes = (items: readonly { code: string; isSelected: boolean }[]): string[] =>
  items.filter((item) => item.isSelected).map((item) => item.code);

const login = createAsyncThunk('user/login', (credentials: Parameters<typeof UserAPI.login>[0]) => UserAPI.login(credentials));

const register = createAsyncThunk('user/register', (form: Parameters<typeof UserAPI.register>[0]) => UserAPI.register(form));

const updateUserInfo = createAsyncThunk('user/updateUserInfo', (changes: Parameters<typeof UserAPI.updateUser>[0]) =>
  UserAPI.updateUser(changes),
);

// The account's alerts leave the device with it: its reminders here, its pushes on the back end (while the session still signs).
const logout = createAsyncThunk('user/logout', async (_: void, { getState }) => {
  if (selectHasExtension('alerts')(getState() as RootState))
    await AlertsAPI.leaveDevice().catch((error: unknown) => debugLog('ALERTS not left:', error));
  await cancelReminders();
  return UserAPI.logout();
});

const removeAccount = createAsyncThunk('user/removeAccount', () => UserAPI.removeAccount());

const restoreUser = createAsyncThunk('user/restoreUser', () =>
  uiConstants.isAndroid ? UserAPI.checkRestoreAndroidSession() : UserAPI.checkRestoreiOSSession(),
);

/** The diary's days; without an answer, the account's kept list in their place. */
const getCalendarData = createAsyncThunk<unknown[], void, { state: RootState }>('user/getCalendarData', (_, { dispatch, getState }) => {
  const subject = getState().user.userData?.username;
  if (!subject) return UserAPI.getCalendarData();
  return freshOrKept({ dispatch, kind: 'calendar', subject, read: readKeptCalendar }, () => UserAPI.getCalendarData());
});

/** Sends the ticked codes; a free text goes only with its list's "OT". Without an answer the day is kept on the device, to be sent. */
const registerSymptoms = createAsyncThunk('user/registerSymptoms', async (form: SymptomsForm, { dispatch }) => {
  const medicines = selectedCodes(form.medicinesList);
  const symptoms = selectedCodes(form.symptomsList);
  const { saved, owner, days } = await diaryQueue.save({
    date: form.date,
    intensity: form.intensity,
    medicines,
    symptoms,
    otherMedicines: medicines.includes(OTHER) ? form.otherMedicines : '',
    otherSymptoms: symptoms.includes(OTHER) ? form.otherSymptoms : '',
  });
  dispatch(pendingDaysChanged({ owner, days }));
  return saved;
});

export const UserThunks = {
  login,
  register,
  updateUserInfo,
  logout,
  removeAccount,
  restoreUser,
  getCalendarData,
  registerSymptoms,
};
