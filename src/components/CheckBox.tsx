import { Pressable } from 'react-native';

import { CheckMark } from './CheckMark';

export type CheckBoxProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** What a screen reader says for the box. */
  accessibilityLabel: string;
};

/** A round check box, controlled by its owner; it changes at once, without animation. */
export function CheckBox({ checked, onChange, accessibilityLabel }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      // The box is 23 to 26 points; the slop brings the touch target past 44.
      hitSlop={11}
    >
      <CheckMark checked={checked} />
    </Pressable>
  );
}
