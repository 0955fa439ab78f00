/*
 * Renders the profile stack as a visitor or as a signed-in user and checks which options appear
 * and where they lead. Sign-in is decided by the preloaded userData alone: null means a visitor.
 * The last group follows the prompt that a visitor gets in place of the personal data, including a
 * sign-in that happens while the screen is already open. Several destinations appear as a text
 * with the route name and its parameters, which lets a case check both at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeUser } from '../../testing/apiFixtures';
import { recordAnalyticsOfEachTest } from '../../testing/analyticsRecording';
import { authenticate, type RootState } from '../../store';
import { initialUserState } from '../../store/user/userSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ProfileStack } from '../../testing/profileFixtures';

const user = makeUser();
/**
 * Reads the labels in screen order, so comparing with an array checks presence, absence and order
 * together.
 */
const optionTitles = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

function renderProfile(signedIn: boolean) {
  const preloadedState: Partial<RootState> = { user: { ...initialUserState, userData: signedIn ? user : null } };
  return renderWithProviders(<ProfileStack />, { preloadedState });
}

const analytics = recordAnalyticsOfEachTest();

describe('profile options', () => {
  // The difference is "Mi zona": a visitor sees four options, a signed-in user three.
  it.each([
    {
      case: 'without an account',
      signedIn: false,
      titles: ['Datos personales', 'Mi zona', 'Mis pólenes y alternarias', 'Ajustes de la app'],
    },
    {
      case: 'signed in (the province is under the personal data)',
      signedIn: true,
      titles: ['Datos personales', 'Mis pólenes y alternarias', 'Ajustes de la app'],
    },
  ])('$case: $titles', async ({ signedIn, titles }) => {
    renderProfile(signedIn);
    await screen.findByTestId('profileScreen');
    expect(optionTitles()).toEqual(titles);
  });

  it('without an account, "Mi zona" opens the province screen in edit mode', async () => {
    renderProfile(false);
    fireEvent.press(await screen.findByRole('button', { name: 'Mi zona' }));
    expect(await screen.findByText('screen:SelectProvinceScreen {"editMode":true}')).toBeOnTheScreen();
  });

  it('reports the profile tab once', async () => {
    renderProfile(false);
    await screen.findByTestId('profileScreen');
    // The recorded events are flushed before they are counted. The exact length of 1 fails both
    // for a missing event and for a repeated one.
    await analytics.flush();
    expect(analytics.events.filter((event) => event.name === 'profile_tab')).toHaveLength(1);
  });

  // Unlike the personal data, this option must skip the prompt for a visitor and open the same
  // screen with the same parameter as for an account.
  it.each([
    ['without an account', false],
    ['signed in', true],
  ])('%s, the pollens of interest open in edit mode', async (_case, signedIn) => {
    renderProfile(signedIn);
    fireEvent.press(await screen.findByRole('button', { name: 'Mis pólenes y alternarias' }));
    expect(await screen.findByText('screen:SelectPollensInterestScreen {"editMode":true}')).toBeOnTheScreen();
  });

  it('opens the settings', async () => {
    renderProfile(false);
    fireEvent.press(await screen.findByRole('button', { name: 'Ajustes de la app' }));
    expect(await screen.findByTestId('settingsScreen')).toBeOnTheScreen();
  });

  it('signed in, personal data opens the personal data', async () => {
    renderProfile(true);
    fireEvent.press(await screen.findByRole('button', { name: 'Datos personales' }));
    expect(await screen.findByTestId('personalDataScreen')).toBeOnTheScreen();
  });
});

describe('sign-in prompt of a visitor', () => {
  const prompt = 'Regístrate y accede a tus datos personales.';

  // Starts from the profile with the prompt closed and returns once both of its texts are found.
  // The closing case calls it twice, which also shows that a closed prompt can be opened again.
  async function openPrompt() {
    fireEvent.press(await screen.findByRole('button', { name: 'Datos personales' }));
    expect(await screen.findByText(prompt)).toBeOnTheScreen();
    expect(screen.getByText('Es necesario introducir tus datos para consultar tu información personal.')).toBeOnTheScreen();
  }

  it.each([
    ['Mi cuenta', 'LoginScreen'],
    ['Registrarme', 'RegisterScreen'],
  ])('"%s" closes the prompt and opens %s to come back to the profile', async (button, route) => {
    renderProfile(false);
    await openPrompt();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The redirect parameter is what names the profile as the place to return to, so it is checked
    // along with the route.
    expect(await screen.findByText(`screen:${route} {"redirect":"profile"}`)).toBeOnTheScreen();
    expect(screen.queryByText(prompt)).toBeNull();
  });

  it('closes on its close control and on the back action, staying on the profile', async () => {
    renderProfile(false);
    await openPrompt();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText(prompt)).toBeNull();
    await openPrompt();
    // The event is fired on the text and climbs to the nearest ancestor that handles
    // onRequestClose. A React Native modal gets this event from the Android back button.
    fireEvent(screen.getByText(prompt), 'requestClose');
    expect(screen.queryByText(prompt)).toBeNull();
    expect(screen.getByTestId('profileScreen')).toBeOnTheScreen();
  });

  it('once signed in, personal data opens the personal data instead', async () => {
    const { store } = renderProfile(false);
    await screen.findByTestId('profileScreen');
    // The user signs in while the profile stays mounted, so the row must act on the new state and
    // not on the one it was first drawn with.
    act(() => {
      store.dispatch(authenticate(user));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Datos personales' }));
    expect(await screen.findByTestId('personalDataScreen')).toBeOnTheScreen();
    expect(screen.queryByText(prompt)).toBeNull();
  });
});
