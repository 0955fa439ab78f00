/*
 * Shows a failure message with a retry button under it. It holds no state and starts no load
 * itself: a press only calls the parent's onRetry, and the parent decides when to stop rendering
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { localize } from '../resources/i18n';
import { textStyles } from '../resources/textStyles';
import { AppButton, outlinedButtonStyle } from './AppButton';

export type LoadFailedProps = { message: string; onRetry: () => void; style?: StyleProp<ViewStyle>; testID?: string };

/** What could not be loaded, said plainly, with the way to try again. */
export function LoadFailed({ message, onRetry, style, testID }: LoadFailedProps) {
  // The caller's style comes after the box's own, so it wins where both set the same property.
  return (
    <View style={[looks.box, style]} testID={testID}>
      <Text style={[textStyles.body, looks.message]} accessibilityRole="alert">
        {message}
      </Text>
      <AppButton title={localize('base.retry')} onPress={onRetry} style={[outlinedButtonStyle, looks.button]} />
    </View>
  );
}

const looks = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  message: { textAlign: 'center' },
  button: { minWidth: 160 },
});
