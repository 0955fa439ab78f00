import { StyleSheet, View } from 'react-native';

import { colors } from '../resources/colors';
import { styles } from '../resources/styles';

export type CheckMarkProps = { checked: boolean };

/** The round box of a check box, drawn only: the control around it takes the presses. */
export function CheckMark({ checked }: CheckMarkProps) {
  const tint = checked ? colors.blue : colors.placeholder;
  return (
    <View style={[styles.checkbox, looks.circle, { borderColor: tint }, checked && { backgroundColor: tint }]} testID="checkMark">
      {checked && <View style={looks.tick} testID="checkBoxTick" />}
    </View>
  );
}

const looks = StyleSheet.create({
  circle: { borderRadius: 13, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  // Two borders of a rotated box draw the tick.
  tick: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: 'white',
    transform: [{ rotate: '45deg' }],
  },
});
