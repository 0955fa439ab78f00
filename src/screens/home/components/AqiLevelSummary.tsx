/*
 * Draws the heading shared by the air-quality card and its detail, from an already resolved level
 * and the raw index.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { TextFormatHelper, type AqiInfo } from '../../../helpers';
import { R } from '../../../resources';

/**
 * The caller must take `info` from the same `aqi`: the name and picture come from one, the number
 * from the other, and nothing here compares them.
 */
export type AqiLevelSummaryProps = { info: AqiInfo; aqi: number };

/** The level's picture and name on the left, the index on the right. */
export function AqiLevelSummary({ info, aqi }: AqiLevelSummaryProps) {
  // The name is cut off after two lines. The index gets its unit from the formatter, 42 becoming
  // "42 AQI".
  return (
    <View style={looks.row}>
      <View style={looks.level}>
        <Image source={info.icon} style={looks.icon} resizeMode="contain" />
        <Text style={looks.name} numberOfLines={2}>
          {info.textLevel}
        </Text>
      </View>
      <Text style={looks.index}>{TextFormatHelper.aqiFormat(aqi)}</Text>
    </View>
  );
}

const looks = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  level: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  icon: { width: 36, height: 36 },
  name: { ...R.textStyles.highlight, fontSize: 16, flexShrink: 1 },
  index: { fontFamily: R.fonts.SFProDisplaySemibold, fontSize: 20, color: R.colors.dark },
});
