/*
 * Drives the home tab with a store and an HTTP back end made for the tests, and checks what is
 * drawn, requested, counted and planned. A test describes its starting state to `renderHome`, and
 * replaces answers of the back end either before rendering or between two fetches. Analytics,
 * application state, connectivity and notifications run in memory, where the tests read them or
 * push them by hand. The answers arrive in their own time, so a check that something is absent
 * usually follows a sign that the fetch has ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DateHelper, dateFormat } from '../../helpers';
import { recordAnalyticsInMemory } from '../../platform/analytics/memory';
import { appStateMemory } from '../../platform/appState/memory';
import { connectivityMemory } from '../../platform/connectivity/memory';
import { localNotifications, localNotificationsMemory } from '../../platform/localNotifications/memory';
import { setProvinceSelected, type AppStore, type RootState } from '../../store';
import { initialBaseState } from '../../store/base/baseSlice';
import { marksFromCalendar } from '../../store/user/calendarMarks';
import { initialUserState } from '../../store/user/userSlice';
import { initialWeatherState } from '../../store/weather/weatherSlice';
import { makePollen } from '../../testing/storeFixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ACCOUNT_REMINDER, POLLEN_REMINDER } from './homeReminders';
import { HomeTabs, MADRID, makeWirePollen, signedInUser, startHomeBackEnd, type HomeBackEnd } from '../../testing/homeFixtures';

// Whatever the home plans then lands in the list that the tests read. Jest lifts this call above
// the imports, so the factory has to load the memory module itself and cannot use an imported
// name.
jest.mock('../../platform/localNotifications', () => jest.requireActual('../../platform/localNotifications/memory'));

const DAY_MS = 24 * 60 * 60 * 1000;

// Low, high and medium in the back end's order.
const PROVINCE_POLLENS = [
  makeWirePollen({ short_name: 'CUPR', name: 'Cupresáceas', measure: '5' }),
  makeWirePollen({ short_name: 'GRAM', name: 'Gramíneas', measure: '80' }),
  makeWirePollen({ short_name: 'OLEA', name: 'Olivo', measure: '20' }),
];

/**
 * What a test may vary in the starting state. `province: null` means that none is chosen, whereas
 * leaving it out gives Madrid, because a default applies to `undefined` only.
 */
type Setup = {
  province?: typeof MADRID | null;
  interest?: string[];
  signedIn?: boolean;
  aqi?: number | null;
  pollensData?: RootState['base']['pollensData'];
  calendarData?: RootState['user']['calendarData'];
};

/**
 * Spreads each slice's initial state first and then sets the varied fields, so a case names only
 * what differs. The fetch states stay initial: stored data put in here does not count as already
 * fetched.
 */
function stateWith({
  province = MADRID,
  interest = [],
  signedIn = false,
  aqi = null,
  pollensData = initialBaseState.pollensData,
  calendarData = {},
}: Setup): Partial<RootState> {
  return {
    base: { ...initialBaseState, provinceSelected: province, userPollensInterest: interest, pollensData },
    user: { ...initialUserState, userData: signedIn ? signedInUser : null, calendarData },
    weather: { ...initialWeatherState, aqi },
  };
}

/**
 * Both are made anew before each test, so they may be used only inside tests and hooks, not while
 * the `describe` blocks are being set up.
 */
let backEnd: HomeBackEnd;
let analytics: ReturnType<typeof recordAnalyticsInMemory>;
/**
 * A function, so that each call reads the events recorded by then and not a list fixed at the
 * start.
 */
const eventNames = () => analytics.events.map((event) => event.name);

// The back end has to be there before the home is rendered, which fetches as soon as it has a
// province. Planned notifications and stored markers would outlive a test, and a leftover marker
// would keep the next one from planning its reminder.
beforeEach(async () => {
  backEnd = await startHomeBackEnd(PROVINCE_POLLENS);
  analytics = recordAnalyticsInMemory();
  localNotificationsMemory.reset();
  await AsyncStorage.clear();
});

