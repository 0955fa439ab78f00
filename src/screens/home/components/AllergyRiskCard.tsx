/*
 * Shows the overall allergy risk as a coloured level name with a gauge picture, under a line of
 * introduction. The number is turned into text, colour and picture by PollenHelper, and the window
 * height chooses between a stacked and a side-by-side layout.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Card } from '../../../components';
import { AnalyticsEvents, PollenHelper } from '../../../helpers';
import { R } from '../../../resources';

/**
 * A missing risk falls back to 1, but an explicit null does not: default values replace undefined
 * only, so null reaches the helper as it is.
 */
export type AllergyRiskCardProps = {
  allergyRisk?: number | null;
  style?: StyleProp<ViewStyle>;
};

// Below this window height the gauge stands beside the level, leaving room for the pollens on the first screen.
const COMPACT_BELOW = 700;

export function AllergyRiskCard({ allergyRisk = 1, style }: AllergyRiskCardProps) {
  // The hook follows the window, so a rotation can switch the layout. The limit itself is not
  // compact: a height of 699 puts the gauge beside the words, 700 below them.
  const compact = useWindowDimensions().height < COMPACT_BELOW;
  const info = PollenHelper.getAllergyRiskInfo(allergyRisk);
  // A risk with no entry in the helper hides the whole block, introduction included.
  if (!info) return null;
  return (
    // A touch anywhere, the text above included, is only counted: no control for the keyboard or a screen reader.
    <Pressable
      onPress={AnalyticsEvents.trackHomeRiesgoAlergia}
      accessible={false}
      tabIndex={-1}
      style={[looks.block, style]}
      testID="allergyRiskCard"
    >
      <Text style={looks.topText}>{R.localize('home.top_text')}</Text>
      <Card style={looks.card}>
        <View style={compact ? looks.summaryBeside : looks.summary}>
          <View style={compact ? looks.wordsBeside : looks.summary}>
            <Text style={R.textStyles.h3}>{R.localize('home.allergy_risk_title')}</Text>
            <Text style={[looks.level, { color: info.bgColor }]} testID="overallRiskLevel">
              {info.text.toUpperCase()}
            </Text>
          </View>
          <Image
            source={info.homeAllergyImg}
            style={compact ? looks.gaugeBeside : looks.gauge}
            resizeMode="contain"
            testID="allergyRiskGauge"
          />
        </View>
        <View style={looks.separator} />
        <Text style={looks.message}>{R.localize('home.allergy_risk_message')}</Text>
      </Card>
    </Pressable>
  );
}

/**
 * In the side-by-side layout the words may shrink, so a long level name gives way to the 128-wide
 * gauge. Where a text style is spread, the keys written after it win, so their order matters.
 */
const looks = StyleSheet.create({
  block: { gap: 14 },
  topText: { ...R.textStyles.body, color: R.colors.grey },
  card: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 20, gap: 6 },
  level: { fontFamily: R.fonts.SFProDisplayBold, fontSize: 32, letterSpacing: 1 },
  summary: { alignItems: 'center', gap: 6 },
  summaryBeside: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'space-between', gap: 8 },
  wordsBeside: { flexShrink: 1, gap: 2 },
  gauge: { width: 220, height: 120, marginVertical: 6 },
  gaugeBeside: { width: 128, height: 70 },
  separator: { alignSelf: 'stretch', height: 1, backgroundColor: R.colors.separator, marginVertical: 8 },
  message: { ...R.textStyles.small, fontSize: 12, lineHeight: 17, textAlign: 'center' },
});
