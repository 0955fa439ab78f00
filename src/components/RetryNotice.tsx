import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../resources/colors';
import { localize } from '../resources/i18n';
import { textStyles } from '../resources/textStyles';
import { AppButton, outlinedButtonStyle } from './AppButton';

export type RetryNoticeProps = {
  /** What went wrong, in the user's words: a connection failure is not an empty answer. */
  message: string;
  onRetry: () => void;
};

/** A failed load said plainly, with the control that tries again. */
export function RetryNotice({ message, onRetry }: RetryNoticeProps) {
  return (
    <View style={looks.notice} accessibilityRole="alert" testID="retryNotice">
      <Text style={looks.message}>{message}</Text>
      <AppButton title={localize('base.retry')} onPress={onRetry} style={[outlinedButtonStyle, looks.button]} />
    </View>
  );
}

const looks = StyleSheet.create({
  notice: { gap: 12, alignItems: 'flex-start', padding: 14, borderRadius: 12, borderWidth: 1, borderColor: colors.inputBorder, backgroundColor: 'white' },
  message: { ...textStyles.inputText, lineHeight: 20 },
  button: { minHeight: 44, paddingHorizontal: 24 },
});
