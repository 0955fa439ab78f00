/** Where the latest fetch of a store part stands: none yet, under way, answered, or failed. */
export type FetchStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * The latest fetch of a store part: its status, its request, and what it asked for (a province),
 * which is also whose data the part holds. Outcomes of earlier requests are stale and ignored.
 */
export type LatestFetch = { status: FetchStatus; requestId: string | null; subject: string | null };

export const noFetchYet: LatestFetch = { status: 'idle', requestId: null, subject: null };

type FetchMeta = { requestId: string };

/** Whether an outcome belongs to the latest request, the only one whose outcome counts. */
export const isLatest = (fetch: LatestFetch, meta: FetchMeta): boolean => fetch.requestId === meta.requestId;
