/*
 * Covers both shapes of a SettingsOption row: a button when it has an action, plain text when it
 * has none. The arrow follows showIndicator alone, and hiding it must not stop the presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SettingsOption } from './SettingsOption';

describe('SettingsOption', () => {
  it.each([true, false])('with showIndicator %s reacts to presses', (showIndicator) => {
    const onPressed = jest.fn();
    render(<SettingsOption title="Datos personales" showIndicator={showIndicator} onPressed={onPressed} />);
    expect(screen.queryByTestId('optionArrow') !== null).toBe(showIndicator);

    fireEvent.press(screen.getByRole('button', { name: 'Datos personales' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without an action is no button', () => {
    render(<SettingsOption title="Usuario" showIndicator={false} />);
    expect(screen.getByText('Usuario')).toBeOnTheScreen();
    // queryByRole returns null where getByRole would throw, so absence can be asserted.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
