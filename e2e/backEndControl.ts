// What a journey may do with the back end of its run (`server/test/support/controlledBackEndMain.ts`,
// which the runner starts in a process of its own): take it away and bring it back, move its clock,
// read what it gave the push service's stand-in (through its control server) and its log file; or put
// a back end of its own in its place.
import fs from 'node:fs';
import os from 'node:os';
import { startControlledBackEnd } from '../server/test/support/controlledBackEndProcess';

async function post(action: 'stop' | 'start' | `clock${string}`, control = process.env.E2E_CONTROL_URL): Promise<void> {
  const answer = await fetch(`${control}/back-end/${action}`, { method: 'POST' });
  if (answer.status !== 204) throw new Error(`back end ${action}: ${answer.status} ${await answer.text()}`);
}

/** For journeys: the back end stops answering (its port closes) until `startBackEnd`. */
export const stopBackEnd = () => post('stop');
export const startBackEnd = () => post('start');

/** For journeys: the back end's clock shows `at` (its own again without it), and its morning alerts run at that time. */
export const setBackEndClock = (at?: Date, control?: string) => post(at ? `clock?at=${at.getTime()}` : 'clock', control);

export type OwnBackEnd = { control: string; close(): Promise<void> };

/**
 * For journeys: a back end of the journey's own at the run's address (stop the run's first), with a
 * fresh database, these settings, and its clock at `at` and running on; `setBackEndClock(day, control)` moves it.
 */
export async function startOwnBackEnd(at: number, settings: Record<string, string> = {}): Promise<OwnBackEnd> {
  const backEnd = await startControlledBackEnd({
    port: Number(new URL(process.env.E2E_API_URL ?? '').port),
    controlPort: 0,
    dbPath: ':memory:',
    logFile: os.devNull,
    settings: { WEB_ORIGIN: process.env.E2E_WEB_URL ?? '', ...settings },
    clockOffsetMs: at - Date.now(),
  });
  return { control: backEnd.controlUrl, close: backEnd.close };
}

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
