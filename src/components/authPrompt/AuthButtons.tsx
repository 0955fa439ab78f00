import { StyleSheet, View } from 'react-native';

import { localize } from '../../resources/i18n';
import { AppButton, outlinedButtonStyle } from '../AppButton';

type AuthButtonsProps = { onLogin?: () => void; onRegister?: () => void };

/** The two ways in offered by the sign-in prompts: sign in (secondary look) above create an account. */
export function AuthButtons({ onLogin, onRegister }: AuthButtonsProps) {
  return (
    <View style={looks.buttons}>
      <AppButton title={localize('base.login_text')} onPress={onLogin} style={outlinedButtonStyle} />
      <AppButton title={localize('base.register_text')} onPress={onRegister} />
    </View>
  );
}

const looks = StyleSheet.create({
  buttons: { alignSelf: 'stretch', gap: 12 },
});
