import { useCallback, useEffect, useRef, useState } from 'react';

import { AlertsAPI, type AlertSettings } from '../../api';

export type PollenAlertsView =
  | { state: 'loading' }
  | { state: 'failed'; retry: () => void }
  | { state: 'ready'; settings: AlertSettings; saveFailed: boolean; change: (next: AlertSettings) => void; retrySave: () => void };

/**
 * The account's alert settings on the back end. A change shows at once and is sent; one the back end
 * did not take stays on screen, said so, with a way to send it again.
 */
export function usePollenAlerts(): PollenAlertsView {
  const [saved, setSaved] = useState<AlertSettings | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [shown, setShown] = useState<AlertSettings | null>(null);
  const [saveFailed, setSaveFailed] = useState(false);
  // Only the answer to the latest change may settle what is shown.
  const latest = useRef(0);

  const load = useCallback(() => {
    AlertsAPI.getSettings().then(
      (settings) => {
        setSaved(settings);
        setShown(settings);
      },
      () => setLoadFailed(true),
    );
  }, []);

  useEffect(load, [load]);

  const retry = useCallback(() => {
    setLoadFailed(false);
    load();
  }, [load]);

  const send = useCallback((next: AlertSettings) => {
    const run = ++latest.current;
    setShown(next);
    setSaveFailed(false);
    AlertsAPI.saveSettings(next).then(
      (settings) => {
        if (run !== latest.current) return;
        setSaved(settings);
        setShown(settings);
      },
      () => {
        if (run === latest.current) setSaveFailed(true);
      },
    );
  }, []);

  if (loadFailed) return { state: 'failed', retry };
  if (!saved || !shown) return { state: 'loading' };
  return { state: 'ready', settings: shown, saveFailed, change: send, retrySave: () => send(shown) };
}
