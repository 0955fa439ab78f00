/*
 * Draws one row of the scale: picture and level name on the left, range on the right, description
 * beneath.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { R, type StringKey } from '../../../resources';

/**
 * The three texts must be resource keys, not finished text, since each goes through `R.localize`.
 * The picture is passed on unchanged.
 */
export type AqiItemProps = {
  title: StringKey;
  range: StringKey;
  icon: ImageSourcePropType;
  description: StringKey;
};

/** One level of the air-quality scale; its texts are keys, looked up here. */
export function AqiItem({ title, range, icon, description }: AqiItemProps) {
  return (
    <View style={looks.item} testID="aqiItem">
      <View style={looks.head}>
        <View style={looks.level}>
          <Image source={icon} style={looks.icon} resizeMode="contain" />
          <Text style={looks.title}>{R.localize(title)}</Text>
        </View>
        <Text style={R.textStyles.inputText}>{R.localize(range)}</Text>
      </View>
      <Text style={looks.description}>{R.localize(description)}</Text>
    </View>
  );
}

/**
 * Both `level` and `title` may shrink, so a long name such as "Dañina para sensibles" wraps within
 * its side. The range does not shrink, as React Native's default is 0, and keeps its full width.
 */
const looks = StyleSheet.create({
  item: { gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  level: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  icon: { width: 28, height: 28 },
  title: { ...R.textStyles.highlight, flexShrink: 1 },
  description: { ...R.textStyles.inputText, color: R.colors.grey, lineHeight: 20 },
});
