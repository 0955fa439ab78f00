import { useCallback } from 'react';

import { UserAPI, type DayDetail } from '../../api';
import { useLoad, type LoadState } from '../../hooks';
import { isRecordedDay } from './symptomsFormValues';

/** A day not read yet, not readable, read with its record, or read with nothing recorded (empty). */
export type DayView = LoadState<DayDetail | null>;

const NO_DAY: DayView = { state: 'empty', data: null };
const nothingRecorded = (record: DayDetail | null) => record === null;

/**
 * The diary's record of `date`, read from the back end when the screen opens; without a day there
 * is nothing to read. `reload` reads again without the indicator, and a read that fails then keeps
 * what is on screen; `retry` starts again from the indicator. What was read for another day is
 * never shown for this one.
 */
export function useDayRecord(date: string | undefined) {
  const read = useCallback(async () => {
    const record = await UserAPI.getRegisterDayData({ date: date ?? '' });
    return isRecordedDay(record) ? record : null;
  }, [date]);
  const { view, reload, retry } = useLoad(read, { key: date ?? null, isEmpty: nothingRecorded });
  const reloadKeepingShown = useCallback(() => reload({ keepShown: true }), [reload]);
  return { view: date ? view : NO_DAY, reload: reloadKeepingShown, retry };
}
