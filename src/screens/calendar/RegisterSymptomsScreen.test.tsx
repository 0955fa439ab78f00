/*
 * Drives the symptom form through the rendered calendar stack and checks three sides of the
 * result: what is on screen, what the store holds and what the API reads back. Tests sign up,
 * record days beforehand where the case needs them, build a store and then open the form, mostly
 * through `openForm`, which also empties the recorded analytics. Failure cases point the API
 * client elsewhere for a while and restore it in a `finally`, since later steps and tests need the
 * usual back end. Labels are matched in Spanish.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { UserAPI, type DayDetail } from '../../api';
import { pointClientsAt } from '../../testing/clientAddresses';
import { startFixtureServer } from '../../testing/fixtureServer';
import { DateHelper, dateFormat } from '../../helpers';
import { keys } from '../../navigation/keys';
import type { RegisterSymptomsParams } from '../../navigation/types';
import { recordAnalyticsOfEachTest } from '../../testing/analyticsRecording';
import { pageLeaveMemory } from '../../platform/pageLeave/memory';
import { R } from '../../resources';
import { UserThunks, type AppStore } from '../../store';
import {
  calendarShown,
  currentRoute,
  dayFromToday,
  dayOfPreviousMonth,
  diaryReloaded,
  diaryStore,
  openOverCalendar,
  openRegisterForm,
  recordDay,
  renderCalendarStack,
  signUp,
  stackNames,
  withReferenceBackEnd,
} from '../../testing/diaryTesting';

withReferenceBackEnd();

const analytics = recordAnalyticsOfEachTest();

/**
 * Worked out once as the file loads. The same string keys the store's calendar data, goes to the
 * API and is the day a form opened without one must use.
 */
const today = dayFromToday(0);
/**
 * Anchored at the start only, so the accessible name may go on after these words. Names given as
 * strings must match in full.
 */
const NASAL = /^Síntomas nasales/;
const EYES = /^Síntomas oculares/;
/**
 * The `getBy` lookups throw when nothing or more than one element matches, so using a helper
 * already asserts that its control is there.
 */
