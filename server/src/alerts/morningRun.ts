import { pollensOf } from '../accounts/users';
import type { ServerContext } from '../context';
import { deliver } from '../push/pushDelivery';
import { isPushServiceToken, type PushMessage, type PushService } from '../push/pushService';
import { localTime, SPAIN_TIME_ZONE } from '../reference/deterministic';
import { pollenMeasuresOn, type PollenMeasure } from '../reference/pollenMeasures';
import { findProvince } from '../reference/provinces';
import { ALERT_TITLE, alertBody } from './alertMessage';
import { addDays } from '../diary/dayText';
import { claimDays, dueUsers, forgetDaysBefore, settleDays, type DueUser } from './alertStore';

/** Alerts go out from 6:00; a day whose measurements are still missing is tried again until noon, then given up. */
export const FIRST_ALERT_HOUR = 6;
export const LAST_ALERT_HOUR = 11;
const GIVE_UP_HOUR = 12;
/** How long the record of a day's alerts is kept. */
const KEPT_DAYS = 7;
/** Users looked at together: their messages go to the push service in one go (split into its batches there). */
const USERS_PER_ROUND = 50;

/** A province's measurements of a day; empty while they are not in yet. */
export type MeasuresSource = (provinceCode: string, day: string) => readonly PollenMeasure[];

export type MorningRunDeps = { service: PushService; measuresOn?: MeasuresSource };

export type MorningRunReport = { day: string; alerted: number; below: number; waiting: number; devices: number };

/** The data a tapped alert opens the app with: home, and the day it tells of. */
const alertData = (day: string) => ({ screen: 'home', day });

type Verdict = { kind: 'waiting' } | { kind: 'below' } | { kind: 'alert'; body: string };

function verdictFor(user: DueUser, day: string, measuresOn: MeasuresSource): Verdict {
  const measures = measuresOn(user.province, day);
  if (measures.length === 0) return { kind: 'waiting' };
  const chosen = pollensOf({ polen_alert: user.polen_alert });
  const watched = chosen.length === 0 ? measures : measures.filter((entry) => chosen.includes(entry.pollen.shortName));
  // Highest first; within a level, the one nearer its upper bound.
  const reached = watched
    .filter((entry) => entry.risk >= user.level)
    .sort((a, b) => b.risk - a.risk || b.measure / b.pollen.max - a.measure / a.pollen.max);
  if (reached.length === 0) return { kind: 'below' };
  return { kind: 'alert', body: alertBody({ provinceName: findProvince(user.province)?.name ?? user.province, today: reached }) };
}

async function tokensByUser(ctx: ServerContext, userIds: readonly number[]): Promise<Map<number, string[]>> {
  const byUser = new Map<number, string[]>();
  if (userIds.length === 0) return byUser;
  const rows = await ctx.db.selectFrom('push_tokens').select(['user_id', 'push_id']).where('user_id', 'in', userIds).execute();
  for (const row of rows) if (isPushServiceToken(row.push_id)) byUser.set(row.user_id, [...(byUser.get(row.user_id) ?? []), row.push_id]);
  return byUser;
}

/**
 * One morning run at the server's clock: each user whose hour has come and whose pollens reach
 * their level today gets one push on each device. A user's day is taken in the database before
 * the message goes, so runs of several processes at once send it once; a run cut short leaves the
 * users it had not taken to the next one, and the ones it had taken are not sent again.
 */
export async function runMorningAlerts(
  ctx: ServerContext,
  { service, measuresOn = pollenMeasuresOn }: MorningRunDeps,
): Promise<MorningRunReport> {
  const { day, time } = localTime(ctx.now(), SPAIN_TIME_ZONE);
  const hour = Number(time.slice(0, 2));
  const report: MorningRunReport = { day, alerted: 0, below: 0, waiting: 0, devices: 0 };
  if (hour < FIRST_ALERT_HOUR || hour >= GIVE_UP_HOUR) return report;
  await forgetDaysBefore(ctx.db, addDays(day, -KEPT_DAYS));
  for (let afterId = 0; ;) {
    const users = await dueUsers(ctx.db, day, hour, afterId, USERS_PER_ROUND);
    if (users.length === 0) break;
    afterId = users[users.length - 1].id;
    const verdicts = users.map((user) => ({ user, verdict: verdictFor(user, day, measuresOn) }));
    report.waiting += verdicts.filter(({ verdict }) => verdict.kind === 'waiting').length;
    const below = verdicts.filter(({ verdict }) => verdict.kind === 'below').map(({ user }) => user.id);
    report.below += (await claimDays(ctx.db, below, day, 'below', ctx.now())).length;
    const bodies = new Map(verdicts.flatMap(({ user, verdict }) => (verdict.kind === 'alert' ? [[user.id, verdict.body] as const] : [])));
    const taken = await claimDays(ctx.db, [...bodies.keys()], day, 'claimed', ctx.now());
    const tokens = await tokensByUser(ctx, taken);
    const messages: PushMessage[] = taken.flatMap((userId) =>
      (tokens.get(userId) ?? []).map((to) => ({ to, title: ALERT_TITLE, body: bodies.get(userId) ?? '', data: alertData(day) })),
    );
    try {
      report.devices += (await deliver(ctx, service, messages)).accepted;
      await settleDays(ctx.db, taken, day, 'sent', ctx.now());
      report.alerted += taken.length;
    } catch (error) {
      // The service may have taken some of them: nobody is sent the day's alert a second time.
      await settleDays(ctx.db, taken, day, 'failed', ctx.now());
      ctx.log(
        `ALERTS ${day}: the push service failed for ${taken.length} users: ${error instanceof Error ? error.message : 'unknown error'}`,
      );
    }
  }
  if (report.alerted + report.below + report.waiting > 0) {
    ctx.log(
      `ALERTS ${day} ${time}: ${report.alerted} users alerted on ${report.devices} devices, ${report.below} below their level, ${report.waiting} waiting for data`,
    );
  }
  return report;
}
