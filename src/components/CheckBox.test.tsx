/*
 * Checks the box together with an owner that holds its state, since the box only reports the
 * wanted value and redraws when the prop comes back changed.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../resources/colors';
import { CheckBox } from './CheckBox';

/**
 * Passing the setter straight in works because onChange receives the new state, not an event.
 */
function Owner() {
  const [checked, setChecked] = useState(false);
  return <CheckBox checked={checked} onChange={setChecked} accessibilityLabel="Consentimiento" />;
}

describe('CheckBox', () => {
  it('reports its state and is ticked in blue through its owner', () => {
    render(<Owner />);
    const box = screen.getByRole('checkbox', { name: 'Consentimiento' });
    expect(box).not.toBeChecked();
    expect(screen.getByTestId('checkMark')).toHaveStyle({ borderColor: colors.placeholder });

    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: 'Consentimiento' })).toBeChecked();
    // The blue border appears only after the round trip: press, onChange(true), the owner's state,
    // and the new `checked` prop.
    expect(screen.getByTestId('checkMark')).toHaveStyle({ borderColor: colors.blue });
    expect(screen.getByTestId('checkBoxTick')).toBeOnTheScreen();
  });
});
