import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { waitForAnnouncement } from './support/announcement';

export type BackEndProcess = { url: string; stop(): Promise<void> };

const ROOT = join(__dirname, '..', '..');

const runner = (root: string) => `
const loaded = await import(${JSON.stringify(join(root, 'server', 'src', 'startServer.ts'))});
const { startServer } = loaded.startServer ? loaded : loaded.default;
const server = await startServer({ port: 0, dbPath: ':memory:', settings: JSON.parse(process.env.TEST_BACKEND_SETTINGS || '{}') });
process.on('SIGTERM', () => server.close().finally(() => process.exit(0)));
process.stdout.write('LISTENING ' + server.url + '\\n');
`;

/**
 * The reference back end in a Node process of its own, as in use, on a free port with a fresh database.
 * (The app's test environment resolves packages for the phone, not for Node; a benchmark must not share
 * its event loop with the server it measures.) `root`: the checkout whose back end it is, this one by default.
 */
export async function launchBackEnd(settings: Record<string, string> = {}, root = ROOT): Promise<BackEndProcess> {
  const child = spawn(
    process.execPath,
    [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), '--input-type=module', '--eval', runner(root)],
    {
      cwd: root,
      env: { ...process.env, TEST_BACKEND_SETTINGS: JSON.stringify(settings) },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
  };
  const { url } = await waitForAnnouncement(child, /LISTENING (\S+)/, 'The reference back end');
  return { url, stop };
}
