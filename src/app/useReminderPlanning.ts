import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { planReminders } from '../notifications/reminders/planReminders';
import { reminderSettingsStore } from '../notifications/reminders/reminderSettings';
import { appState } from '../platform/appState';
import { selectIsLoggedIn, useAppSelector } from '../store';

/**
 * Plans the next days' local reminders again whenever their settings, the account or the diary
 * change, and on each return to the foreground (a new day may have begun).
 */
export function useReminderPlanning(): void {
  const settings = useSyncExternalStore(reminderSettingsStore.subscribe, reminderSettingsStore.current);
  const loggedIn = useAppSelector(selectIsLoggedIn);
  const calendar = useAppSelector((state) => state.user.calendarData);
  const recordedDays = useMemo(() => new Set(Object.keys(calendar)), [calendar]);
  const [returns, setReturns] = useState(0);

  useEffect(() => {
    let last = appState.current();
    return appState.addListener((next) => {
      if (last !== 'active' && next === 'active') setReturns((count) => count + 1);
      last = next;
    });
  }, []);

  useEffect(() => {
    void planReminders({ recordedDays, diaryWanted: loggedIn });
  }, [settings, loggedIn, recordedDays, returns]);
}
