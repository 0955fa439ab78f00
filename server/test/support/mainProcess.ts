import { spawn } from 'node:child_process';
import { ROOT } from '../../../shared/envFiles';
import type { BackEndTarget } from '../backEndClient';
import { waitForAnnouncement } from './announcement';

export type MainProcess = {
  url: string;
  /** Everything it has written to its standard output so far: the request log among it. */
  output: () => string;
  /** Resolves once its output from `from` on holds `text`. */
  written: (text: string, from: number) => Promise<void>;
  running: () => boolean;
  /** Stops it as an operator would (SIGTERM) and waits until it is gone. */
  stop: () => Promise<void>;
  /** Ends it at once (SIGKILL): nothing it has not written yet survives. */
  kill: () => Promise<void>;
};

/**
 * The back end as it runs in use (`server/src/main.ts`) in a process of its own on 127.0.0.1, a free
 * port unless SERVER_PORT is given, with these settings over the environment's.
 */
export async function startMainProcess(settings: Record<string, string>): Promise<MainProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, SERVER_HOST: '127.0.0.1', SERVER_PORT: '0', ...settings },
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const running = () => child.exitCode === null && child.signalCode === null;
  const end = (signal: NodeJS.Signals) => async () => {
    if (running()) child.kill(signal);
    await exited;
  };
  const { url, output, written } = await waitForAnnouncement(child, /listening on (\S+)/, 'the back end');
  return { url, output, written, running, stop: end('SIGTERM'), kill: end('SIGKILL') };
}

/**
 * The clock and shared text a client signs with for back ends in processes of their own, which read
 * the same environment; read when asked, as a runner may fill the environment after the imports.
 */
export const processContext = (): BackEndTarget['ctx'] => ({
  now: Date.now,
  settings: { TOKEN_SHARED_TEXT: process.env.TOKEN_SHARED_TEXT ?? '' },
});

/** Where a client sends its signed requests to that back end. */
export const processTarget = (backEnd: MainProcess): BackEndTarget => ({ url: backEnd.url, ctx: processContext() });
