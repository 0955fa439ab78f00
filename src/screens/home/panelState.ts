import type { LoadState } from '../../hooks';
import type { KeptShown } from '../../store';
import type { LatestFetch } from '../../store/latestFetch';

/**
 * What a panel of the home page shows for the province: a failed load is never drawn as "no data".
 * The states of the one load state; the data stay in the store, and the retry is the page's, whose
 * fetches the store runs (and keeps only the latest answer of).
 */
export type PanelState =
  { state: Exclude<LoadState<unknown>['state'], 'ready'> } | { state: 'ready'; refreshFailed: boolean; keptAt?: number };

/**
 * The panel's state from its latest fetch, the province it is for, and whether the store holds
 * that province's data. Until the first answer for the province it is loading; data already
 * shown stay while a refresh fails; data kept on the device from an earlier answer say when they arrived (`keptAt`).
 */
export function panelState(fetch: LatestFetch, subject: string, hasData: boolean, kept: KeptShown | null = null): PanelState {
  if (fetch.subject !== subject) return { state: 'loading' };
  const refreshFailed = fetch.status === 'failed';
  if (hasData)
    return refreshFailed && kept?.subject === subject
      ? { state: 'ready', refreshFailed, keptAt: kept.receivedAt }
      : { state: 'ready', refreshFailed };
  if (fetch.status === 'failed') return { state: 'failed' };
  if (fetch.status === 'loaded') return { state: 'empty' };
  return { state: 'loading' };
}

/** Whether the panel shows a failure: nothing loaded, or a refresh of what it shows. */
export const showsFailure = (panel: PanelState | null): boolean =>
  panel?.state === 'failed' || (panel?.state === 'ready' && panel.refreshFailed);
