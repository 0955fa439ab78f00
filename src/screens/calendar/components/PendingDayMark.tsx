import { StyleSheet, Text, View } from 'react-native';

import { R } from '../../../resources';

const DISC = 34;
const BADGE = 16;

/**
 * The badge of a day saved on the device and not sent yet: an arrow waiting to go up, at the top
 * corner of the day's disc. The day's name says it in words; the badge itself is decoration.
 */
export function PendingDayMark() {
  return (
    <View accessible={false} aria-hidden style={looks.badge} testID="pendingDayMark">
      <Text allowFontScaling={false} style={looks.arrow}>
        ↑
      </Text>
    </View>
  );
}

const looks = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: DISC / 2 - BADGE / 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1.5,
    borderColor: 'white',
    backgroundColor: R.colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { color: 'white', fontSize: 10, lineHeight: 12, fontFamily: R.fonts.SFProTextBold },
});
