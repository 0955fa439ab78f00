import { availableParallelism } from 'node:os';
import path from 'node:path';
import Piscina from 'piscina';
import { Refusal } from '../security/refusal';
import type { ReportInput } from './reportContent';
import type { ReportFiles } from './reportFiles';

/**
 * Reports are rare and heavy: a couple of threads build them while the event loop keeps answering everyone
 * else, and a short queue holds the rest rather than letting a burst of reports take the machine. One thread
 * is always ready; the second starts when reports come together and stays a minute after the last.
 */
const THREADS = Math.max(1, Math.min(2, availableParallelism() - 1));
const SECOND_THREAD_STAYS_MS = 60_000;
const QUEUE = 16;
/** A one-day report of an empty diary, made and thrown away to have a thread ready. */
const WARM_UP: ReportInput = { user: { username: '', province: '28' }, period: { from: '2025-01-01', to: '2025-01-01' }, entries: [], now: 0 };
const BUSY = 'Ahora mismo se están preparando muchos informes. Inténtalo de nuevo en unos segundos.';

export type ReportBuilder = {
  /** Settles when the first thread has made a report: its libraries loaded, its fonts read. */
  ready(): Promise<void>;
  build(request: ReportInput): Promise<{ pdf: Buffer; xlsx: Buffer }>;
  close(): Promise<void>;
};

function asBuffer(bytes: Uint8Array): Buffer {
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/**
 * A pool of report threads, started with the server: loading the PDF and spreadsheet libraries takes a thread
 * about half a second, which the first report should not wait for.
 */
export function reportBuilder(): ReportBuilder {
  const pool = new Piscina<ReportInput, ReportFiles>({
    filename: path.join(__dirname, 'reportWorker.cjs'),
    // The thread loads its code through tsx itself; the process's own flags (an --eval and its
    // --input-type, tsx's loader) would only get in its way.
    execArgv: [],
    minThreads: 1,
    maxThreads: THREADS,
    idleTimeout: SECOND_THREAD_STAYS_MS,
    maxQueue: QUEUE,
  });
  return {
    async ready() {
      await pool.run(WARM_UP);
    },
    async build(request) {
      if (pool.queueSize >= QUEUE) throw new Refusal(BUSY, 503);
      const files = await pool.run(request);
      return { pdf: asBuffer(files.pdf), xlsx: asBuffer(files.xlsx) };
    },
    close: () => pool.destroy(),
  };
}
