/*
 * Offers the three intensities of a day as a row of bubbles and reports each press to the parent.
 * The choice is kept in local state, so the highlight moves at once without waiting for the parent
 * to render again.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { R, type StringKey } from '../../../resources';
import { ChoiceBubble } from './ChoiceBubble';

export type Intensity = '1' | '2' | '3';

/**
 * The order here is the order on screen, and `color` fills the bubble when it is chosen.
 */
const INTENSITIES: readonly { value: Intensity; labelKey: StringKey; color: string }[] = [
  { value: '1', labelKey: 'register_symptoms.no_symptoms', color: R.colors.polenGreen },
  { value: '2', labelKey: 'register_symptoms.allergy_moderate', color: R.colors.polenOrange },
  { value: '3', labelKey: 'register_symptoms.allergy_severe', color: R.colors.polenRed },
];

type IntensityBubbleProps = { title: string; color: string; isSelected: boolean; onPress: () => void };

export function IntensityBubble({ title, color, isSelected, onPress }: IntensityBubbleProps) {
  return (
    <ChoiceBubble
      title={title}
      isSelected={isSelected}
      selectedLook={{ fill: color, text: 'white' }}
      onPress={onPress}
      testID="intensityBubble"
    />
  );
}

/**
 * `selected` is a plain string, and a bubble is highlighted only if it equals '1', '2' or '3'
 * exactly. A later change of this prop does not move the highlight; the parent has to mount the
 * view anew, for instance with another key.
 */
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
              // Runs on every press, including one on the bubble already chosen.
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
});
