/*
 * Lets a signed-in user read and change the pollen alert settings, and takes a device off the
 * account's pushes. Text fields from the request are checked and turned into typed settings before
 * they are stored, and both settings routes answer in the same wire form.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { Refusal } from '../security/refusal';
import { userPost } from '../security/signedRoute';
import type { WireFields } from '../security/wireFields';
import { readAlertSettings, saveAlertSettings, type AlertSettings } from './alertStore';
import { LEVEL_NAMES } from './alertMessage';
import { FIRST_ALERT_HOUR, LAST_ALERT_HOUR } from './morningRun';

export const ALERT_MESSAGES = {
  badEnabled: 'El campo "enabled" debe ser "1" (avisos activados) o "0" (desactivados).',
  badLevel: 'El nivel del aviso debe ser MEDIO o ALTO.',
  badHour: `La hora del aviso debe ser una hora en punto de las ${FIRST_ALERT_HOUR} a las ${LAST_ALERT_HOUR}.`,
} as const;

/**
 * Stops at the first bad field, in the order enabled, level, hour. With "1", "ALTO" and "08" it
 * gives true, 3 and 8, provided 8 lies within the alert hours.
 */
function readSettings(fields: WireFields): AlertSettings {
  const { enabled, level, hour } = fields;
  if (enabled !== '1' && enabled !== '0') throw new Refusal(ALERT_MESSAGES.badEnabled);
  if (level !== LEVEL_NAMES[2] && level !== LEVEL_NAMES[3]) throw new Refusal(ALERT_MESSAGES.badLevel);
  // The digit test comes first because Number would also accept "", "8.5" or "1e1".
  if (hour === undefined || !/^\d{1,2}$/.test(hour) || Number(hour) < FIRST_ALERT_HOUR || Number(hour) > LAST_ALERT_HOUR) {
    throw new Refusal(ALERT_MESSAGES.badHour);
  }
  return { enabled: enabled === '1', level: level === LEVEL_NAMES[2] ? 2 : 3, hour: Number(hour) };
}

const wireSettings = (settings: AlertSettings) => ({ enabled: settings.enabled, level: LEVEL_NAMES[settings.level], hour: settings.hour });

/** The signed-in user's pollen alerts; the device leaves them when the user logs out there. */
export function registerAlertRoutes(app: FastifyInstance, ctx: ServerContext): void {
  userPost(app, ctx, '/restapi/v2/alerts/settings', async ({ user }) => ({
    status: '1',
    alerts: wireSettings(await readAlertSettings(ctx.db, user.id)),
  }));

  userPost(app, ctx, '/restapi/v2/alerts/settings/set', async ({ fields, user }) => {
    // A refusal thrown here leaves the stored settings as they were.
    const settings = readSettings(fields);
    await saveAlertSettings(ctx.db, user.id, settings, ctx.now());
    return { status: '1', alerts: wireSettings(settings) };
  });

  // The account's pushes stop reaching this device: its push token goes.
  userPost(app, ctx, '/restapi/v2/alerts/device/leave', async ({ user, deviceId }) => {
    // Both conditions matter: the user's other devices keep their tokens. Leaving twice still
    // answers "1".
    await ctx.db.deleteFrom('push_tokens').where('user_id', '=', user.id).where('device_id', '=', deviceId).execute();
    return { status: '1' };
  });
}
