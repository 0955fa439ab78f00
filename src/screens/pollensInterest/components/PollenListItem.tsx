import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckMark, RemotePicture } from '../../../components';
import { R } from '../../../resources';

export type PollenListItemProps = {
  title: string;
  checkValue: boolean;
  /** The picture's address; none leaves the circle empty. */
  imageUrl: string | null;
  onPress: (checked: boolean) => void;
};

const PICTURE_SIZE = 40;

/** A tickable pollen: the whole row is one check box, named by the pollen. */
export function PollenListItem({ title, checkValue, imageUrl, onPress }: PollenListItemProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      aria-checked={checkValue}
      onPress={() => onPress(!checkValue)}
      style={looks.row}
      testID="pollenInterestRow"
    >
      <View style={looks.picture}>
        <RemotePicture uri={imageUrl} style={looks.picture} />
      </View>
      <Text style={looks.name}>{title}</Text>
      <CheckMark checked={checkValue} />
    </Pressable>
  );
}

const looks = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.colors.separator,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, overflow: 'hidden', backgroundColor: R.colors.separator },
  name: { flex: 1, fontSize: 16, fontFamily: R.fonts.SFProDisplayBold, color: R.colors.darkGrey },
});
