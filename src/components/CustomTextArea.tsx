/*
 * Draws a multi-line text box whose text is held by the parent: value comes in as a prop, each
 * edit goes out through onChange, and the parent has to pass the new text back for it to stay.
 */
import { StyleSheet, TextInput } from 'react-native';

import { colors } from '../resources/colors';
import { textStyles } from '../resources/textStyles';

export type CustomTextAreaProps = {
  value?: string;
  placeholder?: string;
  /** Accepted for symmetry with the other fields; the area shows no label. */
  label?: string;
  editable?: boolean;
  onChange?: (text: string) => void;
};

/**
 * Sets both numberOfLines and the minimum height: 6 lines of 20 plus 24 for the padding of 12
 * above and below give 144.
 */
const LINES = 6;
const LINE_HEIGHT = 20;

export function CustomTextArea({ value = '', placeholder = '', editable = true, onChange }: CustomTextAreaProps) {
  return (
    <TextInput
      style={[textStyles.inputText, looks.area]}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      accessibilityLabel={placeholder}
      editable={editable}
      multiline
      numberOfLines={LINES}
      textAlignVertical="top"
      autoCapitalize="none"
      onChangeText={onChange}
    />
  );
}

const looks = StyleSheet.create({
  area: {
    lineHeight: LINE_HEIGHT,
    minHeight: LINES * LINE_HEIGHT + 24,
    padding: 12,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 8,
  },
});
