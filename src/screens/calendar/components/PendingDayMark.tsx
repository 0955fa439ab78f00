import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { R } from '../../../resources';

const DISC = 34;
const BADGE = 16;

/** The badge of a day saved on the device and not sent yet: an arrow waiting to go up. Decoration: the words beside it say it. */
export function PendingBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View accessible={false} aria-hidden style={[looks.badge, style]} testID="pendingDayMark">
      <Text allowFontScaling={false} style={looks.arrow}>
        ↑
      </Text>
    </View>
  );
}

/** The badge at the top corner of a day's disc, beside whatever the disc shows; the day's name says it in words. */
export function PendingDayMark() {
  return <PendingBadge style={looks.onDisc} />;
}

/** The legend's line for the badge, shown while days wait. */
export function PendingLegend() {
  return (
    <View style={looks.legend}>
      <PendingBadge />
      <Text style={looks.label}>{R.localize('offline.pending_mark')}</Text>
    </View>
  );
}

const looks = StyleSheet.create({
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1.5,
    borderColor: 'white',
    backgroundColor: R.colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onDisc: { position: 'absolute', top: 0, left: '50%', marginLeft: DISC / 2 - BADGE / 2 },
  arrow: { color: 'white', fontSize: 10, lineHeight: 12, fontFamily: R.fonts.SFProTextBold },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: -14 },
  label: { ...R.textStyles.inputText, flexShrink: 1 },
});
