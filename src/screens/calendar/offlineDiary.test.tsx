/*
 * Follows a diary day that is saved while the back end gives no answer. The client is pointed at
 * an address nobody serves, the day lands in the pending queue, and the tests then look for it in
 * the calendar, the day's detail, the report screen, a later sending and a logout. Each test signs
 * up its own account and builds its own store from it. A change of address holds for whatever the
 * clients ask next, so each one is undone in a `finally` before a later step needs the reference
 * back end. The last block covers reading instead of saving: the calendar drawn from the days kept
 * on the device.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { diaryQueue, keptData, UserAPI } from '../../api';
import { pointClientsAt } from '../../testing/clientAddresses';
import { startFixtureServer } from '../../testing/fixtureServer';
import { startPendingDaysSender } from '../../app/pendingDaysSender';
import { keys } from '../../navigation/keys';
import { connectivityMemory } from '../../platform/connectivity/memory';
import { secureStorageMemory } from '../../platform/secureStorage/memory';
import { R } from '../../resources';
import { PendingThunks, UserThunks, type AppStore } from '../../store';
import {
  calendarShown,
  dayCell,
  dayFromToday,
  dayOfPreviousMonth,
  diaryStore,
  openOverCalendar,
  openRegisterForm,
  recordDay,
  renderCalendarStack,
  signUp,
  withReferenceBackEnd,
} from '../../testing/diaryTesting';

withReferenceBackEnd();

/**
 * Nothing in these tests listens here, so a request ends without any HTTP answer. That is what
 * makes a day wait; an answer that refuses it, like the 400 further down, is a different case.
 */
const NOBODY = 'http://127.0.0.1:9';
// Today: a day the calendar shows as it opens.
const day = dayFromToday(0);
const alertNamed = (title: string) => screen.findByRole('alertdialog', { name: title });
const pendingWords = R.localize('offline.pending_mark');

/**
 * Saves a day through the thunk alone, without the form. The expectation on `queued` stands inside
 * the helper, so a test that builds on a waiting day stops here if the day was not queued.
 */
async function saveDayAway(store: AppStore, date: string, intensity = '3') {
  const restore = pointClientsAt({ aireva: NOBODY });
  try {
    const outcome = await store.dispatch(
      UserThunks.registerSymptoms({ date, intensity, medicinesList: [], symptomsList: [], otherMedicines: '', otherSymptoms: '' }),
    );
    expect(outcome.payload).toMatchObject({ queued: true });
  } finally {
    // Runs also when the expectation above throws; otherwise the next test would inherit the dead
    // address.
    restore();
  }
}

