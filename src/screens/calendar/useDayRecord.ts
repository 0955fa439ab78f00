import { useCallback, useEffect, useRef, useState } from 'react';

import { failureReason, UserAPI, type DayDetail } from '../../api';
import { isRecordedDay } from './recordedDay';

/** A day not read yet, not readable, or read: with its record, or with none when nothing was recorded. */
export type DayView = { state: 'loading' } | { state: 'failed'; reason?: string } | { state: 'shown'; record: DayDetail | null };

const firstView = (date: string | undefined): DayView => (date ? { state: 'loading' } : { state: 'shown', record: null });

/**
 * The diary's record of `date`, read from the back end when the screen opens; without a day there
 * is nothing to read. `reload` reads again without the indicator, and a read that fails then keeps
 * what is on screen; `retry` starts again from the indicator. What was read for another day is
 * never shown for this one.
 */
export function useDayRecord(date: string | undefined) {
  const [read, setRead] = useState({ date, view: firstView(date) });
  const current = useRef(date);
  useEffect(() => {
    current.current = date;
  }, [date]);

  const reload = useCallback(async () => {
    if (!date) return;
    let next: (previous: DayView) => DayView;
    try {
      const record = await UserAPI.getRegisterDayData({ date });
      next = () => ({ state: 'shown', record: isRecordedDay(record) ? record : null });
    } catch (error) {
      next = (previous) => (previous.state === 'shown' ? previous : { state: 'failed', reason: failureReason(error) });
    }
    if (current.current !== date) return;
    setRead((previous) => ({ date, view: next(previous.date === date ? previous.view : firstView(date)) }));
  }, [date]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const retry = () => {
    setRead({ date, view: { state: 'loading' } });
    void reload();
  };

  return { view: read.date === date ? read.view : firstView(date), reload, retry };
}
