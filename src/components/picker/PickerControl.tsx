import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { colors } from '../../resources/colors';
import { textStyles } from '../../resources/textStyles';
import type { PickerControlProps } from './types';

/** Android and web: the system's drop-down (a native select on the web) sits in the row itself. */
export function PickerControl({ accessibilityLabel, entries, selected, onChange }: PickerControlProps) {
  return (
    <Picker
      accessibilityLabel={accessibilityLabel}
      selectedValue={selected.value}
      onValueChange={(value) => onChange(String(value))}
      prompt={accessibilityLabel}
      dropdownIconColor={colors.blue}
      style={[selected.value === '' ? textStyles.placeholder : textStyles.inputText, looks.picker]}
    >
      {entries.map((entry) => (
        <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
      ))}
    </Picker>
  );
}

const looks = StyleSheet.create({
  picker: { flex: 1, minWidth: 0, minHeight: 44, borderWidth: 0, backgroundColor: 'transparent' },
});
