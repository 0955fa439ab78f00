import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { failureReason } from '../api';
import { debugLog } from '../platform/debugLog';

/**
 * What a screen that loads shows: the indicator, the failure with its retry, nothing to show, or the
 * data. `reason` is the failure in words for the user when it says why (no connection on the device, a
 * back end that does not answer, its refusal); without it the screen tells its own fixed message.
 */
export type LoadState<T> =
  | { state: 'loading' }
  | { state: 'failed'; reason?: string; retry: () => void }
  | { state: 'empty'; data: T }
  | { state: 'ready'; data: T };

type Settled<T> = { state: 'failed'; reason?: string } | { state: 'empty' | 'ready'; data: T };

export type LoadOptions<T> = {
  /** What the fetch is for: a new key loads again, and an answer for an old one is never shown. `null`: nothing to fetch yet. */
  key?: string | null;
  /** Data the screen already holds, shown while the first fetch runs instead of the indicator. */
  held?: { data: T };
  /** Whether an answer means there is nothing to show. */
  isEmpty?: (data: T) => boolean;
  /** Written to the debug log with the cause of a failure. */
  failureNote?: string;
};

export type Load<T> = {
  view: LoadState<T>;
  /** Back to the indicator and fetch again. */
  retry: () => void;
  /** Fetch again while what is shown stays; `keepShown`: a failure then leaves it on screen. */
  reload: (options?: { keepShown?: boolean }) => Promise<void>;
};

/**
 * Runs a screen's fetch when it opens and whenever `key` changes. Only the answer of the latest
 * request is taken, and none after the screen has gone. A failure keeps nothing the user typed:
 * the state lives beside the screen's form, never in it.
 */
export function useLoad<T>(fetch: () => Promise<T>, { key = '', held, isEmpty, failureNote }: LoadOptions<T> = {}): Load<T> {
  const [settled, setSettled] = useState<{ key: string | null; view: Settled<T> } | null>(() =>
    held ? { key, view: { state: 'ready', data: held.data } } : null,
  );
  const latest = useRef({ fetch, isEmpty, failureNote, request: 0, mounted: false });
  useLayoutEffect(() => {
    latest.current.fetch = fetch;
    latest.current.isEmpty = isEmpty;
    latest.current.failureNote = failureNote;
  });
  useEffect(() => {
    const current = latest.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);

  const run = useCallback(async (runKey: string, keepShown: boolean) => {
    const current = latest.current;
    const request = ++current.request;
    let next: (previous: Settled<T> | undefined) => Settled<T>;
    try {
      const data = await current.fetch();
      next = () => ({ state: current.isEmpty?.(data) ? 'empty' : 'ready', data });
    } catch (error) {
      if (current.failureNote) debugLog(`${current.failureNote}:`, error);
      next = (previous) =>
        keepShown && previous && previous.state !== 'failed' ? previous : { state: 'failed', reason: failureReason(error) };
    }
    if (request !== current.request || !current.mounted) return;
    setSettled((previous) => ({ key: runKey, view: next(previous?.key === runKey ? previous.view : undefined) }));
  }, []);

  useEffect(() => {
    if (key !== null) void run(key, false);
  }, [key, run]);

  const retry = useCallback(() => {
    if (key === null) return;
    setSettled(null);
    void run(key, false);
  }, [key, run]);
  const reload = useCallback(
    async ({ keepShown = false } = {}) => {
      if (key !== null) await run(key, keepShown);
    },
    [key, run],
  );

  let view: LoadState<T> = { state: 'loading' };
  if (key !== null && settled?.key === key) view = settled.view.state === 'failed' ? { ...settled.view, retry } : settled.view;
  return { view, retry, reload };
}
