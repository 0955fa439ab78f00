import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../resources/colors';
import { localize } from '../resources/i18n';
import { textStyles } from '../resources/textStyles';

export type CustomTextAreaProps = {
  value?: string;
  placeholder?: string;
  /** Accepted for symmetry with the other fields; the area shows no label. */
  label?: string;
  editable?: boolean;
  /** The longest text the area takes; the count under it shows as the text nears it. */
  maxLength?: number;
  onChange?: (text: string) => void;
};

const LINES = 6;
const LINE_HEIGHT = 20;
/** The count shows from this share of the limit on: before that it is only noise. */
const COUNT_FROM = 0.9;

/** "950 de 1000 caracteres", words of its own at the limit, or null while the text is far from it. */
function characterCount(length: number, maxLength: number | undefined): { text: string; full: boolean } | null {
  if (maxLength === undefined || length < Math.ceil(maxLength * COUNT_FROM)) return null;
  // A longer text (one set, not typed) keeps its count, so that what is too much shows.
  const full = length === maxLength;
  const text = localize(full ? 'base.characters_full' : 'base.characters_count')
    .replace('{count}', String(length))
    .replace('{max}', String(maxLength));
  return { text, full };
}

export function CustomTextArea({ value = '', placeholder = '', editable = true, maxLength, onChange }: CustomTextAreaProps) {
  const count = characterCount(value.length, maxLength);
  return (
    <View>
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
        maxLength={maxLength}
        onChangeText={onChange}
      />
      {/* Told in words and announced as it changes; a text pasted past the limit is cut there, and this says so. */}
      {count && (
        <Text style={[looks.count, count.full && looks.full]} accessibilityLiveRegion="polite">
          {count.text}
        </Text>
      )}
    </View>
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
  count: { ...textStyles.inputText, color: colors.grey, textAlign: 'right', marginTop: 4 },
  full: { fontFamily: textStyles.highlight.fontFamily, color: colors.dark },
});
