/*
 * Exercises the evolution screen inside the calendar stack, from the signed-in store to the words
 * the user reads or hears. Each test signs up, sets which extensions the store knows, and then
 * opens the screen by its button or checks that the button is absent. Days are recorded before the
 * screen opens, because the chart shows what the back end returns for the period. Loading is
 * asynchronous, so texts are awaited before the next step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pointClientsAt } from '../../../testing/clientAddresses';
import { keys } from '../../../navigation/keys';
import { R } from '../../../resources';
import { extensionsAnnounced, type AppStore } from '../../../store';
import { UNREACHABLE } from '../../../testing/accountSteps';
import {
  calendarShown,
  currentRoute,
  dayFromToday,
  diaryStore,
  recordDay,
  renderCalendarStack,
  signUp,
  withReferenceBackEnd,
} from '../../../testing/diaryTesting';

withReferenceBackEnd();

/**
 * Dispatches the announcement by hand, so each test decides for itself whether `evolucion` is on
 * offer; an empty list stands for a back end that offers nothing.
 */
async function signedInStore(extensions: string[]): Promise<AppStore> {
  const store = await diaryStore(await signUp());
  store.dispatch(extensionsAnnounced(extensions));
  return store;
}

/**
 * The calendar must be on screen before its button can be pressed. The wait on the route proves
 * that navigation happened, not that the chart has loaded, so callers still await their own
 * content.
 */
async function openEvolucion(store: AppStore) {
  const rendered = renderCalendarStack(store);
  await calendarShown();
  fireEvent.press(screen.getByRole('button', { name: 'Mi evolución' }));
  await waitFor(() => expect(currentRoute(rendered.navigation).name).toBe(keys.screens.evolucion));
  return rendered;
}

/**
 * Reads the caption from the chart's accessibility label, where a screen reader would find it. It
 * rejects if no chart appears within ten seconds, as happens for an empty or failed period.
 */
const chartCaptionShown = async () =>
  (await screen.findByTestId('evolucionChart', {}, { timeout: 10000 })).props.accessibilityLabel as string;

describe('Mi evolución', () => {
  it('tells the last 30 days in words, with the reason the report gives for naming no pollen, and 90 days on a press', async () => {
    const store = await signedInStore(['evolucion']);
    // Thirty days reach back to today minus 29, so the days at 0, -3 and -10 count and the one at
    // -60 does not: intensities 3, 2 and 3 give two severe and one moderate, and two of them carry
    // a medicine. Ninety days add the one at -60, whose intensity 1 reads as "sin síntomas".
    await recordDay({ date: dayFromToday(0), intensity: '3', medicines: ['AH'] });
    await recordDay({ date: dayFromToday(-3), intensity: '2', medicines: ['CO'] });
    await recordDay({ date: dayFromToday(-10), intensity: '3' });
    await recordDay({ date: dayFromToday(-60), intensity: '1' });
    await openEvolucion(store);

    expect(await chartCaptionShown()).toMatch(
      /^En los últimos 30 días registraste 3 días: 2 con alergia severa y 1 con alergia moderada; 2 con tratamiento\./,
    );
    const found = screen.getByTestId('symptomPollens');
    expect(within(found).getByText(/^No se muestra: hay 3 días registrados en el periodo y hacen falta al menos 14/)).toBeTruthy();
    expect(within(found).getByText(/no un diagnóstico/)).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: '90 días' }));
    // Retried, since the 90-day caption may not be there yet right after the press.
    await waitFor(async () =>
      expect(await chartCaptionShown()).toMatch(
        /^En los últimos 90 días registraste 4 días: 2 con alergia severa, 1 con alergia moderada y 1 sin síntomas; 2 con tratamiento\./,
      ),
    );
  });

  it('says so when nothing was recorded in the period', async () => {
    await openEvolucion(await signedInStore(['evolucion']));
    expect(await screen.findByText(R.localize('evolucion.empty'), {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByText('En los últimos 30 días no registraste ningún día.')).toBeTruthy();
  });

  it('tells a connection failure apart from an empty diary, and reads again on retry', async () => {
    const store = await signedInStore(['evolucion']);
    await openEvolucion(store);
    // The first load must finish while the back end is still reachable; otherwise the failure
    // below could belong to it and not to the newly chosen period.
    await screen.findByText(R.localize('evolucion.empty'), {}, { timeout: 10000 });
    const restore = pointClientsAt({ aireva: UNREACHABLE });
    try {
      fireEvent.press(screen.getByRole('radio', { name: 'Esta temporada' }));
      expect(await screen.findByText(`${R.localize('evolucion.load_failed')} ${R.localize('base.errors.connection')}`)).toBeTruthy();
    } finally {
      // Restored even if the expectation fails, and before the retry, which needs a reachable back
      // end to succeed.
      restore();
    }
    fireEvent.press(screen.getByRole('button', { name: R.localize('base.retry') }));
    expect(await screen.findByText(/^Desde el 1 de febrero de \d{4} no registraste ningún día\.$/, {}, { timeout: 10000 })).toBeTruthy();
  });

  it('goes away when the back end stops offering the extension', async () => {
    const store = await signedInStore(['evolucion']);
    const { navigation } = await openEvolucion(store);
    act(() => {
      // An empty list turns `offered` false in the open screen, whose effect then goes back to the
      // calendar.
      store.dispatch(extensionsAnnounced([]));
    });
    await waitFor(() => expect(currentRoute(navigation).name).toBe(keys.screens.calendar));
    expect(screen.queryByRole('button', { name: 'Mi evolución' })).toBeNull();
  });

  it('is not offered by a back end that announces no extension', async () => {
    renderCalendarStack(await signedInStore([]));
    await calendarShown();
    // Shows that the calendar's buttons are rendered, so the missing one below is not just a
    // screen still blank.
    expect(screen.getByRole('button', { name: 'Compartir informe' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mi evolución' })).toBeNull();
  });
});
