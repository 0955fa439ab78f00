import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { colors } from '../resources/colors';
import { textStyles } from '../resources/textStyles';

/** A button look; its `color` entry also colours the caption. */
export type AppButtonStyle = ViewStyle & Pick<TextStyle, 'color'>;

export type AppButtonProps = {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<AppButtonStyle>;
};

/** The look of the secondary button of a pair. */
export const outlinedButtonStyle: AppButtonStyle = {
  backgroundColor: 'white',
  borderColor: colors.blue,
  color: colors.blue,
};

export function AppButton({ title = '', onPress, disabled = false, style }: AppButtonProps) {
  // The caller's look goes last, so its background also wins over the disabled look.
  const { color, ...look } = StyleSheet.flatten<AppButtonStyle>([looks.standard, disabled && looks.disabled, style]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [look, pressed && looks.pressed]}
    >
      <Text style={[textStyles.appButton, color !== undefined && { color }]}>{title}</Text>
    </Pressable>
  );
}

const looks = StyleSheet.create({
  standard: {
    minHeight: 50,
    paddingHorizontal: 16,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.blueDisabled },
  pressed: { opacity: 0.8 },
});
