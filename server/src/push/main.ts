// `npm run push -- --user demo --user lucia --title "…" --body "…"` (or `--everyone`): sends a notification
// to the registered devices through the push service, then reads its receipts.
import { setTimeout as delay } from 'node:timers/promises';
import type { ServerContext } from '../context';
import { openDatabase } from '../db';
import { offeredExtensions } from '../extensions';
import { StorageWatch } from '../health/storageWatch';
import { checkPublicUrl } from '../http/publicUrl';
import { MODULES } from '../modules';
import { databaseTarget, loadSettings } from '../settings';
import { readPushArguments } from './pushArguments';
import { readReceipts, sendNotification } from './pushDelivery';
import { createPushService } from './pushService';

async function main(): Promise<void> {
  const { audience, title, body, receiptsAfterMs } = readPushArguments(process.argv.slice(2));
  const settings = loadSettings();
  const { db } = await openDatabase(databaseTarget(settings), MODULES);
  // Not listening: only PUBLIC_URL could start an address, and this command hands out none.
  const log = (line: string) => console.log(line);
  const ctx: ServerContext = {
    settings,
    db,
    now: Date.now,
    log,
    publicUrl: () => checkPublicUrl(settings.PUBLIC_URL),
    extensions: offeredExtensions(settings),
    storage: new StorageWatch(log, Date.now),
  };
  const service = createPushService({ url: settings.PUSH_SERVICE_URL, accessToken: settings.PUSH_ACCESS_TOKEN || undefined });
  try {
    const sent = await sendNotification(ctx, service, audience, { title, body });
    console.log(JSON.stringify({ ...sent, pending: sent.pending.size }));
    if (sent.pending.size > 0 && receiptsAfterMs > 0) {
      // The service hands the messages on first; their receipts are ready a little later.
      await delay(receiptsAfterMs);
      console.log(JSON.stringify(await readReceipts(ctx, service, sent.pending)));
    }
  } finally {
    await db.destroy();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
