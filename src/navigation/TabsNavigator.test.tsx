/*
 * Renders the real tabs and finds them by their accessibility labels, since the bar shows no
 * words.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../testing/renderWithProviders';
import { TabsNavigator } from './TabsNavigator';

const TAB_NAMES = ['Inicio', 'Blog', 'Calendario', 'Mi Perfil'];

/**
 * Gives a list, not a single name, so that two selected tabs, or none, fail the comparison too.
 */
const selectedTabs = () => TAB_NAMES.filter((name) => screen.getByLabelText(name).props.accessibilityState?.selected === true);

describe('tab bar', () => {
  it('names each icon-only tab by its title and tells which one is selected', async () => {
    renderWithProviders(<TabsNavigator />);
    expect(await screen.findByLabelText('Inicio')).toBeTruthy();
    expect(selectedTabs()).toEqual(['Inicio']);

    fireEvent.press(screen.getByLabelText('Calendario'));
    // The calendar's stack is only built on this first press, so its text has to be waited for.
    expect(await screen.findByText('Regístrate y accede a tu calendario')).toBeTruthy();
    expect(selectedTabs()).toEqual(['Calendario']);
  });
});
