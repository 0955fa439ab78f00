import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Card } from '../../../components';
import type { WeatherValueType } from '../../../store';
import { R } from '../../../resources';
import { weatherSpoken } from '../homeSpoken';

export type WheatherGridItemProps = {
  title: string;
  textValue: string;
  value?: number;
  type: WeatherValueType;
  icon: ImageSourcePropType;
  onSelect?: () => void;
};

export function WheatherGridItem({ title, textValue, value, type, icon, onSelect }: WheatherGridItemProps) {
  return (
    // A press is only counted: no control for the keyboard or a screen reader, which hear the tile's label.
    <Pressable onPress={onSelect} accessible={false} tabIndex={-1} style={looks.cell} testID={`weather-${type}`}>
      <View role="group" accessible aria-label={weatherSpoken({ type, title, value })} style={looks.cell}>
        <View aria-hidden style={looks.cell}>
          <Card style={looks.tile}>
            <Image source={icon} style={looks.icon} resizeMode="contain" />
            {/* The number and its unit stay together: a unit alone on a line would make the tiles uneven. */}
            <Text style={looks.value} numberOfLines={1}>
              {textValue.replace(' ', '\u00a0')}
            </Text>
            <Text style={looks.title} numberOfLines={1}>
              {title.toUpperCase()}
            </Text>
          </Card>
        </View>
      </View>
    </Pressable>
  );
}

const looks = StyleSheet.create({
  cell: { flex: 1 },
  // Tiles of a row keep one height.
  tile: { flex: 1, alignItems: 'center', paddingVertical: 16, paddingHorizontal: 4, gap: 8 },
  icon: { width: 36, height: 36 },
  value: { fontFamily: R.fonts.SFProDisplaySemibold, fontSize: 19, color: R.colors.dark, textAlign: 'center' },
  // At the foot of the tile, so that the titles of a row line up when one value wraps.
  title: { ...R.textStyles.small, letterSpacing: 0.3, marginTop: 'auto' },
});
