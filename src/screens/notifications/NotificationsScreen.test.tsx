/*
 * Checks how the permission switch follows the system's notification permission. The in-memory
 * platform modules play the system: a test sets the permission and the answer to a coming
 * question, renders the screen, then toggles the switch, moves the application between states or
 * changes the permission from outside. They also count what the screen did, such as questions
 * asked, settings pages opened and dialogs shown. The permission has to be set before rendering,
 * as the screen reads it when it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keys } from '../../navigation/keys';
import { alertsMemory } from '../../platform/alerts/memory';
import { appStateMemory } from '../../platform/appState/memory';
import { pushMessagingMemory } from '../../platform/pushMessaging/memory';
import type { PushPermissionStatus } from '../../platform/pushMessaging/types';
import { urlOpenerMemory } from '../../platform/urlOpener/memory';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ProfileStack } from '../../testing/profileFixtures';

/**
 * Looks the switch up anew at each call, so a check sees the present element and not one from an
 * earlier render.
 */
const permissionSwitch = () => screen.getByRole('switch', { name: 'Permiso de notificación' });

/**
 * The permission is read asynchronously, so the value is waited for and not checked at once.
 */
async function expectSwitch(on: boolean) {
  await waitFor(() => expect(permissionSwitch()).toHaveProp('value', on));
}

function renderNotifications() {
  return renderWithProviders(<ProfileStack initialRouteName={keys.screens.notifications} />);
}

/** The user leaves for the system settings and comes back. */
function returnFromSettings(via: 'inactive' | 'background' = 'background') {
  // Leaving and returning happen in one act, so the effects of both changes are applied before the
  // test goes on.
  act(() => {
    appStateMemory.set(via);
    appStateMemory.set('active');
  });
}

describe('the switch mirrors the permission', () => {
  // A provisional permission shows the switch off, although the screen still offers the choices
  // below it in that state. The zero requests matter as much as the value: a status already
  // decided must not bring up the question.
  it.each<[PushPermissionStatus, boolean]>([
    ['authorized', true],
    ['denied', false],
    ['provisional', false],
  ])('%s shows it %p, without asking', async (status, on) => {
    pushMessagingMemory.setPermission(status);
    renderNotifications();
    await expectSwitch(on);
    expect(pushMessagingMemory.permissionRequests).toBe(0);
  });

  // The second argument of setPermission is the answer the coming question will get. Opening the
  // screen is enough to ask it, once.
  it.each<[PushPermissionStatus, boolean]>([
    ['authorized', true],
    ['denied', false],
  ])('not yet asked: asks, and follows the answer %s', async (answer, on) => {
    pushMessagingMemory.setPermission('not_determined', answer);
    renderNotifications();
    await expectSwitch(on);
    expect(pushMessagingMemory.permissionRequests).toBe(1);
  });
});

describe('on a system with a settings page', () => {
  it('toggling opens the settings; granting there and coming back shows it on', async () => {
    pushMessagingMemory.setPermission('denied');
    renderNotifications();
    await expectSwitch(false);
    fireEvent(permissionSwitch(), 'valueChange', true);
    // The switch shows the wish at once, while the permission is still denied; only the return
    // from the settings settles it.
    await expectSwitch(true);
    await waitFor(() => expect(urlOpenerMemory.settingsOpened).toBe(1));
    pushMessagingMemory.setPermission('authorized');
    returnFromSettings();
    await expectSwitch(true);
    expect(screen.queryByTestId('browserPermissionHint')).toBeNull();
  });

  // Turning the switch off does not withdraw the permission, so the return reads it as granted and
  // the switch goes back on. Both ways of leaving are tried because a system may report either
  // state.
  it.each(['inactive', 'background'] as const)('turned off but left granted, it is on again after a return from %s', async (via) => {
    pushMessagingMemory.setPermission('authorized');
    renderNotifications();
    await expectSwitch(true);
    fireEvent(permissionSwitch(), 'valueChange', false);
    await expectSwitch(false);
    returnFromSettings(via);
    await expectSwitch(true);
  });

  it('stops listening to the application state when it is left', async () => {
    pushMessagingMemory.setPermission('authorized');
    const { unmount } = renderNotifications();
    await expectSwitch(true);
    // Compared with the count before unmounting, as other parts of the rendered tree may listen
    // too; the screen has to give back exactly one listener.
    const listening = appStateMemory.listenerCount;
    unmount();
    expect(appStateMemory.listenerCount).toBe(listening - 1);
  });
});

describe('in a browser, which keeps the permission itself', () => {
  // With no settings page to open, toggling must either explain or ask.
  beforeEach(() => urlOpenerMemory.setHasSettings(false));

  it('denied: tells where to change it, also when the switch is toggled', async () => {
    pushMessagingMemory.setPermission('denied');
    renderNotifications();
    expect(await screen.findByTestId('browserPermissionHint')).toHaveTextContent(/abre la información del sitio/);
    // A denied browser permission cannot be asked for again by the page, so the toggle brings a
    // dialog with the same advice as the hint, and the switch falls back to off.
    fireEvent(permissionSwitch(), 'valueChange', true);
    await waitFor(() => expect(alertsMemory.shown[0]?.message).toMatch(/abre la información del sitio/));
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await expectSwitch(false);
    expect(urlOpenerMemory.settingsOpened).toBe(0);
  });

  it('not yet decided: toggling asks the browser', async () => {
    // The first question is left unanswered: the browser still has no decision.
    pushMessagingMemory.setPermission('not_determined', 'not_determined');
    renderNotifications();
    await waitFor(() => expect(pushMessagingMemory.permissionRequests).toBe(1));
    await expectSwitch(false);
    // Same status as before, but the next question will now be granted. The toggle therefore makes
    // the second request, and neither dialog nor hint appears.
    pushMessagingMemory.setPermission('not_determined', 'authorized');
    fireEvent(permissionSwitch(), 'valueChange', true);
    await expectSwitch(true);
    expect(pushMessagingMemory.permissionRequests).toBe(2);
    expect(alertsMemory.shown).toHaveLength(0);
    expect(screen.queryByTestId('browserPermissionHint')).toBeNull();
  });
});

describe('while the screen stays in front', () => {
  beforeEach(() => urlOpenerMemory.setHasSettings(false));

  // The columns are the status before, the status after and the switch's value after. Each row
  // crosses between on and off, so the starting value is the opposite of the last column.
  it.each<[PushPermissionStatus, PushPermissionStatus, boolean]>([
    ['denied', 'authorized', true],
    ['authorized', 'denied', false],
  ])('follows a change from %s to %s made in the site settings', async (before, after, on) => {
    pushMessagingMemory.setPermission(before);
    renderNotifications();
    await expectSwitch(!on);
    // The change is announced by the messaging module itself, with no return from the background
    // to prompt a new reading.
    act(() => pushMessagingMemory.changePermission(after));
    await expectSwitch(on);
  });

  it('a permission query that fails leaves the switch off with the hint, and a later change is still followed', async () => {
    pushMessagingMemory.setPermission('authorized');
    // The permission is granted but cannot be read, so the screen must treat the unknown as off
    // and not as on.
    pushMessagingMemory.failQueries(true);
    renderNotifications();
    expect(await screen.findByTestId('browserPermissionHint')).toBeTruthy();
    await expectSwitch(false);
    pushMessagingMemory.failQueries(false);
    // The listener for changes has to be in place even though the first query failed.
    act(() => pushMessagingMemory.changePermission('authorized'));
    await expectSwitch(true);
  });
});
