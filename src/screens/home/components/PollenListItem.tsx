import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, RemotePicture, SpokenText } from '../../../components';
import { POLLEN_UNIT, PollenHelper } from '../../../helpers';
import { R } from '../../../resources';
import { pollenSpoken } from '../homeSpoken';

export type PollenListItemProps = {
  name: string;
  value: number;
  /** The picture's address; none shows an empty circle. */
  icon: string | null;
  /** Passed along by the list; the row shows `allergyRisk`. */
  level?: number | null;
  /** None: the measure or the thresholds are unusable, and the bubble says so. */
  allergyRisk: number | null;
  /** Tomorrow's forecast, under the name. */
  forecast?: ReactNode;
  /**
   * Without it the row still renders as a button, but a press does nothing.
   */
  onSelect?: () => void;
};

/** A measure the back end sent without a number has nothing to show. */
const valueText = (value: number): string => (Number.isFinite(value) ? String(value) : '-');

/**
 * Picks word, fill and text colour together, so that the grey no-data fill comes with dark grey
 * text and a level's own colour with white.
 */
function levelBubble(allergyRisk: number | null): { word: string; fill: string; ink: string } {
  const info = PollenHelper.getAllergyRiskInfo(allergyRisk);
  if (info) return { word: info.text, fill: info.bgColor, ink: 'white' };
  return { word: R.localize('allergy_risk.no_data'), fill: R.colors.separator, ink: R.colors.darkGrey };
}

export function PollenListItem({ name, value, icon, allergyRisk, forecast, onSelect }: PollenListItemProps) {
  const bubble = levelBubble(allergyRisk);
  return (
    <Pressable accessibilityRole="button" onPress={onSelect} testID="pollenListItem">
      {/* Named by its words, not by a label: what is drawn says the same, and speech control finds the row by the pollen's name. */}
      <Card style={looks.row}>
        <SpokenText>{pollenSpoken({ name, value, allergyRisk })}</SpokenText>
        {/* What is drawn is hidden from the reader, who hears the words above; the forecast is read after them. */}
        <View style={looks.picture} aria-hidden>
          <RemotePicture uri={icon} style={looks.image} testID="pollenPicture" />
        </View>
        <View style={looks.texts}>
          <View aria-hidden>
            <Text style={looks.value} numberOfLines={1}>
              {valueText(value)}
              <Text style={looks.unit}> {POLLEN_UNIT}</Text>
            </Text>
            <Text style={looks.name} numberOfLines={2} testID="pollenName">
              {name}
            </Text>
          </View>
          {forecast}
        </View>
        <View style={[looks.bubble, { backgroundColor: bubble.fill }]} testID="pollenLevel" aria-hidden>
          <Text style={[looks.bubbleText, { color: bubble.ink }]}>{bubble.word.toUpperCase()}</Text>
        </View>
      </Card>
    </Pressable>
  );
}

const PICTURE_SIZE = 48;

const looks = StyleSheet.create({
  // Narrow gaps: at 320 px the longest names ("Quenopodiáceas y amarantáceas") keep their words whole.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12, gap: 10 },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: R.colors.separator,
  },
  image: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  texts: { flex: 1 },
  value: { fontFamily: R.fonts.SFProDisplayLight, fontSize: 28, color: R.colors.dark },
  unit: { fontFamily: R.fonts.SFProTextRegular, fontSize: 12, color: R.colors.greyish },
  name: { ...R.textStyles.inputText, marginTop: 2 },
  bubble: { minWidth: 64, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6, alignItems: 'center' },
  bubbleText: { fontFamily: R.fonts.SFProTextBold, fontSize: 12 },
});
