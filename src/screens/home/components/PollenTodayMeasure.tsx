/*
 * Puts a pollen's measure and level on one row for the eye and into one phrase for the screen
 * reader. The outer view carries the spoken label, and the drawn row is hidden so that nothing is
 * read twice.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Pollen } from '../../../api';
import { AllergyRiskBubble } from '../../../components';
import { POLLEN_UNIT } from '../../../helpers';
import { R } from '../../../resources';
import { pollenSpoken } from '../homeSpoken';

/** Today's measure and level of a pollen, shown above its thresholds so the two can be compared. */
export function PollenTodayMeasure({ pollen }: { pollen: Pollen }) {
  // A measure of 0 is finite and is shown as a number; NaN becomes a dash. The level is checked
  // separately against null, so a dash can still stand in a coloured bubble.
  const measure = Number.isFinite(pollen.value) ? `${pollen.value} ${POLLEN_UNIT}` : '-';
  return (
    <View role="group" accessible aria-label={`${R.localize('home.pollen_today')}, ${pollenSpoken(pollen)}`} testID="pollenToday">
      <View style={looks.row} aria-hidden>
        <Text style={looks.label}>{R.localize('home.pollen_today')}</Text>
        <View style={looks.measure}>
          {pollen.allergyRisk !== null ? (
            <AllergyRiskBubble allergyRisk={pollen.allergyRisk} description={measure} />
          ) : (
            <Text style={looks.unrated}>{`${measure} · ${R.localize('allergy_risk.no_data').toUpperCase()}`}</Text>
          )}
        </View>
      </View>
    </View>
  );
}

const looks = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { ...R.textStyles.highlight, minWidth: 40 },
  measure: { flex: 1 },
  unrated: { ...R.textStyles.inputText },
});
