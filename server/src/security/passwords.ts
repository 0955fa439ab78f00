import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 64;
/** Current guidance for scrypt: N = 2^15, r = 8, p = 1 (32 MiB and some 60 ms a hash). */
export const PASSWORD_COST = { N: 2 ** 15, r: 8, p: 1 } as const;
type Cost = { N: number; r: number; p: number };

/**
 * scrypt runs on Node's thread pool, off the event loop. At most this many run at once: each
 * holds 32 MiB, and the pool's other threads stay free for files, compression and look-ups.
 */
const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
const MAX_AT_ONCE = Math.max(1, POOL_SIZE - 2);
let running = 0;
const waiting: (() => void)[] = [];

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (running >= MAX_AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve));
  else running += 1;
  try {
    return await work();
  } finally {
    // The slot passes straight to the next in line, if any.
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  }
}

function derive(secret: string, salt: Buffer, cost: Cost): Promise<Buffer> {
  // OpenSSL wants room beyond the 128 * N * r bytes of the table itself.
  const options: ScryptOptions = { ...cost, maxmem: 256 * cost.N * cost.r };
  return inTurn(
    () =>
      new Promise((resolve, reject) => {
        scrypt(secret, salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
      }),
  );
}

/** "scrypt$N$r$p$salt$hash" with a fresh salt, so equal passwords never share a stored value. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, PASSWORD_COST);
  return ['scrypt', PASSWORD_COST.N, PASSWORD_COST.r, PASSWORD_COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

function costOf(stored: string): Cost | undefined {
  const [scheme, n, r, p] = stored.split('$');
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  return scheme === 'scrypt' && Object.values(cost).every((value) => Number.isInteger(value) && value > 0) ? cost : undefined;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [, , , , salt, hash] = stored.split('$');
  const cost = costOf(stored);
  if (!cost || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), cost);
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** A hash made at a lower cost than today's, to be made again at the next successful login. */
export function needsRehash(stored: string): boolean {
  const cost = costOf(stored);
  return !cost || cost.N < PASSWORD_COST.N || cost.r < PASSWORD_COST.r || cost.p < PASSWORD_COST.p;
}
