import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { pointClientsAt } from './clients';

export type RunningBackend = { url: string; close(): Promise<void> };

const ROOT = join(__dirname, '..', '..', '..');

// The back end runs in its own Node process, as in use: the app's test environment resolves
// packages for the phone, not for Node.
const RUNNER = `
const loaded = await import(${JSON.stringify(join(ROOT, 'server', 'src', 'startServer.ts'))});
const { startServer } = loaded.startServer ? loaded : loaded.default;
const server = await startServer({ port: 0, dbPath: ':memory:', settings: JSON.parse(process.env.TEST_BACKEND_SETTINGS || '{}') });
process.on('SIGTERM', () => server.close().finally(() => process.exit(0)));
process.stdout.write('LISTENING ' + server.url + '\\n');
`;

function launch(settings: Record<string, string>): Promise<{ url: string; stop(): Promise<void> }> {
  const child = spawn(process.execPath, [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), '--input-type=module', '--eval', RUNNER], {
    cwd: ROOT,
    env: { ...process.env, TEST_BACKEND_SETTINGS: JSON.stringify(settings) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let output = '';
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /LISTENING (\S+)/.exec(output);
      if (match) resolve({ url: match[1], stop });
    });
    child.once('exit', (code) => reject(new Error(`The reference back end stopped (${code}): ${errors.slice(-2000)}`)));
  });
}

/**
 * Starts the reference back end on a free port with a fresh database and points the four
 * clients at it (the back end, and its weather, air-quality and blog stand-ins).
 */
export async function startTestBackend(settings: Record<string, string> = {}): Promise<RunningBackend> {
  const server = await launch(settings);
  const restore = pointClientsAt({
    aireva: server.url,
    weather: `${server.url}/weather`,
    airQuality: `${server.url}/aqi`,
    nasolind: `${server.url}/nasolind`,
  });
  return {
    url: server.url,
    close: async () => {
      restore();
      await server.stop();
    },
  };
}
