import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../resources/colors';
import { localize } from '../../resources/i18n';
import { textStyles } from '../../resources/textStyles';
import type { PickerControlProps } from './types';

/** iOS: the row shows the chosen text; pressing it raises the system wheel from the bottom. */
export function PickerControl({ accessibilityLabel, entries, selected, onChange }: PickerControlProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: selected.label }}
        onPress={() => setOpen(true)}
        style={looks.row}
      >
        <Text numberOfLines={1} style={selected.value === '' ? textStyles.placeholder : textStyles.inputText}>
          {selected.label}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={close} style={looks.backdrop} />
        <View style={looks.sheet}>
          <View style={looks.toolbar}>
            <Pressable accessibilityRole="button" accessibilityLabel={localize('base.ok')} onPress={close} style={looks.done}>
              <Text style={[textStyles.highlight, looks.doneText]}>{localize('base.ok')}</Text>
            </Pressable>
          </View>
          <Picker
            accessibilityLabel={accessibilityLabel}
            selectedValue={selected.value}
            onValueChange={(value) => onChange(String(value))}
            itemStyle={textStyles.bodyLarge}
            testID="pickerWheel"
          >
            {entries.map((entry) => (
              <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
            ))}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

const looks = StyleSheet.create({
  row: { flex: 1, minHeight: 44, justifyContent: 'center', alignItems: 'flex-end', paddingLeft: 8 },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.separator },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: colors.bgGrey },
  done: { minWidth: 44, minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  doneText: { color: colors.blue },
});
