/*
 * Drives the pollen choice from the user's side: rows are pressed in rendered navigators, and the
 * results are read back from the server's request log, the device storage, the store, the recorded
 * analytics and the current route. The first-run tests enter through the welcome screen and take
 * their list from a fetch; the edit mode tests enter through a host with a preloaded store.
 * Server, analytics and storage are shared by the tests, so the last two are emptied before each
 * one. A test that expects a request sets its answer before opening the screen, and a further
 * answer for the same path takes over from then on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BaseAPI, UserAPI, type Pollen } from '../../api';
import { withFixtureServer } from '../../testing/fixtureServer';
import { makeUser } from '../../testing/apiFixtures';
import { BasicAuthHelper } from '../../helpers';
import { WelcomeNavigator } from '../../navigation';
import { recordAnalyticsInMemory } from '../../platform/analytics/memory';
import type { RootState } from '../../store';
import { initialBaseState } from '../../store/base/baseSlice';
import { initialUserState } from '../../store/user/userSlice';
import { makePollen, makeProvince } from '../../testing/storeFixtures';
import { EditModeHost } from '../../testing/editModeHost';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { makeWirePollen } from '../../testing/homeFixtures';

const server = withFixtureServer('aireva', 'weather', 'airQuality');
const analytics = recordAnalyticsInMemory();
afterAll(() => analytics.stop());

/**
 * The order matters: saved codes are expected as CUPR, GRAM, OLEA whatever the order of the
 * presses. Olivo is the row expected to have no remote picture.
 */
const WIRE_POLLENS = [
  makeWirePollen({ short_name: 'CUPR', name: 'Cupresáceas' }),
  makeWirePollen({ short_name: 'GRAM', name: 'Gramíneas' }),
  makeWirePollen({ short_name: 'OLEA', name: 'Olivo', img: '' }),
];
/**
 * Calling this again after a failing answer makes the next fetch succeed, which the retry tests
 * depend on.
 */
const answerPollens = (polens = WIRE_POLLENS) => server().answer('/polenes_v3.php', { json: { date: '2021-03-05', polens } });
/**
 * Filters the log afresh at each call, so a test can watch the count grow with every fetch, as the
 * retry test does from two to three.
 */
const pollenRequests = () => server().requests.filter((request) => request.path === '/polenes_v3.php');
const accountUpdates = () => server().requests.filter((request) => request.path === '/restapi/v2/account/update');

// A choice or user saved by one test would otherwise be found by the next. The edit mode tests
// write their own starting values afterwards, in openEditMode.
beforeEach(async () => {
  analytics.clear();
  await AsyncStorage.clear();
  await UserAPI.clearUserLocally();
});

const row = (name: string) => screen.getByRole('checkbox', { name });
type Element = ReturnType<typeof screen.getByRole>;
/**
 * Anything but an explicit true counts as unticked, so a row without an accessibility state gives
 * false rather than undefined.
 */
const isTicked = (item: Element): boolean => item.props.accessibilityState?.checked === true;
/**
 * Pairs of label and tick in rendered order, so that one comparison checks names, order and state
 * together. It throws when there are no rows, hence the wait for them before it is called.
 */
const ticks = () => screen.getAllByTestId('pollenInterestRow').map((item) => [item.props.accessibilityLabel, isTicked(item)]);
/**
 * Collects every source with a uri below the row. One picture may match at more than one level of
 * the tree, which is why the caller compares just the first entry.
 */
const remoteSources = (item: Element) =>
  item.findAll((node: Element) => node.props.source?.uri !== undefined).map((node: Element) => node.props.source);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** On the province screen once its list has come, so that nothing updates it after the test. */
async function provinceScreenShown(navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>): Promise<void> {
  // The route changes before the list of provinces has come, so the name alone is not enough to
  // end a test on.
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SelectProvinceScreen'));
  await screen.findByTestId('selectProvinceScreen');
}
/**
 * Looks the dialog up anew at each call, since one may have closed and another opened in between.
 * Searching within it keeps its buttons apart from those of the screen behind, which can carry the
 * same caption.
 */
const dialog = async () => within(await screen.findByRole('alertdialog'));
const eventNames = () => analytics.events.map((event) => event.name);

