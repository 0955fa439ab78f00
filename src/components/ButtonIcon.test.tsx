/*
 * Checks which of caption and icon a header button shows, and that it has a spoken name in each
 * case. The caption wins over the icon, an empty caption counts as none, and with neither the
 * button is still there to press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { images } from '../resources/images';
import { ButtonIcon } from './ButtonIcon';

describe('ButtonIcon', () => {
  it('shows only the text when given a text and an icon', () => {
    const onPress = jest.fn();
    render(<ButtonIcon text="Borrar" icon={images.editWhite} onPress={onPress} />);
    expect(screen.getByText('Borrar')).toBeOnTheScreen();
    // An icon was passed too, so its absence shows that the caption replaces it and does not sit
    // beside it.
    expect(screen.queryByTestId('buttonIconImage')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Borrar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the icon, under its spoken label, when the text is empty', () => {
    // The empty text must not become the spoken name either; the button falls back to its
    // accessibilityLabel.
    render(<ButtonIcon text="" icon={images.editWhite} accessibilityLabel="Editar" />);
    expect(screen.getByRole('button', { name: 'Editar' })).toBeOnTheScreen();
    expect(screen.getByTestId('buttonIconImage').props.source).toBe(images.editWhite);
  });

  it('is an empty touch area of at least 44 points, still named, when given neither', () => {
    const onPress = jest.fn();
    render(<ButtonIcon onPress={onPress} accessibilityLabel="Editar" />);
    const button = screen.getByRole('button', { name: 'Editar' });
    // With no content to give it a size, the area comes from the container's minimum width and
    // height alone.
    expect(button).toHaveStyle({ minWidth: 44, minHeight: 44 });
    expect(screen.queryByTestId('buttonIconImage')).toBeNull();

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The type checker does the real work here: if the props type ever allowed an icon without a
  // label, the expected error would vanish and the directive would itself be reported. The
  // assertion below mainly puts the element to use.
  it('does not compile as an icon button without a spoken label', () => {
    // @ts-expect-error an icon-only button must be named for screen readers
    const unnamed = <ButtonIcon icon={images.editWhite} />;
    expect(unnamed.props.accessibilityLabel).toBeUndefined();
  });
});
