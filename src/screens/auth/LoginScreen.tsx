/*
 * Renders the sign-in form and hands the submitted values to the signIn thunk. The submit handler
 * does not wait for the thunk: the outcome is handled through the callbacks given to
 * useSignInOutcome, which lower the overlay, empty the kept values, track the login and lead on.
 * The form starts from loginFormInitial in the store and follows it when it changes. The redirect
 * route parameter decides whether success closes the sign-in stack or shows the tabs.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import * as Yup from 'yup';

import { AppButton, LoadingOverlay, PasswordInput } from '../../components';
import { useValidatedForm } from '../../components/form';
import { AnalyticsEvents } from '../../helpers';
import { keys } from '../../navigation/keys';
import { loginParams } from '../../navigation/params';
import type { AuthStackScreenProps } from '../../navigation/types';
import { localize, R } from '../../resources';
import { AccountThunks, setLoginFormInitial, showTabsNavigator, useAppDispatch, useAppSelector, type LoginFormValues } from '../../store';
import { loginPasswordRule, usernameRule } from './accountRules';
import { AccountFormPage } from './components/AccountFormPage';
import { UserNameInput } from './components/UserNameInput';
import { useSignInOutcome } from './useSignInOutcome';

/**
 * Built once when the module loads, so renders share one schema object instead of building a new
 * one each time.
 */
const SCHEMA = Yup.object({ username: usernameRule(), password: loginPasswordRule() });

const EMPTY: LoginFormValues = { username: '', password: '' };

/** Signs an existing user in; the first screen of the sign-in stack. */
export function LoginScreen({ navigation, route }: AuthStackScreenProps<typeof keys.screens.login>) {
  const { redirect } = loginParams(route.params);
  const dispatch = useAppDispatch();
  const initialValues = useAppSelector((state) => state.base.loginFormInitial);
  const [loading, setLoading] = useState(false);

  useSignInOutcome({
    // Resets the values kept in the store, not the inputs directly; the form empties because it
    // reinitializes from that same state.
    clearValues: () => dispatch(setLoginFormInitial(EMPTY)),
    track: AnalyticsEvents.trackLogin,
    // Counterpart of setLoading(true) in onSubmit. Since the thunk's promise is ignored there,
    // nothing else in this component takes the overlay down.
    settle: () => setLoading(false),
    leadOn: () => {
      // From a tab: the whole sign-in stack closes, also when a recovery stands above this
      // screen, and the tab shows the signed-in user. From the welcome screen: the tabs take the
      // welcome sequence's place.
      if (redirect) navigation.getParent()?.goBack();
      else dispatch(showTabsNavigator(true));
    },
  });

  // With enableReinitialize the form takes over loginFormInitial when that value changes, so
  // whatever is written there replaces what the inputs show. After a refused attempt it must
  // therefore hold the submitted values, or the user's typing would be lost.
  const form = useValidatedForm<LoginFormValues>({
    initialValues,
    validationSchema: SCHEMA,
    enableReinitialize: true,
    // The overlay goes up before the dispatch, so it already covers the page while the request
    // runs. `void` marks the promise as deliberately not awaited.
    onSubmit: (values) => {
      setLoading(true);
      void dispatch(AccountThunks.signIn(values));
    },
  });

  return (
    <>
      <AccountFormPage
        testID="loginScreen"
        heading={localize('login.bold_text')}
        intro={localize('login.regular_text')}
        footer={<AppButton title={localize('login.continue')} disabled={form.submitDisabled} onPress={form.submit} />}
      >
        <UserNameInput {...form.field('username')} error={form.errorOf('username')} />
        <PasswordInput autoComplete="current-password" {...form.field('password')} error={form.errorOf('password')} />
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate(keys.screens.forgotPassword)} style={looks.forgot}>
          <Text style={looks.forgotText}>{localize('login.forgot_password')}</Text>
        </Pressable>
      </AccountFormPage>
      <LoadingOverlay visible={loading} />
    </>
  );
}

/**
 * minHeight sits on the Pressable and not on the text, so the area that reacts to a touch stays at
 * least 44 high however small the label is.
 */
const looks = StyleSheet.create({
  forgot: { minHeight: 44, alignSelf: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  forgotText: { ...R.textStyles.body, textAlign: 'center', textDecorationLine: 'underline' },
});
