import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PollenHelper, type RiskLevel } from '../../../helpers';
import { R } from '../../../resources';

export type DiaryDayLook = {
  /** The day's intensity; a recorded day without a readable one is drawn as an outline. */
  level: RiskLevel | null;
  treatment: boolean;
};

type DiaryDayDiscProps = DiaryDayLook & {
  /** The day's number; none in the legend. */
  label?: string;
  size?: 'day' | 'legend';
  /** A mark of another kind, drawn in the disc's lower left corner (the top right one is the treatment's). */
  cornerMark?: ReactNode;
};

/**
 * A recorded day: a disc in its level's colour, the number in white on it (4.5:1 or more on each),
 * and as many pips under the number as the level, so that the three levels differ without their
 * colours too. A treatment is a small blue badge on the disc's edge, leaving the disc whole.
 */
export function DiaryDayDisc({ level, treatment, label, size = 'day', cornerMark }: DiaryDayDiscProps) {
  const looks = size === 'day' ? dayLooks : legendLooks;
  const fill = level ? { backgroundColor: PollenHelper.getIntensityColor(level) } : shared.unread;
  return (
    <View style={[looks.disc, fill]} testID="dayDisc">
      {label !== undefined && (
        <Text allowFontScaling={false} style={[dayLooks.number, !level && shared.unreadNumber]}>
          {label}
        </Text>
      )}
      {level && (
        <View style={looks.pips} testID="dayLevelPips">
          {Array.from({ length: level }, (_, index) => (
            <View key={index} style={looks.pip} />
          ))}
        </View>
      )}
      {treatment && <View style={looks.treatment} testID="dayTreatment" />}
      {cornerMark !== undefined && <View style={shared.corner}>{cornerMark}</View>}
    </View>
  );
}

export const DAY_DISC = 36;
const LEGEND_DISC = 22;

const shared = StyleSheet.create({
  unread: { borderWidth: 2, borderColor: R.colors.greyish, backgroundColor: 'white' },
  unreadNumber: { color: R.colors.black },
  corner: { position: 'absolute', left: -3, bottom: -3 },
});

const badge = (size: number) => ({
  position: 'absolute' as const,
  top: -2,
  right: -2,
  width: size,
  height: size,
  borderRadius: size / 2,
  borderWidth: 2,
  borderColor: 'white',
  backgroundColor: R.colors.blue,
});

const dayLooks = StyleSheet.create({
  disc: { width: DAY_DISC, height: DAY_DISC, borderRadius: DAY_DISC / 2, alignItems: 'center', justifyContent: 'center' },
  number: { ...R.textStyles.body, fontSize: 15, lineHeight: 18, color: 'white', fontFamily: R.fonts.SFProTextBold },
  pips: { flexDirection: 'row', gap: 2, marginTop: 1 },
  pip: { width: 4, height: 4, borderRadius: 2, backgroundColor: 'white' },
  treatment: badge(14),
});

const legendLooks = StyleSheet.create({
  disc: { width: LEGEND_DISC, height: LEGEND_DISC, borderRadius: LEGEND_DISC / 2, alignItems: 'center', justifyContent: 'center' },
  pips: { flexDirection: 'row', gap: 2 },
  pip: { width: 4, height: 4, borderRadius: 2, backgroundColor: 'white' },
  treatment: badge(12),
});
