import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Card } from '../../../components';
import type { WeatherValueType } from '../../../store';
import { R } from '../../../resources';

export type WheatherGridItemProps = {
  title: string;
  textValue: string;
  value?: number;
  type: WeatherValueType;
  icon: ImageSourcePropType;
  onSelect?: () => void;
};

export function WheatherGridItem({ title, textValue, type, icon, onSelect }: WheatherGridItemProps) {
  return (
    // A press is only counted: no control for the keyboard or a screen reader, which read the tile's texts.
    <Pressable onPress={onSelect} accessible={false} tabIndex={-1} style={looks.cell} testID={`weather-${type}`}>
      <Card style={looks.tile}>
        <Image source={icon} style={looks.icon} resizeMode="contain" />
        {/* On a narrow phone the value wraps between the number and its unit rather than being cut. */}
        <Text style={looks.value} numberOfLines={2}>
          {textValue}
        </Text>
        <Text style={looks.title} numberOfLines={1}>
          {title.toUpperCase()}
        </Text>
      </Card>
    </Pressable>
  );
}

const looks = StyleSheet.create({
  cell: { flex: 1 },
  // Tiles of a row keep one height when one value takes two lines.
  tile: { flex: 1, alignItems: 'center', paddingVertical: 16, paddingHorizontal: 4, gap: 8 },
  icon: { width: 36, height: 36 },
  value: { fontFamily: R.fonts.SFProDisplaySemibold, fontSize: 20, color: R.colors.dark, textAlign: 'center' },
  // At the foot of the tile, so that the titles of a row line up when one value wraps.
  title: { ...R.textStyles.small, letterSpacing: 0.3, marginTop: 'auto' },
});
