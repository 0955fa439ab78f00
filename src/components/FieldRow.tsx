import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../resources/colors';
import { textStyles } from '../resources/textStyles';

type FieldRowProps = { label: string; children: ReactNode; focused?: boolean };

/** The white bordered row shared by text fields and pickers: the label, then the field; its border shows where typing goes. */
export function FieldRow({ label, children, focused = false }: FieldRowProps) {
  return (
    <View style={[looks.row, focused && looks.focused]} testID="fieldRow">
      {label !== '' && <Text style={[textStyles.text, looks.label]}>{label}</Text>}
      {children}
    </View>
  );
}

const looks = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 8,
  },
  focused: { borderColor: colors.blue },
  // A long label wraps on a narrow phone rather than squeeze the field to a few characters.
  label: { flexShrink: 1, maxWidth: '55%', marginRight: 4 },
});