describe('a day saved without an answer', () => {
  it('is kept on the phone and said so; the calendar marks it pending, in words too; it is sent when the connection returns', async () => {
    const store = await diaryStore(await signUp());
    const { navigation } = await openRegisterForm(store, { date: day });
    fireEvent.press(screen.getByRole('radio', { name: 'Alergia severa' }));

    // The address changes only now: the sign-up and the opening of the form before it need a back
    // end that answers.
    const restore = pointClientsAt({ aireva: NOBODY });
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Registrar' }));
      const alert = await alertNamed(R.localize('offline.queued_title'));
      expect(within(alert).getByText('Guardado en el teléfono. Se enviará cuando haya conexión.')).toBeTruthy();
      fireEvent.press(within(alert).getByRole('button', { name: 'Continuar' }));
      await calendarShown();
      await waitFor(() => expect(dayCell(day).props.accessibilityLabel).toContain(`alergia severa, ${pendingWords}`));
      // With hidden elements included, the query finds the drawn mark even where screen readers
      // are kept from it; they get the words in the label checked above.
      expect(within(dayCell(day)).getByTestId('pendingDayMark', { includeHiddenElements: true })).toBeTruthy();

      // The day's detail shows what waits, without asking the back end.
      act(() => navigation.navigate(keys.screens.calendarDetail, { date: day }));
      expect(await screen.findByTestId('pendingDayNotice')).toBeTruthy();
      expect(within(screen.getByTestId('dayRecord')).getByText('Alergia severa')).toBeTruthy();
    } finally {
      restore();
    }

    // The sender starts after the address has been restored, so that what it sends on `reconnect`
    // can be answered.
    const stop = startPendingDaysSender(store);
    try {
      act(() => connectivityMemory.reconnect());
      // The detail is still open, and its notice goes once the day no longer waits. Its absence
      // therefore marks the end of the sending, and the back end is asked only after it.
      await waitFor(() => expect(screen.queryByTestId('pendingDayNotice')).toBeNull());
    } finally {
      stop();
    }
    // 'Alergia severa' from the form is 3 on both sides: in the back end's record and in the
    // store's calendar.
    expect(await UserAPI.getRegisterDayData({ date: day })).toMatchObject({ allergyRisk: 3 });
    expect(store.getState().user.calendarData[day]).toMatchObject({ intensity: 3 });
  });

  it('refused when sent, shows the reason in its detail, and can be sent again or discarded', async () => {
    const store = await diaryStore(await signUp());
    await saveDayAway(store, day);
    // Two days wait, because the test ends them differently: `day` is sent again, this one is
    // discarded.
    await saveDayAway(store, dayOfPreviousMonth(11));
    // This server does answer, but refuses each new day with a 400 and a message, which the detail
    // later quotes.
    const fixture = await startFixtureServer();
    fixture.answer('/restapi/v2/calendar/new_data', {
      status: 400,
      json: { status: '0', error: { message: 'Este día no se puede registrar.' } },
    });
    const restore = pointClientsAt({ aireva: fixture.url });
    try {
      await store.dispatch(PendingThunks.sendPendingDays());
    } finally {
      // From here on the clients reach the reference back end again, which accepts the day when
      // the retry is pressed.
      restore();
      await fixture.close();
    }

    const { navigation } = await openOverCalendar(store, keys.screens.calendarDetail, { date: day });
    const notice = await screen.findByTestId('pendingDayNotice');
    expect(within(notice).getByText('El servidor no ha aceptado este día: Este día no se puede registrar.')).toBeTruthy();

    fireEvent.press(within(notice).getByRole('button', { name: 'Reintentar el envío' }));
    await waitFor(() => expect(screen.queryByTestId('pendingDayNotice')).toBeNull());
    expect(await UserAPI.getRegisterDayData({ date: day })).toMatchObject({ allergyRisk: 3 });

    act(() => navigation.navigate(keys.screens.calendarDetail, { date: dayOfPreviousMonth(11) }));
    // The button in the notice only opens a confirmation, whose own button has the same name.
    // Searching inside the notice first and then inside the alert keeps the two apart.
    fireEvent.press(within(await screen.findByTestId('pendingDayNotice')).getByRole('button', { name: 'Descartar este día' }));
    fireEvent.press(within(await alertNamed('¿Descartar este día?')).getByRole('button', { name: 'Descartar este día' }));
    await waitFor(() => expect(store.getState().pending.days).toEqual([]));
    // The store and the queue on the device each hold the waiting days, so the day is gone only
    // when both are empty.
    expect(await diaryQueue.list(store.getState().user.userData?.username ?? '')).toEqual([]);
  });

  it('counts on the report screen, which says the report holds only what the back end has', async () => {
    const store = await diaryStore(await signUp());
    await saveDayAway(store, day);
    await saveDayAway(store, dayOfPreviousMonth(11));
    await openOverCalendar(store, keys.screens.shareData);
    expect(
      await screen.findByText('Quedan 2 días guardados en el teléfono sin enviar. El informe solo recoge los días que tiene el servidor.'),
    ).toBeTruthy();
  });

  it('leaves nothing of the account on the device after a logout', async () => {
    const store = await diaryStore(await signUp());
    // One day is recorded with an answer and another without, so that both the kept data and the
    // queue have something to lose at the logout.
    await recordDay({ date: dayOfPreviousMonth(3) });
    await store.dispatch(UserThunks.getCalendarData());
    await saveDayAway(store, day);
    // Shows that there was something to remove; without it, the empty list after the logout would
    // also pass if nothing had ever been written.
    expect(secureStorageMemory.keys.sort()).toEqual(['KEPT_CALENDAR', 'KEPT_MEDICINES', 'PENDING_DAYS', 'USER']);
    await store.dispatch(UserThunks.logout());
    expect(secureStorageMemory.keys).toEqual([]);
    expect(store.getState().pending.days).toEqual([]);
  });
});

describe('the calendar without an answer', () => {
  it("shows the account's kept days at once, with their time and a retry", async () => {
    const store = await diaryStore(await signUp());
    await recordDay({ date: day, intensity: '2' });
    await store.dispatch(UserThunks.getCalendarData());
    // The calendar below can only show what is already on the device, so the test waits for the
    // kept copy before the back end goes out of reach.
    await waitFor(async () => expect(await keptData.read('calendar', store.getState().user.userData?.username ?? '')).not.toBeNull());

    const restore = pointClientsAt({ aireva: NOBODY });
    try {
      renderCalendarStack(store);
      await calendarShown();
      expect(within(await screen.findByTestId('keptDataNotice')).getByText(/^Datos de las \d{1,2}:\d{2} · sin conexión$/)).toBeTruthy();
      expect(dayCell(day).props.accessibilityLabel).toContain('alergia moderada');
    } finally {
      restore();
    }
  });
});
