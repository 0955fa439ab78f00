/*
 * Lists the pollens linked to the symptoms, in the order received, with the sentences, basis and
 * coefficient exactly as they come in the period's data. Only the title and the coefficient's
 * label are the app's own texts. The reason, the list and the note are shown independently of one
 * another, so an empty list with a reason gives just the heading, the reason and any note.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { EvolucionPeriod } from '../../../api';
import { R } from '../../../resources';

/** The pollens that rose and fell with the symptoms, in the report's own sentences, or why none is named. */
export function SymptomPollensView({ found }: { found: EvolucionPeriod['symptomPollens'] }) {
  // The reason is absent as null but the note as an empty string, hence the two different tests.
  // The rank is the position plus one, so nothing is sorted here, and the name serves as React
  // key, so it must be unique within the list.
  return (
    <View style={looks.section} testID="symptomPollens">
      <Text style={looks.heading} accessibilityRole="header">
        {R.localize('evolucion.symptom_pollens_title')}
      </Text>
      {found.reason !== null && <Text style={looks.text}>{found.reason}</Text>}
      {found.pollens.map((pollen, position) => (
        <View key={pollen.name} style={looks.pollen} testID="symptomPollen">
          <View style={looks.words}>
            <Text style={looks.name}>{`${position + 1}. ${pollen.name}`}</Text>
            <Text style={looks.text}>{pollen.sentence}</Text>
            <Text style={looks.basis}>{pollen.basis}</Text>
          </View>
          <View style={looks.figure}>
            <Text style={looks.coefficient}>{pollen.coefficient}</Text>
            <Text style={looks.basis}>{R.localize('evolucion.coefficient')}</Text>
          </View>
        </View>
      ))}
      {found.note !== '' && <Text style={looks.note}>{found.note}</Text>}
    </View>
  );
}

/**
 * `words` takes the width that `figure` leaves, so a long sentence wraps beside the coefficient.
 */
const looks = StyleSheet.create({
  section: { gap: 12 },
  heading: { ...R.textStyles.h3, fontFamily: R.fonts.SFProTextBold, color: R.colors.dark },
  pollen: { flexDirection: 'row', gap: 12, paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: R.colors.separator },
  words: { flex: 1, gap: 4 },
  name: { ...R.textStyles.body, fontFamily: R.fonts.SFProTextBold },
  text: { ...R.textStyles.inputText, lineHeight: 20 },
  basis: { ...R.textStyles.inputText, fontSize: 13, color: R.colors.grey },
  figure: { alignItems: 'flex-end' },
  coefficient: { ...R.textStyles.h3, fontSize: 22, fontFamily: R.fonts.SFProTextBold, color: R.colors.dark },
  note: { ...R.textStyles.inputText, fontSize: 13, lineHeight: 18, color: R.colors.grey, fontStyle: 'italic' },
});
