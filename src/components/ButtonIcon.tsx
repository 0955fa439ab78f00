import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { colors } from '../resources/colors';
import { fonts } from '../resources/fonts';
import { styles } from '../resources/styles';

type CommonProps = {
  icon?: ImageSourcePropType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A caption is what a screen reader says; without one the owner must name the
 * button (e.g. "Editar"), or an icon-only button would be announced as nothing.
 */
export type ButtonIconProps = CommonProps &
  ({ text: string; accessibilityLabel?: string } | { text?: undefined; accessibilityLabel: string });

/** A header button: its caption when it has one, otherwise its icon. */
export function ButtonIcon({ text, icon, onPress, style, accessibilityLabel }: ButtonIconProps) {
  const showText = text !== undefined && text !== '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={showText ? text : accessibilityLabel}
      onPress={onPress}
      style={[looks.container, style]}
    >
      {showText ? (
        <Text style={looks.caption}>{text}</Text>
      ) : (
        icon !== undefined && <Image source={icon} style={styles.icon} testID="buttonIconImage" />
      )}
    </Pressable>
  );
}

const looks = StyleSheet.create({
  container: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 14, fontFamily: fonts.SFProDisplaySemibold, color: colors.blue },
});
