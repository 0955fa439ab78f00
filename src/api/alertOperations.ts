import type { AlertSettings } from './types';
import { postForUser, requireStoredUser } from './userRequest';
import { hasStatus, isRecord, orFailWithReason } from './wire';

const ALERT_LEVELS: readonly string[] = ['MEDIO', 'ALTO'] satisfies AlertSettings['level'][];

/** The alert settings of an answer; anything else is no answer of this request. */
export function readAlertSettings(answer: unknown): AlertSettings {
  const alerts = isRecord(answer) && hasStatus(answer, '1') ? answer.alerts : undefined;
  if (
    !isRecord(alerts) ||
    typeof alerts.enabled !== 'boolean' ||
    typeof alerts.level !== 'string' ||
    !ALERT_LEVELS.includes(alerts.level)
  ) {
    throw new Error('Unexpected alert settings');
  }
  if (typeof alerts.hour !== 'number' || !Number.isInteger(alerts.hour)) throw new Error('Unexpected alert hour');
  return { enabled: alerts.enabled, level: alerts.level as AlertSettings['level'], hour: alerts.hour };
}

/** The signed-in user's pollen alerts on the back end (the "alerts" extension: only when it is announced). */
export const AlertsAPI = {
  getSettings: (): Promise<AlertSettings> =>
    orFailWithReason('Error Get alert settings.', async () =>
      readAlertSettings(await postForUser(await requireStoredUser(), { path: '/restapi/v2/alerts/settings' })),
    ),

  saveSettings: (settings: AlertSettings): Promise<AlertSettings> =>
    orFailWithReason('Error Save alert settings.', async () => {
      const fields = { enabled: settings.enabled ? '1' : '0', level: settings.level, hour: String(settings.hour) };
      return readAlertSettings(await postForUser(await requireStoredUser(), { path: '/restapi/v2/alerts/settings/set', fields }));
    }),

  /** The account's pushes stop reaching this device (a logout); true when the back end confirmed it. */
  leaveDevice: (): Promise<boolean> =>
    orFailWithReason('Error Leave alerts.', async () =>
      hasStatus(await postForUser(await requireStoredUser(), { path: '/restapi/v2/alerts/device/leave', withPhoneId: true }), '1'),
    ),
};
