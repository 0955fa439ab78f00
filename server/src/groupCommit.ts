import type { ControlledTransaction } from 'kysely';
import { isPassingConflict, retryingConflicts, type Database, type Tables } from './db';

export type GroupCommitLimits = {
  /** How long the first write of a batch waits for others to join it. */
  windowMs: number;
  /** A batch this full goes at once. */
  maxBatch: number;
  /** Batches in their transactions at a time (on SQLite they queue on its one connection anyway). */
  concurrentBatches: number;
};

/**
 * On SQLite the writes that arrive while a batch syncs (the sync holds the one thread) make up the
 * next one; on PostgreSQL several batches share the pool, each holding one connection.
 */
export const GROUP_COMMIT_LIMITS: GroupCommitLimits = { windowMs: 1, maxBatch: 64, concurrentBatches: 4 };

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };
type Write = { work: (db: Database) => Promise<unknown>; settle: (outcome: Outcome) => void };
type Settled = { write: Write; outcome: Outcome }[];
type Failed = { failed: unknown };

/**
 * Writes that arrive together share one transaction, and so one sync of the disk: with every commit
 * synced, the sync is what a write costs. Each write is settled only once its batch has committed. A
 * write that fails fails alone: the batch is rolled back and runs again with a savepoint per write.
 */
export class GroupCommit {
  private readonly waiting: Write[] = [];
  private timer: NodeJS.Timeout | undefined;
  private running = 0;

  constructor(
    private readonly db: Database,
    private readonly limits: GroupCommitLimits = GROUP_COMMIT_LIMITS,
  ) {}

  /** Runs `work` through the transaction it is given; its value or its error once that is durable. */
  run<T>(work: (db: Database) => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ work, settle: (outcome) => (outcome.ok ? resolve(outcome.value as T) : reject(outcome.error)) });
      if (this.waiting.length >= this.limits.maxBatch) this.go();
      else this.timer ??= setTimeout(() => this.go(), this.limits.windowMs);
    });
  }

  /** Commits the next batch, unless as many as allowed are being committed: the first of them to end takes it. */
  private go(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.waiting.length > 0 && this.running < this.limits.concurrentBatches) void this.commitNext();
  }

  private async commitNext(): Promise<void> {
    const batch = this.waiting.splice(0, this.limits.maxBatch);
    this.running += 1;
    try {
      // A conflict with another connection broke the whole transaction off: all of it runs again.
      for (const { write, outcome } of await retryingConflicts(() => this.commit(batch))) write.settle(outcome);
    } catch (error) {
      for (const write of batch) write.settle({ ok: false, error });
    } finally {
      this.running -= 1;
      // Writes left waiting have waited long enough, unless their window is still open.
      if (!this.timer) this.go();
    }
  }

  private async commit(batch: readonly Write[]): Promise<Settled> {
    const together = await this.attempt((trx) => allOrNone(trx, batch));
    if (Array.isArray(together)) return together;
    const [alone] = batch;
    if (alone && batch.length === 1) return [{ write: alone, outcome: { ok: false, error: together.failed } }];
    return this.attempt((trx) => eachInSavepoint(trx, batch));
  }

  /** Commits what `run` wrote when it gives the writes' outcomes, and rolls it back when one failed. */
  private async attempt<T extends Settled | Failed>(run: (trx: ControlledTransaction<Tables>) => Promise<T>): Promise<T> {
    const trx = await this.db.startTransaction().execute();
    try {
      const result = await run(trx);
      await (Array.isArray(result) ? trx.commit() : trx.rollback()).execute();
      return result;
    } catch (error) {
      await trx
        .rollback()
        .execute()
        .catch(() => {});
      throw error;
    }
  }
}

async function allOrNone(trx: ControlledTransaction<Tables>, batch: readonly Write[]): Promise<Settled | Failed> {
  const settled: Settled = [];
  for (const write of batch) {
    try {
      settled.push({ write, outcome: { ok: true, value: await write.work(trx) } });
    } catch (error) {
      if (isPassingConflict(error)) throw error;
      return { failed: error };
    }
  }
  return settled;
}

async function eachInSavepoint(trx: ControlledTransaction<Tables>, batch: readonly Write[]): Promise<Settled> {
  const settled: Settled = [];
  for (const write of batch) {
    const point = await trx.savepoint('write').execute();
    try {
      const value = await write.work(point);
      await point.releaseSavepoint('write').execute();
      settled.push({ write, outcome: { ok: true, value } });
    } catch (error) {
      if (isPassingConflict(error)) throw error;
      await point.rollbackToSavepoint('write').execute();
      settled.push({ write, outcome: { ok: false, error } });
    }
  }
  return settled;
}
