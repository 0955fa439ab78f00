/*
 * Draws a pollen risk level as a coloured pill with a description beside it. The level number is
 * looked up through PollenHelper, which supplies the word and both colours, so this component
 * holds no table of its own. The word is put in capitals here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PollenHelper } from '../helpers/PollenHelper';
import { fonts } from '../resources/fonts';
import { textStyles } from '../resources/textStyles';

export type AllergyRiskBubbleProps = {
  /** 1 low, 2 medium, 3 high. */
  allergyRisk?: number;
  /**
   * When empty, its text element is still drawn and takes the remaining width, so the level keeps
   * its place at the left.
   */
  description?: string;
};

export function AllergyRiskBubble({ allergyRisk = 1, description = '' }: AllergyRiskBubbleProps) {
  const info = PollenHelper.getAllergyRiskInfo(allergyRisk);
  // A level the helper has no entry for draws nothing at all, description included.
  if (!info) return null;
  return (
    <View style={[looks.pill, { backgroundColor: info.bgColorOpacity }]} testID="allergyRiskBubble">
      <View style={[looks.level, { backgroundColor: info.bgColor }]} testID="allergyRiskLevel">
        <Text style={looks.levelText}>{info.text.toUpperCase()}</Text>
      </View>
      <Text style={[textStyles.inputText, looks.description]}>{description}</Text>
    </View>
  );
}

/**
 * The radius of 16 is half the minimum height of 32, which makes the ends full half circles.
 */
const looks = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, minHeight: 32 },
  level: { minWidth: 72, minHeight: 32, borderRadius: 16, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  levelText: { color: 'white', fontFamily: fonts.SFProTextBold, fontSize: 12, textAlign: 'center' },
  description: { flex: 1, textAlign: 'center', paddingHorizontal: 8 },
});
