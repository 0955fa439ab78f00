/*
 * Draws the home page for the province held in the store and keeps its data fresh. The chosen
 * province drives two requests, one for pollens and one for weather; their answers come back
 * through the store, and two derived panel states decide how the pollen, weather and air-quality
 * panels appear. Pollen data is first reduced to the list to show, from which the overall risk is
 * worked out. The fetch callbacks are shared by the mount effect, the refresh on return and the
 * retry, so their identities matter: a changed callback starts a new fetch.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { Pollen, PollenData } from '../../api';
import { AnalyticsEvents, PollenHelper } from '../../helpers';
import { keys } from '../../navigation/keys';
import type { HomeStackScreenProps } from '../../navigation/types';
import { useRetryWhileFailed } from '../../components';
import { R } from '../../resources';
import { BaseThunks, useAppDispatch, useAppSelector, WeatherThunks } from '../../store';
import { AllergyRiskCard } from './components/AllergyRiskCard';
import { AnefpView } from './components/AnefpView';
import { AqiDetailModal } from './components/AqiDetailModal';
import { AqiPanel } from './components/AqiPanel';
import { HealthStatusCard } from './components/HealthStatusCard';
import { PersonalOutlookCard } from './components/PersonalOutlookCard';
import { PollenConcentrationView } from './components/PollenConcentrationView';
import { PollenDetailModal } from './components/PollenDetailModal';
import { ProvinceLink } from './components/ProvinceLink';
import { WeatherView } from './components/WeatherView';
import { ACCOUNT_REMINDER, checkReminder, POLLEN_REMINDER } from './homeReminders';
import { panelState, showsFailure } from './panelState';
import { shownPollens } from './shownPollens';
import { useForecast } from './useForecast';
import { useRefreshOnReturn } from './useRefreshOnReturn';
import { useTodayRecorded } from './useTodayRecorded';

/**
 * The list is stored with the data object it was built from, so that a later render can tell by
 * identity whether it is stale.
 */
type Shown = { source: PollenData; pollens: Pollen[] };

