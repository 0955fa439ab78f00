import { useState } from 'react';

import { alerts } from '../../platform/alerts';
import { R } from '../../resources';
import { waitingDaysText } from '../../helpers';
import { AccountThunks, selectPendingCount, useAppDispatch, useAppSelector } from '../../store';

/** Asks "No" / "Sí"; only "Sí" runs `action`. */
function confirm(title: string, message: string, action: () => void): void {
  alerts.alert(title, message, [
    { text: R.localize('base.no'), style: 'cancel' },
    { text: R.localize('base.yes'), style: 'destructive', onPress: action },
  ]);
}

/**
 * Logout and account removal. Neither navigates: once the user and the visitor's choices are
 * cleared, the root gate replaces the tabs by the start-up, which ends on the welcome screen.
 */
export function useAccountEnd() {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // Days still waiting on the device go with the account: the question names how many.
  const waitingDays = useAppSelector(selectPendingCount);
  const waitingWords = waitingDays > 0 ? waitingDaysText('account_end', waitingDays) : '';

  const logout = async () => {
    setBusy(true);
    await dispatch(AccountThunks.logout());
  };

  // A removal that the back end did not confirm leaves everything as it was, and says so.
  const removeAccount = async () => {
    setBusy(true);
    if (await dispatch(AccountThunks.removeAccount())) return;
    setBusy(false);
    alerts.alert(R.localize('settings.deleteAccount_failed_title'), R.localize('settings.deleteAccount_failed_description'), [
      { text: R.localize('base.ok') },
    ]);
  };

  return {
    busy,
    confirmLogout: () => confirm(R.localize('settings.logout_alert_title'), waitingWords, () => void logout()),
    confirmRemoval: () =>
      confirm(
        R.localize('settings.deleteAccount_alert_title'),
        [R.localize('settings.deleteAccount_alert_description'), waitingWords].filter(Boolean).join('\n\n'),
        () => void removeAccount(),
      ),
  };
}
