import { Refusal } from '../security/refusal';

/** What keeps the database from doing its work: no room left on its disk, or no connection to it. */
export type StorageTrouble = 'full' | 'unreachable';

const FULL_CODES = new Set(['SQLITE_FULL', 'ENOSPC', '53100']);
// PostgreSQL's connection exceptions (class 08) and shutdowns, and the driver's own words for a lost connection.
const UNREACHABLE_CODES = new Set(['57P01', '57P02', '57P03', 'ECONNREFUSED', 'ECONNRESET', 'EPIPE', 'ETIMEDOUT', 'EHOSTUNREACH']);
const UNREACHABLE_MESSAGES = /^(Connection terminated|Client has encountered a connection error|Client was closed)/;

export function troubleOf(error: unknown): StorageTrouble | undefined {
  if (!(error instanceof Error)) return undefined;
  const code = 'code' in error ? String(error.code) : '';
  if (FULL_CODES.has(code)) return 'full';
  if (UNREACHABLE_CODES.has(code) || code.startsWith('08') || UNREACHABLE_MESSAGES.test(error.message)) return 'unreachable';
  return undefined;
}

const ANSWERS: Readonly<Record<StorageTrouble, { message: string; retryAfterS: number }>> = {
  full: { message: 'El servidor no puede guardar datos ahora mismo. Inténtalo de nuevo más tarde.', retryAfterS: 60 },
  unreachable: { message: 'El servidor no puede acceder a sus datos ahora mismo. Inténtalo de nuevo en unos segundos.', retryAfterS: 5 },
};

/** A trouble is told again in the log at most this often, and the health request reports it this long after it was last seen. */
export const TROUBLE_PERIOD_MS = 60_000;

export type StorageState = { trouble: StorageTrouble; since: number } | undefined;

/**
 * Watches the failures of the database: each one that comes from its disk or its connection is
 * answered with 503 and a Retry-After rather than 500, logged once a period with its cause, and
 * reported by the health request until a write goes through again or a period passes without it.
 */
export class StorageWatch {
  private current: { trouble: StorageTrouble; since: number; lastSeen: number; lastLogged: number } | undefined;

  constructor(
    private readonly log: (line: string) => void,
    private readonly now: () => number,
  ) {}

  /** The refusal that answers this failure, when the database's disk or connection caused it. */
  refusalFor(error: unknown): Refusal | undefined {
    const trouble = troubleOf(error);
    if (!trouble) return undefined;
    const now = this.now();
    if (this.current?.trouble !== trouble) this.current = { trouble, since: now, lastSeen: now, lastLogged: -Infinity };
    this.current.lastSeen = now;
    if (now - this.current.lastLogged >= TROUBLE_PERIOD_MS) {
      this.current.lastLogged = now;
      this.log(
        `database ${trouble === 'full' ? 'has no room left on its disk' : 'cannot be reached'} since ${new Date(this.current.since).toISOString()}: ${error instanceof Error ? error.message : ''}`,
      );
    }
    const { message, retryAfterS } = ANSWERS[trouble];
    return new Refusal(message, 503, { 'Retry-After': String(retryAfterS) });
  }

  /** A write went through: whatever kept the database from writing is over. */
  wrote(): void {
    if (this.current) this.log(`database writes again after ${this.current.trouble === 'full' ? 'a full disk' : 'a lost connection'}`);
    this.current = undefined;
  }

  state(): StorageState {
    if (!this.current || this.now() - this.current.lastSeen > TROUBLE_PERIOD_MS) return undefined;
    return { trouble: this.current.trouble, since: this.current.since };
  }
}
