import { StyleSheet, Text, View } from 'react-native';

import { R, type StringKey } from '../../../resources';

type LegendEntry = { labelKey: StringKey; color: string; ring?: boolean };

// Two columns, each read top to bottom: the first two intensities, then the third and the treatment ring.
const COLUMNS: readonly (readonly LegendEntry[])[] = [
  [
    { labelKey: 'calendar.labels.no_symptoms', color: R.colors.polenGreen },
    { labelKey: 'calendar.labels.moderate', color: R.colors.polenOrange },
  ],
  [
    { labelKey: 'calendar.labels.danger', color: R.colors.polenRed },
    { labelKey: 'calendar.labels.medicine', color: R.colors.blue, ring: true },
  ],
];

/** The legend of the diary calendar: what the day colours and the ring mean. */
export function CalendarLabels() {
  return (
    <View style={looks.legend} testID="calendarLabels">
      {COLUMNS.map((column, index) => (
        <View key={index} style={looks.column}>
          {column.map(({ labelKey, color, ring }) => (
            <View key={labelKey} style={looks.entry}>
              <View style={[looks.mark, ring ? { borderColor: color, borderWidth: 2 } : { backgroundColor: color }]} accessible={false} />
              <Text style={looks.label}>{R.localize(labelKey)}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const looks = StyleSheet.create({
  legend: { flexDirection: 'row', gap: 16 },
  column: { flex: 1, gap: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { width: 14, height: 14, borderRadius: 7 },
  label: { ...R.textStyles.inputText, flexShrink: 1 },
});
