/*
 * Builds a form from the question and username in the route parameters and sends the typed answer
 * and password through `AccountThunks.recoverAccount`. The form hook ties the values, the schema's
 * errors and the submit button together. While the request runs, a loading page takes the form's
 * place; a failure brings the form back under an alert.
 */
import { useMemo, useState } from 'react';
import * as Yup from 'yup';

import { isLoginRefused } from '../../api';
import { AppButton, failureMessage, FormInput, LoadingPage, PasswordInput, showErrorAlert } from '../../components';
import { textRule, useValidatedForm } from '../../components/form';
import type { keys } from '../../navigation/keys';
import { forgotPasswordNewDataParams } from '../../navigation/params';
import type { AuthStackScreenProps } from '../../navigation/types';
import { debugLog } from '../../platform/debugLog';
import { localize } from '../../resources';
import { AccountThunks, useAppDispatch } from '../../store';
import { loginPasswordRule } from './accountRules';
import { AccountFormPage } from './components/AccountFormPage';
import { AnswerInput } from './components/AnswerInput';

type NewDataValues = { question: string; answer: string; password: string; username: string };

const SCHEMA = Yup.object({ question: textRule(), answer: textRule(), password: loginPasswordRule(), username: textRule() });

/**
 * The second step of a password recovery: the answer to the secret question and a new password.
 * It signs the user in and goes nowhere itself: the login screen below leads on.
 */
export function ForgotPasswordNewDataScreen({ route }: AuthStackScreenProps<typeof keys.screens.forgotPasswordNewData>) {
  const { question, username } = forgotPasswordNewDataParams(route.params);
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  // The username has no input here; it travels as a form value so that submitting can read it. A
  // reset returns to this object: answer and password go back to '', while question and username
  // stay filled. The memo keeps the same object between renders until a parameter changes.
  const initialValues = useMemo<NewDataValues>(() => ({ question, answer: '', password: '', username }), [question, username]);

  const form = useValidatedForm<NewDataValues>({
    initialValues,
    validationSchema: SCHEMA,
    onSubmit: async (values, { resetForm }) => {
      setLoading(true);
      try {
        await dispatch(AccountThunks.recoverAccount({ username: values.username, answer: values.answer, password: values.password }));
        setLoading(false);
      } catch (error) {
        debugLog('Password recovery failed:', error);
        // Cleared before the alert, so the user finds the form behind it and not the loading page.
        setLoading(false);
        // A refused answer is typed again from scratch; after a lost connection nothing typed is lost.
        if (isLoginRefused(error)) resetForm();
        showErrorAlert(failureMessage(error));
      }
    },
  });

  // This return must stay below the hooks, which have to run on every render. The inputs unmount
  // while loading, but their values live in this component's form and reappear afterwards.
  if (loading) return <LoadingPage />;
  return (
    <AccountFormPage
      testID="forgotPasswordNewDataScreen"
      intro={localize('forgot_password.top_text_screen')}
      footer={<AppButton title={localize('base.next')} disabled={form.submitDisabled} onPress={form.submit} />}
    >
      <FormInput
        label={localize('register.question_label')}
        editable={false}
        {...form.field('question')}
        error={form.errorOf('question')}
      />
      <AnswerInput {...form.field('answer')} error={form.errorOf('answer')} />
      <PasswordInput
        label={localize('change_password.new_password_label')}
        placeholder={localize('change_password.new_password_placeholder')}
        autoComplete="new-password"
        {...form.field('password')}
        error={form.errorOf('password')}
      />
    </AccountFormPage>
  );
}
