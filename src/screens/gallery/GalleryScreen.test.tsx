/*
 * Renders the gallery without any provider, looks for the title of each listed section, and opens
 * the sign-in overlay with its button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GalleryScreen } from './GalleryScreen';

describe('GalleryScreen', () => {
  it('shows every component and opens the sign-in overlay', () => {
    render(<GalleryScreen />);
    for (const name of [
      'AppButton',
      'ButtonIcon',
      'CustomInput',
      'CustomTextArea',
      'CustomPicker',
      'CheckBox',
      'BasicListHeader',
      'AllergyRiskBubble',
      'Card',
      'AuthPlaceholder',
    ]) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Abrir AuthModal' }));
    // The placeholder section has a similar title that ends in "tu calendario", so this text can
    // only come from the overlay.
    expect(screen.getByText('Regístrate y accede a tus datos personales.')).toBeOnTheScreen();
  });
});
