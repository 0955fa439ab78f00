/*
 * Renders the registration form and submits it to the createAccount thunk, with the outcome
 * handled through useSignInOutcome as on the login screen. The form's starting values combine what
 * an earlier submission left in the store, the province chosen on the device and the pollens of
 * interest. Province and question lists missing from the store are fetched through useMissingList,
 * with a retry offer when that fails. Success leads to the short legal page, which receives the
 * redirect so that it can go on to the right tab.
 */
import { useCallback, useMemo, useState } from 'react';
import * as Yup from 'yup';

import { AppButton, CustomPicker, FormError, LoadFailed, LoadingOverlay, PasswordInput, useLeavePrompt } from '../../components';
import { textRule, useValidatedForm } from '../../components/form';
import { AnalyticsEvents } from '../../helpers';
import { keys } from '../../navigation/keys';
import { registerParams } from '../../navigation/params';
import type { AuthStackScreenProps } from '../../navigation/types';
import { localize } from '../../resources';
import {
  AccountThunks,
  BaseThunks,
  selectProvincePickerItems,
  selectQuestionPickerItems,
  setRegisterFormInitial,
  useAppDispatch,
  useAppSelector,
  type RegisterFormValues,
  type RegisterValues,
} from '../../store';
import { newAccountPasswordRule, newUsernameRule } from './accountRules';
import { AccountFormPage } from './components/AccountFormPage';
import { AnswerInput } from './components/AnswerInput';
import { UserNameInput } from './components/UserNameInput';
import { useMissingList } from './useMissingList';
import { useSignInOutcome } from './useSignInOutcome';

/**
 * polen_alert has no rule here because no field shows it, so the user could not correct an error
 * on it. The answer has a minimum of 3 and no maximum.
 */
const SCHEMA = Yup.object({
  username: newUsernameRule(),
  province: textRule(),
  password: newAccountPasswordRule(),
  question: textRule(),
  answer: textRule({ min: 3 }),
});

/**
 * legalCheck is part of the state kept in the store, but not of the values that this form edits or
 * submits.
 */
const EMPTY: RegisterFormValues = { username: '', password: '', province: '', question: '', answer: '', legalCheck: false };

