/*
 * Chooses by the store's login flag between an invitation and the diary, so the diary is fetched
 * only for a signed-in user. The diary's days are read from the store, while the load state only
 * decides between the loading page, the failure card and the calendar. The same day-keyed object
 * feeds the marks, tells whether anything is already held and decides where a pressed day leads.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton, AuthPlaceholder, Card, KeptDataNotice, LoadFailed, LoadingPage, outlinedButtonStyle } from '../../components';
import { AnalyticsEvents, DateHelper, dateFormat } from '../../helpers';
import { useLoad } from '../../hooks';
import { keys } from '../../navigation/keys';
import type { CalendarStackScreenProps } from '../../navigation/types';
import { getLoadedLanguage, R } from '../../resources';
import {
  clearUserError,
  selectDiaryMarks,
  selectHasExtension,
  selectIsLoggedIn,
  selectPendingCount,
  useAppDispatch,
  useAppSelector,
  UserThunks,
} from '../../store';
import { CalendarLabels } from './components/CalendarLabels';
import { MonthCalendar } from './components/MonthCalendar';
import { PendingLegend } from './components/PendingDayMark';
import { diaryDayMarks } from './diaryDayMarks';
import { failedLoadText } from './failureText';

type Props = CalendarStackScreenProps<typeof keys.screens.calendar>;

function Invitation({ navigation }: Pick<Props, 'navigation'>) {
  // Either button opens the auth navigator with the same redirect; only the screen inside it
  // differs.
  const openSignIn = (screen: typeof keys.screens.login | typeof keys.screens.register) =>
    navigation.navigate(keys.navigators.auth, { screen, params: { redirect: 'calendar' } });
  return (
    <ScrollView style={looks.page} contentContainerStyle={looks.invitation} contentInsetAdjustmentBehavior="automatic">
      <AuthPlaceholder
        picture={R.images.authModalImage}
        title={R.localize('calendar.placeholder.title')}
        subtitle={R.localize('calendar.placeholder.subtitle')}
        onLogin={() => openSignIn(keys.screens.login)}
        onRegister={() => openSignIn(keys.screens.register)}
      />
    </ScrollView>
  );
}

/**
 * The signed-in user's diary, loaded afresh each time it appears. Days already held are shown
 * while it loads, on the month of the day just recorded when there is one.
 */
function DiaryCalendar({ navigation, route }: Pick<Props, 'navigation' | 'route'>) {
  const dispatch = useAppDispatch();
  const calendarData = useAppSelector(selectDiaryMarks);
  const kept = useAppSelector((state) => state.kept.calendar);
  // Compared with 0 to give a boolean: a bare count of 0 before `&&` would itself be rendered, and
  // React Native rejects text outside a Text.
  const hasPending = useAppSelector(selectPendingCount) > 0;
  const hasEvolucion = useAppSelector(selectHasExtension('evolucion'));
  // Rebuilt only when the diary object is replaced, so other renders hand the calendar the same
  // marks.
  const marks = useMemo(() => diaryDayMarks(calendarData), [calendarData]);
  const today = DateHelper.getTodayFormatted(dateFormat.simple);

  // A dispatched thunk resolves even when it fails, so the outcome is checked and a rejection
  // thrown again; without the throw, useLoad would take the failure for a success. Nothing is
  // returned on success because the days are read from the store.
  const fetchCalendar = async () => {
    const outcome = await dispatch(UserThunks.getCalendarData());
    if (!UserThunks.getCalendarData.rejected.match(outcome)) return;
    // Told here, with a retry; not again by the next screen that shows the user's errors.
    dispatch(clearUserError());
    throw outcome.error;
  };
  // Only the presence of `held` matters here; its data is undefined because the days come from the
  // store. With no days it is undefined, with one or more it is an object.
  const { view: load, retry } = useLoad(fetchCalendar, { held: Object.keys(calendarData).length > 0 ? { data: undefined } : undefined });

  // Stands after the hooks, which must run in the same order on every render.
  if (load.state === 'loading') return <LoadingPage testID="screenLoading" />;

  // The presence of the day's key decides, not its value: a day in the diary opens its detail,
  // another opens the form with that day filled in.
  const goToDetail = (day: string) => {
    if (Object.hasOwn(calendarData, day)) navigation.navigate(keys.screens.calendarDetail, { date: day });
    else navigation.navigate(keys.screens.registerSymptoms, { date: day });
  };

  return (
    <ScrollView style={looks.page} contentContainerStyle={looks.content} contentInsetAdjustmentBehavior="automatic" testID="calendarScreen">
      <View style={looks.band} />
      {load.state === 'failed' ? (
        <Card style={looks.card}>
          <LoadFailed message={failedLoadText('calendar.load_failed', load.reason)} onRetry={retry} testID="loadFailed" />
        </Card>
      ) : (
        <>
          {kept && <KeptDataNotice receivedAt={kept.receivedAt} onRetry={retry} />}
          <Card style={looks.card}>
            <MonthCalendar
              today={today}
              firstShown={route.params?.month}
              maxDate={today}
              firstDay={getLoadedLanguage() === 'es' ? 1 : 0}
              marks={marks}
              unmarkedWords={R.localize('calendar.day_no_record')}
              onDayPress={goToDetail}
              testID="diaryCalendar"
            />
          </Card>
          {Object.keys(marks).length === 0 && <Text style={looks.empty}>{R.localize('calendar.empty')}</Text>}
          <CalendarLabels />
          {hasPending && <PendingLegend />}
          <View style={looks.buttons}>
            <AppButton
              title={R.localize('calendar.share_data')}
              style={outlinedButtonStyle}
              onPress={() => navigation.navigate(keys.screens.shareData)}
            />
            {hasEvolucion && (
              <AppButton
                title={R.localize('evolucion.open')}
                style={outlinedButtonStyle}
                onPress={() => navigation.navigate(keys.screens.evolucion)}
              />
            )}
            <AppButton
              title={R.localize('calendar.register_symptoms')}
              onPress={() => navigation.navigate(keys.screens.registerSymptoms)}
            />
          </View>
        </>
      )}
    </ScrollView>
  );
}

/** The diary as a month calendar, or an invitation to sign in for a visitor. */
export function CalendarScreen({ navigation, route }: Props) {
  const isLoggedIn = useAppSelector(selectIsLoggedIn);

  // Also when the user signs in from the invitation, which brings the diary in.
  useEffect(() => {
    // Runs on mount and on each change of the login flag, signing out included, but not when the
    // user returns to a calendar that stayed mounted.
    AnalyticsEvents.trackCalendarTab();
  }, [isLoggedIn]);

  // The two are different components, so a change of login unmounts one and the diary starts with
  // fresh load state.
  return isLoggedIn ? <DiaryCalendar navigation={navigation} route={route} /> : <Invitation navigation={navigation} />;
}

/**
 * The band is absolute and drawn first, so it takes no room in the column and the cards paint over
 * it. `flexGrow` lets a short invitation fill the page while a tall one still scrolls.
 */
const looks = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.bgGrey },
  invitation: { flexGrow: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 24 },
  // Continues the header's blue behind the top of the calendar card.
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 120, backgroundColor: R.colors.blue },
  card: { paddingHorizontal: 8, paddingVertical: 12, marginTop: 8 },
  empty: { ...R.textStyles.body, textAlign: 'center' },
  buttons: { gap: 12 },
});
