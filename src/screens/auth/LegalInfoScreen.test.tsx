/*
 * Checks the legal page in the three places it is opened from: the welcome sequence, a sign-in
 * stack over a tab, and the settings. Route parameters decide whether the full notice and the
 * consent appear and where accepting leads, so each group checks both what is shown and what is
 * absent. The analytics recorder is shared by the groups and is flushed before its events are
 * read. The last group calls the document builder directly, without rendering.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keys } from '../../navigation/keys';
import type { CalendarStackParamList } from '../../navigation/types';
import { recordAnalyticsOfEachTest } from '../../testing/analyticsRecording';
import { urlOpenerMemory } from '../../platform/urlOpener/memory';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { makeLegalDocument } from './legalDocument';
import { CalendarTab, ProfileTab, WelcomeSequence } from '../../testing/signInHosts';

const analytics = recordAnalyticsOfEachTest();

/**
 * Looked up on every call, so each check sees the button as it is after the latest render.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
const consentBox = () => screen.getByRole('checkbox');

/** Ticks the box and presses "Continuar" once the form has found the box ticked. */
async function accept() {
  fireEvent.press(consentBox());
  await waitFor(() => expect(continueButton()).toBeEnabled());
  fireEvent.press(continueButton());
}
const summaryShown = () => expect(screen.getByText('Datos de contacto del DPO:')).toBeOnTheScreen();
/**
 * Samples three texts of the full notice. `queryByText` gives null for an absent text, and
 * `expect.anything()` matches whatever is neither null nor undefined, so one comparison serves
 * both cases.
 */
const documentShown = (shown: boolean) => {
  for (const part of [
    '1. Titularidad de la app',
    'Intallation UUID (información del dispositivo)',
    '12. Legislación aplicable y jurisdicción',
  ]) {
    expect(screen.queryByText(part)).toEqual(shown ? expect.anything() : null);
  }
};

describe('the first-run legal notice', () => {
  async function openFirstRun() {
    renderWithProviders(<WelcomeSequence />);
    fireEvent.press(await screen.findByRole('button', { name: 'Elegir provincia' }));
    await screen.findByTestId('legalInfoScreen');
  }

  it('shows the summary of eight entries, the whole notice with the tools card between its blocks, and the consent', async () => {
    await openFirstRun();
    summaryShown();
    // Eight summary entries plus the two of the tools card, which is rendered only along with the
    // full notice.
    expect(screen.getAllByTestId('legalCardItem')).toHaveLength(8 + 2);
    documentShown(true);
    expect(screen.getByText(/Consiento el tratamiento de mis datos personales/)).toBeOnTheScreen();
    expect(screen.queryByText('¡Garantizar tu seguridad es una prioridad para nosotros!')).toBeNull();
  });

  it('keeps "Continuar" disabled until the box is ticked, and follows each change of the box', async () => {
    await openFirstRun();
    expect(continueButton()).toBeDisabled();
    fireEvent.press(consentBox());
    expect(await screen.findByRole('button', { name: 'Continuar' })).toBeEnabled();
    fireEvent.press(consentBox());
    expect(await screen.findByRole('button', { name: 'Continuar' })).toBeDisabled();
    // A press on the disabled button must not run the acceptance, which would replace this page
    // with the tabs.
    fireEvent.press(continueButton());
    expect(screen.getByTestId('legalInfoScreen')).toBeOnTheScreen();
  });

  it('on acceptance records the consent event and leaves only the tabs, with no way back to the welcome', async () => {
    await openFirstRun();
    await accept();
    // Without a redirect, accepting switches the root to the tabs; no province has been chosen at
    // that point, hence 'ninguna'.
    expect(await screen.findByText('pestañas, provincia ninguna')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Iniciar sesión' })).toBeNull();
    expect(screen.queryByTestId('legalInfoScreen')).toBeNull();
    await analytics.flush();
    expect(analytics.events.map((event) => event.name)).toContain('legal_info');
  });

  it('opens its links through the system', async () => {
    await openFirstRun();
    // The address may appear several times on the page, so the first match is pressed.
    fireEvent.press(screen.getAllByText(process.env.LEGAL_DPO_EMAIL ?? '')[0]);
    expect(urlOpenerMemory.opened).toEqual([`mailto:${process.env.LEGAL_DPO_EMAIL}`]);
  });
});

describe('the short notice after a registration from a tab', () => {
  it('shows only the summary and the consent; accepting closes the sign-in stack without the consent event', async () => {
    const navigation = createNavigationContainerRef<CalendarStackParamList>();
    // The test brings its own container because it needs the ref to open the page with chosen
    // parameters and to read the route afterwards.
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <CalendarTab />
      </NavigationContainer>,
      { navigation: false },
    );
    await screen.findByText('Regístrate y accede a tu calendario');
    // `redirect` makes accepting close the parent stack, `shortVersion` leaves out the full notice
    // and `showCheck` adds the consent. `act` lets React finish the updates of a navigation
    // started outside any user event.
    act(() =>
      navigation.navigate(keys.navigators.auth, {
        screen: keys.screens.legalInfo,
        params: { redirect: 'calendar', shortVersion: true, showCheck: true },
      }),
    );
    await screen.findByTestId('legalInfoScreen');
    summaryShown();
    expect(screen.getAllByTestId('legalCardItem')).toHaveLength(8);
    documentShown(false);

    await accept();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(keys.screens.calendar));
    expect(screen.queryByTestId('legalInfoScreen')).toBeNull();
    // Flushing matters most for an absence: an event still waiting to be recorded would let the
    // next check pass wrongly.
    await analytics.flush();
    expect(analytics.events.map((event) => event.name)).not.toContain('legal_info');
  });
});

describe('the notice from the settings', () => {
  it('shows the summary and the whole notice, and asks for nothing', async () => {
    renderWithProviders(<ProfileTab />);
    fireEvent.press(await screen.findByRole('button', { name: 'Aviso legal' }));
    await screen.findByTestId('legalInfoScreen');
    summaryShown();
    documentShown(true);
    // With no consent form there is neither a box nor a button, so reading the notice from here
    // can't trigger the acceptance.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
  });
});

describe('the legal document', () => {
  it("writes the maker's identity from the settings as text, never as markup", () => {
    // Passes its own settings, where the screen calls the builder with none, so the result doesn't
    // depend on the environment. Three of the values hold characters that have a meaning in HTML.
    const { firstBlock } = makeLegalDocument({
      LEGAL_NAME: 'Ejemplo <b>S.L.</b>',
      LEGAL_ADDRESS: 'Calle "A" & B',
      LEGAL_EMAIL: 'a@b.example',
      LEGAL_DPO_EMAIL: 'dpo"><script>@x.example',
    });
    expect(firstBlock).toContain('Ejemplo &lt;b&gt;S.L.&lt;/b&gt;');
    expect(firstBlock).toContain('Calle &quot;A&quot; &amp; B');
    // The quote and bracket in the DPO address would end an attribute and open a tag if they were
    // copied unescaped.
    expect(firstBlock).not.toContain('<script>');
    // An ordinary address passes through unchanged, so escaping leaves the mail link usable.
    expect(firstBlock).toContain('href="mailto:a@b.example"');
  });
});
