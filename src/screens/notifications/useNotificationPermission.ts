import { useCallback, useEffect, useRef, useState } from 'react';

import { alerts } from '../../platform/alerts';
import { appState, type AppStateStatus } from '../../platform/appState';
import { debugLog } from '../../platform/debugLog';
import { pushMessaging, type PushPermissionStatus } from '../../platform/pushMessaging';
import { urlOpener } from '../../platform/urlOpener';
import { R } from '../../resources';

/** A query that fails counts as no permission: the switch stays off and the screen says where it is changed. */
async function readPermission(): Promise<PushPermissionStatus> {
  try {
    return await pushMessaging.hasPermission();
  } catch (error) {
    debugLog('Notification permission not read:', error);
    return 'denied';
  }
}

/** The permission, asked for while undecided. */
async function currentPermission(): Promise<PushPermissionStatus> {
  if ((await readPermission()) !== 'not_determined') return readPermission();
  await pushMessaging.requestPermission().catch((error: unknown) => debugLog('Notification permission not asked:', error));
  return readPermission();
}

/**
 * The permission to notify as the system has it. The application can neither grant nor withdraw it:
 * the switch mirrors the system, and toggling it sends the user to where the permission is changed.
 */
export function useNotificationPermission() {
  const [status, setStatus] = useState<PushPermissionStatus | null>(null);
  const [switchOn, setSwitchOn] = useState(false);
  // Only the latest check may set the switch; an earlier one can come back after it.
  const latest = useRef(0);

  const check = useCallback(async () => {
    const run = ++latest.current;
    const current = await currentPermission();
    if (run !== latest.current) return;
    setStatus(current);
    setSwitchOn(current === 'authorized');
  }, []);

  useEffect(() => {
    void check();
    let last: AppStateStatus = appState.current();
    const stopAppState = appState.addListener((next) => {
      if (last !== 'active' && next === 'active') void check();
      last = next;
    });
    // A browser's site settings change the permission while the page stays in front.
    const stopPermission = pushMessaging.onPermissionChange(() => void check());
    return () => {
      stopAppState();
      stopPermission();
    };
  }, [check]);

  const toggle = async (value: boolean) => {
    setSwitchOn(value);
    if (urlOpener.canOpenSettings) {
      // Coming back from the settings runs the check, which puts the switch where the system says.
      await urlOpener.openSettings().catch((error: unknown) => debugLog('Settings not opened:', error));
      return;
    }
    // A browser keeps the permission in its own settings: ask while undecided, otherwise say where it is.
    if ((await readPermission()) !== 'not_determined') {
      alerts.alert(R.localize('notifications.nav_title'), R.localize('notifications.browser_hint'), [{ text: R.localize('base.ok') }]);
    }
    await check();
  };

  return { switchOn, status, showBrowserHint: status === 'denied' && !urlOpener.canOpenSettings, toggle };
}
