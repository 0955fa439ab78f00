import { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton, ButtonIcon, Card, LoadFailed, LoadingPage } from '../../components';
import { keys } from '../../navigation/keys';
import { calendarDetailParams } from '../../navigation/params';
import type { CalendarStackScreenProps } from '../../navigation/types';
import { R } from '../../resources';
import { pendingDayDetail, selectPendingDay, useAppSelector } from '../../store';
import { DayRecordCard } from './components/DayRecordCard';
import { failedLoadText } from './failureText';
import { PendingDayNotice } from './components/PendingDayNotice';
import { useDayRecord, type DayView } from './useDayRecord';

type Props = CalendarStackScreenProps<typeof keys.screens.calendarDetail>;

/** One day of the diary, read from the back end at every opening and every return to it. */
export function CalendarDetailScreen({ navigation, route }: Props) {
  const { date } = calendarDetailParams(route.params);
  const symptoms = useAppSelector((state) => state.base.symptoms);
  const medicines = useAppSelector((state) => state.base.medicines);
  const pending = useAppSelector(selectPendingDay(date));
  const { view: read, reload, retry } = useDayRecord(date);
  // A day waiting on the device is shown as saved there, whatever the back end has or says.
  const view: DayView = pending ? { state: 'ready', data: pendingDayDetail(pending) } : read;

  // Read again, without the indicator, at each return to the screen.
  const firstFocus = useRef(true);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (firstFocus.current) firstFocus.current = false;
        else void reload();
      }),
    [reload, navigation],
  );

  // Editing needs to know what is recorded: nothing is offered while the day could not be read.
  const record = view.state === 'ready' ? view.data : null;
  const canEdit = (view.state === 'ready' || view.state === 'empty') && !!date;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: canEdit
        ? () => (
            <ButtonIcon
              icon={R.images.editWhite}
              accessibilityLabel={R.localize('calendar_detail.edit')}
              style={looks.headerButton}
              onPress={() => navigation.push(keys.screens.registerSymptoms, record ? { date, info: record } : { date })}
            />
          )
        : undefined,
    });
  }, [navigation, canEdit, date, record]);

  if (view.state === 'loading') return <LoadingPage testID="screenLoading" />;
  return (
    <ScrollView style={looks.page} contentContainerStyle={looks.content} testID="calendarDetailScreen">
      <View style={looks.band} />
      {view.state === 'failed' && (
        <Card>
          <LoadFailed message={failedLoadText('calendar_detail.load_failed', view.reason)} onRetry={retry} testID="loadFailed" />
        </Card>
      )}
      {view.state === 'empty' && (
        <Card style={looks.empty}>
          <Text style={looks.emptyText}>{R.localize('calendar_detail.no_record')}</Text>
        </Card>
      )}
      {pending && <PendingDayNotice pending={pending} />}
      {record && date && (
        <>
          <DayRecordCard date={date} record={record} symptoms={symptoms} medicines={medicines} />
          <AppButton title={R.localize('calendar.share_data')} onPress={() => navigation.navigate(keys.screens.shareData)} />
        </>
      )}
    </ScrollView>
  );
}

const looks = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.bgGrey },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32, gap: 24 },
  // Continues the header's blue behind the top of the card.
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 96, backgroundColor: R.colors.blue },
  empty: { padding: 24 },
  emptyText: { ...R.textStyles.body, textAlign: 'center' },
  headerButton: { paddingHorizontal: 10 },
});
