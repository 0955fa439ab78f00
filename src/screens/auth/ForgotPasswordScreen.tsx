/*
 * Sends the typed user name to the back end and opens the second recovery step with the label of
 * the account's secret question and that same name. A loading page replaces the form during the
 * request, and a failure brings the form back under an alert.
 */
import { useState } from 'react';
import * as Yup from 'yup';

import { UserAPI } from '../../api';
import { AppButton, failureMessage, LoadingPage, showErrorAlert } from '../../components';
import { useValidatedForm } from '../../components/form';
import { keys } from '../../navigation/keys';
import type { AuthStackScreenProps } from '../../navigation/types';
import { debugLog } from '../../platform/debugLog';
import { localize } from '../../resources';
import { usernameRule } from './accountRules';
import { AccountFormPage } from './components/AccountFormPage';
import { UserNameInput } from './components/UserNameInput';

type UsernameValues = { username: string };

const SCHEMA = Yup.object({ username: usernameRule() });
/**
 * Defined outside the component so that the form receives the same object in each render.
 */
const INITIAL: UsernameValues = { username: '' };

/** The first step of a password recovery: the user name, for the account's secret question. */
export function ForgotPasswordScreen({ navigation }: AuthStackScreenProps<typeof keys.screens.forgotPassword>) {
  const [loading, setLoading] = useState(false);

  // The name stays in the field after a failure, so that a slip or a lost connection costs no retyping.
  const form = useValidatedForm<UsernameValues>({
    initialValues: INITIAL,
    validationSchema: SCHEMA,
    onSubmit: async ({ username }) => {
      setLoading(true);
      try {
        const question = await UserAPI.getUserQuestion(username);
        // Cleared before navigating, because this screen stays mounted beneath the second step:
        // with loading still true, going back would show the loading page and not the form.
        setLoading(false);
        navigation.navigate(keys.screens.forgotPasswordNewData, { question: question.label, username });
      } catch (error) {
        debugLog('Secret question not fetched:', error);
        setLoading(false);
        showErrorAlert(failureMessage(error));
      }
    },
  });

  // The form hook runs above this return, so the name it holds survives while the input is
  // unmounted.
  if (loading) return <LoadingPage />;
  return (
    <AccountFormPage
      testID="forgotPasswordScreen"
      intro={localize('forgot_password.top_text_screen')}
      footer={<AppButton title={localize('base.next')} disabled={form.submitDisabled} onPress={form.submit} />}
    >
      <UserNameInput {...form.field('username')} error={form.errorOf('username')} />
    </AccountFormPage>
  );
}
