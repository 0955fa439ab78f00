/*
 * Exercises the calendar screen for visitors and signed-in users, against a reference back end
 * that the tests fill through recordDay before rendering. Along the way they check how a day cell
 * looks and what it says to a screen reader, where each press navigates, and how a failed read
 * differs from an empty diary. Analytics events are recorded for each test, and the device's
 * locales are replaced by a variable that the last group changes; that group has to put the
 * interface language back afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pointClientsAt } from '../../testing/clientAddresses';
import { PollenHelper } from '../../helpers';
import { keys } from '../../navigation/keys';
import { recordAnalyticsOfEachTest } from '../../testing/analyticsRecording';
import { R, setI18nConfiguration } from '../../resources';
import { authenticate } from '../../store';
import {
  calendarShown,
  currentRoute,
  dayCell,
  dayFromToday,
  dayOfPreviousMonth,
  diaryStore,
  openOverCalendar,
  recordDay,
  renderCalendarStack,
  signUp,
  withReferenceBackEnd,
} from '../../testing/diaryTesting';

type DeviceLocale = { languageTag: string; languageCode: string; textDirection: 'ltr' };
let mockDeviceLocales: DeviceLocale[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The list is read at each getLocales call, so assigning a new array
// later takes effect.
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

withReferenceBackEnd();

const analytics = recordAnalyticsOfEachTest();

const calendarTabViews = async () => {
  // Flushed first, so that events still waiting to be sent are counted too.
  await analytics.flush();
  return analytics.events.filter((event) => event.name === 'calendar_tab').length;
};

const today = dayFromToday(0);
const tomorrow = dayFromToday(1);
const showPreviousMonth = () => fireEvent.press(screen.getByRole('button', { name: 'Mes anterior' }));

describe('a visitor', () => {
  it.each([
    ['Mi cuenta', keys.screens.login, false],
    ['Registrarme', keys.screens.register, true],
  ])('is invited to sign in; "%s" opens the sign-in stack, to return to the calendar', async (button, target, fetchesLists) => {
    const store = await diaryStore(null);
    const { navigation } = renderCalendarStack(store);
    expect(await screen.findByText('Regístrate y accede a tu calendario')).toBeTruthy();
    expect(screen.getByTestId('authPicture')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The redirect parameter is what carries the way back to the calendar through the sign-in
    // stack.
    await waitFor(() => expect(currentRoute(navigation)).toEqual({ name: target, params: { redirect: 'calendar' } }));
    expect(await calendarTabViews()).toBe(1);
    // The registration fetches the lists the start-up would have brought; the form is left once they came.
    if (fetchesLists) await waitFor(() => expect([store.getState().base.provinces, store.getState().base.questions]).not.toContain(null));
  });

  it('signing in brings the loading indicator, then the diary; the tab is counted once more', async () => {
    const user = await signUp();
    await recordDay({ date: today, intensity: '3' });
    // The store starts without a user although the account and its record already exist, so the
    // diary can only arrive through the sign-in dispatched below.
    const store = await diaryStore(null);
    renderCalendarStack(store);
    await screen.findByText('Regístrate y accede a tu calendario');
    act(() => {
      store.dispatch(authenticate(user));
    });
    // Checked at once, with no waiting, because the indicator gives way as soon as the diary has
    // been read.
    expect(screen.getByTestId('screenLoading')).toBeTruthy();
    await calendarShown();
    expect(dayCell(today)).toHaveAccessibleName(/alergia severa/);
    // One view counted as a visitor and one more after signing in.
    expect(await calendarTabViews()).toBe(2);
  });
});

describe('the diary calendar', () => {
  // The rows cover the three intensities and the three forms of treatment: a real one, an empty
  // list and the explicit 'Ninguno'. Only the first may add "medicamento" to the spoken name.
  it.each([
    ['2024-02-29', '3', ['AH'], /^jueves 29 de febrero de 2024, alergia severa, medicamento$/],
    ['2024-02-28', '2', [], /^miércoles 28 de febrero de 2024, alergia moderada$/],
    ['2024-02-01', '1', ['Ninguno'], /^jueves 1 de febrero de 2024, sin síntomas$/],
  ])(
    'draws %s (intensity %s) as a disc in its colour with as many pips, a treatment as a badge, and says it',
    async (day, intensity, medicines, name) => {
      const user = await signUp();
      await recordDay({ date: day, intensity, medicines });
      renderCalendarStack(await diaryStore(user), { month: day });
      await calendarShown();

      const cell = dayCell(day);
      expect(cell).toHaveAccessibleName(name);
      const level = Number(intensity) as 1 | 2 | 3;
      expect(within(cell).getByTestId('dayDisc')).toHaveStyle({ backgroundColor: PollenHelper.getIntensityColor(level) });
      // Number drops the leading zero: '2024-02-01'.slice(8) is '01', which the cell shows as 1.
      expect(within(cell).getByText(String(Number(day.slice(8))))).toHaveStyle({ color: 'white' });
      // The pips repeat the level without relying on colour: intensity '3' gives three, '1' gives
      // one.
      expect(within(cell).getByTestId('dayLevelPips').children).toHaveLength(level);
      // The badge must be there exactly when 'AH' was recorded, so 'Ninguno' has to count as no
      // treatment.
      expect(within(cell).queryByTestId('dayTreatment') !== null).toBe(medicines.includes('AH'));
      expect(within(cell).queryByTestId('todayRing')).toBeNull();
    },
  );

  it('outlines today, recorded or not, and says "sin registro" for a day without a record', async () => {
    const user = await signUp();
    await recordDay({ date: today, intensity: '2', medicines: ['AH'] });
    renderCalendarStack(await diaryStore(user));
    await calendarShown();
    // "hoy" comes between the date and the intensity, as in "jueves 29 de febrero de 2024, hoy,
    // alergia moderada, medicamento". The date part is left as a pattern because it changes with
    // the day the test runs.
    expect(dayCell(today)).toHaveAccessibleName(/^[a-záéíóú]+ \d+ de [a-z]+ de \d{4}, hoy, alergia moderada, medicamento$/);
    expect(within(dayCell(today)).getByTestId('todayRing')).toBeTruthy();
    expect(within(dayCell(today)).getByTestId('dayTreatment')).toBeTruthy();
    showPreviousMonth();
    const unrecorded = await waitFor(() => dayCell(dayOfPreviousMonth(11)));
    expect(unrecorded).toHaveAccessibleName(/, sin registro$/);
    expect(within(unrecorded).queryByTestId('todayRing')).toBeNull();
    expect(within(unrecorded).queryByTestId('dayLevelPips')).toBeNull();
  });

  it("once a past day is saved, opens on that day's month and keeps the days shown while it reloads", async () => {
    // A month far from the current one: the calendar shows February 2024 only if it moved to the
    // saved day.
    const leapDay = '2024-02-29';
    const store = await diaryStore(await signUp());
    await openOverCalendar(store, keys.screens.registerSymptoms, { date: leapDay });
    fireEvent.press(await screen.findByRole('radio', { name: 'Alergia severa' }));
    fireEvent.press(screen.getByRole('button', { name: 'Registrar' }));
    const saved = await screen.findByRole('alertdialog', { name: 'Síntomas Registrados' });
    // Taken before "Continuar" is pressed, and later compared by identity: a new read brings a new
    // object even when its contents are equal.
    const held = store.getState().user.calendarData;
    fireEvent.press(within(saved).getByRole('button', { name: 'Continuar' }));

    await waitFor(() => expect(screen.getByTestId('calendarMonth')).toHaveTextContent('Febrero 2024'));
    expect(screen.queryByTestId('screenLoading')).toBeNull();
    // The saved day already has its colour while the reload may still be under way, so it does not
    // depend on that reload finishing.
    expect(dayCell(leapDay)).toHaveAccessibleName(/alergia severa$/);
    // The diary read again replaces the days held, without the calendar leaving the screen.
    await waitFor(() => expect(store.getState().user.calendarData).not.toBe(held));
    expect(screen.getByTestId('calendarMonth')).toHaveTextContent('Febrero 2024');
  });

  it('opens the detail of a recorded day and a new record for a day without one', async () => {
    const user = await signUp();
    await recordDay({ date: today, intensity: '2' });
    const { navigation } = renderCalendarStack(await diaryStore(user));
    await calendarShown();

    fireEvent.press(dayCell(today));
    await waitFor(() => expect(currentRoute(navigation)).toEqual({ name: keys.screens.calendarDetail, params: { date: today } }));
    act(() => navigation.goBack());

    showPreviousMonth();
    fireEvent.press(await waitFor(() => dayCell(dayOfPreviousMonth(12))));
    // The whole route is compared, so a day without a record must open the form with its date and
    // no record attached.
    await waitFor(() =>
      expect(currentRoute(navigation)).toEqual({ name: keys.screens.registerSymptoms, params: { date: dayOfPreviousMonth(12) } }),
    );
  });

  it('offers no later month, and a later day cannot be pressed', async () => {
    const user = await signUp();
    const { navigation } = renderCalendarStack(await diaryStore(user));
    await calendarShown();
    expect(screen.getByRole('button', { name: 'Mes siguiente' })).toBeDisabled();
    // On the last day of a month tomorrow lies outside the month shown: for 2024-01-31 the
    // prefixes are '2024-02' and '2024-01', there is no cell to press, and only the disabled "Mes
    // siguiente" is checked.
    if (tomorrow.slice(0, 7) === today.slice(0, 7)) {
      expect(dayCell(tomorrow)).toBeDisabled();
      fireEvent.press(dayCell(tomorrow));
      expect(currentRoute(navigation).name).toBe(keys.screens.calendar);
    }
  });

  it('"Registrar síntomas" opens the form for today, to update it when today has a record', async () => {
    const user = await signUp();
    await recordDay({ date: today, intensity: '2' });
    const { navigation } = renderCalendarStack(await diaryStore(user));
    await calendarShown();
    fireEvent.press(screen.getByRole('button', { name: 'Registrar síntomas' }));
    // The button reads "Actualizar" instead of "Registrar" once the form knows that today has a
    // record.
    expect(await screen.findByRole('button', { name: 'Actualizar' })).toBeTruthy();
    expect(currentRoute(navigation).name).toBe(keys.screens.registerSymptoms);
  });

  it('tells a diary that could not be read from an empty one, and reads it again on retry', async () => {
    const user = await signUp();
    await recordDay({ date: today, intensity: '3' });
    const store = await diaryStore(user);
    // Changed after the store is prepared, so that the calendar's own read is the one to fail.
    const restore = pointClientsAt({ aireva: 'http://127.0.0.1:9' });
    renderCalendarStack(store);
    expect(await screen.findByText(`No se ha podido cargar tu calendario. ${R.localize('base.errors.connection')}`)).toBeTruthy();
    // No grid is drawn on a failure, since blank days would pass for an empty diary.
    expect(screen.queryByTestId('diaryCalendar')).toBeNull();
    // The failure is told here; the next form does not tell it again.
    expect(store.getState().user.error).toBeNull();

    // The address comes back before the press, otherwise the retry would fail in the same way.
    restore();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await calendarShown();
    expect(dayCell(today)).toHaveAccessibleName(/alergia severa/);
  });

  it('shows an empty diary as such, with a hint', async () => {
    const user = await signUp();
    renderCalendarStack(await diaryStore(user));
    await calendarShown();
    // A new account has nothing recorded, yet the calendar is still drawn and the hint is added to
    // it.
    expect(screen.getByText(R.localize('calendar.empty'))).toBeTruthy();
  });
});

describe('the first day of the week', () => {
  // The language setting outlives a test. The list is emptied first and the configuration run
  // again after it, so that later tests do not inherit the last row's locale.
  afterEach(() => {
    mockDeviceLocales = [];
    setI18nConfiguration();
  });

  it.each([
    ['es-ES', 'Lun'],
    ['en-US', 'Sun'],
  ])('with the interface in %s the weeks start on %s', async (languageTag, first) => {
    // The language code is the first two letters of the tag, 'es-ES' giving 'es'. It must be in
    // place before the configuration runs and before the calendar is rendered.
    mockDeviceLocales = [{ languageTag, languageCode: languageTag.slice(0, 2), textDirection: 'ltr' }];
    setI18nConfiguration();
    const user = await signUp();
    renderCalendarStack(await diaryStore(user));
    await calendarShown();
    // The initials are hidden from screen readers: every day says its weekday itself.
    const weekdays = screen
      .getAllByText(/^(Lun|Mar|Mie|Jue|Vie|Sab|Dom|Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/, { includeHiddenElements: true })
      .map((node) => node.props.children);
    // The pattern accepts the names of both languages in tree order, so the first match checks the
    // language and the starting day together: "Lun" for Spanish, "Sun" for American English.
    expect(weekdays[0]).toBe(first);
  });
});