/** Creates an account; reached from the sign-in prompts of the calendar and profile tabs. */
export function RegisterScreen({ navigation, route }: AuthStackScreenProps<typeof keys.screens.register>) {
  const { redirect } = registerParams(route.params);
  const dispatch = useAppDispatch();
  // Holds the values of a refused submission, which is how they survive the form's
  // reinitialization; otherwise it holds the empty set.
  const typed = useAppSelector((state) => state.base.registerFormInitial);
  const provinceSelected = useAppSelector((state) => state.base.provinceSelected);
  const provinceItems = useAppSelector(selectProvincePickerItems);
  const questionItems = useAppSelector(selectQuestionPickerItems);
  const pollensInterest = useAppSelector((state) => state.base.userPollensInterest);
  const [loading, setLoading] = useState(false);
  // The first argument says whether the list is there, with null meaning not loaded. The second
  // fetches it and resolves to true or false: a dispatched thunk resolves with its final action
  // even on failure, so match on that action tells success from failure. useCallback keeps the
  // function the same between renders.
  const provinceList = useMissingList(
    useAppSelector((state) => state.base.provinces !== null),
    useCallback(() => dispatch(BaseThunks.fetchProvinces()).then(BaseThunks.fetchProvinces.fulfilled.match), [dispatch]),
  );
  // Works like the province list, with the language fixed to 'es'.
  const questionList = useMissingList(
    useAppSelector((state) => state.base.questions !== null),
    useCallback(() => dispatch(BaseThunks.fetchQuestions('es')).then(BaseThunks.fetchQuestions.fulfilled.match), [dispatch]),
  );

  useSignInOutcome({
    // Empties the store's copy, password and answer included; the form follows because it
    // reinitializes from it.
    clearValues: () => dispatch(setRegisterFormInitial(EMPTY)),
    track: AnalyticsEvents.trackSignUp,
    // Ends the overlay raised in onSubmit, where the thunk's promise is not awaited.
    settle: () => setLoading(false),
    // The sign-in stack stays open here, unlike after a login, because the legal page still has to
    // be shown before the user returns to the tab.
    leadOn: () => navigation.navigate(keys.screens.legalInfo, { redirect, shortVersion: true, showCheck: true }),
  });

  // The province chosen on the device comes first, until the user picks one (kept across a failed
  // submission); the pollens of interest travel along unseen.
  const initialValues = useMemo<RegisterValues>(
    () => ({
      username: typed.username,
      province: typed.province || (provinceSelected?.id ?? ''),
      password: typed.password,
      question: typed.question,
      answer: typed.answer,
      polen_alert: pollensInterest,
    }),
    [typed, provinceSelected, pollensInterest],
  );

  // Reinitializing replaces the form's contents whenever the starting values change, so those must
  // already include what the user submitted. With '41' on the device and '28' picked, a refused
  // submission leaves '28' in typed.province, which wins over '41'; with typed.province empty, the
  // form gets '41'.
  const form = useValidatedForm<RegisterValues>({
    initialValues,
    validationSchema: SCHEMA,
    enableReinitialize: true,
    // The values include polen_alert although no input shows it, so the account is created with
    // the pollens chosen on the device.
    onSubmit: (values) => {
      setLoading(true);
      void dispatch(AccountThunks.createAccount(values));
    },
  });

  // The province is left out of the leave prompt on purpose: the device can fill it before the
  // user does anything, and the prompt would then appear on an untouched form.
  const { username, password, question, answer } = form.formik.values;
  useLeavePrompt([username, password, question, answer].some((value) => value !== ''));

  // Without the list, the device's province stays named: the picker never shows its placeholder for a held province.
  const shownProvinces =
    provinceItems.length === 0 && provinceSelected && form.formik.values.province === provinceSelected.id
      ? [{ label: provinceSelected.name, value: provinceSelected.id }]
      : provinceItems;

  // A failed province list gives way to the retry message only when there is nothing to show, so a
  // province held from the device keeps its picker. A failed question list has no such fallback
  // and is always replaced. The pickers use pickerErrorOf because their "Requerido" line shows
  // before they are touched, which explains the disabled button.
  return (
    <>
      <AccountFormPage
        testID="registerScreen"
        intro={localize('register.regular_text')}
        footer={<AppButton title={localize('register.register_text')} disabled={form.submitDisabled} onPress={form.submit} />}
      >
        <UserNameInput {...form.field('username')} error={form.errorOf('username')} />
        {provinceList.state === 'failed' && !shownProvinces.length ? (
          <LoadFailed message={localize('register.provinces_failed')} onRetry={provinceList.retry} testID="provincesFailed" />
        ) : (
          <CustomPicker
            label={localize('base.province_label')}
            placeholder={localize('base.province_placeholder')}
            items={shownProvinces}
            {...form.field('province')}
          />
        )}
        <FormError message={form.pickerErrorOf('province')} />
        <PasswordInput autoComplete="new-password" {...form.field('password')} error={form.errorOf('password')} />
        {questionList.state === 'failed' ? (
          <LoadFailed message={localize('register.questions_failed')} onRetry={questionList.retry} testID="questionsFailed" />
        ) : (
          <CustomPicker
            label={localize('register.question_label')}
            placeholder={localize('register.question_placeholder')}
            items={questionItems}
            {...form.field('question')}
          />
        )}
        <FormError message={form.pickerErrorOf('question')} />
        <AnswerInput {...form.field('answer')} error={form.errorOf('answer')} />
      </AccountFormPage>
      <LoadingOverlay visible={loading} />
    </>
  );
}
