import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { images } from '../resources/images';
import { textStyles } from '../resources/textStyles';
import { optionRowLooks } from './optionRowLooks';

export type SettingsOptionProps = {
  title?: string;
  onPressed?: () => void;
  topBorder?: boolean;
  showIndicator?: boolean;
};

export function SettingsOption({ title = '', onPressed, topBorder = false, showIndicator = true }: SettingsOptionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPressed}
      style={[optionRowLooks.row, topBorder && optionRowLooks.topBorder]}
    >
      <Text style={[textStyles.h3Regular, optionRowLooks.title]}>{title}</Text>
      {showIndicator && <Image source={images.blueArrowDetail} style={looks.arrow} testID="optionArrow" />}
    </Pressable>
  );
}

const looks = StyleSheet.create({
  arrow: { width: 25, height: 25 },
});
