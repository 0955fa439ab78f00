/*
 * Shows a recorded day read-only, in a card with the date and three sections. The record holds
 * only codes for symptoms and treatments, so their names and pictures are found by matching those
 * codes against the reference lists passed in. Free texts follow the matched items in their
 * section.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DayDetail, Medicine, Symptom } from '../../../api';
import { Card } from '../../../components';
import { DateHelper, dateFormat } from '../../../helpers';
import { R } from '../../../resources';
import { ReadOnlyItem } from './ReadOnlyItem';

/**
 * `symptoms` and `medicines` are the reference lists, not the day's own; what the day holds is in
 * `record`.
 */
type DayRecordCardProps = { date: string; record: DayDetail; symptoms: readonly Symptom[]; medicines: readonly Medicine[] };

/** Items of the reference list, in its order, whose codes the day holds; codes without an item are left out. */
const recorded = <T extends { code: string }>(items: readonly T[], codes: readonly string[]): T[] =>
  items.filter((item) => codes.includes(item.code));

/**
 * Level 3 places the section titles under the date, which is the card's level 2 heading.
 */
function Heading({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={3} style={looks.heading}>
      {children}
    </Text>
  );
}

/** Everything recorded for one day: intensity, symptoms with their pictures, treatments, and the free texts. */
export function DayRecordCard({ date, record, symptoms, medicines }: DayRecordCardProps) {
  const { allergyRiskInfo, otherSymptoms, otherMedicines } = record;
  // A section keeps its title even when nothing is recorded in it. With reference items A, B, C
  // and day codes C, A, X, the list shows A, then C. The free texts use a ternary with null
  // because `&&` would pass an empty string on as a child of a View, and React Native accepts text
  // only inside Text.
  return (
    <Card style={looks.card} testID="dayRecord">
      <Text role="heading" aria-level={2} style={looks.date}>
        {DateHelper.convertDateStringFormatted(date, dateFormat.pretty)}
      </Text>
      <View style={looks.section}>
        <Heading>{R.localize('register_symptoms.intensity_title')}</Heading>
        {allergyRiskInfo && (
          <View style={looks.intensity}>
            <View style={[looks.dot, { backgroundColor: allergyRiskInfo.bgColor }]} accessible={false} />
            <Text style={R.textStyles.body}>{allergyRiskInfo.allergyText}</Text>
          </View>
        )}
      </View>
      <View style={looks.section}>
        <Heading>{R.localize('register_symptoms.symptoms_title')}</Heading>
        {recorded(symptoms, record.symptoms).map((item) => (
          <ReadOnlyItem key={item.code} title={item.name} image={item.emoji} />
        ))}
        {otherSymptoms ? <Text style={R.textStyles.body}>{otherSymptoms}</Text> : null}
      </View>
      <View style={looks.section}>
        <Heading>{R.localize('register_symptoms.medicines_title')}</Heading>
        {recorded(medicines, record.medicines).map((item) => (
          <Text key={item.code} style={looks.medicine}>
            {item.name}
          </Text>
        ))}
        {otherMedicines ? <Text style={R.textStyles.body}>{otherMedicines}</Text> : null}
      </View>
    </Card>
  );
}

/**
 * The gap of 20 separates the sections, the gap of 6 the lines within one.
 */
const looks = StyleSheet.create({
  card: { padding: 20, gap: 20 },
  date: { ...R.textStyles.h2, textAlign: 'center' },
  section: { gap: 6 },
  heading: { ...R.textStyles.h3, fontFamily: R.fonts.SFProTextBold, color: R.colors.dark },
  intensity: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  medicine: { ...R.textStyles.highlight, paddingVertical: 2 },
});
