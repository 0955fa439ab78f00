import type { ServerContext } from '../context';
import { retryingConflicts } from '../db';

/** Reports past their week go even when nobody makes a new one. */
export async function dropExpiredReports({ db, now }: ServerContext): Promise<void> {
  const at = now();
  await retryingConflicts(() => db.deleteFrom('reports').where('expires_at', '<=', at).execute());
}
