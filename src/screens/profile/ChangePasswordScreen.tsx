import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import * as Yup from 'yup';

import { isLoginRefused } from '../../api';
import { AppButton, failureMessage, KeyboardAwareScroll, LoadingPage, PasswordInput } from '../../components';
import { MAX_TEXT_LENGTH, textRule, useValidatedForm } from '../../components/form';
import type { keys } from '../../navigation/keys';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { R } from '../../resources';
import { AccountThunks, useAppDispatch, useAppSelector } from '../../store';

type Props = ProfileStackScreenProps<typeof keys.screens.changePassword>;

type PasswordForm = { username: string; answer: string; password: string; confirmPassword: string };

const passwordRule = () => textRule({ min: 3, max: MAX_TEXT_LENGTH });

const schema = Yup.object({
  username: textRule(),
  answer: textRule(),
  password: passwordRule(),
  // The repetition must match first, also when it is empty; only then do the password's own rules speak.
  confirmPassword: Yup.mixed().test('confirm', (value, context) => {
    if (value !== context.parent.password) return context.createError({ message: R.localize('change_password.passwords_not_match') });
    try {
      passwordRule().validateSync(value);
      return true;
    } catch (error) {
      if (error instanceof Yup.ValidationError) return context.createError({ message: error.message });
      throw error;
    }
  }),
});

/**
 * A new password without the old one: the recovery operation with the user name and the
 * secret answer of the signed-in record. The record the back end gives back replaces the
 * signed-in user, so every later request signs with the new password.
 */
export function ChangePasswordScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.userData);
  const [busy, setBusy] = useState(false);

  const initialValues = useMemo<PasswordForm>(
    () => ({ username: user?.username ?? '', answer: user?.answer ?? '', password: '', confirmPassword: '' }),
    [user?.username, user?.answer],
  );

  const form = useValidatedForm<PasswordForm>({
    initialValues,
    validationSchema: schema,
    onSubmit: async (values, helpers) => {
      setBusy(true);
      try {
        await dispatch(AccountThunks.changePassword(values));
        setBusy(false);
        alerts.alert(R.localize('change_password.alert_title'), R.localize('change_password.alert_message'), [
          { text: R.localize('base.continue'), onPress: () => navigation.goBack() },
        ]);
      } catch (error) {
        setBusy(false);
        // Refused by the back end, the new password is chosen again; after a lost connection or a
        // throttled request nothing typed is lost.
        if (isLoginRefused(error)) helpers.resetForm({ values: { ...values, password: '', confirmPassword: '' } });
        alerts.alert('Error', failureMessage(error), [{ text: R.localize('base.ok'), style: 'cancel' }]);
      }
    },
  });

  if (busy) return <LoadingPage testID="changePasswordBusy" />;
  return (
    <KeyboardAwareScroll style={looks.page} contentContainerStyle={looks.content} testID="changePasswordScreen">
      <Text style={[R.textStyles.bodyLarge, looks.intro]}>{R.localize('change_password.text_regular')}</Text>
      <PasswordInput autoComplete="new-password" {...form.field('password')} error={form.errorOf('password')} />
      <PasswordInput
        label={R.localize('change_password.repeat_password_label')}
        placeholder={R.localize('change_password.repeat_password_placeholder')}
        autoComplete="new-password"
        {...form.field('confirmPassword')}
        error={form.errorOf('confirmPassword')}
      />
      <AppButton
        title={R.localize('change_password.button_title')}
        disabled={form.submitDisabled}
        onPress={form.submit}
        style={looks.button}
      />
    </KeyboardAwareScroll>
  );
}

const looks = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.bgGrey },
  content: { padding: 16, paddingBottom: 32 },
  intro: { marginBottom: 20 },
  button: { marginTop: 16 },
});