afterEach(async () => {
  analytics.stop();
  backEnd.restore();
  await backEnd.close();
});

/**
 * Without an argument this is a visitor in Madrid with no account and no pollens of interest.
 */
function renderHome(setup: Setup = {}) {
  return renderWithProviders(<HomeTabs />, { preloadedState: stateWith(setup) });
}

/** Waits until both fetches of the province have come back. */
async function fetched(store: AppStore): Promise<void> {
  // Compares counts, three pollens and three weather values, and so does not suit a test whose
  // back end gives another number of pollens. After a refresh it passes at once on the old data;
  // such tests wait for request counts or texts instead.
  await waitFor(() => {
    expect(store.getState().base.pollensData.pollens).toHaveLength(PROVINCE_POLLENS.length);
    expect(store.getState().weather.info.values).toHaveLength(3);
  });
}

// The rows' texts are drawn, not read: each row is read by its name.
const visible = { includeHiddenElements: true };
/**
 * Gives the names in the order of the rows, which is what the sorting tests compare, and an empty
 * list as long as there are no rows.
 */
const shownNames = () => screen.queryAllByTestId('pollenName', visible).map((name) => name.props.children);

describe('pollen list and overall risk', () => {
  // With the limits 10 and 50, the measures 80, 20 and 5 are high, medium and low. UNKNOWN is not
  // in the province's answer and adds no row. The overall risk follows the highest pollen shown,
  // not the highest in the province: with CUPR and OLEA chosen it is MEDIO, although Gramíneas
  // stands at 80.
  it.each([
    { case: 'no pollens of interest, highest level first', interest: [], names: ['Gramíneas', 'Olivo', 'Cupresáceas'], risk: 'ALTO' },
    {
      case: 'pollens of interest, highest level first',
      interest: ['CUPR', 'OLEA', 'UNKNOWN'],
      names: ['Olivo', 'Cupresáceas'],
      risk: 'MEDIO',
    },
    { case: 'only the low pollen of interest', interest: ['CUPR'], names: ['Cupresáceas'], risk: 'BAJO' },
  ])('$case', async ({ interest, names, risk }) => {
    const { store } = renderHome({ interest });
    await fetched(store);
    await waitFor(() => expect(shownNames()).toEqual(names));
    expect(within(screen.getByTestId('allergyRiskCard')).getByTestId('overallRiskLevel')).toHaveTextContent(risk);
    expect(within(screen.getByTestId('pollenConcentration')).getByText('Madrid • Última actualización: 05.03.2021')).toBeTruthy();
  });

  // Two ways to end up without a level: a measure that is no number, drawn as a dash, and a number
  // without limits to compare it with, which is still drawn. The risk stays BAJO, taken from the 5
  // of Cupresáceas, so even a 900 without thresholds does not raise it.
  it.each([
    { case: 'an unreadable measure', fields: { measure: 'n/d' }, value: '-' },
    { case: 'no thresholds', fields: { min: '', max: '', measure: '900' }, value: '900' },
  ])('gives a pollen with $case a neutral bubble and leaves it out of the overall risk', async ({ fields, value }) => {
    backEnd.answer('/polenes_v3.php', {
      json: {
        date: '2021-03-05',
        polens: [
          makeWirePollen({ short_name: 'CUPR', name: 'Cupresáceas', measure: '5' }),
          makeWirePollen({ short_name: 'URTI', name: 'Urticáceas', ...fields }),
        ],
      },
    });
    renderHome();
    await waitFor(() => expect(shownNames()).toEqual(['Cupresáceas', 'Urticáceas']));
    const [low, unknown] = screen.getAllByTestId('pollenListItem');
    expect(within(low).getByTestId('pollenLevel', visible)).toHaveTextContent('BAJO');
    expect(within(unknown).getByTestId('pollenLevel', visible)).toHaveTextContent('SIN DATOS');
    expect(within(unknown).getByText(`${value} granos/m³`, visible)).toBeTruthy();
    expect(screen.getByTestId('overallRiskLevel')).toHaveTextContent('BAJO');
  });

  it('shows the no-data text and no risk card when no pollen of interest has data', async () => {
    const { store } = renderHome({ interest: ['UNKNOWN'] });
    // The three pollens must be in the store first. Only then is the list empty because of the
    // chosen interest and not because no answer has come yet.
    await fetched(store);
    expect(screen.getByText(/no disponemos de datos actuales/)).toBeTruthy();
    expect(screen.queryAllByTestId('pollenListItem')).toHaveLength(0);
    expect(screen.queryByTestId('allergyRiskCard')).toBeNull();
  });

  it('shows the no-data text without a subtitle when the province has no pollens', async () => {
    backEnd.answer('/polenes_v3.php', { json: { polens: [] } });
    const { store } = renderHome();
    // `fetched` waits for three pollens and would time out on this empty answer, so the test waits
    // for the request to arrive and for the weather values to be stored.
    await waitFor(() => expect(backEnd.requests.some((request) => request.path === '/polenes_v3.php')).toBe(true));
    await waitFor(() => expect(store.getState().weather.info.values).toHaveLength(3));
    expect(screen.getByText(/no disponemos de datos actuales/)).toBeTruthy();
    expect(screen.queryByTestId('allergyRiskCard')).toBeNull();
    expect(within(screen.getByTestId('pollenConcentration')).queryByText(/Última actualización/)).toBeNull();
  });

  it('fetches both panels with the province: the name in lower case for the weather, the id for the pollens', async () => {
    const { store } = renderHome();
    await fetched(store);
    expect(backEnd.requests.find((request) => request.path === '/polenes_v3.php')?.query.get('provincia')).toBe('28');
    expect(backEnd.requests.find((request) => request.path === '/current.json')?.query.get('q')).toBe('madrid,spain');
  });

  it('fetches again when the same province is stored again', async () => {
    const { store } = renderHome();
    await fetched(store);
    const pollenRequests = () => backEnd.requests.filter((request) => request.path === '/polenes_v3.php').length;
    expect(pollenRequests()).toBe(1);
    // The spread makes a new object with the same id and name. The second request therefore comes
    // from storing the province again, not from a changed value.
    act(() => {
      store.dispatch(setProvinceSelected({ ...MADRID }));
    });
    await waitFor(() => expect(pollenRequests()).toBe(2));
  });
});

