/*
 * Tests useValidatedForm through a small sign-in form built from the real inputs, error lines and
 * button, so the hook is checked together with the props it hands out. The cases follow a form's
 * life: the first frame, typing, leaving a field, the return key and submission. Validation is
 * asynchronous, so events are wrapped in an awaited act before anything is asserted.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as Yup from 'yup';

import { AppButton } from '../AppButton';
import { CustomInput } from '../CustomInput';
import { FormError } from './FormError';
import { textRule } from './textRule';
import { useValidatedForm } from './useValidatedForm';

const schema = Yup.object({
  username: textRule({ min: 3, max: 100 }),
  password: textRule({ min: 6, max: 100 }),
});

type Values = { username: string; password: string };
const blank: Values = { username: '', password: '' };

/**
 * Each field name is used twice, once for the input's props and once for its error line, and has
 * to be a key of both the values and the schema.
 */
function SignInForm({ initialValues = blank, onSubmit = jest.fn() }: { initialValues?: Values; onSubmit?: (values: Values) => void }) {
  const form = useValidatedForm({ initialValues, validationSchema: schema, onSubmit });
  return (
    <>
      <CustomInput label="Usuario" {...form.field('username')} />
      <FormError message={form.errorOf('username')} />
      <CustomInput label="Contraseña" isSecure {...form.field('password')} />
      <FormError message={form.errorOf('password')} />
      <AppButton title="Entrar" disabled={form.submitDisabled} onPress={form.submit} />
    </>
  );
}

const username = () => screen.getByLabelText('Usuario');
const submitButton = () => screen.getByRole('button', { name: 'Entrar' });
// Lets the validation Formik starts on mount finish inside the test.
const settle = () => act(async () => undefined);

/**
 * The two events have separate awaited acts, so the re-render and validation caused by the text
 * are finished before the blur arrives.
 */
async function typeAndLeave(field: ReturnType<typeof username>, text: string) {
  await act(async () => {
    fireEvent.changeText(field, text);
  });
  await act(async () => {
    fireEvent(field, 'blur');
  });
}

describe('form conventions', () => {
  it('disables submit from the first frame and shows no message on untouched fields', async () => {
    render(<SignInForm />);
    // Asserted before settle, so the disabled state cannot come from the validation run on mount.
    expect(submitButton()).toBeDisabled();
    await settle();
    expect(submitButton()).toBeDisabled();
    expect(screen.queryByText('Requerido')).toBeNull();
  });

  it('shows a message only once the field has lost the focus', async () => {
    render(<SignInForm />);
    await act(async () => {
      fireEvent.changeText(username(), 'ab');
    });
    // 'ab' already breaks the minimum of 3 here; the message is held back because the field has
    // not been left yet.
    expect(screen.queryByText('Mínimo 3 caracteres')).toBeNull();

    await act(async () => {
      fireEvent(username(), 'blur');
    });
    expect(screen.getByText('Mínimo 3 caracteres')).toBeOnTheScreen();
  });

  // Each text breaks one limit of the username rule, 3 to 100 characters. The empty one breaks
  // both required and the minimum, and the first rule added supplies the message.
  it.each([
    ['an empty value breaks required first', '', 'Requerido'],
    ['two letters break the minimum', 'ab', 'Mínimo 3 caracteres'],
    ['101 characters show the maximum message', 'a'.repeat(101), 'Máximo 100 caracteres'],
  ])('%s', async (_case, text, message) => {
    render(<SignInForm />);
    await typeAndLeave(username(), text);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  // The accepted side of the same limits: ' a ' counts as 3 characters and passes, while trimmed
  // to 1 it would fail.
  it.each([
    ['three blanks satisfy required', '   '],
    ['100 characters are allowed', 'a'.repeat(100)],
    ['blanks count towards the minimum, untrimmed', ' a '],
  ])('%s', async (_case, text) => {
    render(<SignInForm />);
    await typeAndLeave(username(), text);
    expect(screen.queryByText(/Requerido|Mínimo|Máximo/)).toBeNull();
  });

  it('enables submit once every rule holds and hands over the values', async () => {
    const onSubmit = jest.fn();
    render(<SignInForm onSubmit={onSubmit} />);
    await typeAndLeave(username(), 'ana');
    await typeAndLeave(screen.getByLabelText('Contraseña'), 'secreto1');
    expect(submitButton()).toBeEnabled();

    await act(async () => {
      fireEvent.press(submitButton());
    });
    // Formik passes its helpers as a second argument, which expect.anything() accepts unchecked.
    expect(onSubmit).toHaveBeenCalledWith({ username: 'ana', password: 'secreto1' }, expect.anything());
  });

  it("sends the form from the keyboard's return key once it is valid, and never while it is not", async () => {
    const onSubmit = jest.fn();
    render(<SignInForm onSubmit={onSubmit} />);
    const password = screen.getByLabelText('Contraseña');
    await typeAndLeave(username(), 'ana');
    await act(async () => {
      fireEvent(username(), 'submitEditing');
    });
    expect(onSubmit).not.toHaveBeenCalled();
    // The password is still empty, so a real submission attempt would have touched it and shown
    // "Requerido". Its absence shows that the return key did not start one.
    expect(screen.queryByText('Requerido')).toBeNull();

    await act(async () => {
      fireEvent.changeText(password, 'secreto1');
    });
    await act(async () => {
      fireEvent(password, 'submitEditing');
    });
    // A count of one also proves that the earlier return key left no submission waiting.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({ username: 'ana', password: 'secreto1' }, expect.anything());
  });

  it('is valid from the first frame when its initial values are', async () => {
    render(<SignInForm initialValues={{ username: 'ana', password: 'secreto1' }} />);
    // Checked before and after settle: the button must not flash disabled while the first
    // validation runs.
    expect(submitButton()).toBeEnabled();
    await settle();
    expect(submitButton()).toBeEnabled();
  });

  it('counts every field as touched after a submission attempt', async () => {
    const onSubmit = jest.fn();
    const { result } = renderHook(() => useValidatedForm({ initialValues: blank, validationSchema: schema, onSubmit }));
    expect(result.current.errorOf('username')).toBe('');

    await act(async () => {
      // Calls Formik directly, because the button of an invalid form is disabled. submitForm marks
      // each field as touched, validates, and calls onSubmit only when there are no errors.
      await result.current.formik.submitForm();
    });
    expect(result.current.errorOf('username')).toBe('Requerido');
    expect(result.current.errorOf('password')).toBe('Requerido');
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
