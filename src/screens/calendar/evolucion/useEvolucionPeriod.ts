import { useCallback, useEffect, useState } from 'react';

import { EvolucionAPI, failureReason, type EvolucionPeriod } from '../../../api';
import type { DateRange } from '../../../helpers';
import { debugLog } from '../../../platform/debugLog';

export type EvolucionView =
  | { state: 'loading' }
  | { state: 'failed'; reason?: string; retry: () => void }
  | { state: 'empty'; period: EvolucionPeriod }
  | { state: 'ready'; period: EvolucionPeriod };

type Settled = { state: 'failed'; reason?: string } | { state: 'empty' | 'ready'; period: EvolucionPeriod };

async function readPeriod(range: DateRange): Promise<Settled> {
  try {
    const period = await EvolucionAPI.getPeriod(range);
    // A back end that does not confirm is a failure, never an empty diary.
    if (!period) return { state: 'failed' };
    return { state: period.days.length > 0 ? 'ready' : 'empty', period };
  } catch (error) {
    debugLog('Evolution not read:', error);
    return { state: 'failed', reason: failureReason(error) };
  }
}

/**
 * The period's chart data from the back end, read again whenever the period changes or the user
 * retries; an answer for a period the user has since left is never shown. Nothing is asked of a
 * back end that does not offer the extension (`offered` false).
 */
export function useEvolucionPeriod({ from, to }: DateRange, offered: boolean): EvolucionView {
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ key: string; settled: Settled } | null>(null);
  const key = `${from}/${to}/${attempt}`;

  useEffect(() => {
    if (!offered) return;
    let wanted = true;
    void readPeriod({ from, to }).then((settled) => {
      if (wanted) setAnswer({ key, settled });
    });
    return () => {
      wanted = false;
    };
  }, [from, to, key, offered]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  if (answer?.key !== key) return { state: 'loading' };
  return answer.settled.state === 'failed' ? { ...answer.settled, retry } : answer.settled;
}
