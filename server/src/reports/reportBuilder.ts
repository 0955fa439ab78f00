import { availableParallelism } from 'node:os';
import path from 'node:path';
import Piscina from 'piscina';
import { Refusal } from '../security/refusal';
import { FairQueue } from './fairQueue';
import type { ReportInput } from './reportContent';
import type { ReportTask } from './reportFiles';

/**
 * Reports are rare and heavy: a couple of threads build them while the event loop keeps answering everyone
 * else. A report's two documents are made side by side, one per thread; reports wait their turn in a short
 * queue served one account after another, and an account has at most two reports in flight.
 */
const THREADS = Math.max(1, Math.min(2, availableParallelism() - 1));
const RUNNING = THREADS;
const QUEUE = 16;
export const PER_ACCOUNT = 2;
/** A document that takes longer is given up: its thread is ended and another takes its place. */
const TIME_LIMIT_MS = 30_000;
/** A thread's heap; one that needs more is ended, the same way. */
const MEMORY_LIMIT_MB = 384;
/** What a waiting user is told to wait, in seconds: about what a few reports take. */
const RETRY_AFTER_S = 5;
/** A one-day report of an empty diary, made and thrown away to have the threads ready. */
const WARM_UP: ReportInput = {
  user: { username: '', province: '28' },
  period: { from: '2025-01-01', to: '2025-01-01' },
  entries: [],
  now: 0,
};

export const BUILDER_MESSAGES = {
  busy: 'Ahora mismo se están preparando muchos informes. Inténtalo de nuevo en unos segundos.',
  ownBusy: 'Ya se están preparando dos informes tuyos. Espera a que terminen para pedir otro.',
  failed: 'No se ha podido preparar este informe: es demasiado grande. Prueba con un periodo más corto.',
} as const;

export type ReportDocuments = { pdf: Buffer; xlsx: Buffer };

export type ReportBuilder = {
  /** Settles when every thread has made a report: its libraries loaded, its fonts read. */
  ready(): Promise<void>;
  /** Both documents of a report of `account`. */
  build(account: number, input: ReportInput): Promise<ReportDocuments>;
  close(): Promise<void>;
};

export type BuilderLimits = { timeLimitMs?: number; memoryLimitMb?: number };

function asBuffer(bytes: Uint8Array): Buffer {
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** A time limit aborts the task; a thread past its memory ends with ERR_WORKER_OUT_OF_MEMORY. */
function endedThread(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'AbortError' || name === 'TimeoutError' || code === 'ERR_WORKER_OUT_OF_MEMORY';
}

type Job = { input: ReportInput; start: () => void };

/**
 * A pool of report threads, started with the server: loading the PDF and spreadsheet libraries takes a thread
 * about half a second, which the first report should not wait for.
 */
export function reportBuilder(limits: BuilderLimits = {}): ReportBuilder {
  const pool = new Piscina<ReportTask, Uint8Array>({
    filename: path.join(__dirname, 'reportWorker.cjs'),
    // The thread loads its code through tsx itself; the process's own flags (an --eval and its
    // --input-type, tsx's loader) would only get in its way.
    execArgv: [],
    minThreads: THREADS,
    maxThreads: THREADS,
    resourceLimits: { maxOldGenerationSizeMb: limits.memoryLimitMb ?? MEMORY_LIMIT_MB },
  });
  const timeLimit = limits.timeLimitMs ?? TIME_LIMIT_MS;
  const queue = new FairQueue<Job>();
  const inFlight = new Map<number, number>();
  let running = 0;

  const next = () => {
    while (running < RUNNING) {
      const job = queue.shift();
      if (!job) return;
      running += 1;
      job.start();
    }
  };

  const documents = async (input: ReportInput): Promise<ReportDocuments> => {
    const file = (kind: ReportTask['kind']) => pool.run({ input, kind }, { signal: AbortSignal.timeout(timeLimit) });
    try {
      const [pdf, xlsx] = await Promise.all([file('pdf'), file('xlsx')]);
      return { pdf: asBuffer(pdf), xlsx: asBuffer(xlsx) };
    } catch (error) {
      // Past its time or its memory the thread was ended; the report fails, the others go on.
      if (endedThread(error)) throw new Refusal(BUILDER_MESSAGES.failed, 500);
      throw error;
    }
  };

  return {
    async ready() {
      await Promise.all(Array.from({ length: THREADS }, () => pool.run({ input: WARM_UP, kind: 'pdf' })));
    },
    async build(account, input) {
      const own = inFlight.get(account) ?? 0;
      if (own >= PER_ACCOUNT) throw new Refusal(BUILDER_MESSAGES.ownBusy, 429, { 'Retry-After': String(RETRY_AFTER_S) });
      if (queue.size >= QUEUE) throw new Refusal(BUILDER_MESSAGES.busy, 503, { 'Retry-After': String(RETRY_AFTER_S) });
      inFlight.set(account, own + 1);
      return new Promise<ReportDocuments>((resolve, reject) => {
        queue.push(account, {
          input,
          start: () => {
            documents(input)
              .then(resolve, reject)
              .finally(() => {
                running -= 1;
                const left = (inFlight.get(account) ?? 1) - 1;
                if (left > 0) inFlight.set(account, left);
                else inFlight.delete(account);
                next();
              });
          },
        });
        next();
      });
    },
    close: () => pool.destroy(),
  };
}
