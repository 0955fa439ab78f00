import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { CheckMark } from '../../../components';
import { R } from '../../../resources';

export type ListValueFormItemProps = {
  title: string;
  image?: ImageSourcePropType | null;
  checkValue: boolean;
  onPress: (value: boolean) => void;
};

/** One symptom or treatment: the whole row is the check box. */
export function ListValueFormItem({ title, image, checkValue, onPress }: ListValueFormItemProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      aria-checked={checkValue}
      onPress={() => onPress(!checkValue)}
      style={({ pressed }) => [looks.row, pressed && looks.pressed]}
      testID="listValueFormItem"
    >
      {image ? <Image source={image} style={looks.picture} accessible={false} /> : null}
      <Text style={looks.title}>{title}</Text>
      <CheckMark checked={checkValue} />
    </Pressable>
  );
}

const looks = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  picture: { width: 28, height: 28 },
  title: { ...R.textStyles.inputText, fontSize: 15, flex: 1 },
});
