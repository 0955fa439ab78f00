import { localize } from '../../resources/i18n';
import { FormInput } from './FormInput';
import type { FormInputProps } from './FormInput';

export type PasswordInputProps = Omit<FormInputProps, 'isSecure' | 'autoComplete'> & {
  /** "current-password" to sign in, "new-password" where one is chosen: password managers go by it. */
  autoComplete: 'current-password' | 'new-password';
};

/** A hidden password field with its error line; labelled as the login's unless told otherwise. */
export function PasswordInput({
  label = localize('login.password_label'),
  placeholder = localize('login.password_placeholder'),
  ...input
}: PasswordInputProps) {
  return <FormInput label={label} placeholder={placeholder} isSecure {...input} />;
}
