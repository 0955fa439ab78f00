/*
 * Checks that the home screen falls back on data kept on the device when no service answers. Each
 * test first fills the home from a working back end and unmounts it, then renders again with the
 * clients pointed at an address that does not answer. The second render has a new store, so
 * whatever it shows without an answer was kept from the first.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { pointClientsAt } from '../../testing/clientAddresses';
import { connectivityMemory } from '../../platform/connectivity/memory';
import type { AppStore, RootState } from '../../store';
import { initialBaseState } from '../../store/base/baseSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { HomeTabs, MADRID, makeWirePollen, startHomeBackEnd, type HomeBackEnd } from '../../testing/homeFixtures';

jest.mock('../../platform/localNotifications', () => jest.requireActual('../../platform/localNotifications/memory'));

/**
 * A local port where nothing is expected to listen, so requests fail instead of being answered.
 */
const NOBODY = 'http://127.0.0.1:9';
const POLLENS = [
  makeWirePollen({ short_name: 'GRAM', name: 'Gramíneas', measure: '80' }),
  makeWirePollen({ short_name: 'OLEA', name: 'Olivo', measure: '20' }),
];
/**
 * The hour depends on when the test runs, so only its form is checked.
 */
const KEPT_NOTE = /^Datos de las \d{1,2}:\d{2} · sin conexión$/;

let backEnd: HomeBackEnd;
beforeEach(async () => {
  backEnd = await startHomeBackEnd(POLLENS);
});
afterEach(async () => {
  backEnd.restore();
  await backEnd.close();
});

const preloaded = (): Partial<RootState> => ({ base: { ...initialBaseState, provinceSelected: MADRID } });
// The rows' drawn names; each row is read aloud by words of its own, hidden from the drawing's tree.
const shownNames = () => screen.queryAllByTestId('pollenName', { includeHiddenElements: true }).map((name) => name.props.children);

/**
 * Waits for both loads, since pollens and weather are fetched separately and each must have
 * arrived before there is something of it to keep.
 */
async function homeFilled(store: AppStore): Promise<void> {
  await waitFor(() => {
    expect(store.getState().base.pollensFetch.status).toBe('loaded');
    expect(store.getState().weather.fetch.status).toBe('loaded');
  });
}

describe('the home screen without an answer', () => {
  it('shows the levels and the weather kept from the last answer, with their time, and refreshes them when the connection returns', async () => {
    const first = renderWithProviders(<HomeTabs />, { preloadedState: preloaded() });
    await homeFilled(first.store);
    first.unmount();

    // A new start, with nothing answering: neither the back end nor the weather services.
    const away = pointClientsAt({ aireva: NOBODY, weather: NOBODY, airQuality: NOBODY });
    // The preloaded state names only the province and holds no pollens, so the rows below cannot
    // come from it.
    const { store } = renderWithProviders(<HomeTabs />, { preloadedState: preloaded() });
    try {
      // One note for the levels and one for the weather.
      await waitFor(() => expect(screen.getAllByText(KEPT_NOTE)).toHaveLength(2));
      expect(shownNames()).toEqual(['Gramíneas', 'Olivo']);
      expect(screen.getByRole('group', { name: 'Temperatura 18 grados' })).toBeTruthy();
      // With kept data to show, the failed load is not drawn as an error.
      expect(screen.queryByText(/No se ha podido conectar/)).toBeNull();
    } finally {
      // Runs even when an expectation fails, so later tests get the working addresses back; the
      // refresh below needs them too.
      away();
    }

    // Fires the listener that useRefreshOnReturn registered, as a returning connection would.
    act(() => connectivityMemory.reconnect());
    await homeFilled(store);
    // A panel carries the time of kept data only while its latest fetch has failed, so a
    // successful refresh removes both notes.
    await waitFor(() => expect(screen.queryAllByText(KEPT_NOTE)).toHaveLength(0));
    expect(shownNames()).toEqual(['Gramíneas', 'Olivo']);
  });

  it("never shows one province's kept data for another", async () => {
    const first = renderWithProviders(<HomeTabs />, { preloadedState: preloaded() });
    await homeFilled(first.store);
    first.unmount();
    const away = pointClientsAt({ aireva: NOBODY, weather: NOBODY, airQuality: NOBODY });
    try {
      const { store } = renderWithProviders(<HomeTabs />, {
        preloadedState: { base: { ...initialBaseState, provinceSelected: { id: '41', name: 'Sevilla' } } },
      });
      // Waits for the failure first: an empty list while still loading would prove nothing about
      // Madrid's kept data.
      await waitFor(() => expect(store.getState().base.pollensFetch.status).toBe('failed'));
      expect(shownNames()).toEqual([]);
      expect(screen.queryAllByText(KEPT_NOTE)).toHaveLength(0);
    } finally {
      away();
    }
  });
});
