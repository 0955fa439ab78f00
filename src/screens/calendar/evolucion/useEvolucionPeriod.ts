import { EvolucionAPI, type EvolucionPeriod } from '../../../api';
import type { DateRange } from '../../../helpers';
import { useLoad, type LoadState } from '../../../hooks';

export type EvolucionView = LoadState<EvolucionPeriod>;

async function readPeriod(range: DateRange): Promise<EvolucionPeriod> {
  const period = await EvolucionAPI.getPeriod(range);
  // A back end that does not confirm is a failure, never an empty diary.
  if (!period) throw new Error('Evolution not confirmed');
  return period;
}

const noDays = (period: EvolucionPeriod) => period.days.length === 0;

/**
 * The period's chart data from the back end, read again whenever the period changes or the user
 * retries; an answer for a period the user has since left is never shown. Nothing is asked of a
 * back end that does not offer the extension (`offered` false).
 */
export function useEvolucionPeriod({ from, to }: DateRange, offered: boolean): EvolucionView {
  return useLoad(() => readPeriod({ from, to }), {
    key: offered ? `${from}/${to}` : null,
    isEmpty: noDays,
    failureNote: 'Evolution not read',
  }).view;
}
