import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../resources/colors';
import { textStyles } from '../resources/textStyles';

type FieldRowProps = { label: string; children: ReactNode; focused?: boolean };

/**
 * The white bordered box shared by text fields and pickers: the label above, the field below it at
 * the box's whole width, so that neither a long label nor a long placeholder or choice is cut on a
 * narrow phone. Its border shows where typing goes.
 */
export function FieldRow({ label, children, focused = false }: FieldRowProps) {
  return (
    <View style={[looks.box, focused && looks.focused]} testID="fieldRow">
      {label !== '' && <Text style={[textStyles.text, looks.label]}>{label}</Text>}
      <View style={looks.row}>{children}</View>
    </View>
  );
}

const looks = StyleSheet.create({
  box: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 8,
  },
  focused: { borderColor: colors.blue },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, paddingTop: 8, paddingHorizontal: 8 },
});
