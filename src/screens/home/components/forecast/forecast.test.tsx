/*
 * Renders the home tabs against a local back end and checks what of the forecast reaches the
 * screen: the line on each row, the day bubbles in the detail, and nothing at all when there is no
 * forecast. Every test starts with three measured pollens and cleared storage, then calls
 * renderHome with the extensions and the forecast answer it needs. The forecast is asked for only
 * after the measured levels arrive, so the tests wait for its effect, or for the store, before
 * they read the rows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppStore, RootState } from '../../../../store';
import { initialBaseState } from '../../../../store/base/baseSlice';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { HomeTabs, MADRID, makeWirePollen, startHomeBackEnd, type HomeBackEnd } from '../../../../testing/homeFixtures';

// The factory loads the in-memory module itself, because Jest hoists this call above the imports.
jest.mock('../../../../platform/localNotifications', () => jest.requireActual('../../../../platform/localNotifications/memory'));

const FORECAST_PATH = '/restapi/v2/forecast/pollen';
const DAYS = ['2027-05-14', '2027-05-15', '2027-05-16', '2027-05-17'];
/**
 * Pairs values and risks with DAYS by position; null in both makes a day without a forecast, such
 * as the last one of GRAM.
 */
const levels = (values: (number | null)[], risks: (number | null)[]) =>
  values.map((value, index) => ({ day: DAYS[index], value, risk: risks[index] }));

/**
 * The forecast for today differs from the measure on purpose: GRAM is forecast at 20 but measured
 * at 80, so a test can tell which of the two a text comes from.
 */
const FORECAST = {
  status: '1',
  available: true,
  updated_at: '2027-05-14T06:00:00.000Z',
  age_s: 600,
  kept: false,
  days: DAYS,
  pollens: [
    { id: '1', short_name: 'GRAM', name: 'Gramíneas', days: levels([20, 31, 60, null], [1, 2, 3, null]) },
    { id: '2', short_name: 'OLEA', name: 'Olivo', days: levels([90, 40, 40, 40], [2, 1, 1, 1]) },
  ],
  without_forecast: [{ id: '3', short_name: 'CUPR', name: 'Cupresáceas' }],
};

let backEnd: HomeBackEnd;
beforeEach(async () => {
  backEnd = await startHomeBackEnd([
    makeWirePollen({ short_name: 'CUPR', name: 'Cupresáceas', measure: '5' }),
    makeWirePollen({ short_name: 'GRAM', name: 'Gramíneas', measure: '80' }),
    makeWirePollen({ short_name: 'OLEA', name: 'Olivo', measure: '20' }),
  ]);
  // Storage outlasts a render, so data one test leaves there could otherwise show up in the next.
  await AsyncStorage.clear();
});
afterEach(async () => {
  backEnd.restore();
  await backEnd.close();
});

/**
 * The answer is registered before rendering, since the screen starts its requests by itself once
 * mounted.
 */
function renderHome(extensions: string[], answer: object = FORECAST) {
  backEnd.answer(FORECAST_PATH, { json: answer });
  const preloadedState: Partial<RootState> = { base: { ...initialBaseState, provinceSelected: MADRID, extensions } };
  return renderWithProviders(<HomeTabs />, { preloadedState });
}

