/*
 * Renders the personal data inside the profile stack with a preloaded user and province, then
 * checks the rows and where each one leads. The labels are compared with their padding, so a
 * change to the blanks in the screen has to be made here too. Store changes made during a case
 * must show up in the row without rendering anew.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Province } from '../../api';
import { makeUser } from '../../testing/apiFixtures';
import { keys } from '../../navigation/keys';
import { setProvinceSelected, type RootState } from '../../store';
import { initialBaseState } from '../../store/base/baseSlice';
import { makeProvince } from '../../testing/storeFixtures';
import { initialUserState } from '../../store/user/userSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ProfileStack } from '../../testing/profileFixtures';

/**
 * Leaving the argument out gives the default province, while null is passed on as it is and means
 * that none was chosen.
 */
function renderPersonalData(province: Province | null = makeProvince()) {
  const preloadedState: Partial<RootState> = {
    base: { ...initialBaseState, provinceSelected: province },
    user: { ...initialUserState, userData: makeUser({ username: 'lucia' }) },
  };
  return renderWithProviders(<ProfileStack initialRouteName={keys.screens.personalData} />, { preloadedState });
}

describe('personal data', () => {
  it('shows the user name as plain information and the province as a way to change it', async () => {
    renderPersonalData();
    const page = await screen.findByTestId('personalDataScreen');
    expect(within(page).getByText(`Usuario${' '.repeat(12)}lucia`)).toBeOnTheScreen();
    // The user name is absent from this list because its row cannot be pressed. The array also
    // fixes the order from top to bottom.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      `Provincia${' '.repeat(9)}Madrid`,
      'Cambiar contraseña',
    ]);
    // One arrow for the province and one for the password; the user name row turns its arrow off.
    expect(screen.getAllByTestId('optionArrow')).toHaveLength(2);
  });

  it('opens the province choice in edit mode and shows the new province on return', async () => {
    const { store } = renderPersonalData();
    // Matched by its beginning, since the full label also contains the blanks and the current
    // province.
    fireEvent.press(await screen.findByRole('button', { name: /^Provincia/ }));
    expect(await screen.findByText('screen:SelectProvinceScreen {"editMode":true}')).toBeOnTheScreen();
    // The choice is dispatched straight to the store, as the province screen's own controls are
    // not part of this case. Wrapping it in act lets the subscribed components update before the
    // next step.
    act(() => {
      store.dispatch(setProvinceSelected(makeProvince({ id: '41', name: 'Sevilla' })));
    });
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByRole('button', { name: `Provincia${' '.repeat(9)}Sevilla` })).toBeOnTheScreen();
  });

  it('without a province invites to choose one', async () => {
    renderPersonalData(null);
    expect(await screen.findByRole('button', { name: `Provincia${' '.repeat(9)}Elige tu provincia` })).toBeOnTheScreen();
  });

  it('opens the password change', async () => {
    renderPersonalData();
    fireEvent.press(await screen.findByRole('button', { name: 'Cambiar contraseña' }));
    expect(await screen.findByTestId('changePasswordScreen')).toBeOnTheScreen();
  });
});
