/*
 * Stores the push token of the device a signed-in user is on. There is one row per user and
 * device: a new token replaces the old one, and the same token held by another user is removed
 * first.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { inTransaction } from '../db';
import { Refusal } from '../security/refusal';
import { userPost } from '../security/signedRoute';
import { ACCOUNT_MESSAGES } from './accountRules';

const MAX_PUSH_ID_LENGTH = 4096;

export function registerDeviceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  userPost(app, ctx, '/restapi/v2/device/set', async ({ fields, user, deviceId }) => {
    const pushId = fields.push_id;
    if (!pushId || pushId.length > MAX_PUSH_ID_LENGTH) throw new Refusal(ACCOUNT_MESSAGES.badPushToken);
    // In one transaction, so a failed insert also brings back the other user's row.
    await inTransaction(ctx.db, async (trx) => {
      // A push token reaches one device, so it belongs to whoever logged in there last.
      await trx.deleteFrom('push_tokens').where('push_id', '=', pushId).where('user_id', '<>', user.id).execute();
      // The same values serve the insert and the update on conflict. A phone type is optional and
      // cut to 20 characters.
      const row = { push_id: pushId, phone_type: (fields.phone_type ?? '').slice(0, 20), updated_at: ctx.now() };
      await trx
        .insertInto('push_tokens')
        .values({ user_id: user.id, device_id: deviceId, ...row })
        .onConflict((conflict) => conflict.columns(['user_id', 'device_id']).doUpdateSet(row))
        .execute();
    });
    return { status: '1' };
  });
}
