import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { localize } from '../resources/i18n';
import { textStyles } from '../resources/textStyles';
import { AppButton, outlinedButtonStyle } from './AppButton';

export type LoadFailureProps = {
  title: string;
  /** Why, when the failure says more than the title. */
  reason?: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

/** What a screen shows when what it loads did not arrive: never an empty page, always a way to try again. */
export function LoadFailure({ title, reason, onRetry, style }: LoadFailureProps) {
  return (
    <View style={[looks.box, style]} accessibilityRole="alert" testID="loadFailure">
      <Text style={[textStyles.h3, looks.centred]}>{title}</Text>
      {reason ? <Text style={[textStyles.body, looks.centred]}>{reason}</Text> : null}
      <AppButton title={localize('base.retry')} onPress={onRetry} style={[outlinedButtonStyle, looks.button]} />
    </View>
  );
}

const looks = StyleSheet.create({
  box: { alignItems: 'center', gap: 12, padding: 24 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