// A row is read by its name ("Gramíneas: 80 granos por metro cúbico, nivel alto"), its drawn texts hidden.
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}:`) });
/**
 * The back end records the requests for measured levels too, so only those for the forecast path
 * count.
 */
const forecastAsked = () => backEnd.requests.filter((request) => request.path === FORECAST_PATH);

/**
 * For tests in which no forecast element will appear to wait for.
 */
async function listed(store: AppStore): Promise<void> {
  await waitFor(() => expect(store.getState().base.pollensData.pollens).toHaveLength(3));
}

describe('the forecast on home and in the pollen detail', () => {
  it("shows tomorrow's level and its trend on the rows that have one, beside today's measured level", async () => {
    renderHome(['forecast']);
    // Two rows, not three: CUPR is listed under without_forecast.
    await waitFor(() => expect(screen.getAllByTestId('tomorrowForecast')).toHaveLength(2));
    expect(forecastAsked()[0]?.json).toMatchObject({ provincia: '28', username: '' });

    // From 20 to 31 is a change of 11, more than the margin of 2 (a tenth of 20), so it rises;
    // risk 2 reads "medio".
    expect(within(row('Gramíneas')).getByTestId('tomorrowForecast')).toHaveTextContent('Mañana: medio ↑');
    expect(within(row('Gramíneas')).getByRole('image', { name: 'sube' })).toBeTruthy();
    // From 90 to 40 is a fall of 50, well past the margin of 9.
    expect(within(row('Olivo')).getByRole('image', { name: 'baja' })).toBeTruthy();
    expect(within(row('Cupresáceas')).queryByTestId('tomorrowForecast')).toBeNull();
    // Today stays the measure: 80 grains of grass are high whatever the forecast says.
    expect(row('Gramíneas')).toHaveAccessibleName(/^Gramíneas: 80 granos por metro cúbico, nivel alto/);
    // The overall level also follows the measure: today's forecast for GRAM is only level 1.
    expect(within(screen.getByTestId('allergyRiskCard')).getByTestId('overallRiskLevel')).toHaveTextContent('ALTO');
  });

  it('shows the four days of a pollen in its detail, with the source; a pollen without one says so', async () => {
    renderHome(['forecast']);
    await waitFor(() => expect(screen.getAllByTestId('tomorrowForecast')).toHaveLength(2));

    fireEvent.press(row('Gramíneas'));
    const detail = await screen.findByTestId('pollenDetail');
    const days = within(detail).getAllByTestId('forecastDay');
    // The pattern matches any text that is not empty, so each bubble yields its day name and then
    // its level. 16 May 2027 is a Sunday, hence "domingo" in third place.
    expect(
      days.map((item) =>
        within(item)
          .getAllByText(/./)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['hoy', 'BAJO'],
      ['mañana', 'MEDIO'],
      ['domingo', 'ALTO'],
      ['lunes', '—'],
    ]);
    // The dash is announced by its label, not as a punctuation mark.
    expect(within(days[3]).getByRole('image', { name: 'sin previsión' })).toBeTruthy();
    expect(within(detail).getByText('Previsión: CAMS (Copernicus) vía Open-Meteo')).toBeTruthy();
    expect(within(detail).queryByText(/Última previsión recibida/)).toBeNull();
    // findByTestId accepts a single match, so this detail is closed before another row opens its
    // own.
    fireEvent.press(within(detail).getByTestId('modalClose'));

    fireEvent.press(row('Cupresáceas'));
    const other = await screen.findByTestId('pollenDetail');
    await waitFor(() => expect(within(other).getByText('Sin previsión para este polen')).toBeTruthy());
    expect(within(other).queryAllByTestId('forecastDay')).toHaveLength(0);
  });

  it('says when the forecast shown is the last one the service gave', async () => {
    renderHome(['forecast'], { ...FORECAST, kept: true, age_s: 7200 });
    await waitFor(() => expect(screen.getAllByTestId('tomorrowForecast')).toHaveLength(2));
    fireEvent.press(row('Olivo'));
    // 06:00 UTC on 14 May is 08:00 in Madrid, which is on summer time.
    expect(await within(await screen.findByTestId('pollenDetail')).findByText('Última previsión recibida: 14/5, 08:00')).toBeTruthy();
  });

  // The last column is the number of forecast requests: an unavailable forecast is still asked for
  // once, an extension not announced never, even though the back end would answer.
  it.each([
    ['the back end has none now', ['forecast'], { status: '1', available: false, pollens: [], without_forecast: [] }, 1],
    ['the extension is not announced', [], FORECAST, 0],
  ])('shows nothing of a forecast when %s', async (_case, extensions, answer, requests) => {
    const { store } = renderHome(extensions, answer);
    // Expecting zero requests would pass at once, so the pollens must be in the store first: their
    // arrival is what triggers the request.
    await listed(store);
    await waitFor(() => expect(forecastAsked()).toHaveLength(requests));
    fireEvent.press(row('Gramíneas'));
    const detail = await screen.findByTestId('pollenDetail');
    expect(within(detail).queryByText(/Previsión/)).toBeNull();
    expect(screen.queryAllByTestId('tomorrowForecast')).toHaveLength(0);
  });
});
