/*
 * Lays out a picture and a name side by side for display, with nothing to press. The picture is
 * kept out of the accessibility tree because the name beside it already tells what was recorded.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { R } from '../../../resources';

export type ReadOnlyItemProps = { title: string; image?: ImageSourcePropType | null };

/** A recorded symptom: its picture, when it has one, and its name in bold. */
export function ReadOnlyItem({ title, image }: ReadOnlyItemProps) {
  // Without an image the name starts at the left edge, as no space is reserved.
  return (
    <View style={looks.row} testID="readOnlyItem">
      {image ? <Image source={image} style={looks.picture} accessible={false} testID="itemPicture" /> : null}
      <Text style={looks.title}>{title}</Text>
    </View>
  );
}

const looks = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  picture: { width: 28, height: 28 },
  title: { ...R.textStyles.highlight, flex: 1 },
});
