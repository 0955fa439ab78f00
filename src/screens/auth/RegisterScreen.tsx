import { useMemo, useState } from 'react';
import * as Yup from 'yup';

import { AppButton, CustomPicker, FormError, LoadingOverlay, PasswordInput } from '../../components';
import { textRule, useValidatedForm } from '../../components/form';
import { AnalyticsEvents } from '../../helpers';
import { keys } from '../../navigation/keys';
import { registerParams } from '../../navigation/params';
import type { AuthStackScreenProps } from '../../navigation/types';
import { localize } from '../../resources';
import { setRegisterFormInitial, useAppDispatch, useAppSelector, UserThunks, type RegisterFormValues } from '../../store';
import { newAccountPasswordRule, newUsernameRule } from './accountRules';
import { AccountFormPage } from './components/AccountFormPage';
import { AnswerInput } from './components/AnswerInput';
import { UserNameInput } from './components/UserNameInput';
import { useSignInOutcome } from './useSignInOutcome';

type RegisterValues = Omit<RegisterFormValues, 'legalCheck'> & { polen_alert: string[] };

const SCHEMA = Yup.object({
  username: newUsernameRule(),
  province: textRule(),
  password: newAccountPasswordRule(),
  question: textRule(),
  answer: textRule({ min: 3 }),
});

const EMPTY: RegisterFormValues = { username: '', password: '', province: '', question: '', answer: '', legalCheck: false };

/** Creates an account; reached from the sign-in prompts of the calendar and profile tabs. */
export function RegisterScreen({ navigation, route }: AuthStackScreenProps<typeof keys.screens.register>) {
  const { redirect } = registerParams(route.params);
  const dispatch = useAppDispatch();
  const typed = useAppSelector((state) => state.base.registerFormInitial);
  const provinceSelected = useAppSelector((state) => state.base.provinceSelected);
  const provinceItems = useAppSelector((state) => state.base.provincePickerItems);
  const questionItems = useAppSelector((state) => state.base.questionPickerItems);
  const pollensInterest = useAppSelector((state) => state.base.userPollensInterest);
  const [loading, setLoading] = useState(false);

  useSignInOutcome({
    clearValues: () => dispatch(setRegisterFormInitial(EMPTY)),
    track: AnalyticsEvents.trackSignUp,
    settle: () => setLoading(false),
    leadOn: () => navigation.navigate(keys.screens.legalInfo, { redirect, shortVersion: true, showCheck: true }),
  });

  // The province chosen on the device comes first; the pollens of interest travel along unseen.
  const initialValues = useMemo<RegisterValues>(
    () => ({
      username: typed.username,
      province: provinceSelected?.id ?? typed.province,
      password: typed.password,
      question: typed.question,
      answer: typed.answer,
      polen_alert: pollensInterest,
    }),
    [typed, provinceSelected, pollensInterest],
  );

  const form = useValidatedForm<RegisterValues>({
    initialValues,
    validationSchema: SCHEMA,
    enableReinitialize: true,
    onSubmit: ({ polen_alert, ...values }) => {
      setLoading(true);
      dispatch(setRegisterFormInitial({ ...values, legalCheck: false }));
      void dispatch(UserThunks.register({ ...values, polen_alert }));
    },
  });

  return (
    <>
      <AccountFormPage
        testID="registerScreen"
        intro={localize('register.regular_text')}
        footer={<AppButton title={localize('register.register_text')} disabled={form.submitDisabled} onPress={form.submit} />}
      >
        <UserNameInput {...form.field('username')} error={form.errorOf('username')} />
        <CustomPicker
          label={localize('base.province_label')}
          placeholder={localize('base.province_placeholder')}
          items={provinceItems}
          {...form.field('province')}
        />
        <FormError message={form.errorOf('province')} />
        <PasswordInput autoComplete="new-password" {...form.field('password')} error={form.errorOf('password')} />
        <CustomPicker
          label={localize('register.question_label')}
          placeholder={localize('register.question_placeholder')}
          items={questionItems}
          {...form.field('question')}
        />
        <FormError message={form.errorOf('question')} />
        <AnswerInput {...form.field('answer')} error={form.errorOf('answer')} />
      </AccountFormPage>
      <LoadingOverlay visible={loading} />
    </>
  );
}
