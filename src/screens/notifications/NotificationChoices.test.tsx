/*
 * Drives the notifications screen through its alert and reminder choices, with a real store, a
 * test back end and in-memory platform modules. Each test builds a store that already knows the
 * announced extensions and, if wanted, the user, then renders the profile stack at this screen.
 * What happened is checked from three sides: the elements on screen, the settings read back
 * through the API or the reminder store, and the captured log lines, which show the requests sent.
 * The log helpers count at the moment they are called, so a count needed for comparison has to be
 * read before the action it measures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AlertsAPI, UserAPI } from '../../api';
import { startTestBackend, type RunningBackend } from '../../testing/testBackend';
import { pointClientsAt } from '../../testing/clientAddresses';
import { captureLogLines } from '../../testing/logCapture';
import { keys } from '../../navigation/keys';
import { planReminders } from '../../notifications/reminders/planReminders';
import { PLAN_DAYS } from '../../notifications/reminders/reminderPlan';
import { reminderSettingsStore } from '../../notifications/reminders/reminderSettings';
import { localNotificationsMemory } from '../../platform/localNotifications/memory';
import { pushMessagingMemory } from '../../platform/pushMessaging/memory';
import { authenticate, createAppStore, extensionsAnnounced, UserThunks, type AppStore } from '../../store';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ProfileStack } from '../../testing/profileFixtures';
import { signUp, withReferenceBackEnd } from '../../testing/diaryTesting';

/**
 * Passed to the waits that depend on a round trip to the back end, which can outlast the testing
 * library's default timeout.
 */
const WAIT = { timeout: 10000 };
const log = captureLogLines();
/**
 * Matches on the path's prefix, so reading the settings, setting them and leaving with the device
 * all count as alerts requests.
 */
const alertRequests = () => log.filter((line) => line.includes('[Request]') && line.includes('/restapi/v2/alerts'));
/**
 * Counts the lines of one kind for the settings change alone; reads of the settings have another
 * path and stay out of the number.
 */
const saveLines = (kind: string) =>
  log.filter((line) => line.includes(`[${kind}]`) && line.includes('/restapi/v2/alerts/settings/set')).length;
/** The changes sent that have had their answer, or their failure. */
const savesAnswered = () => saveLines('Response') + saveLines('Error');

/**
 * With no arguments this gives a visitor on a back end that offers alerts. The extensions are put
 * in the store by hand, so they have to agree with what the test's back end really offers.
 */
function storeWith({
  extensions = ['alerts'],
  user = null,
}: {
  extensions?: string[];
  user?: Awaited<ReturnType<typeof signUp>> | null;
}): AppStore {
  const store = createAppStore();
  store.dispatch(extensionsAnnounced(extensions));
  // Without a user nothing is dispatched, and the store stays logged out.
  if (user) store.dispatch(authenticate(user));
  return store;
}

const renderNotifications = (store: AppStore) =>
  renderWithProviders(<ProfileStack initialRouteName={keys.screens.notifications} />, { store });
const radio = (name: string) => screen.getByRole('radio', { name });

// Both modules hold their state outside the store, so a fresh store alone would not undo what an
// earlier test set. Permission starts as granted because the choices are hidden without it; a test
// that needs another answer sets it before rendering.
beforeEach(() => {
  reminderSettingsStore.reset();
  pushMessagingMemory.setPermission('authorized');
});

// Planned from before the day's first reminder, so that today's count does not depend on the hour the test runs.
const earlyToday = () => new Date(`${new Date().toISOString().slice(0, 10)}T04:00:00Z`);