const checkbox = (name: RegExp | string) => screen.getByRole('checkbox', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
const press = (name: RegExp | string) => fireEvent.press(checkbox(name));
/**
 * Uses `queryBy`, which gives null instead of throwing, because tests also assert that the text
 * area is absent.
 */
const otherSymptomsArea = () => screen.queryByLabelText('Otros síntomas');
const otherMedicinesArea = () => screen.queryByLabelText('Otro tratamiento');

async function openForm(store: AppStore, params?: RegisterSymptomsParams) {
  const rendered = await openRegisterForm(store, params);
  // Only what the form records counts from here on.
  await analytics.flush();
  // Must follow the flush: events still on their way from opening the screens would otherwise
  // arrive after the clear and be counted as the form's.
  analytics.clear();
  return rendered;
}

/**
 * Waits for the alert to appear; the button is then looked up inside it, so one of the same name
 * on the page behind cannot be pressed by mistake.
 */
const alertNamed = (title: string) => screen.findByRole('alertdialog', { name: title });
const pressInAlert = async (title: string, button: string) =>
  fireEvent.press(within(await alertNamed(title)).getByRole('button', { name: button }));

/** Leaves the form by that alert's button, and waits for the calendar it returns to to load the diary again. */
async function leaveForCalendar(store: AppStore, title: string, button: string) {
  // Taken before the press, so that the reload can be told from the data held until then. Read
  // afterwards, it might already be the new data.
  const held = store.getState().user.calendarData;
  await pressInAlert(title, button);
  await diaryReloaded(store, held);
}

describe('a new record', () => {
  it('opened without a day is for today, with "no symptoms" chosen and nothing ticked', async () => {
    await openForm(await diaryStore(await signUp()));
    expect(screen.getByText(DateHelper.convertDateStringFormatted(today, dateFormat.pretty))).toBeTruthy();
    expect(radio('Sin síntomas')).toBeChecked();
    expect(radio('Alergia moderada')).not.toBeChecked();
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    // The default choice alone makes a valid record, so the form can be sent without touching
    // anything.
    expect(screen.getByRole('button', { name: 'Registrar' })).toBeEnabled();
    expect(otherSymptomsArea()).toBeNull();
    // The navigator's own effects go on after the form is drawn; they end with the screen, here, not between the test and its clean-up.
    screen.unmount();
  });

  // The store and the back end are checked while the success alert is still open, so the mark
  // comes from the save itself and not from the calendar's later reload.
  it('saves the day, marks it on the calendar at once, records the events, and goes back to the calendar', async () => {
    const store = await diaryStore(await signUp());
    const { navigation } = await openForm(store);
    fireEvent.press(radio('Alergia severa'));
    press(NASAL);
    press(EYES);
    press('Antihistamínico oral');
    fireEvent.press(screen.getByRole('button', { name: 'Registrar' }));

    await alertNamed('Síntomas Registrados');
    expect(screen.getByText('¡Tus datos se han registrado correctamente!')).toBeTruthy();
    // "Alergia severa" becomes intensity 3 with the red text colour, and the one medicine ticked
    // makes `withMedicine` true.
    expect(store.getState().user.calendarData[today]).toMatchObject({ intensity: 3, withMedicine: true, textColor: R.colors.polenRed });
    // Read back through the API to prove the day was stored: the nasal and eye ticks come back as
    // SN and SO, the oral antihistamine as AH.
    expect(await UserAPI.getRegisterDayData({ date: today })).toMatchObject({ allergyRisk: 3, symptoms: ['SN', 'SO'], medicines: ['AH'] });
    await analytics.flush();
    // One event for the record, one for its single medicine, two for its two symptoms and one for
    // the severity, in that order. The checks below rely on it: index 0 is the record and index 4
    // the severity.
    expect(analytics.events.map((event) => event.name)).toEqual([
      'calendar_register_symptoms',
      'medicine',
      'symptom',
      'symptom',
      'sintomas_gravedad',
    ]);
    // The counts of other texts are sent as strings, '0' when nothing was typed.
    expect(analytics.events[0].params).toMatchObject({
      fecha: today,
      estado: 'Alergia severa',
      otros_sintomas: '0',
      otros_medicamentos: '0',
    });
    expect(analytics.events[4].params).toEqual({ intensidad: '3' });

    await leaveForCalendar(store, 'Síntomas Registrados', 'Continuar');
    await waitFor(() => expect(currentRoute(navigation).name).toBe(keys.screens.calendar));
    // The stack holds the calendar alone, so going back cannot return to the form just saved.
    expect(stackNames(navigation)).toEqual([keys.screens.calendar]);
  });

  it('sends the free text of "OT" and counts the other symptoms; an ordinary tick hides the text, which is then not sent', async () => {
    const store = await diaryStore(await signUp());
    await openForm(store);
    // "Otros" belongs to the symptoms and "Otro" to the medicines. String names match in full, so
    // neither lookup finds the other box.
    press('Otros');
    fireEvent.changeText(otherSymptomsArea(), 'Picor de garganta');
    press('Otro');
    fireEvent.changeText(otherMedicinesArea(), 'Lavados nasales');
    // Ticking an ordinary medicine unticks "Otro" and removes its text area, which is why the
    // record below has only CO and a null text.
    press('Colirio antialérgico');
    expect(otherMedicinesArea()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Registrar' }));
    await alertNamed('Síntomas Registrados');

    // The symptom side keeps OT with its text, as no ordinary symptom was ticked; the medicine
    // side shows the text being dropped.
    expect(await UserAPI.getRegisterDayData({ date: today })).toMatchObject({
      symptoms: ['OT'],
      otherSymptoms: 'Picor de garganta',
      medicines: ['CO'],
      otherMedicines: null,
    });
    await analytics.flush();
    // The counts look at the texts as typed, whether or not "OT" is ticked.
    expect(analytics.events.map((event) => event.name)).toEqual([
      'calendar_register_symptoms',
      'medicine',
      'symptom',
      'sintomas_gravedad',
      'sintomas_otros',
      'tratamientos_otros',
    ]);
  });

  // Moves from one day to another while the form is open, which must not carry over the ticks of
  // the first.
  it('a new record after an update starts with nothing ticked', async () => {
    const user = await signUp();
    await recordDay({ date: today, intensity: '2', symptoms: ['SO'] });
    const info = await UserAPI.getRegisterDayData({ date: today });
    const store = await diaryStore(user);
    const { navigation } = await openForm(store, { date: today, info });
    await waitFor(() => expect(checkbox(EYES)).toBeChecked());
    // The params have another date and no record. The screen keys its form by date, so the form is
    // mounted anew, and yesterday, which is not recorded, opens as new.
    act(() => navigation.navigate(keys.screens.registerSymptoms, { date: dayFromToday(-1) }));
    // Waits for the new form's button first; checked at once, the query could still find the ticks
    // of the day being replaced.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Registrar' })).toBeTruthy());
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
  });
});

describe('updating a recorded day', () => {
  // Intensity '2' must show as "Alergia moderada", AH and SC as the antihistamine and the
  // corticoid spray, and OT as "Otros" with its text area filled.
  it('opens with the day as stored: intensity, ticks, the "OT" text shown', async () => {
    const user = await signUp();
    const day = dayOfPreviousMonth(15);
    await recordDay({ date: day, intensity: '2', symptoms: ['OT'], otherSymptoms: 'Dolor de cabeza', medicines: ['AH', 'SC'] });
    const info = await UserAPI.getRegisterDayData({ date: day });
    await openForm(await diaryStore(user), { date: day, info });

    await waitFor(() => expect(checkbox('Otros')).toBeChecked());
    expect(radio('Alergia moderada')).toBeChecked();
    expect(otherSymptomsArea()).toHaveDisplayValue('Dolor de cabeza');
    expect(checkbox('Antihistamínico oral')).toBeChecked();
    expect(checkbox('Spray nasal corticoide')).toBeChecked();
    expect(checkbox(NASAL)).not.toBeChecked();

    // An ordinary symptom replaces OT, so the update below stores SN alone with a null text, while
    // the intensity and both medicines stay as they were.
    press(NASAL);
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    await alertNamed('Síntomas actualizados');
    expect(await UserAPI.getRegisterDayData({ date: day })).toMatchObject({
      allergyRisk: 2,
      symptoms: ['SN'],
      otherSymptoms: null,
      medicines: ['AH', 'SC'],
    });
  });

  // The day is recorded with an intensity only, so its record has no other texts. Saving it
  // unchanged must not turn their absence into counted ones.
  it('does not count other texts that the day never had', async () => {
    const user = await signUp();
    await recordDay({ date: today, intensity: '1' });
    const info = await UserAPI.getRegisterDayData({ date: today });
    await openForm(await diaryStore(user), { date: today, info });
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    await alertNamed('Síntomas actualizados');
    await analytics.flush();
    expect(analytics.events.map((event) => event.name)).not.toContain('sintomas_otros');
    expect(analytics.events.map((event) => event.name)).not.toContain('tratamientos_otros');
  });

  // A record without an intensity is dropped by the screen before the form sees it. As the date is
  // given and the day is unmarked, it is not read again either, and the defaults appear.
  it('a day read without an intensity is offered as a new record', async () => {
    const empty: DayDetail = {
      allergyRisk: null,
      allergyRiskInfo: null,
      symptoms: [],
      medicines: [],
      otherSymptoms: null,
      otherMedicines: null,
    };
    await openForm(await diaryStore(await signUp()), { date: today, info: empty });
    expect(screen.getByRole('button', { name: 'Registrar' })).toBeTruthy();
    expect(radio('Sin síntomas')).toBeChecked();
  });
});

describe('a day that may be recorded already', () => {
  // The rows reach the read by the two separate conditions in the form: no date given, or a date
  // given that the calendar marks. Neither passes a record along.
  it.each([
    { case: "today, opened without a day (the home card, the calendar's button)", day: today, params: undefined },
    { case: 'a day the calendar marks, given without its record', day: dayOfPreviousMonth(12), params: { date: dayOfPreviousMonth(12) } },
  ])('$case: is read first and opened to update, so nothing recorded is replaced unseen', async ({ day, params }) => {
    const user = await signUp();
    await recordDay({ date: day, intensity: '3', symptoms: ['SO'], medicines: ['OT'], otherMedicines: 'Manzanilla' });
    const { navigation } = await openForm(await diaryStore(user), params);

    // The tick appears only once the day has been read, so this also waits for the load to end.
    await waitFor(() => expect(checkbox(EYES)).toBeChecked());
    expect(radio('Alergia severa')).toBeChecked();
    expect(otherMedicinesArea()).toHaveDisplayValue('Manzanilla');
    // The title follows from the record the screen puts in its own params after the read.
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Actualizar síntomas' });
    press(NASAL);
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    await alertNamed('Síntomas actualizados');
    // SN has joined the stored SO, and the medicine with its text comes back untouched: an update
    // starts from what was read, not from an empty form.
    expect(await UserAPI.getRegisterDayData({ date: day })).toMatchObject({
      allergyRisk: 3,
      symptoms: ['SN', 'SO'],
      medicines: ['OT'],
      otherMedicines: 'Manzanilla',
    });
  });

  it('when the day cannot be read: says so with a retry and offers no form; the retry opens the day to update', async () => {
    const user = await signUp();
    await recordDay({ date: today, intensity: '2', symptoms: ['SO'] });
    const { navigation } = renderCalendarStack(await diaryStore(user));
    // The calendar must finish its own load before the address changes, or that load would be the
    // one to fail.
    await calendarShown();
    const restore = pointClientsAt({ aireva: 'http://127.0.0.1:9' });
    try {
      act(() => navigation.navigate(keys.screens.registerSymptoms));
      // The message joins the screen's own sentence with the reason, here a failed connection.
      expect(
        await screen.findByText(`${R.localize('register_symptoms.day_load_failed')} ${R.localize('base.errors.connection')}`),
      ).toBeTruthy();
      // A form offered here could be sent over a record the user has not seen.
      expect(screen.queryByTestId('registerSymptomsScreen')).toBeNull();
    } finally {
      // Restored before the retry is pressed, so that the second read reaches the back end.
      restore();
    }
    fireEvent.press(screen.getByRole('button', { name: R.localize('base.retry') }));
    await waitFor(() => expect(checkbox(EYES)).toBeChecked());
    expect(radio('Alergia moderada')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Actualizar' })).toBeTruthy();
  });

  it('a day the calendar shows without a record opens as a new record at once, with no read', async () => {
    const { navigation } = renderCalendarStack(await diaryStore(await signUp()));
    await calendarShown();
    // With nothing answering at this address, an attempted read would end on the failure page. The
    // form appearing shows that none was made.
    const restore = pointClientsAt({ aireva: 'http://127.0.0.1:9' });
    try {
      act(() => navigation.navigate(keys.screens.registerSymptoms, { date: dayOfPreviousMonth(3) }));
      await screen.findByTestId('registerSymptomsScreen');
    } finally {
      restore();
    }
    expect(screen.getByRole('button', { name: 'Registrar' })).toBeTruthy();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Registrar síntomas' });
  });

  // Saving marks the day while the form is still open. Whether to read was settled when the form
  // opened, so the new mark does not swap it for a loading page and the alert can still be
  // answered.
  it('a day opened as new and saved is marked, and the form still leaves for the calendar', async () => {
    const { navigation, store } = await openForm(await diaryStore(await signUp()), { date: dayOfPreviousMonth(3) });
    fireEvent.press(screen.getByRole('button', { name: 'Registrar' }));
    await leaveForCalendar(store, 'Síntomas Registrados', 'Continuar');
    await waitFor(() => expect(stackNames(navigation)).toEqual([keys.screens.calendar]));
  });
});

describe('when the day is not saved', () => {
  // An address of 'fixture' starts a local server that gives the row's answer; another value would
  // be used as the address itself.
  it.each([
    [
      'the back end turns it down',
      'fixture',
      { status: 400, json: { status: '0', error: { message: 'La sesión no es válida. Vuelve a iniciar sesión.' } } },
      'La sesión no es válida. Vuelve a iniciar sesión.',
    ],
  ])('when %s: the form keeps everything, says why, and the day stays unmarked', async (_case, address, answer, message) => {
    const store = await diaryStore(await signUp());
    await openForm(store);
    fireEvent.press(radio('Alergia moderada'));
    press(EYES);
    press('Otro');
    fireEvent.changeText(otherMedicinesArea(), 'Manzanilla');
    // The form has checked the entries before the back end is swapped.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Registrar' })).toBeEnabled());

    const fixture = address === 'fixture' ? await startFixtureServer() : null;
    // Only the saving route gets the prepared refusal.
    if (fixture && answer) fixture.answer('/restapi/v2/calendar/new_data', answer);
    const restore = pointClientsAt({ aireva: fixture?.url ?? address });
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Registrar' }));
      const alert = await alertNamed('Error');
      expect(within(alert).getByText(message)).toBeTruthy();
      fireEvent.press(within(alert).getByRole('button', { name: 'Ok' }));
    } finally {
      restore();
      // Closed after the restore, so the client no longer points at the server when it stops.
      await fixture?.close();
    }

    // Answering the alert clears the error from the store; left there, it would be told again by a
    // later screen.
    expect(store.getState().user.error).toBeNull();
    // The day gets its mark only from a confirmed save, so a refused one leaves no entry at all.
    expect(store.getState().user.calendarData[today]).toBeUndefined();
    expect(radio('Alergia moderada')).toBeChecked();
    expect(checkbox(EYES)).toBeChecked();
    expect(otherMedicinesArea()).toHaveDisplayValue('Manzanilla');

    // The same press saves once the back end answers again.
    fireEvent.press(screen.getByRole('button', { name: 'Registrar' }));
    // Nothing is typed again before this second press, so the record read back below proves that
    // the form kept the intensity, the tick and the text.
    await alertNamed('Síntomas Registrados');
    expect(await UserAPI.getRegisterDayData({ date: today })).toMatchObject({
      allergyRisk: 2,
      symptoms: ['SO'],
      medicines: ['OT'],
      otherMedicines: 'Manzanilla',
    });
  });

  // Unlike the refusal above, this answer has status '0' and no message, so the alert must fall
  // back to the app's own text.
  it('a registration the back end does not confirm is told, and the day stays unmarked', async () => {
    const store = await diaryStore(await signUp());
    await openForm(store);
    const fixture = await startFixtureServer();
    fixture.answer('/restapi/v2/calendar/new_data', { json: { status: '0' } });
    const restore = pointClientsAt({ aireva: fixture.url });
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Registrar' }));
      expect(within(await alertNamed('Error')).getByText(R.localize('register_symptoms.not_saved'))).toBeTruthy();
    } finally {
      restore();
      await fixture.close();
    }
    expect(store.getState().user.calendarData[today]).toBeUndefined();
  });

  it('a day after today cannot be sent', async () => {
    // Tomorrow is the nearest day that must be refused; the reason is shown and the button stays
    // disabled.
    await openForm(await diaryStore(await signUp()), { date: dayFromToday(1) });
    expect(await screen.findByText(R.localize('register_symptoms.future_day'))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Registrar' })).toBeDisabled();
  });

  it('an error left by an earlier action is shown as soon as the form opens', async () => {
    const store = await diaryStore(await signUp());
    const { navigation } = renderCalendarStack(store);
    await calendarShown();
    act(() => {
      // Puts the error in the store without a request; 'earlier' is only the action's request id.
      // The calendar clears errors of loads it started itself, so this one remains for the form to
      // show.
      store.dispatch(UserThunks.getCalendarData.rejected(new Error('Error anterior'), 'earlier'));
    });
    act(() => navigation.navigate(keys.screens.registerSymptoms));
    const alert = await alertNamed('Error');
    expect(within(alert).getByText('Error anterior')).toBeTruthy();
    fireEvent.press(within(alert).getByRole('button', { name: 'Ok' }));
    expect(store.getState().user.error).toBeNull();
  });
});

describe('leaving the form', () => {
  it('asks first: "Cancelar" stays on the form, "Salir" goes back to the calendar alone', async () => {
    const user = await signUp();
    await recordDay({ date: today, intensity: '2' });
    // Starts from the day's detail, so the stack is calendar, detail, form. Leaving must drop the
    // detail as well as the form.
    const { navigation, store } = await openOverCalendar(await diaryStore(user), keys.screens.calendarDetail, { date: today });
    await screen.findByTestId('dayRecord');
    // The date is given without its record and the day is marked, so the form comes only after a
    // read, hence the wait below.
    act(() => navigation.navigate(keys.screens.registerSymptoms, { date: today }));
    await screen.findByTestId('registerSymptomsScreen');

    act(() => navigation.goBack());
    await pressInAlert('¿Seguro que quieres salir de esta pantalla?', 'Cancelar');
    // The first attempt to go back is held up by the alert, and "Cancelar" leaves the route where
    // it was. The second attempt must ask again.
    expect(currentRoute(navigation).name).toBe(keys.screens.registerSymptoms);

    act(() => navigation.goBack());
    expect(screen.getByText('Tus datos no serán guardados.')).toBeTruthy();
    await leaveForCalendar(store, '¿Seguro que quieres salir de esta pantalla?', 'Salir');
    await waitFor(() => expect(stackNames(navigation)).toEqual([keys.screens.calendar]));
  });

  // Follows the flag through the form's life: false when untouched, true after the first change,
  // false once saved.
  it('a reload or a closed browser tab asks first once something is entered, and no longer after the save', async () => {
    const store = await diaryStore(await signUp());
    await openForm(store);
    expect(pageLeaveMemory.asks).toBe(false);
    fireEvent.press(radio('Alergia moderada'));
    // Waited for, as the flag need not be set by the time the press returns.
    await waitFor(() => expect(pageLeaveMemory.asks).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Registrar' }));
    await leaveForCalendar(store, 'Síntomas Registrados', 'Continuar');
    expect(pageLeaveMemory.asks).toBe(false);
  });
});
