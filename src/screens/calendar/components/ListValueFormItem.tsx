/*
 * Renders one list item as a CheckRow, with an optional picture before the title. It keeps no
 * state: the tick arrives in `checkValue` and a change leaves through `onPress`, so the owner must
 * pass the new value back down.
 */
import { Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { CheckRow } from '../../../components';
import { R } from '../../../resources';

export type ListValueFormItemProps = {
  title: string;
  image?: ImageSourcePropType | null;
  checkValue: boolean;
  onPress: (value: boolean) => void;
};

/** One symptom or treatment: the whole row is the check box. */
export function ListValueFormItem({ title, image, checkValue, onPress }: ListValueFormItemProps) {
  // A missing or null image gives no leading element.
  const picture = image ? <Image source={image} style={looks.picture} accessible={false} /> : null;
  return (
    <CheckRow
      title={title}
      checked={checkValue}
      onChange={onPress}
      leading={picture}
      style={looks.row}
      titleStyle={looks.title}
      testID="listValueFormItem"
    />
  );
}

const looks = StyleSheet.create({
  row: { minHeight: 48 },
  picture: { width: 28, height: 28 },
  title: { ...R.textStyles.inputText, fontSize: 15 },
});
