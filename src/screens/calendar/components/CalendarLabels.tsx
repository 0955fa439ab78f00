/*
 * Shows the key to the diary calendar as two columns of a mark with its label. The entries are
 * fixed when the module loads, but their texts are looked up at each render. The intensity marks
 * come from the same disc component the days use, so a change there shows in both places.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RiskLevel } from '../../../helpers';
import { R, type StringKey } from '../../../resources';
import { DiaryDayDisc } from './DiaryDayDisc';

type LegendEntry = { labelKey: StringKey; mark: ReactNode };

/**
 * Has to stay above COLUMNS, which reads `looks.badge` and `looks.today` while the module loads;
 * declared below it, the constant would not be initialised yet. The `mark` box of 26 is wider than
 * every mark in it (12, 22 and 24), so the labels line up.
 */
const looks = StyleSheet.create({
  legend: { flexDirection: 'row', gap: 16 },
  column: { flex: 1, gap: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 12, height: 12, borderRadius: 6, backgroundColor: R.colors.blue },
  today: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: R.colors.dark },
  label: { ...R.textStyles.inputText, flexShrink: 1 },
});

const levelMark = (level: RiskLevel) => <DiaryDayDisc level={level} treatment={false} size="legend" />;

// Two columns, each read top to bottom: the three intensities, then the treatment and today.
const COLUMNS: readonly (readonly LegendEntry[])[] = [
  [
    { labelKey: 'calendar.labels.no_symptoms', mark: levelMark(1) },
    { labelKey: 'calendar.labels.moderate', mark: levelMark(2) },
    { labelKey: 'calendar.labels.danger', mark: levelMark(3) },
  ],
  [
    { labelKey: 'calendar.labels.medicine', mark: <View style={looks.badge} /> },
    { labelKey: 'calendar.labels.today', mark: <View style={looks.today} /> },
  ],
];

/** The legend of the diary calendar, drawn with the same marks as the days. */
export function CalendarLabels() {
  // The column index is a sufficient key because COLUMNS never changes order or length.
  return (
    <View style={looks.legend} testID="calendarLabels">
      {COLUMNS.map((column, index) => (
        <View key={index} style={looks.column}>
          {column.map(({ labelKey, mark }) => (
            <View key={labelKey} style={looks.entry}>
              <View style={looks.mark} accessible={false}>
                {mark}
              </View>
              <Text style={looks.label}>{R.localize(labelKey)}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
