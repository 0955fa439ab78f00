/*
 * Starts the morning alerts in a child process, so that a test can kill a run midway, and turns
 * the child's printed output into a report object. The exit event settles the promise that both
 * the caller and `kill` wait on.
 */
import { spawn } from 'node:child_process';
import { ROOT } from '../../../shared/envFiles';
import type { MorningRunReport } from '../../src/alerts/morningRun';

export type AlertRunProcess = { report: Promise<MorningRunReport | undefined>; kill: () => Promise<void> };

/** A morning run at `at` in a process of its own with these settings; the report is undefined when it was killed. */
export function startAlertRun(settings: Record<string, string>, at: number): AlertRunProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/test/support/alertRunMain.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...settings, ALERT_RUN_AT: String(at) },
  });
  let output = '';
  let errors = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const report = new Promise<MorningRunReport | undefined>((resolve, reject) =>
    child.once('exit', (code, signal) => {
      // Checked first, so a killed run resolves instead of being rejected for its missing exit
      // code.
      if (signal === 'SIGKILL') return resolve(undefined);
      // The run's log lines share this output, hence the search for a line starting with REPORT.
      const line = /^REPORT (.+)$/m.exec(output)?.[1];
      if (code !== 0 || !line) return reject(new Error(`the alert run stopped (${code}): ${errors.slice(-2000)}`));
      resolve(JSON.parse(line) as MorningRunReport);
    }),
  );
  return {
    report,
    kill: async () => {
      child.kill('SIGKILL');
      await report;
    },
  };
}