describe('first-run mode', () => {
  // Returns as soon as the welcome button is pressed, without waiting for the list, so that a test
  // can still see the loading state or a failed fetch.
  async function openFirstRun() {
    const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
    const view = renderWithProviders(<WelcomeNavigator />, { navigationRef: navigation });
    fireEvent.press(await screen.findByRole('button', { name: 'Vamos allá' }));
    return { ...view, navigation };
  }
  const shownRows = () => screen.findAllByTestId('pollenInterestRow');

  it('offers the unticked list of the fixed first-run province, with the description and both buttons', async () => {
    answerPollens();
    await openFirstRun();
    // Has to come before the wait for the rows: the loading page gives way to the form once the
    // fetch ends.
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    await shownRows();
    // Comparing the whole array checks the province and also that the list was requested once.
    expect(pollenRequests().map((request) => request.query.get('provincia'))).toEqual(['08']);
    expect(ticks()).toEqual([
      ['Cupresáceas', false],
      ['Gramíneas', false],
      ['Olivo', false],
    ]);
    expect(screen.getByText(/Elige los pólenes y alternarias que te interesan/)).toBeTruthy();
    expect(screen.getByText('PÓLENES Y ALTERNARIAS')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aún no lo sé' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  });

  it('loads each picture with the back end’s authorization headers and leaves the circle empty without one', async () => {
    answerPollens();
    await openFirstRun();
    await shownRows();
    // The headers are compared with what the helper returns now, so the test holds no credentials
    // of its own.
    expect(remoteSources(row('Gramíneas'))[0]).toEqual({
      uri: expect.stringMatching(/\/images\/pollens\/gram\.png$/),
      headers: BasicAuthHelper.getAuthHeaders(),
    });
    expect(remoteSources(row('Olivo'))).toEqual([]);
  });

  it('saves the ticked pollens in list order, reports them and opens the province screen', async () => {
    answerPollens();
    const { store, navigation } = await openFirstRun();
    await shownRows();
    // Pressed as OLEA, CUPR, GRAM on purpose: the expected result is CUPR, GRAM, OLEA, because a
    // tick changes a pollen in its place in the list and does not append a code.
    fireEvent.press(row('Olivo'));
    fireEvent.press(row('Cupresáceas'));
    fireEvent.press(row('Gramíneas'));
    // Waits for the form to show the ticks before submitting, as the codes are taken from the
    // form's values.
    await waitFor(() => expect(ticks().every(([, checked]) => checked)).toBe(true));
    press('Continuar');
    await provinceScreenShown(navigation);
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    // Device and store are checked separately, since either could be written without the other.
    expect(await BaseAPI.getPollensInterestLocal()).toEqual(['CUPR', 'GRAM', 'OLEA']);
    expect(store.getState().base.userPollensInterest).toEqual(['CUPR', 'GRAM', 'OLEA']);
    // Three ticked pollens give four events: one with all the codes as a JSON string, then one for
    // each code.
    expect(analytics.events).toEqual([
      { name: 'pollen_selection', params: { values: '["CUPR","GRAM","OLEA"]' } },
      ...['CUPR', 'GRAM', 'OLEA'].map((value) => ({ name: 'pollen', params: { value } })),
    ]);
  });

  // Both ways lead to the same question, but submitting reports the empty selection before asking,
  // while skipping reports nothing. The two differ in the events expected.
  it.each([
    { way: 'nothing ticked and "Continuar"', button: 'Continuar', events: ['no_pollen_selection'] },
    { way: '"Aún no lo sé"', button: 'Aún no lo sé', events: [] },
  ])('$way asks first: "Cancelar" stays, "Entendido" saves an empty choice and goes on', async ({ button, events }) => {
    answerPollens();
    const { navigation } = await openFirstRun();
    await shownRows();
    press(button);
    expect((await dialog()).getByText('Pólenes de interés')).toBeTruthy();
    fireEvent.press((await dialog()).getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Cancelling must leave the user on this screen, or the second press below would have no
    // button to find.
    expect(navigation.getCurrentRoute()?.name).toBe('SelectPollensInterestScreen');

    press(button);
    fireEvent.press((await dialog()).getByRole('button', { name: 'Entendido' }));
    await provinceScreenShown(navigation);
    // The raw stored text is read because an empty choice has to be told apart from none: a key
    // that was never written would give null.
    expect(await AsyncStorage.getItem('POLLENS_INTEREST')).toBe('[]');
    // The button was pressed twice, so the events appear twice: two reports for "Continuar", none
    // for "Aún no lo sé".
    expect(eventNames()).toEqual([...events, ...events]);
  });

  it('"Todos" ticks every row, then unticks every row, whatever single ticks were made between', async () => {
    answerPollens();
    await openFirstRun();
    await shownRows();
    const all = () => press('TODOS');
    all();
    await waitFor(() => expect(ticks().map(([, checked]) => checked)).toEqual([true, true, true]));
    // Leaves two of three rows ticked while the flag is still on. The next press therefore turns
    // the flag off and clears those two, where a control derived from the ticks would have ticked
    // the third.
    fireEvent.press(row('Gramíneas'));
    all();
    await waitFor(() => expect(ticks().map(([, checked]) => checked)).toEqual([false, false, false]));
    all();
    await waitFor(() => expect(ticks().map(([, checked]) => checked)).toEqual([true, true, true]));
    for (const name of ['Cupresáceas', 'Gramíneas', 'Olivo']) fireEvent.press(row(name));
    // The flag is not derived from the ticks: the next press unticks, which changes nothing, and the one after ticks all.
    all();
    // The rows were clear before this press too, so this alone proves little; the press after it,
    // which ticks them, shows that the flag did turn.
    expect(ticks().map(([, checked]) => checked)).toEqual([false, false, false]);
    all();
    await waitFor(() => expect(ticks().map(([, checked]) => checked)).toEqual([true, true, true]));
  });

  it('tells a failed fetch apart, still lets the user go on without a choice, and fetches again on retry', async () => {
    server().answer('/polenes_v3.php', { status: 503, text: 'down' });
    const { navigation } = await openFirstRun();
    expect(await screen.findByText(/No hemos podido cargar la lista de pólenes/)).toBeTruthy();

    // The answer is replaced before the retry is pressed, or the second fetch would fail like the
    // first.
    answerPollens();
    press('Reintentar');
    await shownRows();
    // One failed fetch and one retry: nothing fetched again by itself in between.
    expect(pollenRequests()).toHaveLength(2);

    // A later failed fetch keeps the list the store already holds for that province.
    server().answer('/polenes_v3.php', { status: 503, text: 'down' });
    await act(() => navigation.navigate('WelcomeScreen'));
    press('Vamos allá');
    // Waiting for the third request makes sure that the rows below are seen on a new visit. They
    // stay although it fails, because the failure message is a placeholder, shown just when the
    // list is empty.
    await waitFor(() => expect(pollenRequests()).toHaveLength(3));
    await shownRows();
    press('Aún no lo sé');
    fireEvent.press((await dialog()).getByRole('button', { name: 'Entendido' }));
    await provinceScreenShown(navigation);
  });

  it('says so when the province has no pollen to choose', async () => {
    // An empty list is a successful answer, so the text about nothing to choose must appear and
    // the one about a failed load must not.
    answerPollens([]);
    await openFirstRun();
    expect(await screen.findByText(/Ahora mismo no hay pólenes que elegir/)).toBeTruthy();
    expect(screen.queryByText(/No hemos podido cargar/)).toBeNull();
  });
});

describe('edit mode', () => {
  const pollens: Pollen[] = [
    makePollen({ id: 'CUPR', name: 'Cupresáceas', shortName: 'CUPR' }),
    makePollen({ id: 'GRAM', name: 'Gramíneas', shortName: 'GRAM' }),
    makePollen({ id: 'OLEA', name: 'Olivo', shortName: 'OLEA' }),
  ];
  // PLAT is in the user's choice but not among the pollens above, so it has no row. It shows what
  // becomes of such a code: dropped by a save, kept when the save fails.
  const user = makeUser({ polen_alert: ['GRAM', 'PLAT'] });

  // The two options choose the path: without a user the choice stays on the device, and with empty
  // data the screen has to fetch or give up. The ticks come from userPollensInterest, not from the
  // pollens themselves.
  function stateWith({ signedIn = true, data = pollens }: { signedIn?: boolean; data?: Pollen[] } = {}): Partial<RootState> {
    return {
      base: {
        ...initialBaseState,
        provinceSelected: makeProvince(),
        pollensData: { lastUpdate: null, pollens: data },
        userPollensInterest: ['GRAM', 'PLAT'],
      },
      user: { ...initialUserState, userData: signedIn ? user : null },
    };
  }

  // Writes to the device the same choice and user that the store starts with, so that a test can
  // tell an untouched value from an overwritten one. The user is saved just when the state has
  // one, which keeps a visitor's device without an account.
  async function openEditMode(state = stateWith()) {
    if (state.user?.userData) await UserAPI.saveUserLocally(user);
    await BaseAPI.savePollensInterestLocally(['GRAM', 'PLAT']);
    const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
    const view = renderWithProviders(<EditModeHost open="SelectPollensInterestScreen" />, {
      preloadedState: state,
      navigationRef: navigation,
    });
    press('Abrir');
    return { ...view, navigation };
  }
  // The host opens the screen from the profile, so arriving there again is the sign that the
  // screen went back.
  const backOnProfile = (navigation: Awaited<ReturnType<typeof openEditMode>>['navigation']) =>
    waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ProfileScreen'));

  it('opens on the stored choice, without the description, with "Cancelar" and "Guardar"', async () => {
    await openEditMode();
    await screen.findAllByTestId('pollenInterestRow');
    expect(ticks()).toEqual([
      ['Cupresáceas', false],
      ['Gramíneas', true],
      ['Olivo', false],
    ]);
    expect(screen.queryByText(/Elige los pólenes y alternarias/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeTruthy();
    // The store already had pollens, so the screen had nothing to fetch.
    expect(pollenRequests()).toEqual([]);
  });

  it('saves on the account, then on the device, confirms and goes back; a code without data is dropped', async () => {
    server().answer('/restapi/v2/account/update', { json: { status: '1' } });
    const { store, navigation } = await openEditMode();
    await screen.findAllByTestId('pollenInterestRow');
    fireEvent.press(row('Olivo'));
    fireEvent.press(row('Cupresáceas'));
    press('Guardar');
    // This caption belongs to the confirmation: in edit mode the form's own buttons read
    // "Cancelar" and "Guardar", so no search within the dialog is needed.
    fireEvent.press(await screen.findByRole('button', { name: 'Continuar' }));
    await backOnProfile(navigation);
    // The account receives the codes as a JSON string inside the JSON body, while the device and
    // the store hold plain arrays. PLAT is gone, as codes are gathered from the listed pollens.
    expect(accountUpdates().map((request) => (request.json as Record<string, unknown>).polen_alert)).toEqual(['["CUPR","GRAM","OLEA"]']);
    expect(await BaseAPI.getPollensInterestLocal()).toEqual(['CUPR', 'GRAM', 'OLEA']);
    expect((await UserAPI.getUserFromLocal())?.polen_alert).toEqual(['CUPR', 'GRAM', 'OLEA']);
    expect(store.getState().base.userPollensInterest).toEqual(['CUPR', 'GRAM', 'OLEA']);
    // Analytics report the first choice alone; a later change from the profile sends no event.
    expect(eventNames()).toEqual([]);
  });

  it('tells the user when the account refuses or cannot be reached, and keeps the earlier choice everywhere', async () => {
    server().answer('/restapi/v2/account/update', { status: 401, json: { status: '0', error: { message: 'La sesión no es válida.' } } });
    const { store, navigation } = await openEditMode();
    await screen.findAllByTestId('pollenInterestRow');
    fireEvent.press(row('Olivo'));
    press('Guardar');
    expect(await screen.findByText(/No hemos podido guardar el cambio en tu cuenta/)).toBeTruthy();
    fireEvent.press((await dialog()).getByRole('button', { name: 'Ok' }));
    expect(navigation.getCurrentRoute()?.name).toBe('SelectPollensInterestScreen');
    // The device's choice, the stored user and the store must all still hold the old codes.
    // Writing any of them before the account has accepted would leave it out of step with the
    // account.
    expect(await BaseAPI.getPollensInterestLocal()).toEqual(['GRAM', 'PLAT']);
    expect((await UserAPI.getUserFromLocal())?.polen_alert).toEqual(['GRAM', 'PLAT']);
    expect(store.getState().base.userPollensInterest).toEqual(['GRAM', 'PLAT']);
    // What was ticked stays ticked, to try again.
    expect(row('Olivo')).toBeChecked();
    // Told here once: no other screen tells it again later.
    expect(store.getState().user.error).toBeNull();
  });

  it('keeps a visitor’s choice on the device only', async () => {
    const { navigation } = await openEditMode(stateWith({ signedIn: false }));
    await screen.findAllByTestId('pollenInterestRow');
    fireEvent.press(row('Olivo'));
    press('Guardar');
    fireEvent.press(await screen.findByRole('button', { name: 'Continuar' }));
    await backOnProfile(navigation);
    // The screen asks for an account save in edit mode whether or not anyone is signed in, so this
    // checks that no request goes out without a user.
    expect(accountUpdates()).toEqual([]);
    // Gramíneas was ticked from the start and Olivo was added; PLAT, having no row, falls away
    // here as well.
    expect(await BaseAPI.getPollensInterestLocal()).toEqual(['GRAM', 'OLEA']);
  });

  it('"Guardar" with nothing ticked asks first, then saves an empty choice on the account and the device', async () => {
    server().answer('/restapi/v2/account/update', { json: { status: '1' } });
    const { navigation } = await openEditMode();
    await screen.findAllByTestId('pollenInterestRow');
    // This unticks the one ticked row. PLAT does not count as a selection, since it is not in the
    // list, so the screen asks for confirmation.
    fireEvent.press(row('Gramíneas'));
    press('Guardar');
    fireEvent.press((await dialog()).getByRole('button', { name: 'Entendido' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Continuar' }));
    await backOnProfile(navigation);
    expect(await BaseAPI.getPollensInterestLocal()).toEqual([]);
    // An empty choice must still reach the account, or the codes saved there earlier would stay.
    expect(accountUpdates()).toHaveLength(1);
  });

  it('"Cancelar" goes back and keeps the earlier choice', async () => {
    const { store, navigation } = await openEditMode();
    await screen.findAllByTestId('pollenInterestRow');
    // Makes an unsaved change first, so that leaving has something to discard; the tick lives in
    // the form and has not reached the store.
    fireEvent.press(row('Olivo'));
    press('Cancelar');
    await backOnProfile(navigation);
    expect(store.getState().base.userPollensInterest).toEqual(['GRAM', 'PLAT']);
    expect(accountUpdates()).toEqual([]);
  });

  it('with no pollen data and no province says so and goes back', async () => {
    const state = stateWith({ data: [] });
    // Without a province there is no code to fetch with, so the screen is ready at once with an
    // empty list and shows the notice in place of a retry.
    const { navigation } = await openEditMode({ ...state, base: { ...state.base!, provinceSelected: null } });
    expect(await screen.findByText(/no disponemos de datos actuales/i)).toBeTruthy();
    fireEvent.press((await dialog()).getByRole('button', { name: 'Continuar' }));
    await backOnProfile(navigation);
  });

  it('with no pollen data fetches the province’s; a failure offers a retry and nothing to save', async () => {
    server().answer('/polenes_v3.php', { status: 503, text: 'down' });
    await openEditMode(stateWith({ data: [] }));
    expect(await screen.findByText(/No hemos podido cargar la lista de pólenes/)).toBeTruthy();
    // The code is that of the selected province, not the fixed '08' of the first run.
    expect(pollenRequests().map((request) => request.query.get('provincia'))).toEqual(['28']);
    // With no list on show, a save would write an empty choice over the stored one, so the button
    // must be absent.
    expect(screen.queryByRole('button', { name: 'Guardar' })).toBeNull();
    answerPollens();
    press('Reintentar');
    // The fetched pollens are combined with the choice still in the store, so Gramíneas comes back
    // ticked although the list is new.
    await waitFor(() =>
      expect(ticks()).toEqual([
        ['Cupresáceas', false],
        ['Gramíneas', true],
        ['Olivo', false],
      ]),
    );
  });
});
