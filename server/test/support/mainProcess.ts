import { spawn } from 'node:child_process';
import { ROOT } from '../../../shared/envFiles';

export type MainProcess = {
  url: string;
  /** Everything it has written to its standard output so far: the request log among it. */
  output: () => string;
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
export function startMainProcess(settings: Record<string, string>): Promise<MainProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, SERVER_HOST: '127.0.0.1', SERVER_PORT: '0', ...settings },
  });
  let output = '';
  let errors = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const running = () => child.exitCode === null && child.signalCode === null;
  const end = (signal: NodeJS.Signals) => async () => {
    if (running()) child.kill(signal);
    await exited;
  };
  child.stderr.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (\S+)/.exec(output);
      if (match?.[1]) resolve({ url: match[1], output: () => output, running, stop: end('SIGTERM'), kill: end('SIGKILL') });
    });
    child.once('exit', (code) => reject(new Error(`the back end stopped (${code}): ${errors.slice(-2000)}`)));
  });
}
