import type { Dispatch } from '@reduxjs/toolkit';
import { keptData, type KeptKind } from '../../api';
import { keptShown } from './keptSlice';

type Keeping<T> = { dispatch: Dispatch; kind: KeptKind; subject: string; read: (value: unknown) => T | null };

async function keptCopy<T>({ kind, subject, read }: Keeping<T>): Promise<{ value: T; receivedAt: number } | null> {
  const copy = await keptData.read(kind, subject);
  const value = copy ? read(copy.value) : null;
  return copy && value !== null ? { value, receivedAt: copy.receivedAt } : null;
}

/** The fresh answer, kept on the device for a later start without a connection; the screen no longer shows a kept one. */
async function keepFresh<T>({ dispatch, kind, subject }: Keeping<T>, fetch: () => Promise<T>): Promise<T> {
  const value = await fetch();
  dispatch(keptShown({ kind, shown: null }));
  void keptData.keep(kind, subject, value);
  return value;
}

/** The fresh answer, or when none comes the kept copy in its place; the failure when there is no copy either. */
export async function freshOrKept<T>(keeping: Keeping<T>, fetch: () => Promise<T>): Promise<T> {
  try {
    return await keepFresh(keeping, fetch);
  } catch (error) {
    const kept = await keptCopy(keeping);
    if (!kept) throw error;
    keeping.dispatch(keptShown({ kind: keeping.kind, shown: { subject: keeping.subject, receivedAt: kept.receivedAt } }));
    return kept.value;
  }
}

/**
 * On a screen that shows nothing yet, the kept copy goes on at once (`restore`), under the fetch;
 * when no fresh answer comes the fetch fails as before and the copy is said to be what is shown,
 * with the time it arrived. A screen that shows data already (`restore` null) just fetches.
 */
export async function freshOverKept<T>(keeping: Keeping<T>, fetch: () => Promise<T>, restore: ((value: T) => void) | null): Promise<T> {
  const kept = restore ? await keptCopy(keeping) : null;
  if (kept && restore) restore(kept.value);
  try {
    return await keepFresh(keeping, fetch);
  } catch (error) {
    if (kept) keeping.dispatch(keptShown({ kind: keeping.kind, shown: { subject: keeping.subject, receivedAt: kept.receivedAt } }));
    throw error;
  }
}
