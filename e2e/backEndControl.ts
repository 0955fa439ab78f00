// The reference back end of the browser tests, with a small control server so that a journey
// can take the back end away and bring it back (same port, same database file), move its clock
// (running its morning alerts at once) and read what it gave the push service's stand-in.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { startServer, type RunningServer } from '../server/src/startServer';
import type { ServerSettings } from '../server/src/settings';
import { startPushServiceStandIn } from '../server/test/support/pushServiceStandIn';

type ControlOptions = { port: number; controlPort: number; dbPath: string; logFile: string; settings: Partial<ServerSettings>; now: () => number };

export async function startBackEndControl(options: ControlOptions): Promise<{ url: string; close(): Promise<void> }> {
  const log = fs.createWriteStream(options.logFile, { flags: 'w' });
  const pushService = await startPushServiceStandIn();
  let clockShift = 0;
  const settings = { ...options.settings, PUSH_SERVICE_URL: pushService.url };
  let running: RunningServer | null = null;
  const start = async () => {
    running ??= await startServer({ port: options.port, dbPath: options.dbPath, seed: true, settings, now: () => options.now() + clockShift, log: (line) => log.write(`${line}\n`) });
  };
  const stop = async () => {
    const current = running;
    running = null;
    await current?.close();
  };
  await start();

  // The clock shows `at` from now on, and the morning alerts run at once; without it, the real clock again.
  const setClock = async (at: string | null) => {
    clockShift = at === null ? 0 : Number(at) - options.now();
    if (at !== null) await running?.alerts?.runNow();
  };

  const control = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://control');
    if (request.method === 'GET' && url.pathname === '/push/messages') {
      const messages = pushService.requests.filter((received) => received.path.endsWith('/push/send')).flatMap((received) => received.json as unknown[]);
      response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(messages));
      return;
    }
    const actions: Record<string, () => Promise<void>> = { '/back-end/stop': stop, '/back-end/start': start, '/back-end/clock': () => setClock(url.searchParams.get('at')) };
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
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      await new Promise<void>((resolve) => control.close(() => resolve()));
      await stop();
      await pushService.close();
      await new Promise<void>((resolve) => log.end(resolve));
    },
  };
}

async function post(action: 'stop' | 'start' | `clock${string}`): Promise<void> {
  const answer = await fetch(`${process.env.E2E_CONTROL_URL}/back-end/${action}`, { method: 'POST' });
  if (answer.status !== 204) throw new Error(`back end ${action}: ${answer.status} ${await answer.text()}`);
}

/** For journeys: the back end stops answering (its port closes) until `startBackEnd`. */
export const stopBackEnd = () => post('stop');
export const startBackEnd = () => post('start');

/** For journeys: the back end's clock shows `at` (its own again without it), and its morning alerts run at that time. */
export const setBackEndClock = (at?: Date) => post(at ? `clock?at=${at.getTime()}` : 'clock');

export type PushMessage = { to: string; title: string; body: string; data?: Record<string, string> };

/** For journeys: every message the back end has given the push service. */
export async function pushMessagesSent(): Promise<PushMessage[]> {
  return (await fetch(`${process.env.E2E_CONTROL_URL}/push/messages`)).json() as Promise<PushMessage[]>;
}

/** For journeys: everything the back end has logged so far. */
export function backEndLog(): string {
  const file = process.env.E2E_BACK_END_LOG;
  return file && fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}
