import { CustomInput } from '../CustomInput';
import type { CustomInputProps } from '../CustomInput';
import { FormError } from './FormError';

export type FormInputProps = CustomInputProps & { error?: string };

/** A form's text field with its error line under it. */
export function FormInput({ error, ...input }: FormInputProps) {
  return (
    <>
      <CustomInput {...input} />
      <FormError message={error} />
    </>
  );
}
