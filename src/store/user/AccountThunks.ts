import { isRejected, type UnknownAction } from '@reduxjs/toolkit';
import { UserAPI, type PasswordReset, type Pollen, type Province, type User, type UserUpdate } from '../../api';
import { PollenHelper } from '../../helpers';
import { debugLog } from '../../platform/debugLog';
import { BaseThunks } from '../base/BaseThunks';
import { baseActions, type LoginFormValues, type RegisterFormValues } from '../base/baseSlice';
import { selectIsLoggedIn } from '../selectors';
import type { AppDispatch, RootState } from '../store';
import { UserThunks } from './UserThunks';
import { userActions } from './userSlice';

// The account's workflows, each a sequence of store actions and service calls. Plain thunks rather
// than createAsyncThunk: a service's failure reaches the caller as thrown, so that a screen tells a
// refused answer from a lost connection.

/** What the registration form sends: its typed values, and the pollens of interest chosen on the device. */
export type RegisterValues = Omit<RegisterFormValues, 'legalCheck'> & { polen_alert: string[] };

type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;

/** Signs in; the typed values are kept in the store first, so that a failed attempt shows them again. */
const signIn =
  (credentials: LoginFormValues): Thunk<void> =>
  async (dispatch) => {
    dispatch(baseActions.setLoginFormInitial(credentials));
    await dispatch(UserThunks.login(credentials));
  };

/** Creates the account and signs it in; the typed values are kept as for a sign-in, the consent asked again. */
const createAccount =
  (form: RegisterValues): Thunk<void> =>
  async (dispatch) => {
    const { polen_alert: _sent, ...typed } = form;
    dispatch(baseActions.setRegisterFormInitial({ ...typed, legalCheck: false }));
    await dispatch(UserThunks.register(form));
  };

/** A record the back end has just given signs in with its choices taken first: no screen shows the user under another province. */
const signInWith =
  (user: User): Thunk<void> =>
  async (dispatch) => {
    await dispatch(BaseThunks.takeAccountChoices(user));
    dispatch(userActions.authenticate(user));
  };

/** A forgotten password replaced by the secret answer: the user is signed in with the renewed record. */
const recoverAccount =
  (reset: PasswordReset): Thunk<User> =>
  async (dispatch) => {
    const user = await UserAPI.loginAndUpdate(reset);
    await dispatch(signInWith(user));
    return user;
  };

/** A new password for the signed-in user: the renewed record replaces the signed-in one, so later requests sign with it. */
const changePassword =
  (reset: PasswordReset): Thunk<User> =>
  async (dispatch) => {
    const user = await UserAPI.loginAndUpdate(reset);
    dispatch(userActions.authenticate(user));
    return user;
  };

/** Signs out; the visitor's choices go with the account. */
const logout = (): Thunk<void> => async (dispatch) => {
  await dispatch(UserThunks.logout());
  await dispatch(BaseThunks.clearData());
};

/** Whether the back end removed the account; only then do the choices go. A refusal leaves everything as it was. */
const removeAccount = (): Thunk<boolean> => async (dispatch) => {
  const outcome = await dispatch(UserThunks.removeAccount());
  if (UserThunks.removeAccount.fulfilled.match(outcome) && outcome.payload) {
    await dispatch(BaseThunks.clearData());
    return true;
  }
  dispatch(userActions.clearUserError());
  return false;
};

export type ChoiceOutcome = 'saved' | 'accountRefused' | 'notKept';

/** The account first, when asked and signed in: when it refuses, the device keeps the earlier choice too. */
const keepChoice =
  (account: UserUpdate | null, keep: (dispatch: AppDispatch) => Promise<UnknownAction>): Thunk<ChoiceOutcome> =>
  async (dispatch, getState) => {
    if (account && selectIsLoggedIn(getState())) {
      const updated = await dispatch(UserThunks.updateUserInfo(account));
      if (UserThunks.updateUserInfo.rejected.match(updated)) return 'accountRefused';
    }
    const kept = await keep(dispatch);
    if (!isRejected(kept)) return 'saved';
    debugLog('Choice not kept on the device:', kept.error);
    return 'notKept';
  };

/** The province whose data the app shows; `inAccount` also gives it to the signed-in account. */
const chooseProvince = (province: Province, { inAccount }: { inAccount: boolean }): Thunk<ChoiceOutcome> =>
  keepChoice(inAccount ? { province: province.id } : null, (dispatch) => dispatch(BaseThunks.saveSelectedProvince(province)));

/** The ticked pollens of `list` become those of interest; `inAccount` also gives them to the signed-in account. */
const choosePollens = (list: readonly Pollen[], { inAccount }: { inAccount: boolean }): Thunk<ChoiceOutcome> =>
  keepChoice(inAccount ? { polen_alert: PollenHelper.tickedCodes(list) } : null, (dispatch) =>
    dispatch(BaseThunks.saveUserPollensInterest(list)),
  );

export const AccountThunks = {
  signIn,
  createAccount,
  signInWith,
  recoverAccount,
  changePassword,
  logout,
  removeAccount,
  chooseProvince,
  choosePollens,
};
