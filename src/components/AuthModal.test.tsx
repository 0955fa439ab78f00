/*
 * Checks that the sign-in overlay reports what the user does and leaves the decision to its owner.
 * A small stateful owner stands around it where visibility matters; the other cases render the
 * overlay directly with fixed props.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AuthModal } from './AuthModal';

/**
 * Holds the visibility as a real owner would. `hides` chooses whether a close request is obeyed,
 * so one component covers both the owner that ignores it and the one that acts on it.
 */
function Owner({ onRequestClose, hides }: { onRequestClose: () => void; hides: boolean }) {
  const [visible, setVisible] = useState(true);
  return (
    <AuthModal
      isVisible={visible}
      title="Regístrate y accede a tus datos personales."
      subtitle="Es necesario introducir tus datos."
      onRequestClose={() => {
        onRequestClose();
        if (hides) setVisible(false);
      }}
    />
  );
}

describe('AuthModal', () => {
  it('raises onRequestClose from the close picture and stays up until its owner hides it', () => {
    const onRequestClose = jest.fn();
    const { rerender } = render(<Owner onRequestClose={onRequestClose} hides={false} />);

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // The request was reported but `visible` is still true, so the title must remain: the overlay
    // does not hide itself.
    expect(screen.getByText('Regístrate y accede a tus datos personales.')).toBeOnTheScreen();

    // Rerendering keeps the owner's state, so the overlay is still up and only its answer to the
    // next close request changes.
    rerender(<Owner onRequestClose={onRequestClose} hides />);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('Regístrate y accede a tus datos personales.')).toBeNull();
  });

  it('answers the system back action with onRequestClose', () => {
    const onRequestClose = jest.fn();
    render(<AuthModal isVisible title="Título" onRequestClose={onRequestClose} />);
    // The event climbs from the title to the nearest ancestor with an onRequestClose handler,
    // which is the Modal itself and not the close picture, whose handler is onPress.
    fireEvent(screen.getByText('Título'), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('offers "Mi cuenta" and "Registrarme" to its owner', () => {
    const onLogin = jest.fn();
    const onRegister = jest.fn();
    render(<AuthModal isVisible onLogin={onLogin} onRegister={onRegister} />);
    fireEvent.press(screen.getByRole('button', { name: 'Mi cuenta' }));
    fireEvent.press(screen.getByRole('button', { name: 'Registrarme' }));
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(onRegister).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while hidden', () => {
    // `isVisible` is left out on purpose: its default of false must keep the overlay hidden.
    render(<AuthModal title="Título" />);
    expect(screen.queryByText('Título')).toBeNull();
  });
});
