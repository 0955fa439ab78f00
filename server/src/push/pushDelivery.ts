import { namedIn } from '../accounts/users';
import type { ServerContext } from '../context';
import { isPushServiceToken, type PushFailure, type PushMessage, type PushService } from './pushService';

/** Who a notification goes to: every device of the named users, or every registered device. */
export type Audience = { usernames: readonly string[] } | 'everyone';
export type Notification = { title: string; body: string };

/** The push service's word for a device the app has left (uninstalled, or notifications revoked for good). */
const UNREGISTERED = 'DeviceNotRegistered';

export type DeliveryReport = {
  /** Devices addressed. */
  devices: number;
  /** Registered tokens the push service does not issue (an older build's), left out. */
  skipped: number;
  accepted: number;
  /** Failures by the push service's name for them. */
  failures: Record<string, number>;
  /** Tokens forgotten because the app is gone from their device. */
  removed: number;
  /** Ticket ids whose receipts are still to be read, with the token each is for. */
  pending: Map<string, string>;
};

export type ReceiptReport = { delivered: number; failures: Record<string, number>; removed: number; notReady: number };

async function tokensOf(ctx: ServerContext, audience: Audience): Promise<string[]> {
  if (audience !== 'everyone' && audience.usernames.length === 0) return [];
  const rows =
    audience === 'everyone'
      ? await ctx.db.selectFrom('push_tokens').select('push_id').distinct().execute()
      : await ctx.db
          .selectFrom('push_tokens')
          .innerJoin('users', 'users.id', 'push_tokens.user_id')
          .select('push_tokens.push_id')
          .distinct()
          .where((eb) => namedIn(eb, audience.usernames))
          .execute();
  return rows.map((row) => row.push_id);
}

/** Counts a failure, and forgets the token when the app is gone from its device; true when it was forgotten. */
async function noteFailure(ctx: ServerContext, failure: PushFailure, token: string, failures: Record<string, number>): Promise<boolean> {
  const kind = failure.error ?? 'Unknown';
  failures[kind] = (failures[kind] ?? 0) + 1;
  if (kind !== UNREGISTERED) return false;
  await ctx.db.deleteFrom('push_tokens').where('push_id', '=', token).execute();
  return true;
}

/** Sends one notification to every device of the audience. Tokens are never logged. */
export async function sendNotification(
  ctx: ServerContext,
  service: PushService,
  audience: Audience,
  notification: Notification,
): Promise<DeliveryReport> {
  const registered = await tokensOf(ctx, audience);
  const tokens = registered.filter(isPushServiceToken);
  const report = await deliver(
    ctx,
    service,
    tokens.map((to) => ({ to, title: notification.title, body: notification.body })),
  );
  report.skipped = registered.length - tokens.length;
  ctx.log(`PUSH "${notification.title}": ${report.accepted} of ${report.devices} devices accepted, ${report.removed} tokens forgotten`);
  return report;
}

/** Sends each message to its device, and forgets the devices the app has left. Tokens are never logged. */
export async function deliver(ctx: ServerContext, service: PushService, messages: readonly PushMessage[]): Promise<DeliveryReport> {
  const report: DeliveryReport = { devices: messages.length, skipped: 0, accepted: 0, failures: {}, removed: 0, pending: new Map() };
  if (messages.length === 0) return report;
  const tickets = await service.send(messages);
  for (const [index, ticket] of tickets.entries()) {
    const token = messages[index].to;
    if (ticket.status === 'ok') {
      report.accepted += 1;
      report.pending.set(ticket.id, token);
    } else if (await noteFailure(ctx, ticket, token, report.failures)) {
      report.removed += 1;
    }
  }
  return report;
}

/** Reads the receipts of accepted notifications: what was delivered, and which devices no longer have the app. */
export async function readReceipts(ctx: ServerContext, service: PushService, pending: ReadonlyMap<string, string>): Promise<ReceiptReport> {
  const receipts = await service.receipts([...pending.keys()]);
  const report: ReceiptReport = { delivered: 0, failures: {}, removed: 0, notReady: pending.size - receipts.size };
  for (const [id, receipt] of receipts) {
    const token = pending.get(id);
    if (receipt.status === 'ok') report.delivered += 1;
    else if (token !== undefined && (await noteFailure(ctx, receipt, token, report.failures))) report.removed += 1;
  }
  ctx.log(`PUSH receipts: ${report.delivered} delivered, ${report.removed} tokens forgotten, ${report.notReady} not ready`);
  return report;
}
