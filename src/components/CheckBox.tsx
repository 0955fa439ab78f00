import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../resources/colors';
import { styles } from '../resources/styles';

export type CheckBoxProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** What a screen reader says for the box. */
  accessibilityLabel: string;
};

/** A round check box, controlled by its owner; it changes at once, without animation. */
export function CheckBox({ checked, onChange, accessibilityLabel }: CheckBoxProps) {
  const tint = checked ? colors.blue : colors.placeholder;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      // The box is 23 to 26 points; the slop brings the touch target past 44.
      hitSlop={11}
      style={[styles.checkbox, looks.circle, { borderColor: tint }, checked && { backgroundColor: tint }]}
    >
      {checked && <View style={looks.tick} testID="checkBoxTick" />}
    </Pressable>
  );
}

const looks = StyleSheet.create({
  circle: { borderRadius: 13, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  // Two borders of a rotated box draw the tick.
  tick: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: 'white',
    transform: [{ rotate: '45deg' }],
  },
});
