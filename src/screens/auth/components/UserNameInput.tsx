import { FormInput } from '../../../components';
import type { FormInputProps } from '../../../components';
import { localize } from '../../../resources';

/** The account's user name field with its error line, as the sign-in, registration and recovery forms ask it. */
export function UserNameInput(props: Omit<FormInputProps, 'label' | 'placeholder' | 'autoComplete' | 'isSecure'>) {
  return (
    <FormInput
      label={localize('login.username_label')}
      placeholder={localize('login.username_placeholder')}
      autoComplete="username"
      {...props}
    />
  );
}
