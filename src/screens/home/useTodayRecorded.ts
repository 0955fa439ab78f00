import { DateHelper, dateFormat } from '../../helpers';
import { useAppSelector } from '../../store';
import { useDayRecord } from '../calendar/useDayRecord';

/**
 * Whether the signed-in user has recorded today: known from the diary days the app holds (the
 * calendar's, or a day just saved), read once from the back end otherwise. A read that fails says no.
 */
export function useTodayRecorded(isLoggedIn: boolean): boolean {
  const today = DateHelper.getTodayFormatted(dateFormat.simple);
  const held = useAppSelector((state) => isLoggedIn && Object.hasOwn(state.user.calendarData, today));
  const { view } = useDayRecord(isLoggedIn && !held ? today : undefined);
  return held || (isLoggedIn && view.state === 'ready');
}