describe('against a back end that offers alerts', () => {
  withReferenceBackEnd();

  it('a visitor sees that alerts need an account; "Crear cuenta" leads to the registration', async () => {
    renderNotifications(storeWith({}));
    fireEvent.press(await screen.findByRole('button', { name: 'Crear cuenta' }));
    expect(await screen.findByText(/screen:RegisterScreen/)).toBeTruthy();
    // The extension is announced here, so the empty list shows that being logged out is enough to
    // keep the alerts from being requested.
    expect(alertRequests()).toEqual([]);
  });

  it('a user turns alerts on for ALTO at 8:00; the back end keeps them, and a change it refuses is said and kept on screen', async () => {
    const user = await signUp();
    renderNotifications(storeWith({ user }));
    const section = await screen.findByTestId('pollenAlertsSection');
    const alertSwitch = await within(section).findByRole('switch', { name: 'Recibir avisos de polen' }, WAIT);
    expect(alertSwitch).toHaveProp('value', false);
    fireEvent(alertSwitch, 'valueChange', true);
    fireEvent.press(await screen.findByRole('radio', { name: 'ALTO' }));
    fireEvent.press(radio('8:00'));
    // Asks the back end itself and not the screen, which shows a choice before it is known to be
    // kept. The wait retries until all three changes have arrived.
    await waitFor(async () => expect(await AlertsAPI.getSettings()).toEqual({ enabled: true, level: 'ALTO', hour: 8 }), WAIT);
    // Each change sent must have its answer before the address is switched below; otherwise a late
    // one could fail there and be taken for the failure this test provokes. Comparing with the
    // requests works however many were sent.
    await waitFor(() => expect(savesAnswered()).toBe(saveLines('Request')), WAIT);
    expect(radio('ALTO')).toHaveProp('accessibilityState', { checked: true });

    // The back end goes away: the choice stays, with the way to send it again.
    const restore = pointClientsAt({ aireva: 'http://127.0.0.1:1' });
    // Nothing is expected to answer at the address set above, so this change fails while 10:00
    // stays checked.
    fireEvent.press(radio('10:00'));
    expect(await screen.findByText(/No se ha podido guardar el cambio/, {}, WAIT)).toBeTruthy();
    expect(radio('10:00')).toHaveProp('accessibilityState', { checked: true });
    restore();
    // Read before the retry is pressed, so that its answer cannot already be in the number. With 4
    // answered so far, the wait below ends at 5.
    const answered = savesAnswered();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(savesAnswered()).toBe(answered + 1), WAIT);
    expect(screen.queryByText(/No se ha podido guardar el cambio/)).toBeNull();
    // The retry has to send the choice that failed, 10, and not the 8 the back end still held.
    expect((await AlertsAPI.getSettings()).hour).toBe(10);
  });

  it('without the permission, hides every choice and says why', async () => {
    pushMessagingMemory.setPermission('denied');
    renderNotifications(storeWith({ user: await signUp() }));
    expect(await screen.findByTestId('choicesNeedPermission')).toHaveTextContent(/Activa el permiso/);
    // These absences mean something only after the permission text has been found: until the
    // permission is known the screen draws no choices at all, and both queries would pass.
    expect(screen.queryByTestId('pollenAlertsSection')).toBeNull();
    expect(screen.queryByTestId('treatmentRemindersSection')).toBeNull();
  });

  it('logging out takes the device out of the alerts on the back end and cancels the reminders here', async () => {
    const user = await signUp();
    // Gives the back end a device for this account before the logout asks to take it out.
    await UserAPI.sendFirebaseToken('ExponentPushToken[salida]');
    const store = storeWith({ user });
    renderNotifications(store);
    fireEvent(await screen.findByRole('switch', { name: 'Recordarme el tratamiento' }, WAIT), 'valueChange', true);
    // The switch has to reach the store before planning, since the count below expects the
    // treatment reminder to be in the plan.
    await waitFor(() => expect(reminderSettingsStore.current()?.treatment.enabled).toBe(true));
    // The diary is wanted here too, yet the plan holds one notification a day: the treatment's
    // single reminder.
    await planReminders({ recordedDays: new Set(), diaryWanted: true }, earlyToday);
    expect(localNotificationsMemory.scheduled).toHaveLength(PLAN_DAYS);
    // With the screen gone, what follows is the work of the logout and not of a mounted component.
    screen.unmount();
    await act(() => store.dispatch(UserThunks.logout()));
    expect(alertRequests().some((line) => line.includes('/restapi/v2/alerts/device/leave'))).toBe(true);
    expect(reminderSettingsStore.current()?.treatment.enabled).toBe(false);
    expect(localNotificationsMemory.scheduled).toEqual([]);
  });
});

describe("the device's reminders", () => {
  withReferenceBackEnd();

  // Each added time is four hours after the last one, so a first row at 9:00 is followed by 13:00
  // and 17:00. The add button goes at three rows, and removing 13:00 leaves the named row and an
  // unnamed one.
  it('a treatment reminder of up to three times, named, is planned every day; the browser says they come only while the app is open', async () => {
    localNotificationsMemory.setFiresWhenClosed(false);
    renderNotifications(storeWith({ extensions: [] }));
    expect(screen.queryByTestId('diaryReminderSection')).toBeNull();
    expect(await screen.findByTestId('webRemindersHint')).toHaveTextContent(/mientras Aireva está abierta/);
    fireEvent(await screen.findByRole('switch', { name: 'Recordarme el tratamiento' }), 'valueChange', true);
    fireEvent.changeText(await screen.findByLabelText('Nombre (opcional) (Hora 1)'), 'Antihistamínico');
    fireEvent.press(screen.getByRole('button', { name: 'Añadir otra hora' }));
    fireEvent.press(screen.getByRole('button', { name: 'Añadir otra hora' }));
    expect(screen.queryByRole('button', { name: 'Añadir otra hora' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Quitar el recordatorio de las 13:00' }));
    expect(reminderSettingsStore.current()?.treatment.reminders.map((entry) => entry.name)).toEqual(['Antihistamínico', '']);

    await planReminders({ recordedDays: new Set(), diaryWanted: false }, earlyToday);
    const messages = localNotificationsMemory.scheduled.map((entry) => entry.message);
    // Two reminders a day over the planned days; half of the messages carry the name, as the other
    // reminder has none.
    expect(messages).toHaveLength(2 * PLAN_DAYS);
    expect(messages.filter((message) => message === 'Es la hora de: Antihistamínico.')).toHaveLength(PLAN_DAYS);
  });
});

// Starts its own back end because the extensions are chosen at its start. It is shared by the
// tests of this block and closed after the last.
describe('against a back end that offers no extension', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startTestBackend({ EXTENSIONS: 'none' });
  }, 30000);
  afterAll(() => backend.close());

  it('the app sends no alerts request: not on the screen, not at logout', async () => {
    const user = await signUp();
    const store = storeWith({ extensions: [], user });
    renderNotifications(store);
    expect(await screen.findByTestId('treatmentRemindersSection')).toBeTruthy();
    expect(screen.queryByTestId('pollenAlertsSection')).toBeNull();
    expect(screen.queryByTestId('visitorAlertsNote')).toBeNull();
    screen.unmount();
    await act(() => store.dispatch(UserThunks.logout()));
    // Shows that requests are being logged at all; without it the empty list below would also pass
    // with a log that captured nothing.
    expect(log.some((line) => line.includes('[Request]'))).toBe(true);
    expect(alertRequests()).toEqual([]);
  });
});
