import { useEffect, useEffectEvent } from 'react';

import { showErrorAlert } from '../../components';
import { getAndSendPushToken } from '../../notifications';
import { BaseThunks, clearUserError, useAppDispatch, useAppSelector } from '../../store';
import { useOpenAndChange } from './useOpenAndChange';

type SignInOutcome = {
  /** Empties the store's copy of what was typed. */
  clearValues: () => void;
  /** Records the success with analytics. */
  track: () => void;
  /** The submission has an outcome: the loading flag goes. */
  settle: () => void;
  /** Where the signed-in user goes from here. */
  leadOn: () => void;
};

/**
 * How the sign-in and registration screens follow the store: a signed-in user takes the account's
 * province and pollens of interest and is led on; a failure is shown in the "Error" alert; the
 * typed values are emptied once the user changes and when the screen closes.
 */
export function useSignInOutcome({ clearValues, track, settle, leadOn }: SignInOutcome): void {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.user.userData);
  const error = useAppSelector((state) => state.user.error);

  useOpenAndChange(userData, (user, changed) => {
    if (changed) {
      dispatch(clearUserError());
      clearValues();
    }
    void getAndSendPushToken();
    if (!user) return;
    track();
    void dispatch(BaseThunks.takeAccountChoices(user)).then(() => {
      settle();
      leadOn();
    });
  });

  useOpenAndChange(error, (current) => {
    settle();
    if (current) showErrorAlert(current.message);
  });

  const onClose = useEffectEvent(() => {
    dispatch(clearUserError());
    clearValues();
  });
  useEffect(() => () => onClose(), []);
}
