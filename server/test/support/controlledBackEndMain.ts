// The reference back end of the browser tests (seeded unless in memory), in a process of its own, with a small control server
// so that a journey can take the back end away and bring it back (same port, same database file),
// move its clock (running its morning alerts at once) and read what it gave the push service's
// stand-in. Its clock runs CONTROLLED_BACK_END's `clockOffsetMs` ahead of the machine's: the test
// runner's fixed day, never a setting of the back end itself.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { startServer, type RunningServer } from '../../src/startServer';
import type { ControlledBackEndOptions } from './controlledBackEndProcess';
import { startPushServiceStandIn } from './pushServiceStandIn';

async function main(options: ControlledBackEndOptions): Promise<void> {
  const log = fs.createWriteStream(options.logFile, { flags: 'w' });
  const pushService = await startPushServiceStandIn();
  const runClock = () => Date.now() + options.clockOffsetMs;
  let clockShift = 0;
  const settings = { ...options.settings, PUSH_SERVICE_URL: pushService.url };
  let running: RunningServer | null = null;
  const start = async () => {
    running ??= await startServer({
      port: options.port,
      dbPath: options.dbPath,
      settings,
      now: () => runClock() + clockShift,
      log: (line) => log.write(`${line}\n`),
    });
  };
  const stop = async () => {
    const current = running;
    running = null;
    await current?.close();
  };
  await start();

  // The clock shows `at` from now on, and the morning alerts run at once; without it, the run's clock again.
  const setClock = async (at: string | null) => {
    clockShift = at === null ? 0 : Number(at) - runClock();
    if (at !== null) await running?.alerts?.runNow();
  };

  const control = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://control');
    if (request.method === 'GET' && url.pathname === '/push/messages') {
      const messages = pushService.requests
        .filter((received) => received.path.endsWith('/push/send'))
        .flatMap((received) => received.json as unknown[]);
      response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(messages));
      return;
    }
    const actions: Record<string, () => Promise<void>> = {
      '/back-end/stop': stop,
      '/back-end/start': start,
      '/back-end/clock': () => setClock(url.searchParams.get('at')),
    };
    const action = request.method === 'POST' ? actions[url.pathname] : undefined;
    if (!action) {
      response.writeHead(404).end();
      return;
    }
    action().then(
      () => response.writeHead(204).end(),
      (error: unknown) => response.writeHead(500).end(String(error)),
    );
  });
  await new Promise<void>((resolve) => control.listen(options.controlPort, '127.0.0.1', resolve));
  const { port } = control.address() as AddressInfo;

  process.on('SIGTERM', () => {
    const closed = async () => {
      await new Promise<void>((resolve) => control.close(() => resolve()));
      await stop();
      await pushService.close();
      await new Promise<void>((resolve) => log.end(resolve));
    };
    closed().finally(() => process.exit(0));
  });
  process.stdout.write(`CONTROL LISTENING http://127.0.0.1:${port}\n`);
}

main(JSON.parse(process.env.CONTROLLED_BACK_END ?? '{}') as ControlledBackEndOptions).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
