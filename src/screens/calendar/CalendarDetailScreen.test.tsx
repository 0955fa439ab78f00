/*
 * Exercises the detail screen of one diary day against a reference back end: days are recorded
 * there directly, then the screen is opened over the calendar with a signed-up user's store. The
 * cases cover a recorded day, a day without a record and a day that cannot be read. Failures are
 * made by pointing the client elsewhere for a while, and that address has to be restored before a
 * real read can succeed again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pointClientsAt } from '../../testing/clientAddresses';
import { startFixtureServer } from '../../testing/fixtureServer';
import { keys } from '../../navigation/keys';
import { R } from '../../resources';
import type { AppStore } from '../../store';
import {
  calendarShown,
  currentRoute,
  headerRightControl,
  dayOfPreviousMonth,
  diaryStore,
  openOverCalendar,
  recordDay,
  renderCalendarStack,
  signUp,
  withReferenceBackEnd,
} from '../../testing/diaryTesting';

withReferenceBackEnd();

const day = dayOfPreviousMonth(14);

const openDetail = (store: AppStore, date = day) => openOverCalendar(store, keys.screens.calendarDetail, { date });

const recordCard = () => screen.findByTestId('dayRecord');
/**
 * Each row must hold exactly one non-empty text: getByText throws on none or on several. The order
 * of the result is the order on screen.
 */
const shownItems = () => screen.getAllByTestId('readOnlyItem').map((row) => within(row).getByText(/./).props.children);

const editControl = headerRightControl;