describe('pollen detail', () => {
  it("opens with today's measure and level beside the three bands, counts every opening and closes on its close button", async () => {
    const { store } = renderHome();
    await fetched(store);
    fireEvent.press(await screen.findByRole('button', { name: 'Gramíneas: 80 granos por metro cúbico, nivel alto' }));
    const detail = await screen.findByTestId('pollenDetail');
    expect(within(detail).getByText('Descripción de GRAM')).toBeTruthy();
    const today = within(detail).getByTestId('pollenToday');
    // The same facts are checked twice: as one name for screen readers, with the unit in words,
    // and below as the drawn texts with the short unit.
    expect(today).toHaveAccessibleName('Hoy, Gramíneas: 80 granos por metro cúbico, nivel alto');
    expect(within(today).getByText('ALTO', visible)).toBeTruthy();
    expect(within(today).getByText('80 granos/m³', visible)).toBeTruthy();
    // The bands meet without a gap for whole numbers: with the limits 10 and 50, a 9 is low, 10 to
    // 49 is medium, and 50 is already high.
    expect(within(detail).getByText('< 10 granos/metro cúbico')).toBeTruthy();
    expect(within(detail).getByText('10 - 49 granos/metro cúbico')).toBeTruthy();
    expect(within(detail).getByText('≥ 50 granos/metro cúbico')).toBeTruthy();

    fireEvent.press(within(detail).getByTestId('modalClose'));
    await waitFor(() => expect(screen.queryByTestId('pollenDetail')).toBeNull());
    // Opens the same pollen once more. The two equal events expected below show that openings are
    // counted, not different pollens.
    fireEvent.press(screen.getByRole('button', { name: /^Gramíneas:/ }));
    await screen.findByTestId('pollenDetail');
    expect(analytics.events.filter((event) => event.name === 'pollen_detail')).toEqual([
      { name: 'pollen_detail', params: { pollen: 'Gramíneas' } },
      { name: 'pollen_detail', params: { pollen: 'Gramíneas' } },
    ]);
  });

  it('shows no bands and no picture for a pollen without thresholds or picture', async () => {
    backEnd.answer('/polenes_v3.php', {
      json: { date: '2021-03-05', polens: [makeWirePollen({ short_name: 'URTI', name: 'Urticáceas', min: '', max: '', img: '' })] },
    });
    renderHome();
    fireEvent.press(await screen.findByRole('button', { name: /^Urticáceas:/ }));
    const detail = await screen.findByTestId('pollenDetail');
    expect(within(detail).getByText('Para este polen no hay umbrales de alerta.')).toBeTruthy();
    // The measure is still told, as 5, which is the fixture's default since this test sets none;
    // only the level is missing.
    expect(within(detail).getByTestId('pollenToday')).toHaveAccessibleName('Hoy, Urticáceas: 5 granos por metro cúbico, nivel sin datos');
    expect(within(detail).queryAllByTestId('allergyRiskBubble')).toEqual([]);
    // Searches the whole screen, hidden elements included, so that a picture in the list row
    // behind the open detail would be found too.
    expect(screen.queryByTestId('pollenPicture', visible)).toBeNull();
    expect(within(detail).queryByTestId('pollenDetailPicture')).toBeNull();
  });
});

