import type { KeptShown } from '../../store';
import type { LatestFetch } from '../../store/latestFetch';

/** What a panel of the home page shows for the province: a failed load is never drawn as "no data". */
export type PanelState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'empty' } | { kind: 'ready'; refreshFailed: boolean; keptAt?: number };

/**
 * The panel's state from its latest fetch, the province it is for, and whether the store holds
 * that province's data. Until the first answer for the province it is loading; data already
 * shown stay while a refresh fails; data kept on the device from an earlier answer say when they arrived (`keptAt`).
 */
export function panelState(fetch: LatestFetch, subject: string, hasData: boolean, kept: KeptShown | null = null): PanelState {
  if (fetch.subject !== subject) return { kind: 'loading' };
  const refreshFailed = fetch.status === 'failed';
  if (hasData)
    return refreshFailed && kept?.subject === subject
      ? { kind: 'ready', refreshFailed, keptAt: kept.receivedAt }
      : { kind: 'ready', refreshFailed };
  if (fetch.status === 'failed') return { kind: 'failed' };
  if (fetch.status === 'loaded') return { kind: 'empty' };
  return { kind: 'loading' };
}

/** Whether the panel shows a failure: nothing loaded, or a refresh of what it shows. */
export const showsFailure = (state: PanelState | null): boolean =>
  state?.kind === 'failed' || (state?.kind === 'ready' && state.refreshFailed);
