/*
 * Tests the outlook card inside the whole home tabs, against a test back end that records its
 * requests. Each case sets the answer for the outlook path before it renders, because the card may
 * ask as soon as it is drawn. Where nothing should show, the recorded requests tell a card that
 * asked and got nothing usable from one that never asked. The back end is shared through one
 * variable and started anew for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserAPI } from '../../../api';
import { secureStorage } from '../../../platform/secureStorage';
import type { RootState } from '../../../store';
import { initialBaseState } from '../../../store/base/baseSlice';
import { initialUserState } from '../../../store/user/userSlice';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { HomeTabs, MADRID, makeWirePollen, signedInUser, startHomeBackEnd, type HomeBackEnd } from '../../../testing/homeFixtures';

// Jest hoists this call above the imports, so the screens already load with the memory version in
// place.
jest.mock('../../../platform/localNotifications', () => jest.requireActual('../../../platform/localNotifications/memory'));

const OUTLOOK_PATH = '/restapi/v2/evolucion/outlook';
/**
 * A valid outlook, 7 days of 10; the cases spread it and change one field.
 */
const OLIVE = { pollen: 'Olivo', level: 2, intensity: 2, days: 7, of: 10 };

let backEnd: HomeBackEnd;

// The storage is emptied before the user is saved, so that whatever the save writes is still there
// when the test renders.
beforeEach(async () => {
  backEnd = await startHomeBackEnd([makeWirePollen({ short_name: 'OLEA', name: 'Olivo', measure: '20' })]);
  await AsyncStorage.clear();
  await UserAPI.saveUserLocally(signedInUser);
});

// The USER entry is removed as well, so that it does not carry over into the next test.
afterEach(async () => {
  backEnd.restore();
  await backEnd.close();
  await secureStorage.removeItem('USER');
});

/**
 * The defaults meet both conditions for asking: a user in the store and the evolucion extension.
 * With signedIn false only the store's user is null.
 */
function renderHome({ extensions = ['evolucion'], signedIn = true }: { extensions?: string[]; signedIn?: boolean } = {}) {
  const preloadedState: Partial<RootState> = {
    base: { ...initialBaseState, provinceSelected: MADRID, extensions },
    user: { ...initialUserState, userData: signedIn ? signedInUser : null },
  };
  return renderWithProviders(<HomeTabs />, { preloadedState });
}

const outlookAsked = () => backEnd.requests.filter((request) => request.path === OUTLOOK_PATH);

describe('the personal outlook on home', () => {
  // The intensity picks the wording, 2 for moderate and 1 for no symptoms; the count stays 7 of 10
  // in both.
  it.each([
    { intensity: 2, text: 'En días con niveles de Olivo como hoy, sueles tener alergia moderada (7 de 10 días)' },
    { intensity: 1, text: 'En días con niveles de Olivo como hoy, sueles estar sin síntomas (7 de 10 días)' },
  ])('says how the user usually feels on days like today, as a guide ($intensity)', async ({ intensity, text }) => {
    backEnd.answer(OUTLOOK_PATH, { json: { status: '1', outlook: { ...OLIVE, intensity } } });
    renderHome();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(/no un diagnóstico/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Mi evolución' }));
    expect(await screen.findByText('screen:EvolucionScreen')).toBeTruthy();
  });

  // In the second case 11 days of 10 is impossible, so the answer counts as malformed although
  // each field has the right type.
  it.each([
    { case: 'no outlook to give', answer: { json: { status: '1', outlook: null } } },
    { case: 'an answer of another shape', answer: { json: { status: '1', outlook: { ...OLIVE, days: 11 } } } },
    { case: 'a refusal', answer: { status: 500, json: { status: '0', error: { message: 'Error interno del servidor.' } } } },
  ])('shows nothing for $case', async ({ answer }) => {
    backEnd.answer(OUTLOOK_PATH, answer);
    renderHome();
    // Without this wait the absence check would pass before the card had even asked.
    await waitFor(() => expect(outlookAsked()).toHaveLength(1));
    expect(screen.queryByTestId('personalOutlook')).toBeNull();
  });

  it.each([
    { case: 'a back end that announces no extension', extensions: [], signedIn: true },
    { case: 'a visitor', extensions: ['evolucion'], signedIn: false },
  ])('is never asked for by $case', async ({ extensions, signedIn }) => {
    backEnd.answer(OUTLOOK_PATH, { json: { status: '1', outlook: OLIVE } });
    renderHome({ extensions, signedIn });
    // Home's own data drawn: the card had its chance to ask.
    expect(await screen.findByTestId('pollenName', { includeHiddenElements: true })).toBeTruthy();
    expect(outlookAsked()).toHaveLength(0);
    expect(screen.queryByTestId('personalOutlook')).toBeNull();
  });
});
