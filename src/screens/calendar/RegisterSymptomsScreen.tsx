import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DayDetail } from '../../api';
import { Card, LoadFailed, LoadingPage } from '../../components';
import type { keys } from '../../navigation/keys';
import { registerSymptomsParams } from '../../navigation/params';
import type { CalendarStackScreenProps } from '../../navigation/types';
import { R } from '../../resources';
import { pendingDayDetail, selectPendingDay, useAppSelector } from '../../store';
import { SymptomsFormPage } from './components/SymptomsFormPage';
import { failedLoadText } from './failureText';
import { isRecordedDay } from './recordedDay';
import { useDayRecord } from './useDayRecord';

type Props = CalendarStackScreenProps<typeof keys.screens.registerSymptoms>;

/**
 * Records one day of the diary, or updates it when the day's record comes along. Opened for today
 * without a record (the home card, the calendar's button), or for a day the calendar marks, the day
 * is read first: a new record sent over a recorded day would replace it unseen.
 */
export function RegisterSymptomsScreen({ navigation, route }: Props) {
  const { date, info: given } = registerSymptomsParams(route.params);
  const info = isRecordedDay(given) ? given : undefined;
  // Another day is another form: nothing read or typed for the day shown before carries over.
  return <DayForm key={date} navigation={navigation} date={date} info={info} dateGiven={route.params?.date !== undefined} />;
}

type DayFormProps = Pick<Props, 'navigation'> & { date: string; info: DayDetail | undefined; dateGiven: boolean };

function DayForm({ navigation, date, info: given, dateGiven }: DayFormProps) {
  // A day waiting on the device is updated from what waits: the back end does not have it yet.
  const waiting = useAppSelector(selectPendingDay(date));
  const [info] = useState(() => given ?? (waiting && pendingDayDetail(waiting)));
  const marked = useAppSelector((state) => Object.hasOwn(state.user.calendarData, date));
  // Decided as the form opens: the day saved from it becomes marked, and is not read again then.
  const [mayBeRecorded] = useState(() => !info && (!dateGiven || marked));
  const { view, retry } = useDayRecord(mayBeRecorded ? date : undefined);
  const found = view.state === 'ready' ? view.data : null;

  // The day read becomes the screen's record, as the day detail's edit gives it: the header says "update".
  useEffect(() => {
    if (found) navigation.setParams({ date, info: found });
  }, [navigation, date, found]);

  if (view.state === 'loading') return <LoadingPage testID="screenLoading" />;
  if (view.state === 'failed') {
    return (
      <View style={looks.page} testID="registerSymptomsUnread">
        <Card>
          <LoadFailed message={failedLoadText('register_symptoms.day_load_failed', view.reason)} onRetry={retry} testID="loadFailed" />
        </Card>
      </View>
    );
  }
  return <SymptomsFormPage navigation={navigation} date={date} info={info ?? found ?? undefined} />;
}

const looks = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.bgGrey, padding: 16 },
});
