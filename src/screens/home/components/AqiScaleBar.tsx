import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { aqiScaleColors, type AqiInfo } from '../../../helpers';

export type AqiScaleBarProps = { percent: AqiInfo['percent'] };

const BAR_HEIGHT = 8;
const MARKER_SIZE = 14;

/** The air-quality scale as a gradient; the marker's left edge stands at `percent` of the bar. */
export function AqiScaleBar({ percent }: AqiScaleBarProps) {
  return (
    <View style={looks.frame} testID="aqiScaleBar">
      <LinearGradient colors={aqiScaleColors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={looks.bar} />
      <View style={[looks.marker, { left: percent }]} testID="aqiMarker" />
    </View>
  );
}

const looks = StyleSheet.create({
  // Room on the right for a marker standing at the very end of the bar.
  frame: { height: MARKER_SIZE, justifyContent: 'center', marginRight: MARKER_SIZE },
  bar: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
  marker: {
    position: 'absolute',
    top: 0,
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    borderWidth: 2,
    borderColor: 'black',
    backgroundColor: 'white',
  },
});
