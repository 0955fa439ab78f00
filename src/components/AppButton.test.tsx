/*
 * Checks how the button's looks are layered and that a disabled button takes no presses. The first
 * case passes a caller's style and the second does not, because that decides whether the disabled
 * background can be seen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../resources/colors';
import { AppButton, outlinedButtonStyle } from './AppButton';

describe('AppButton', () => {
  it('keeps the outlined look when disabled and ignores presses', () => {
    const onPress = jest.fn();
    render(<AppButton title="Mi cuenta" style={outlinedButtonStyle} disabled onPress={onPress} />);

    const button = screen.getByRole('button', { name: 'Mi cuenta' });
    expect(button).toBeDisabled();
    // The caller's style is merged after the disabled look, so its white replaces blueDisabled.
    expect(button).toHaveStyle({ backgroundColor: 'white', borderColor: colors.blue });
    // The caption takes its blue from the `color` entry of the same style, which the button hands
    // to its text.
    expect(screen.getByText('Mi cuenta')).toHaveStyle({ color: colors.blue });

    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows blueDisabled while disabled and blue again once enabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AppButton title="Entrar" disabled onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Entrar' })).toHaveStyle({ backgroundColor: colors.blueDisabled });

    // Leaving out `disabled` falls back to false; the same mounted button must drop the disabled
    // background and start taking presses.
    rerender(<AppButton title="Entrar" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Entrar' });
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ backgroundColor: colors.blue });
    expect(screen.getByText('Entrar')).toHaveStyle({ color: 'white' });

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
