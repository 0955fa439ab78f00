import type { LatestFetch } from '../../store/latestFetch';

/** What a panel of the home page shows for the province: a failed load is never drawn as "no data". */
export type PanelState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'empty' } | { kind: 'ready'; refreshFailed: boolean };

/**
 * The panel's state from its latest fetch, the province it is for, and whether the store holds
 * that province's data. Until the first answer for the province it is loading; data already
 * shown stay while a refresh fails.
 */
export function panelState(fetch: LatestFetch, subject: string, hasData: boolean): PanelState {
  if (fetch.subject !== subject) return { kind: 'loading' };
  if (hasData) return { kind: 'ready', refreshFailed: fetch.status === 'failed' };
  if (fetch.status === 'failed') return { kind: 'failed' };
  if (fetch.status === 'loaded') return { kind: 'empty' };
  return { kind: 'loading' };
}

/** Whether the panel shows a failure: nothing loaded, or a refresh of what it shows. */
export const showsFailure = (state: PanelState | null): boolean => state?.kind === 'failed' || (state?.kind === 'ready' && state.refreshFailed);
