import { spawn } from 'node:child_process';
import { ROOT } from '../../../shared/envFiles';
import { waitForAnnouncement } from './announcement';

export type ControlledBackEndOptions = {
  port: number;
  controlPort: number;
  /** A database file: the back end may be stopped and started again on it. */
  dbPath: string;
  logFile: string;
  settings: Record<string, string>;
  /** How far the back end's clock runs ahead of the machine's. */
  clockOffsetMs: number;
};

export type ControlledBackEnd = { controlUrl: string; close(): Promise<void> };

/** The back end of the browser tests with its control server (`controlledBackEndMain.ts`), in a process of its own. */
export async function startControlledBackEnd(options: ControlledBackEndOptions): Promise<ControlledBackEnd> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/test/support/controlledBackEndMain.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CONTROLLED_BACK_END: JSON.stringify(options) },
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  const { url } = await waitForAnnouncement(child, /CONTROL LISTENING (\S+)/, "the journeys' back end");
  return { controlUrl: url, close };
}
