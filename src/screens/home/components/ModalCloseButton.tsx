/*
 * Draws the close icon as a labelled button for the detail dialogs and hands the press to its
 * parent.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { R } from '../../../resources';

export type ModalCloseButtonProps = { onPress?: () => void; style?: StyleProp<ViewStyle> };

export function ModalCloseButton({ onPress, style }: ModalCloseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={R.localize('base.close')}
      onPress={onPress}
      hitSlop={10}
      style={[looks.button, style]}
      testID="modalClose"
    >
      <Image source={R.images.closeModal} style={R.styles.icon} />
    </Pressable>
  );
}

/**
 * The caller's style is applied after this one, so it can place the button or override its
 * 44-point minimum.
 */
const looks = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
