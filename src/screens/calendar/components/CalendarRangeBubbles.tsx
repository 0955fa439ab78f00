/*
 * Lays out a row of period bubbles and reports the value of the one pressed. It keeps no selection
 * itself: the highlight comes from `isSelected` in the data, so the parent has to pass new data
 * after a press.
 */
import { StyleSheet, View } from 'react-native';

import { R } from '../../../resources';
import { ChoiceBubble } from './ChoiceBubble';

export type RangeBubbleItem<Value extends string> = { title: string; isSelected: boolean; value: Value };

type RangeBubbleProps = { title: string; isSelected: boolean; onPress: () => void };

export function RangeBubble({ title, isSelected, onPress }: RangeBubbleProps) {
  return (
    <ChoiceBubble
      title={title}
      isSelected={isSelected}
      selectedLook={{ fill: R.colors.calendarRange, text: R.colors.blue }}
      onPress={onPress}
      testID="rangeBubble"
    />
  );
}

/**
 * `Value` is inferred from `data`, so `onChange` receives the caller's own union of values and not
 * a plain string.
 */
type CalendarRangeBubblesProps<Value extends string> = {
  data: readonly RangeBubbleItem<Value>[];
  onChange: (value: Value) => void;
  label: string;
};

/** The fixed periods a report can cover, one chosen at most. */
export function CalendarRangeBubbles<Value extends string>({ data, onChange, label }: CalendarRangeBubblesProps<Value>) {
  // `label` is not drawn; it names the group for screen readers.
  return (
    <View style={looks.row} accessibilityRole="radiogroup" aria-label={label}>
      {data.map((bubble) => (
        <RangeBubble key={bubble.value} title={bubble.title} isSelected={bubble.isSelected} onPress={() => onChange(bubble.value)} />
      ))}
    </View>
  );
}

const looks = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
});
