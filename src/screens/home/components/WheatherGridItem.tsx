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
    <Pressable accessibilityRole="button" onPress={onSelect} style={looks.cell} testID={`weather-${type}`}>
      <Card style={looks.tile}>
        <Image source={icon} style={looks.icon} resizeMode="contain" />
        <Text style={looks.value} numberOfLines={1} adjustsFontSizeToFit>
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
  tile: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 6, gap: 8 },
  icon: { width: 36, height: 36 },
  value: { fontFamily: R.fonts.SFProDisplaySemibold, fontSize: 20, color: R.colors.dark },
  title: { ...R.textStyles.small, letterSpacing: 0.5 },
});