describe('weather and air quality', () => {
  it('shows the tiles and the air-quality card, and opens the scale from the card', async () => {
    const { store } = renderHome();
    await fetched(store);
    // Each tile is read as one, its label first and its unit in words.
    expect(screen.getByRole('group', { name: 'Temperatura 18 grados' })).toBeTruthy();
    expect(screen.getByRole('group', { name: 'Viento 7,2 kilómetros por hora' })).toBeTruthy();
    expect(screen.getByRole('group', { name: 'Humedad 64 por ciento' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Calidad del aire buena, índice 42' })).toBeTruthy();
    expect(await screen.findByText('42 AQI', visible)).toBeTruthy();

    // A weather tile only counts the press and must not open the air-quality scale. `flush` comes
    // before the events are read, so that none is still on its way.
    fireEvent.press(screen.getByTestId('weather-wind'));
    await analytics.flush();
    expect(eventNames()).toContain('home_clima');
    expect(screen.queryByTestId('aqiDetail')).toBeNull();

    fireEvent.press(screen.getByTestId('aqiCardButton'));
    const detail = await screen.findByTestId('aqiDetail');
    expect(within(detail).getAllByTestId('aqiItem')).toHaveLength(6);
    expect(within(detail).getByText('+300 AQI')).toBeTruthy();
    expect(eventNames()).toContain('home_contaminacion');
  });

  it('shows no air-quality card and the connection failure, not old tiles, after a failed weather fetch', async () => {
    // Only the air-quality feed fails here, yet the temperature tile is missing as well: weather
    // and air quality are fetched as one, and one failed request fails both.
    backEnd.answer('/feed/madrid/', { status: 500, json: {} });
    const { store } = renderHome({ aqi: null });
    await waitFor(() => expect(store.getState().weather.error).not.toBeNull());
    expect(screen.getByText('Clima')).toBeTruthy();
    expect(screen.queryByTestId('weather-temperature')).toBeNull();
    expect(screen.queryByTestId('aqiCard')).toBeNull();
  });
});

describe('loading, failures and coming back', () => {
  // Counts from the start of the test, since each test has a back end of its own.
  const requestsTo = (path: string) => backEnd.requests.filter((request) => request.path === path).length;

  it('shows the loading state until the first answer, never the no-data text', async () => {
    // The delay of 400 ms keeps both panels loading long enough to be seen; without it the answers
    // could be in before the first query.
    backEnd.answer('/polenes_v3.php', { json: { date: '2021-03-05', polens: PROVINCE_POLLENS }, delayMs: 400 });
    backEnd.answer('/current.json', { json: { current: { feelslike_c: 18 } }, delayMs: 400 });
    renderHome();
    const panels = [await screen.findByTestId('pollenConcentration'), screen.getByTestId('weatherView')];
    for (const panel of panels) expect(within(panel).getByTestId('panelLoading')).toBeTruthy();
    expect(screen.queryByText(/no disponemos de datos actuales/)).toBeNull();
    // The two answers come apart under load: both panels are waited for.
    await waitFor(() => {
      expect(shownNames()).toHaveLength(3);
      expect(screen.queryByTestId('panelLoading')).toBeNull();
    });
  });

  it('tells a back end that does not answer from an empty answer, shows it on the air-quality card too, and one "Reintentar" fetches every failed panel', async () => {
    backEnd.answer('/polenes_v3.php', { status: 503, text: 'down' });
    backEnd.answer('/feed/madrid/', { status: 503, text: 'down' });
    const { store } = renderHome();
    // Two failing addresses give three messages: one for the pollens, and two for the weather
    // fetch, which feeds both the weather panel and the air-quality card.
    await waitFor(() => expect(screen.getAllByText(/El servicio de Aireva no responde ahora mismo/)).toHaveLength(3));
    expect(within(screen.getByTestId('aqiFailed')).getByText('Contaminación del aire')).toBeTruthy();
    expect(screen.queryByText(/no disponemos de datos actuales/)).toBeNull();
    expect(screen.queryByText(/Comprueba tu conexión/)).toBeNull();
    expect(screen.queryByTestId('aqiCard')).toBeNull();

    backEnd.answer('/polenes_v3.php', { json: { date: '2021-03-05', polens: PROVINCE_POLLENS } });
    backEnd.answer('/feed/madrid/', { json: { data: { aqi: 42 } } });
    // Pressing one of the three buttons has to be enough. The pollens and the air quality checked
    // below come from different fetches, so both must have been started by it.
    fireEvent.press(screen.getAllByText('Reintentar')[0]);
    await fetched(store);
    await waitFor(() => expect(shownNames()).toHaveLength(3));
    expect(await screen.findByText('42 AQI', visible)).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
  });

  it('asks to check the connection only while the device is offline', async () => {
    backEnd.answer('/polenes_v3.php', { status: 503, text: 'down' });
    renderHome();
    const panel = await screen.findByTestId('pollenConcentration');
    await waitFor(() => expect(within(panel).getByText(/El servicio de Aireva no responde/)).toBeTruthy());
    // Only the connectivity changes here, not the answer. The failure already on screen is worded
    // anew, so the panel has to follow the connection and not just the error it stored.
    act(() => connectivityMemory.disconnect());
    expect(within(panel).getByText(/No hay conexión a internet\. Comprueba tu conexión a internet/)).toBeTruthy();
    expect(within(panel).queryByText(/no responde/)).toBeNull();
  });

  it('keeps what is shown, with its date, when a refresh fails, and says so', async () => {
    const { store } = renderHome();
    await fetched(store);
    // The failing answers are set after the first load, so that it is the refresh that fails and
    // there is something on screen to keep.
    backEnd.answer('/polenes_v3.php', { status: 503, text: 'down' });
    backEnd.answer('/feed/madrid/', { status: 503, text: 'down' });
    act(() => appStateMemory.set('background'));
    act(() => appStateMemory.set('active'));
    await waitFor(() => expect(screen.getAllByText(/No hemos podido actualizar estos datos/)).toHaveLength(2));
    expect(shownNames()).toEqual(['Gramíneas', 'Olivo', 'Cupresáceas']);
    expect(screen.getByRole('group', { name: 'Temperatura 18 grados' })).toBeTruthy();
    expect(screen.getByText('42 AQI', visible)).toBeTruthy();
    // A string is matched against the whole text, so this finds the pollen panel's date, which has
    // no hour, and not the two longer texts checked below.
    expect(screen.getByText('Madrid • Última actualización: 05.03.2021')).toBeTruthy();
    expect(screen.getAllByText('Madrid • Última actualización: 05.03.2021, a las 10:30')).toHaveLength(2);
  });

  it('fetches again when the application returns to the foreground and when the connection comes back', async () => {
    const { store } = renderHome();
    await fetched(store);
    // 'inactive' is enough to count as having been away; the test above goes through 'background'.
    act(() => appStateMemory.set('inactive'));
    act(() => appStateMemory.set('active'));
    // Each return adds exactly one request for each panel: one after the first load, two after the
    // return to the foreground, three after the reconnection.
    await waitFor(() => expect([requestsTo('/polenes_v3.php'), requestsTo('/current.json')]).toEqual([2, 2]));
    act(() => connectivityMemory.reconnect());
    await waitFor(() => expect([requestsTo('/polenes_v3.php'), requestsTo('/current.json')]).toEqual([3, 3]));
  });

  it("never shows another province's air quality: a province without an index shows none", async () => {
    const { store } = renderHome();
    expect(await screen.findByText('42 AQI', visible)).toBeTruthy();
    backEnd.answer('/feed/sevilla/', { json: { status: 'error', data: 'Unknown station' } });
    act(() => {
      store.dispatch(setProvinceSelected({ id: '41', name: 'Sevilla' }));
    });
    // The subject has to be awaited together with the status, because 'loaded' alone is already
    // true from Madrid's fetch. A province without a station also counts as loaded, not as failed.
    await waitFor(() => expect(store.getState().weather.fetch).toMatchObject({ status: 'loaded', subject: 'sevilla' }));
    expect(screen.queryByTestId('aqiCard')).toBeNull();
    expect(screen.queryByText(/AQI/)).toBeNull();
  });

  it('shows an index of 0, the cleanest air', async () => {
    // Zero is falsy in JavaScript, so a card shown on a plain truth test would vanish here; a
    // missing index is null.
    backEnd.answer('/feed/madrid/', { json: { data: { aqi: 0 } } });
    renderHome();
    expect(await screen.findByText('0 AQI', visible)).toBeTruthy();
    expect(within(screen.getByTestId('aqiCard')).getByText('Buena', visible)).toBeTruthy();
  });
});

describe('without a province', () => {
  it('fetches nothing and shows the health card, the foot and the risk of the stored pollens', async () => {
    const stored = {
      lastUpdate: null,
      pollens: [makePollen({ name: 'Olivo', shortName: 'OLEA', value: 90, min: 10, max: 50, allergyRisk: 3 })],
    };
    // An index of 42 lies in the store as well, so the missing air-quality card below is due to
    // the missing province and not to a missing value.
    const { store } = renderHome({ province: null, aqi: 42, pollensData: stored });
    expect(await screen.findByTestId('anefpView')).toBeTruthy();
    expect(screen.getByText('Registrar síntomas')).toBeTruthy();
    expect(screen.getByTestId('allergyRiskCard')).toBeTruthy();
    expect(screen.queryByTestId('pollenConcentration')).toBeNull();
    expect(screen.queryByTestId('weatherView')).toBeNull();
    expect(screen.queryByTestId('aqiCard')).toBeNull();
    // Once a province is chosen its answers come back; a request asked for before it would have come first.
    act(() => {
      store.dispatch(setProvinceSelected(MADRID));
    });
    await fetched(store);
    // One entry for each address; a fetch made before the choice would show up as an extra one.
    // Sorting takes out the order of arrival, which may differ from run to run.
    expect(backEnd.requests.map((request) => request.path).sort()).toEqual(['/current.json', '/feed/madrid/', '/polenes_v3.php']);
  });
});

describe('health status card', () => {
  const today = DateHelper.getTodayFormatted(dateFormat.simple);
  const todayHeld = marksFromCalendar([{ date: today, state: 2, medicine: '' }]);

  it.each([
    {
      case: 'without an account it opens the calendar tab',
      signedIn: false,
      calendarData: {},
      link: 'Registrar síntomas',
      screenName: 'screen:CalendarScreen',
    },
    {
      case: 'signed in it opens a new symptom record',
      signedIn: true,
      calendarData: {},
      link: 'Registrar síntomas',
      screenName: 'screen:RegisterSymptomsScreen',
    },
    {
      case: 'signed in with today recorded it says so and opens the record',
      signedIn: true,
      calendarData: todayHeld,
      link: 'Ver el registro de hoy',
      screenName: 'screen:CalendarDetailScreen',
    },
  ])('$case', async ({ signedIn, calendarData, link, screenName }) => {
    // Without a province the home fetches nothing, so the card is tested on the account and the
    // calendar alone.
    renderHome({ signedIn, province: null, calendarData });
    const card = await screen.findByTestId('healthStatusLink');
    expect(card).toHaveTextContent(link);
    // Compares by reference: it is true only for the case that passes `todayHeld` itself, while
    // the other two pass an empty object of their own and must not show the sentence.
    expect(screen.queryByText(/^Ya has registrado cómo te encuentras hoy/) !== null).toBe(calendarData === todayHeld);
    fireEvent.press(card);
    expect(await screen.findByText(screenName)).toBeTruthy();
    // The same event is counted in all three cases, wherever the link leads.
    expect(eventNames()).toContain('home_banner_register');
  });
});

describe('reminders', () => {
  // A fixed moment, so that the planned dates can be compared to the millisecond.
  const NOW = Date.parse('2021-03-05T10:00:00Z');

  beforeEach(() => {
    // Replaces `Date.now` alone. A `new Date()` without arguments still gives the real time, so
    // the exact comparisons below hold only for dates counted from `Date.now`.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  // Also takes back the refusing `schedule` of the last test, which would otherwise stay on the
  // shared notifications object.
  afterEach(() => jest.restoreAllMocks());

  const scheduledIds = () => localNotificationsMemory.scheduled.map((item) => item.id);
  const markers: string[] = [ACCOUNT_REMINDER.marker, POLLEN_REMINDER.marker];
  // Tells which of the two markers the home has asked for, in order, leaving out reads of other
  // keys. It relies on `AsyncStorage.getItem` being a Jest mock that records its calls.
  const markersRead = () =>
    jest
      .mocked(AsyncStorage.getItem)
      .mock.calls.map(([key]) => key)
      .filter((key) => markers.includes(key));

  it('plans both reminders once per installation for a visitor without pollens of interest', async () => {
    const first = renderHome({ province: null });
    await waitFor(() => expect(scheduledIds()).toEqual([1001, 1002]));
    // The account reminder, 1001, is due 15 days on and the pollen reminder, 1002, 30 days on:
    // from 5 March that makes 20 March and 4 April.
    const [account, pollen] = localNotificationsMemory.scheduled;
    expect(account).toMatchObject({ title: 'Recuerda', channelId: 'reminders', date: new Date(NOW + 15 * DAY_MS) });
    expect(account.message).toBe('Regístrate para recibir información personalizada sobre los pólenes en tu provincia. ');
    expect(pollen).toMatchObject({
      title: 'Recuerda',
      message: 'Selecciona los pólenes que te afectan para obtener información personalizada.',
      date: new Date(NOW + 30 * DAY_MS),
    });
    // The markers are written asynchronously, so they are waited for before the second home is
    // rendered; it has to find both in order to plan nothing.
    await waitFor(async () => {
      expect(await AsyncStorage.getItem('LOCAL_NOTIFICATION_USER_LOGGER')).toBe('true');
      expect(await AsyncStorage.getItem('LOCAL_NOTIFICATION_POLLEN_SELECTED')).toBe('true');
    });
    expect(eventNames()).toEqual(expect.arrayContaining(['usuario_no_logueado', 'usuario_sin_polenes_seleccionados']));
    first.unmount();

    // Empties the plan, the events and the record of reads, but not the storage: `mockClear`
    // forgets the calls only. The markers stay, as they would between two starts of the same
    // installation.
    localNotificationsMemory.reset();
    analytics.clear();
    jest.mocked(AsyncStorage.getItem).mockClear();
    renderHome({ province: null });
    // The second home has read both markers: whatever it planned, it planned next.
    await waitFor(() => expect(markersRead()).toEqual([ACCOUNT_REMINDER.marker, POLLEN_REMINDER.marker]));
    expect(scheduledIds()).toEqual([]);
    expect(eventNames()).not.toContain('usuario_no_logueado');
  });

  it('cancels both reminders for a signed-in user with pollens chosen, and counts the return', async () => {
    // Puts in both reminders as an earlier start would have left them, with the ids by which the
    // home cancels them.
    await localNotifications.schedule({ id: 1001, channelId: 'reminders', title: 't', message: 'm', date: new Date(NOW + DAY_MS) });
    await localNotifications.schedule({ id: 1002, channelId: 'reminders', title: 't', message: 'm', date: new Date(NOW + DAY_MS) });
    renderHome({ province: null, signedIn: true, interest: ['OLEA'] });
    await waitFor(() => expect(scheduledIds()).toEqual([]));
    expect(eventNames()).toContain('recurrence');
    // Cancelling writes no marker: it stands for a planned reminder, not for a check that was
    // made.
    expect(await AsyncStorage.getItem('LOCAL_NOTIFICATION_USER_LOGGER')).toBeNull();
    expect(await AsyncStorage.getItem('LOCAL_NOTIFICATION_POLLEN_SELECTED')).toBeNull();
  });

  it('plans only the reminder whose condition holds', async () => {
    // Signed in, so the account reminder falls away; no pollens of interest, so the other one
    // remains.
    renderHome({ province: null, signedIn: true });
    await waitFor(() => expect(scheduledIds()).toEqual([1002]));
    expect(eventNames()).not.toContain('usuario_no_logueado');
  });

  it.each([
    { case: 'the pollen answer', answer: { json: { date: '2021-03-05', polens: PROVINCE_POLLENS } } },
    { case: 'a failed pollen request', answer: { status: 500, text: 'down' } },
  ])('plans them only after $case, never while the pollen panel is loading', async ({ answer }) => {
    // A promise runs its executor at once, so `release` already holds the real resolver when the
    // request is made; the empty function is only its value until then.
    let release = () => {};
    backEnd.answer('/polenes_v3.php', { ...answer, until: new Promise<void>((resolve) => (release = resolve)) });
    const { store } = renderHome({ province: MADRID });
    // The weather answered while the pollen request is held open: the home has had its chance to plan.
    await waitFor(() => expect(store.getState().weather.fetch.status).toBe('loaded'));
    // Shows that the request is still open, so the empty plan below comes from waiting and not
    // from having nothing to plan.
    expect(store.getState().base.pollensFetch.status).toBe('loading');
    expect(scheduledIds()).toEqual([]);
    release();
    // Both cases end alike: a failed request settles the panel too, and the reminders do not
    // depend on what it brought.
    await waitFor(() => expect(scheduledIds()).toEqual([1001, 1002]));
  });

  it('leaves the marker unwritten when the system refuses the reminder, so a later start tries again', async () => {
    const schedule = jest.spyOn(localNotifications, 'schedule').mockRejectedValue(new Error('refused'));
    // With a pollen of interest chosen, the account reminder is the only one left to plan, hence
    // the single call expected below.
    renderHome({ province: null, interest: ['OLEA'] });
    await waitFor(() => expect(schedule).toHaveBeenCalledTimes(1));
    // Marker and event may only follow a reminder that the system has accepted. A marker written
    // before that would keep later starts from trying again.
    expect(await AsyncStorage.getItem('LOCAL_NOTIFICATION_USER_LOGGER')).toBeNull();
    expect(eventNames()).not.toContain('usuario_no_logueado');
  });
});
