import { useCallback, useEffect, useRef, useState } from 'react';

/** A part of a screen that loads on its own (a panel): whether it shows a failure, and how to load it again. */
export type RetriedPart = { failed: boolean; retry: () => unknown };

/** The waits before each automatic retry: from a few seconds, doubling, up to five minutes. */
export const RETRY_DELAYS_MS: readonly number[] = [3, 6, 12, 24, 48, 96, 192, 300].map((seconds) => seconds * 1000);

/**
 * While any part of a screen shows a failure, loads the failed parts again by itself, waiting
 * longer after each retry that fails, back to the shortest wait once nothing has failed with no
 * retry under way. Gives the "Reintentar" action: one press retries every failed part.
 */
export function useRetryWhileFailed(parts: readonly RetriedPart[], delays: readonly number[] = RETRY_DELAYS_MS): () => void {
  const latest = useRef(parts);
  const attempt = useRef(0);
  const underWay = useRef(0);
  // Counts the rounds of retries that have settled: each one looks again at what has failed,
  // even when the failure never left the screen meanwhile.
  const [round, setRound] = useState(0);
  useEffect(() => {
    latest.current = parts;
  });

  const retryFailed = useCallback(() => {
    const retries = latest.current.filter((part) => part.failed).map((part) => Promise.resolve(part.retry()));
    underWay.current += 1;
    void Promise.allSettled(retries).then(() => {
      underWay.current -= 1;
      setRound((count) => count + 1);
    });
  }, []);

  const anyFailed = parts.some((part) => part.failed);
  useEffect(() => {
    if (!anyFailed) {
      // A part can look loaded while its retry is under way; only a settled round counts as recovered.
      if (underWay.current === 0) attempt.current = 0;
      return undefined;
    }
    const wait = delays[Math.min(attempt.current, delays.length - 1)];
    const timer = setTimeout(() => {
      attempt.current += 1;
      retryFailed();
    }, wait);
    return () => clearTimeout(timer);
  }, [anyFailed, round, delays, retryFailed]);

  return retryFailed;
}
