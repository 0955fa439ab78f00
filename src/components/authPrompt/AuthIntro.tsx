import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { textStyles } from '../../resources/textStyles';

type AuthIntroProps = { picture?: ImageSourcePropType; title: string; subtitle: string };

/**
 * Width, height and corner radius all derive from this, so the picture stays a circle: 160 by 160
 * with a radius of 80.
 */
const PICTURE_SIZE = 160;

/** Picture in a circle, heading and explanation of the sign-in prompts. */
export function AuthIntro({ picture, title, subtitle }: AuthIntroProps) {
  return (
    <View style={looks.intro}>
      {picture !== undefined && <Image source={picture} style={looks.picture} testID="authPicture" />}
      <Text accessibilityRole="header" aria-level={2} style={[textStyles.h2, looks.centred]}>
        {title}
      </Text>
      <Text style={[textStyles.h3Regular, looks.centred]}>{subtitle}</Text>
    </View>
  );
}

const looks = StyleSheet.create({
  intro: { alignItems: 'center', gap: 12 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  centred: { textAlign: 'center' },
});
