import { availableParallelism } from 'node:os';
import path from 'node:path';
import Piscina from 'piscina';
import { Refusal } from '../security/refusal';
import type { ReportFiles, ReportRequest } from './reportFiles';

/**
 * Reports are rare and heavy: a couple of threads build them while the event loop keeps answering everyone
 * else, and a short queue holds the rest rather than letting a burst of reports take the machine.
 */
const THREADS = Math.max(1, Math.min(2, availableParallelism() - 1));
const QUEUE = 16;
const BUSY = 'Ahora mismo se están preparando muchos informes. Inténtalo de nuevo en unos segundos.';

export type ReportBuilder = {
  build(request: ReportRequest): Promise<{ pdf: Buffer; xlsx: Buffer }>;
  close(): Promise<void>;
};

function asBuffer(bytes: Uint8Array): Buffer {
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** A pool of report threads, started with the first report so that a server that makes none pays nothing. */
export function reportBuilder(): ReportBuilder {
  let pool: Piscina<ReportRequest, ReportFiles> | undefined;
  return {
    async build(request) {
      pool ??= new Piscina({
        filename: path.join(__dirname, 'reportWorker.cjs'),
        // The thread loads its code through tsx itself; the process's own flags (an --eval and its
        // --input-type, tsx's loader) would only get in its way.
        execArgv: [],
        // A fixed number: threads that come and go with the load would be stopped now and then while
        // still loading, and a report would wait for one to start.
        minThreads: THREADS,
        maxThreads: THREADS,
        maxQueue: QUEUE,
      });
      if (pool.queueSize >= QUEUE) throw new Refusal(BUSY, 503);
      const files = await pool.run(request);
      return { pdf: asBuffer(files.pdf), xlsx: asBuffer(files.xlsx) };
    },
    async close() {
      await pool?.destroy();
    },
  };
}
