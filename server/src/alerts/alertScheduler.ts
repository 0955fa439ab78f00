import type { ServerContext } from '../context';
import { runMorningAlerts, type MorningRunDeps, type MorningRunReport } from './morningRun';

/** How often the server looks for users whose hour has come. */
export const ALERT_TICK_MS = 60_000;

export type AlertScheduler = {
  /** A run now, at the server's clock, once the run under way (if any) has ended. */
  runNow(): Promise<MorningRunReport | undefined>;
  stop(): Promise<void>;
};

/** The morning runs of this process, every minute; the database decides which process sends to whom. */
export function startAlertScheduler(ctx: ServerContext, deps: MorningRunDeps): AlertScheduler {
  // Runs of one process follow each other, never overlap.
  let last: Promise<MorningRunReport | undefined> = Promise.resolve(undefined);
  let pending = 0;
  const run = () => {
    pending += 1;
    last = last
      .then(() => runMorningAlerts(ctx, deps))
      .catch((error: unknown) => {
        ctx.log(`ALERTS run failed: ${error instanceof Error ? error.message : 'unknown error'}`);
        return undefined;
      })
      .finally(() => {
        pending -= 1;
      });
    return last;
  };
  const timer = setInterval(() => {
    if (pending === 0) void run();
  }, ALERT_TICK_MS);
  timer.unref();
  return {
    runNow: run,
    stop: async () => {
      clearInterval(timer);
      await last;
    },
  };
}
