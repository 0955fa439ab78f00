/*
 * Checks that SwitchOption keeps no position of its own. It is rendered once with a fixed value,
 * where a toggle must leave it unmoved, and once inside OwnedSwitch, which stores the reported
 * value and passes it back.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwitchOption } from './SwitchOption';

/**
 * Stands in for a parent that accepts the change; onChange is called as well, so a test can see
 * what was reported.
 */
function OwnedSwitch({ onChange }: { onChange: (value: boolean) => void }) {
  const [on, setOn] = useState(false);
  return (
    <SwitchOption
      title="Notificaciones"
      switchValue={on}
      onChange={(value) => {
        onChange(value);
        setOn(value);
      }}
    />
  );
}

describe('SwitchOption', () => {
  it('raises the negation and snaps back when its owner ignores it', () => {
    const onChange = jest.fn();
    render(<SwitchOption title="Notificaciones" switchValue={false} onChange={onChange} />);
    const toggle = screen.getByRole('switch', { name: 'Notificaciones' });

    fireEvent(toggle, 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    // The value prop was never changed from false, so the switch has to read as off although true
    // was reported.
    expect(screen.getByRole('switch', { name: 'Notificaciones' })).toHaveProp('value', false);
    expect(screen.getByRole('switch', { name: 'Notificaciones' })).not.toBeChecked();
  });

  it('moves once the owner passes the new value', () => {
    const onChange = jest.fn();
    render(<OwnedSwitch onChange={onChange} />);

    fireEvent(screen.getByRole('switch', { name: 'Notificaciones' }), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch', { name: 'Notificaciones' })).toBeChecked();
  });

  it('ignores presses on the row outside the switch', () => {
    const onChange = jest.fn();
    render(<SwitchOption title="Notificaciones" onChange={onChange} />);
    // Presses the title, which shares the row with the switch but has no press handler.
    fireEvent.press(screen.getByText('Notificaciones'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
