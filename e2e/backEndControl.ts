// The reference back end of the browser tests, with a small control server so that a journey
// can take the back end away and bring it back (same port, same database file).
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { startServer, type RunningServer } from '../server/src/startServer';
import type { ServerSettings } from '../server/src/settings';

type ControlOptions = { port: number; controlPort: number; dbPath: string; logFile: string; settings: Partial<ServerSettings>; now: () => number };

export async function startBackEndControl(options: ControlOptions): Promise<{ url: string; close(): Promise<void> }> {
  const log = fs.createWriteStream(options.logFile, { flags: 'w' });
  let running: RunningServer | null = null;
  const start = async () => {
    running ??= await startServer({ port: options.port, dbPath: options.dbPath, seed: true, settings: options.settings, now: options.now, log: (line) => log.write(`${line}\n`) });
  };
  const stop = async () => {
    const current = running;
    running = null;
    await current?.close();
  };
  await start();

  const control = http.createServer((request, response) => {
    const action = request.method === 'POST' ? { '/back-end/stop': stop, '/back-end/start': start }[request.url ?? ''] : undefined;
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
      await new Promise<void>((resolve) => log.end(resolve));
    },
  };
}

async function post(action: 'stop' | 'start'): Promise<void> {
  const answer = await fetch(`${process.env.E2E_CONTROL_URL}/back-end/${action}`, { method: 'POST' });
  if (answer.status !== 204) throw new Error(`back end ${action}: ${answer.status} ${await answer.text()}`);
}

/** For journeys: the back end stops answering (its port closes) until `startBackEnd`. */
export const stopBackEnd = () => post('stop');
export const startBackEnd = () => post('start');

/** For journeys: everything the back end has logged so far. */
export function backEndLog(): string {
  const file = process.env.E2E_BACK_END_LOG;
  return file && fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}
