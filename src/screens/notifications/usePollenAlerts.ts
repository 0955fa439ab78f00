import { useCallback, useRef, useState } from 'react';

import { AlertsAPI, type AlertSettings } from '../../api';
import { useLoad, type LoadState } from '../../hooks';

export type PollenAlertsView =
  | Extract<LoadState<AlertSettings>, { state: 'loading' | 'failed' }>
  | { state: 'ready'; data: AlertSettings; saveFailed: boolean; change: (next: AlertSettings) => void; retrySave: () => void };

/**
 * The account's alert settings on the back end. A change shows at once and is sent; one the back end
 * did not take stays on screen, said so, with a way to send it again.
 */
export function usePollenAlerts(): PollenAlertsView {
  const { view } = useLoad(AlertsAPI.getSettings);
  // The latest change, or the back end's answer to it, over the settings read.
  const [changed, setChanged] = useState<AlertSettings | null>(null);
  const [saveFailed, setSaveFailed] = useState(false);
  // Only the answer to the latest change may settle what is shown.
  const latest = useRef(0);

  const send = useCallback((next: AlertSettings) => {
    const run = ++latest.current;
    setChanged(next);
    setSaveFailed(false);
    AlertsAPI.saveSettings(next).then(
      (settings) => {
        if (run === latest.current) setChanged(settings);
      },
      () => {
        if (run === latest.current) setSaveFailed(true);
      },
    );
  }, []);

  if (view.state === 'loading' || view.state === 'failed') return view;
  const settings = changed ?? view.data;
  return { state: 'ready', data: settings, saveFailed, change: send, retrySave: () => send(settings) };
}
