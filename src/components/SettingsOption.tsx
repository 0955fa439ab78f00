/*
 * Draws one settings row, a title with an optional arrow, and decides from onPressed whether it
 * can be pressed. The same content and row style go into either wrapper, so both kinds of row look
 * alike.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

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
  // When topBorder is false the array holds false, which React Native skips when it flattens
  // styles.
  const rowLooks = [optionRowLooks.row, topBorder && optionRowLooks.topBorder];
  const content = (
    <>
      <Text style={[textStyles.h3Regular, optionRowLooks.title]}>{title}</Text>
      {showIndicator && <Image source={images.blueArrowDetail} style={looks.arrow} testID="optionArrow" />}
    </>
  );
  // A row without an action is only information: announcing it as a button would promise one.
  if (!onPressed) return <View style={rowLooks}>{content}</View>;
  // The label is the title alone, so the row is announced by its text and the arrow adds nothing.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPressed} style={rowLooks}>
      {content}
    </Pressable>
  );
}

const looks = StyleSheet.create({
  arrow: { width: 25, height: 25 },
});
