import { FormInput } from '../../../components';
import type { FormInputProps } from '../../../components';
import { localize } from '../../../resources';

/** The answer to the secret question, with its error line; no autofill offers a stored value for it. */
export function AnswerInput(props: Omit<FormInputProps, 'label' | 'placeholder' | 'autoComplete' | 'isSecure'>) {
  return (
    <FormInput
      label={localize('register.answer_label')}
      placeholder={localize('register.answer_placeholder')}
      autoComplete="off"
      {...props}
    />
  );
}
