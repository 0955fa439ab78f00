/*
 * Renders the host with the real dialog queue behind it and answers alerts as a user would, by
 * role and text. Alerts go in through `alerts.alert`, and presses take them out again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, alerts } from './memory';

describe('the in-app dialog host', () => {
  it('shows the title, message and buttons, and runs the pressed button after closing', () => {
    const removed = jest.fn();
    render(<AlertHost />);
    // The alert changes a store outside any React event, so `act` is needed to have the host
    // redrawn before the queries.
    act(() =>
      alerts.alert('Eliminar cuenta', '¿Seguro?', [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Eliminar', style: 'destructive', onPress: removed },
      ]),
    );
    expect(screen.getByRole('alertdialog', { name: 'Eliminar cuenta' })).toBeTruthy();
    expect(screen.getByText('¿Seguro?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    expect(removed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('closes with "OK" when no buttons are given, then shows the next waiting alert', () => {
    render(<AlertHost />);
    act(() => {
      // Both alerts are queued, but only the first is drawn; pressing its default "OK" brings
      // "Segundo" to the front.
      alerts.alert('Error', 'Intente más tarde..');
      alerts.alert('Segundo');
    });
    expect(screen.getByText('Intente más tarde..')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'Segundo' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
