/*
 * Draws one tickable row for a pollen by handing CheckRow its title, a round picture and the tick.
 * The component holds no state: the tick comes from checkValue and a change goes out through
 * onPress, so the parent must pass the new value back in.
 */
import { StyleSheet, View } from 'react-native';

import { CheckRow, RemotePicture } from '../../../components';
import { R } from '../../../resources';

export type PollenListItemProps = {
  title: string;
  checkValue: boolean;
  /** The picture's address; none leaves the circle empty. */
  imageUrl: string | null;
  onPress: (checked: boolean) => void;
};

/**
 * Serves as width and height; half of it, 20, is the corner radius that turns the 40 by 40 square
 * into a circle.
 */
const PICTURE_SIZE = 40;

/** A tickable pollen: the whole row is one check box, named by the pollen. */
export function PollenListItem({ title, checkValue, imageUrl, onPress }: PollenListItemProps) {
  const picture = (
    <View style={looks.picture}>
      <RemotePicture uri={imageUrl} style={looks.picture} />
    </View>
  );
  return (
    <CheckRow
      title={title}
      checked={checkValue}
      onChange={onPress}
      leading={picture}
      style={looks.row}
      titleStyle={looks.name}
      testID="pollenInterestRow"
    />
  );
}

const looks = StyleSheet.create({
  row: {
    minHeight: 56,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.colors.separator,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: R.colors.separator,
  },
  name: { flex: 1, fontSize: 16, fontFamily: R.fonts.SFProDisplayBold, color: R.colors.darkGrey },
});
