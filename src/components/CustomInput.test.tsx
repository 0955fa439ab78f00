/*
 * Renders the input alone and checks it from outside, through its text, roles and props: masking
 * with the eye button, edits and blur, the read-only form, and the focus border. Callbacks are
 * mocks, so a test can also prove that nothing was raised.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { colors } from '../resources/colors';

import { images } from '../resources/images';
import { CustomInput } from './CustomInput';

describe('CustomInput', () => {
  it('starts a secret masked and flips it with the eye, raising nothing', () => {
    const onChange = jest.fn();
    render(<CustomInput label="Contraseña" value="abc123" isSecure onChange={onChange} />);
    const field = screen.getByDisplayValue('abc123');

    // The same element is read again after each press, since its props follow the latest render.
    expect(field.props.secureTextEntry).toBe(true);
    // The icon follows the masking: eyeOnIcon while the text is hidden, eyeOffIcon while it shows.
    expect(screen.getByTestId('eyeIcon').props.source).toBe(images.eyeOnIcon);

    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(field.props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eyeIcon').props.source).toBe(images.eyeOffIcon);

    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eyeIcon').props.source).toBe(images.eyeOnIcon);
    // The eye changes only the component's own state, so the owner never hears of a flip.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps its own choice when isSecure changes later', () => {
    const { rerender } = render(<CustomInput value="abc" isSecure />);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    rerender(<CustomInput value="abc" isSecure={false} />);
    expect(screen.getByDisplayValue('abc').props.secureTextEntry).toBe(false);
  });

  it('has no eye and never masks an ordinary field', () => {
    render(<CustomInput label="Usuario" value="ana" />);
    expect(screen.getByDisplayValue('ana').props.secureTextEntry).toBe(false);
    // The query variant returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reports the whole text on each edit and the loss of focus, without capitalising', () => {
    const onChange = jest.fn();
    const onBlur = jest.fn();
    render(<CustomInput label="Usuario" placeholder="Introduce tu nombre de usuario" onChange={onChange} onBlur={onBlur} />);
    const field = screen.getByPlaceholderText('Introduce tu nombre de usuario');
    expect(field.props.autoCapitalize).toBe('none');

    // The mock never feeds a new value back, so this checks the report alone, not what the field
    // then displays.
    fireEvent.changeText(field, 'ana lópez');
    fireEvent(field, 'blur');
    expect(onChange).toHaveBeenCalledWith('ana lópez');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows a read-only value whole, with nothing to type into', () => {
    const onChange = jest.fn();
    render(
      <CustomInput
        label="Pregunta secreta"
        value="¿Cómo se llamaba tu mejor amigo o amiga de la infancia?"
        editable={false}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('¿Cómo se llamaba tu mejor amigo o amiga de la infancia?')).toBeOnTheScreen();
    // Only the text input carries the label as its accessibility label; the read-only branch draws
    // a plain selectable text instead.
    expect(screen.queryByLabelText('Pregunta secreta')).toBeNull();
    expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('marks its whole row while it has the focus', () => {
    const onBlur = jest.fn();
    render(<CustomInput label="Usuario" value="ana" onBlur={onBlur} />);
    // A function, so that each call reads the style of the latest render; flattening merges a
    // style list into one object.
    const border = () => StyleSheet.flatten(screen.getByTestId('fieldRow').props.style).borderColor;
    // Taken from the first render rather than named, so the test holds whatever the resting colour
    // is.
    const resting = border();

    fireEvent(screen.getByDisplayValue('ana'), 'focus');
    expect(border()).toBe(colors.blue);
    fireEvent(screen.getByDisplayValue('ana'), 'blur');
    expect(border()).toBe(resting);
    // The field's blur handler does two things, clearing the focus mark and calling the owner's
    // onBlur; both are checked.
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
