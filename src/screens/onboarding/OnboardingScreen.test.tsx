/*
 * Drives the onboarding through the root navigator, from its first page to the welcome screen that
 * takes its place. The tests start from a store state that puts the onboarding in front, give the
 * pager a width, and then press buttons or fire scroll events. What happened is read from the
 * label of the page dots, the headers within reach, the mocked scrollTo, and the in-memory
 * analytics and push messaging. The recorded events and AsyncStorage are shared between tests, so
 * both are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { recordAnalyticsInMemory } from '../../platform/analytics/memory';
import { pushMessagingMemory } from '../../platform/pushMessaging/memory';
import { initialBaseState } from '../../store/base/baseSlice';
import { initialUserState } from '../../store/user/userSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';

/**
 * Recording starts as the module loads, before any render, so the event sent on mounting is caught
 * too.
 */
const analytics = recordAnalyticsInMemory();
afterAll(() => analytics.stop());

const PAGE_WIDTH = 390;
/**
 * In page order. The texts are compared exactly, so the space that ends the last title has to
 * stay.
 */
const TITLES = [
  'Niveles de polen en tu zona',
  'Registra tus síntomas',
  'Consigue y envía tu informe personalizado',
  '¡Ayudarte es nuestra misión!',
  'Nasolind y Dermaxa de Velmora ',
];

beforeEach(async () => {
  // The last test compares the tutorial events as a whole list, which events left by earlier tests
  // would lengthen.
  analytics.clear();
  await AsyncStorage.clear();
});

/** The root gate as a new installation's start-up leaves it: the onboarding in front of the welcome screens. */
async function renderOnboarding() {
  const view = renderWithProviders(<AppNavigator />, {
    navigation: false,
    preloadedState: { base: { ...initialBaseState, shouldDisplayOnboarding: true }, user: { ...initialUserState, didTryAutoLogin: true } },
  });
  // The test renderer computes no layout, so the width is supplied by hand. Until it has one, the
  // pager ignores scroll events and moves nowhere.
  fireEvent(await screen.findByTestId('pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 700 } } });
  return view;
}

const pageShown = () => screen.getByTestId('pageDots').props.accessibilityLabel;
/**
 * Takes an offset, not a page number. The pager counts a page as reached only within 1 of a
 * multiple of its width, so 780 is page 3 and 234 is none.
 */
const swipeTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('pager'), {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      contentSize: { width: PAGE_WIDTH * 5, height: 700 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 700 },
    },
  });
// Only the page shown is within reach of screen readers.
const reachableTitles = () => screen.queryAllByRole('header').map((title) => title.props.children);
/**
 * getByRole throws on several matches, so each press also proves that the buttons of the hidden
 * pages are out of reach.
 */
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));

describe('the onboarding', () => {
  it('opens on the first page, with its picture described, and reports the start of the tutorial once', async () => {
    await renderOnboarding();
    expect(pageShown()).toBe('Página 1 de 5');
    expect(reachableTitles()).toEqual([TITLES[0]]);
    expect(
      screen.getByLabelText('Un mapa con un marcador de polen junto a un gráfico de barras de los niveles bajo, medio y alto'),
    ).toBeTruthy();
    expect(screen.queryByText('Publicidad')).toBeNull();
    await analytics.flush();
    expect(analytics.events.map((event) => event.name)).toEqual(['tutorial_begin']);
  });

  it('"Siguiente" moves exactly one page at a time; the last page has "Cerrar" and the advertising label instead', async () => {
    await renderOnboarding();
    // The slice drops the first title but entries() counts from 0, so the first round expects
    // "Página 2 de 5".
    for (const [page, title] of TITLES.slice(1).entries()) {
      next();
      expect(pageShown()).toBe(`Página ${page + 2} de 5`);
      expect(reachableTitles()).toEqual([title]);
    }
    expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
    expect(screen.getByText('Publicidad')).toBeTruthy();
  });

  it('follows a swipe once the pager rests on a page, back and forth, never past either end', async () => {
    await renderOnboarding();
    // 234 rounds to the second page but lies 156 short of its offset, 390, so the pager is still
    // passing.
    swipeTo(PAGE_WIDTH * 0.6);
    expect(pageShown()).toBe('Página 1 de 5');
    swipeTo(PAGE_WIDTH * 2);
    expect(pageShown()).toBe('Página 3 de 5');
    swipeTo(PAGE_WIDTH);
    expect(pageShown()).toBe('Página 2 de 5');
    // 2730 is an exact multiple of the width, so only the bound on the page count rejects it: page
    // 7 of a list that ends at 4.
    swipeTo(PAGE_WIDTH * 7);
    expect(pageShown()).toBe('Página 2 de 5');
  });

  it('moves the pager to a page the screen chose or after a new layout, never again onto a page it was swiped to', async () => {
    await renderOnboarding();
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    // The first layout has already called scrollTo, since the width went from 0 to 390; that call
    // must not count here.
    scrollTo.mockClear();
    // Moving there again would stop a gesture begun since the pager came to rest.
    swipeTo(PAGE_WIDTH * 2);
    expect(pageShown()).toBe('Página 3 de 5');
    expect(scrollTo).not.toHaveBeenCalled();
    next();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: PAGE_WIDTH * 3, animated: false });
    // The page stays at index 3 and only the width changes, so its offset moves from 1170 to 1080.
    fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } } });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 360 * 3, animated: false });
  });

  it('asks for the permission to notify each time page 4 is reached, by button or by swipe', async () => {
    await renderOnboarding();
    next();
    next();
    expect(pushMessagingMemory.permissionRequests).toBe(0);
    // The third press reaches index 3, which is page 4; the two before it stop at index 2 and ask
    // nothing.
    next();
    expect(pushMessagingMemory.permissionRequests).toBe(1);
    // Going back to page 3 first makes the next swipe a new arrival; a scroll to the page already
    // shown is not reported.
    swipeTo(PAGE_WIDTH * 2);
    swipeTo(PAGE_WIDTH * 3);
    expect(pushMessagingMemory.permissionRequests).toBe(2);
    next();
    expect(pushMessagingMemory.permissionRequests).toBe(2);
  });

  it('goes on when the permission is refused', async () => {
    pushMessagingMemory.setPermission('not_determined', 'denied');
    await renderOnboarding();
    for (let page = 0; page < 4; page += 1) next();
    // The screen does not wait for the answer, so this lets pending promises settle before the
    // page is read.
    await act(() => Promise.resolve());
    expect(pageShown()).toBe('Página 5 de 5');
  });

  it('"Cerrar" writes the marker, reports the tutorial complete and gives way to what the start-up decided', async () => {
    const { store } = await renderOnboarding();
    for (let page = 0; page < 4; page += 1) next();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(await screen.findByTestId('welcomeScreen')).toBeTruthy();
    expect(store.getState().base.shouldDisplayOnboarding).toBe(false);
    expect(await AsyncStorage.getItem('ONBOARDING_SEEN')).toBe('true');
    await analytics.flush();
    // Filtered by prefix, so that events other screens may send do not matter; the order and
    // number of the tutorial events do.
    expect(analytics.events.map((event) => event.name).filter((name) => name.startsWith('tutorial'))).toEqual([
      'tutorial_begin',
      'tutorial_complete',
    ]);
  });
});
