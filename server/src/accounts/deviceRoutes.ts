import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { Refusal } from '../security/refusal';
import { userPost } from '../security/signedRoute';
import { ACCOUNT_MESSAGES } from './accountRules';

const MAX_PUSH_ID_LENGTH = 4096;

export function registerDeviceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  userPost(app, ctx, '/restapi/v2/device/set', ({ fields, user, deviceId }) => {
    const pushId = fields.push_id;
    if (!pushId || pushId.length > MAX_PUSH_ID_LENGTH) throw new Refusal(ACCOUNT_MESSAGES.badPushToken);
    ctx.db.transaction(() => {
      // A push token reaches one device, so it belongs to whoever logged in there last.
      ctx.db.prepare('DELETE FROM push_tokens WHERE push_id = ? AND user_id <> ?').run(pushId, user.id);
      ctx.db
        .prepare(
          `INSERT INTO push_tokens (user_id, device_id, push_id, phone_type, updated_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (user_id, device_id) DO UPDATE SET push_id = excluded.push_id,
             phone_type = excluded.phone_type, updated_at = excluded.updated_at`,
        )
        .run(user.id, deviceId, pushId, (fields.phone_type ?? '').slice(0, 20), ctx.now());
    })();
    return { status: '1' };
  });
}
