import { Pressable, StyleSheet, Text } from 'react-native';

import { R } from '../../../resources';

export type ChoiceBubbleProps = {
  title: string;
  isSelected: boolean;
  /** Filled with `fill` and worded in `text` when chosen; outlined in grey otherwise. */
  selectedLook: { fill: string; text: string };
  onPress: () => void;
  testID?: string;
};

/** One choice of a row of which one at most is chosen, its label in capitals. */
export function ChoiceBubble({ title, isSelected, selectedLook, onPress, testID }: ChoiceBubbleProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      // A label may break its line on screen; it is said as one phrase.
      accessibilityLabel={title.replace(/\s*\n\s*/g, ' ')}
      aria-checked={isSelected}
      onPress={onPress}
      style={[looks.bubble, isSelected ? { backgroundColor: selectedLook.fill, borderColor: selectedLook.fill } : looks.unselected]}
      testID={testID}
    >
      {/* The catalogue's breaks come with a blank after them, which would wrap to a line of its own. */}
      <Text style={[looks.label, { color: isSelected ? selectedLook.text : R.colors.paleGrey }]}>
        {title.replace(/\n\s*/g, '\n').toUpperCase()}
      </Text>
    </Pressable>
  );
}

const looks = StyleSheet.create({
  bubble: {
    flex: 1,
    minHeight: 44,
    borderRadius: 28,
    borderWidth: 1,
    paddingHorizontal: 4,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unselected: { borderColor: R.colors.paleGrey, backgroundColor: 'white' },
  label: { ...R.textStyles.highlight, fontSize: 11, textAlign: 'center' },
});
