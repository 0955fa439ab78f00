import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { R, type StringKey } from '../../../resources';

export type Intensity = '1' | '2' | '3';

const INTENSITIES: readonly { value: Intensity; labelKey: StringKey; color: string }[] = [
  { value: '1', labelKey: 'register_symptoms.no_symptoms', color: R.colors.polenGreen },
  { value: '2', labelKey: 'register_symptoms.allergy_moderate', color: R.colors.polenOrange },
  { value: '3', labelKey: 'register_symptoms.allergy_severe', color: R.colors.polenRed },
];

type IntensityBubbleProps = { title: string; color: string; isSelected: boolean; onPress: () => void };

export function IntensityBubble({ title, color, isSelected, onPress }: IntensityBubbleProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      // The label breaks its line on screen; said as one phrase.
      accessibilityLabel={title.replace(/\s*\n\s*/g, ' ')}
      aria-checked={isSelected}
      onPress={onPress}
      style={[looks.bubble, isSelected ? { backgroundColor: color, borderColor: color } : looks.unselected]}
      testID="intensityBubble"
    >
      {/* The catalogue's break comes with a blank after it, which would wrap to a line of its own. */}
      <Text style={[looks.label, isSelected && looks.selectedLabel]}>{title.replace(/\n\s*/g, '\n').toUpperCase()}</Text>
    </Pressable>
  );
}

type IntensityViewProps = { selected: string; onChange: (value: Intensity) => void };

/** The three intensities of a day; one is always chosen. */
export function IntensityView({ selected, onChange }: IntensityViewProps) {
  // Taken from `selected` once; afterwards the bubbles follow the presses.
  const [current, setCurrent] = useState(selected);
  const title = R.localize('register_symptoms.intensity_title');
  return (
    <View style={looks.view}>
      <Text style={looks.title}>{title}</Text>
      <View style={looks.row} accessibilityRole="radiogroup" aria-label={title}>
        {INTENSITIES.map(({ value, labelKey, color }) => (
          <IntensityBubble
            key={value}
            title={R.localize(labelKey)}
            color={color}
            isSelected={current === value}
            onPress={() => {
              setCurrent(value);
              onChange(value);
            }}
          />
        ))}
      </View>
    </View>
  );
}

const looks = StyleSheet.create({
  view: { gap: 12 },
  title: { ...R.textStyles.h3, fontFamily: R.fonts.SFProTextBold, color: R.colors.dark },
  row: { flexDirection: 'row', gap: 8 },
  bubble: { flex: 1, minHeight: 56, borderRadius: 28, borderWidth: 1, paddingHorizontal: 4, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  unselected: { borderColor: R.colors.paleGrey, backgroundColor: 'white' },
  label: { ...R.textStyles.highlight, fontSize: 11, textAlign: 'center', color: R.colors.paleGrey },
  selectedLabel: { color: 'white' },
});
