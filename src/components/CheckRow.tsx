import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { CheckMark } from './CheckMark';

export type CheckRowProps = {
  title: string;
  checked: boolean;
  /** Called with the new state: the negation of `checked`. */
  onChange: (checked: boolean) => void;
  /** Drawn before the title, such as the item's picture. */
  leading?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A tickable row: the whole row is one check box named by its title, not a control inside another. */
export function CheckRow({ title, checked, onChange, leading, style, titleStyle, testID }: CheckRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={({ pressed }) => [looks.row, style, pressed && looks.pressed]}
      testID={testID}
    >
      {leading}
      <Text style={[looks.title, titleStyle]}>{title}</Text>
      <CheckMark checked={checked} />
    </Pressable>
  );
}

const looks = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  title: { flex: 1 },
});