describe('a recorded day', () => {
  it('shows its intensity, its symptoms in the order of the list with their pictures, its treatments and its free texts', async () => {
    const user = await signUp();
    // The codes are given bronchial first and nasal second, the reverse of what the screen is
    // expected to show, so keeping the recorded order would fail the test.
    await recordDay({ date: day, intensity: '2', symptoms: ['SB', 'SN'], medicines: ['IC', 'AH'], otherMedicines: '' });
    await openDetail(await diaryStore(user));
    const card = await recordCard();

    expect(within(card).getByText('Alergia moderada')).toBeTruthy();
    expect(shownItems()).toEqual([expect.stringMatching(/^Síntomas nasales/), expect.stringMatching(/^Síntomas bronquiales/)]);
    // Two pictures for two symptoms: the two treatments on the same card add none. Hidden elements
    // are included because the query would otherwise skip pictures kept from screen readers.
    expect(within(card).getAllByTestId('itemPicture', { includeHiddenElements: true })).toHaveLength(2);
    expect(within(card).getByText('Antihistamínico oral')).toBeTruthy();
    expect(within(card).getByText('Inhalador corticoide')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Compartir informe' })).toBeTruthy();
  });

  it('shows "Otros" and its text, and "Ninguno" for a day without treatments', async () => {
    const user = await signUp();
    await recordDay({ date: day, intensity: '3', symptoms: ['OT'], otherSymptoms: 'Picor de garganta', medicines: [] });
    await openDetail(await diaryStore(user));
    const card = await recordCard();
    expect(shownItems()).toEqual(['Otros']);
    expect(within(card).getByText('Picor de garganta')).toBeTruthy();
    expect(within(card).getByText('Alergia severa')).toBeTruthy();
    // Exactly one "Ninguno", since only the treatments are empty here; the symptoms section has
    // "Otros" to show.
    expect(within(card).getAllByText('Ninguno')).toHaveLength(1);
  });

  it('the edit control opens the form with the day as read', async () => {
    const user = await signUp();
    await recordDay({ date: day, intensity: '2', symptoms: ['SO'] });
    const { navigation } = await openDetail(await diaryStore(user));
    await recordCard();
    // The control lives in the navigation options, so its handler is called directly. Were it
    // missing, the optional chain would do nothing and the wait below would fail.
    act(() => editControl(navigation)?.props.onPress?.());
    await waitFor(() =>
      expect(currentRoute(navigation)).toMatchObject({
        name: keys.screens.registerSymptoms,
        params: { date: day, info: { allergyRisk: 2, symptoms: ['SO'] } },
      }),
    );
  });

  it('is read again, without the indicator, when the user comes back to it', async () => {
    const user = await signUp();
    await recordDay({ date: day, intensity: '1' });
    const { navigation } = await openDetail(await diaryStore(user));
    expect(within(await recordCard()).getByText('Sin síntomas')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Compartir informe' }));
    await waitFor(() => expect(currentRoute(navigation).name).toBe(keys.screens.shareData));

    // Written to the back end behind the store's back while another screen is on top, so "Alergia
    // severa" can only appear if coming back reads the day again.
    await recordDay({ date: day, intensity: '3' });
    act(() => navigation.goBack());
    await waitFor(() => expect(within(screen.getByTestId('dayRecord')).getByText('Alergia severa')).toBeTruthy());
    expect(screen.queryByTestId('screenLoading')).toBeNull();
  });
});

describe('a day without a record', () => {
  it('says so, and the edit control opens a new record for that day', async () => {
    const { navigation } = await openDetail(await diaryStore(await signUp()));
    expect(await screen.findByText(R.localize('calendar_detail.no_record'))).toBeTruthy();
    act(() => editControl(navigation)?.props.onPress?.());
    // With no record the screen passes the date alone; toEqual would reject an info object here,
    // whereas the recorded day above carries one.
    await waitFor(() => expect(currentRoute(navigation)).toEqual({ name: keys.screens.registerSymptoms, params: { date: day } }));
  });
});

describe('a day that cannot be read', () => {
  it('is a failure with a retry, never an empty day to write over', async () => {
    const user = await signUp();
    await recordDay({ date: day, intensity: '2' });
    const store = await diaryStore(user);
    const rendered = renderCalendarStack(store);
    // The calendar must finish its own read before the address changes, so that the failure
    // belongs to the detail's read alone.
    await calendarShown();
    const restore = pointClientsAt({ aireva: 'http://127.0.0.1:9' });
    act(() => rendered.navigation.navigate(keys.screens.calendarDetail, { date: day }));

    expect(await screen.findByText(`${R.localize('calendar_detail.load_failed')} ${R.localize('base.errors.connection')}`)).toBeTruthy();
    expect(screen.queryByText(R.localize('calendar_detail.no_record'))).toBeNull();
    // A failed read removes the edit control; a blank form opened now could replace the intensity
    // 2 that is really recorded.
    expect(editControl(rendered.navigation)).toBeNull();

    // Restored before the retry is pressed, because the retry reads through the same client.
    restore();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(within(await recordCard()).getByText('Alergia moderada')).toBeTruthy();
    expect(editControl(rendered.navigation)).not.toBeNull();
  });

  it('keeps the day on screen when a later read fails', async () => {
    const user = await signUp();
    await recordDay({ date: day, intensity: '2' });
    const { navigation } = await openDetail(await diaryStore(user));
    await recordCard();
    fireEvent.press(screen.getByRole('button', { name: 'Compartir informe' }));
    await waitFor(() => expect(currentRoute(navigation).name).toBe(keys.screens.shareData));
    const fixture = await startFixtureServer();
    fixture.answer('/restapi/v2/calendar/get_date_data', { status: 500, json: {} });
    const restore = pointClientsAt({ aireva: fixture.url });
    try {
      act(() => navigation.goBack());
      // Waiting for the request proves that the return did trigger a read. Without it the next
      // check could pass on the old card before any failure had happened.
      await waitFor(() => expect(fixture.requests).toHaveLength(1));
      expect(within(await recordCard()).getByText('Alergia moderada')).toBeTruthy();
    } finally {
      // In a finally block so that a failed expectation neither leaves the client on the fixture
      // nor leaves the server running.
      restore();
      await fixture.close();
    }
  });
});
