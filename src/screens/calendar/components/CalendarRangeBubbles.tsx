import { Pressable, StyleSheet, Text, View } from 'react-native';

import { R } from '../../../resources';

export type RangeBubbleItem<Value extends string> = { title: string; isSelected: boolean; value: Value };

type RangeBubbleProps = { title: string; isSelected: boolean; onPress: () => void };

export function RangeBubble({ title, isSelected, onPress }: RangeBubbleProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={isSelected}
      onPress={onPress}
      style={[looks.bubble, isSelected ? looks.selected : looks.unselected]}
      testID="rangeBubble"
    >
      <Text style={[looks.label, isSelected && looks.selectedLabel]}>{title.toUpperCase()}</Text>
    </Pressable>
  );
}

type CalendarRangeBubblesProps<Value extends string> = { data: readonly RangeBubbleItem<Value>[]; onChange: (value: Value) => void; label: string };

/** The fixed periods a report can cover, one chosen at most. */
export function CalendarRangeBubbles<Value extends string>({ data, onChange, label }: CalendarRangeBubblesProps<Value>) {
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
  bubble: { flex: 1, minHeight: 44, borderRadius: 22, borderWidth: 1, paddingHorizontal: 6, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: R.colors.calendarRange, borderColor: R.colors.calendarRange },
  unselected: { backgroundColor: 'white', borderColor: R.colors.paleGrey },
  label: { ...R.textStyles.highlight, fontSize: 12, textAlign: 'center', color: R.colors.paleGrey },
  selectedLabel: { color: R.colors.blue },
});