export function HomeScreen({ navigation }: HomeStackScreenProps<typeof keys.screens.home>) {
  const dispatch = useAppDispatch();
  const province = useAppSelector((state) => state.base.provinceSelected);
  const pollensData = useAppSelector((state) => state.base.pollensData);
  const interest = useAppSelector((state) => state.base.userPollensInterest);
  const isLoggedIn = useAppSelector((state) => state.user.userData !== null);
  const weatherInfo = useAppSelector((state) => state.weather.info);
  const aqi = useAppSelector((state) => state.weather.aqi);
  const todayRecorded = useTodayRecorded(isLoggedIn);
  // Weather is requested and matched by the lower-cased name ("Madrid" becomes "madrid"), while
  // pollens go by the province id. Null means that no province is chosen.
  const weatherSubject = province?.name.toLowerCase() ?? null;
  // The panels' states rather than the fetch records: a new request that leaves both panels as
  // they were (as the screen's first fetch does, its data already asked for at start-up) draws nothing again.
  const pollensState = useAppSelector(
    (state) =>
      province ? panelState(state.base.pollensFetch, province.id, state.base.pollensData.pollens.length > 0, state.kept.pollens) : null,
    shallowEqual,
  );
  // Feeds both the weather view and the air-quality panel. The subject compared here must be the
  // same string that fetchWeather sends, or the state would be worked out for another request.
  const weatherState = useAppSelector(
    (state) =>
      weatherSubject === null
        ? null
        : panelState(state.weather.fetch, weatherSubject, state.weather.info.values.length > 0, state.kept.weather),
    shallowEqual,
  );

  // Visibility is held apart from the chosen pollen: closing only lowers the flag, so the modal
  // keeps its content until another pollen is opened.
  const [pollenDetailVisible, setPollenDetailVisible] = useState(false);
  const [pollenDetail, setPollenDetail] = useState<Pollen | null>(null);
  const [aqiDetailVisible, setAqiDetailVisible] = useState(false);

  // Recomputed only when the pollen data is replaced, with the interest list of that moment.
  const [shown, setShown] = useState<Shown | null>(null);
  // Setting state during render makes React run the component again at once, before the children
  // are drawn with the old list. The stored source must be this same pollensData object, or the
  // condition would stay true and the renders would never end.
  if (shown?.source !== pollensData) setShown({ source: pollensData, pollens: shownPollens(pollensData.pollens, interest) });
  const pollens = shown?.pollens ?? null;
  // An undefined risk becomes null, the one value the page tests before drawing the risk card; a
  // risk of 0 would still pass that test.
  const overallRisk = pollens ? (PollenHelper.getOverallRisk(pollens) ?? null) : null;

  // The reminders and the return count wait until the pollen panel has its answer (or has none to wait
  // for): they show nothing, and their storage work would otherwise hold back the drawing of the data.
  const pollensSettled = pollensState?.state !== 'loading';
  // A ref, so that raising it draws nothing and it lasts as long as the mounted screen. With no
  // province pollensState is null, which counts as settled, and the work below runs straight away.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !pollensSettled) return;
    // Raised before the calls, so a later login or a changed interest list runs the effect again
    // but stops at the guard. The values used are those of the first settled render.
    started.current = true;
    if (isLoggedIn) AnalyticsEvents.trackRecurrence();
    void checkReminder(ACCOUNT_REMINDER, !isLoggedIn);
    void checkReminder(POLLEN_REMINDER, interest.length === 0);
  }, [isLoggedIn, interest, pollensSettled]);

  const fetchWeather = useCallback(
    () => (weatherSubject === null ? undefined : dispatch(WeatherThunks.fetchWeatherByProvince(weatherSubject))),
    [dispatch, weatherSubject],
  );
  // Depends on the province object and not on its id. Storing the same province again leaves
  // fetchWeather unchanged, as its subject is an equal string, so this callback alone is what
  // renews fetchBoth; narrowing the dependency to the id would end that refetch.
  const fetchPollens = useCallback(
    () => (province ? dispatch(BaseThunks.fetchPollensByProvince(province.id)) : undefined),
    [dispatch, province],
  );
  const fetchBoth = useCallback(() => {
    fetchWeather();
    fetchPollens();
  }, [fetchWeather, fetchPollens]);

  // Also when the same province is stored again: the record is replaced, so both fetches run again.
  useEffect(() => {
    // Runs on mount and whenever fetchBoth is renewed. Without a province both fetches return
    // undefined and nothing is dispatched.
    fetchBoth();
  }, [fetchBoth]);
  useRefreshOnReturn(fetchBoth);
  // Each failure is paired with the fetch that can mend it. The one returned function serves as
  // the retry of the three panels.
  const retryFailed = useRetryWhileFailed([
    { failed: showsFailure(pollensState), retry: fetchPollens },
    { failed: showsFailure(weatherState), retry: fetchWeather },
  ]);
  useForecast(province?.id, pollensData);

  // Both updates belong to one press and are drawn together, so the modal opens with its pollen
  // already set.
  const openPollen = (pollen: Pollen) => {
    setPollenDetail(pollen);
    setPollenDetailVisible(true);
  };

  const openAqi = () => {
    AnalyticsEvents.trackHomeContaminacion();
    setAqiDetailVisible(true);
  };

  // Without a province the link and the three data panels are left out, while the health, outlook
  // and closing blocks remain. The air-quality panel takes the weather's update time and state,
  // since its index comes from the same store slice. Both modals stand outside the scroll view and
  // stay mounted, shown by their flags.
  return (
    <>
      <ScrollView style={looks.page} contentContainerStyle={looks.content} contentInsetAdjustmentBehavior="automatic" testID="homeScreen">
        {province && (
          <ProvinceLink province={province.name} onPress={() => navigation.navigate(keys.screens.selectProvince, { editMode: true })} />
        )}
        {overallRisk !== null && <AllergyRiskCard allergyRisk={overallRisk} />}
        {pollens && province && pollensState && (
          <PollenConcentrationView
            pollensData={pollens}
            province={province.name}
            lastUpdate={pollensData.lastUpdate}
            state={pollensState}
            onRetry={retryFailed}
            onPollenClicked={openPollen}
          />
        )}
        {/* After the pollens: a short first screen shows the risk and the start of their list. */}
        <HealthStatusCard navigation={navigation} isUserLogged={isLoggedIn} todayRecorded={todayRecorded} />
        <PersonalOutlookCard navigation={navigation} />
        {province && weatherState && (
          <WeatherView
            weatherData={weatherInfo.values}
            province={province.name}
            lastUpdate={weatherInfo.lastUpdate}
            state={weatherState}
            onRetry={retryFailed}
          />
        )}
        {province && (
          <AqiPanel
            aqiData={aqi}
            province={province.name}
            lastUpdate={weatherInfo.lastUpdate}
            onClick={openAqi}
            state={weatherState}
            onRetry={retryFailed}
          />
        )}
        <AnefpView />
      </ScrollView>
      <PollenDetailModal isVisible={pollenDetailVisible} pollenInfo={pollenDetail} onRequestClose={() => setPollenDetailVisible(false)} />
      <AqiDetailModal isVisible={aqiDetailVisible} aqiData={aqi} onRequestClose={() => setAqiDetailVisible(false)} />
    </>
  );
}

/**
 * The spacing between blocks comes from the gap alone, so a card that returns null leaves no empty
 * space behind.
 */
const looks = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.bgGrey },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 32, gap: 20 },
});
