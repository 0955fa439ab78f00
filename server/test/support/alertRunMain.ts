// One morning run in a process of its own, at the moment ALERT_RUN_AT (milliseconds), on the database
// and push service of the environment's settings; prints its report.
import { runMorningAlerts } from '../../src/alerts/morningRun';
import { openDatabase } from '../../src/db';
import { offeredExtensions } from '../../src/extensions';
import { MODULES } from '../../src/modules';
import { createPushService } from '../../src/push/pushService';
import { databaseTarget, loadSettings } from '../../src/settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const { db } = await openDatabase(databaseTarget(settings), MODULES);
  const at = Number(process.env.ALERT_RUN_AT);
  const ctx = { settings, db, now: () => at, log: (line: string) => console.log(line), publicUrl: () => '', extensions: offeredExtensions(settings) };
  try {
    const report = await runMorningAlerts(ctx, { service: createPushService({ url: settings.PUSH_SERVICE_URL, retryDelayMs: 1 }) });
    console.log(`REPORT ${JSON.stringify(report)}`);
  } finally {
    await db.destroy();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
