/*
 * Draws one page of the introduction from texts and a picture that its parent has already looked
 * up. It keeps no state: a press hands the page's action and index back through `onContinue`, and
 * the parent decides what follows.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppButton } from '../../../components';
import { R } from '../../../resources';

/**
 * The page only passes this on. 'finish' ends the introduction; with 'notifications', or no
 * action, the parent moves to the next page.
 */
export type OnboardingAction = 'notifications' | 'finish';

export type OnboardingPageProps = {
  text: string;
  description: string;
  image: ImageSourcePropType;
  /** What the picture shows, for assistive technology. */
  imageDescription: string;
  buttonText: string;
  action?: OnboardingAction;
  /**
   * Counted from 0 and returned unchanged: a press on the first page calls `onContinue(undefined,
   * 0)`.
   */
  index: number;
  /**
   * Shows or hides the advertising label only; the line that holds it is there on every page.
   */
  showPubli: boolean;
  onContinue: (action: OnboardingAction | undefined, index: number) => void;
};

/** One page of the introduction: picture, title, description and its button at the foot. */
export function OnboardingPage({
  text,
  description,
  image,
  imageDescription,
  buttonText,
  action,
  index,
  showPubli,
  onContinue,
}: OnboardingPageProps) {
  // The top line is drawn even without its label and keeps a height of at least 24, so the picture
  // starts at the same place on pages with and without it.
  return (
    <View style={looks.page}>
      <View style={looks.publiLine}>{showPubli && <Text style={looks.publi}>{R.localize('onboarding.advertising')}</Text>}</View>
      <Image source={image} style={looks.picture} resizeMode="contain" accessibilityRole="image" accessibilityLabel={imageDescription} />
      <View style={looks.texts}>
        <Text accessibilityRole="header" aria-level={1} style={[R.textStyles.h2, looks.centred]}>
          {text}
        </Text>
        <Text style={[R.textStyles.h3Regular, looks.centred]}>{description}</Text>
      </View>
      <AppButton title={buttonText} onPress={() => onContinue(action, index)} />
    </View>
  );
}

/**
 * With `minHeight: 0` the picture can shrink below its own size, so long texts take room from it
 * and do not push the button off the page.
 */
const looks = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, paddingBottom: 16 },
  publiLine: { minHeight: 24, alignItems: 'flex-end', justifyContent: 'center' },
  publi: { fontSize: 11, fontFamily: R.fonts.SFProDisplayBold, color: R.colors.aqua },
  // The picture fills what the texts and the button leave, scaled to fit whole.
  picture: { flex: 1, width: '100%', minHeight: 0 },
  texts: { gap: 12, paddingTop: 16, paddingBottom: 24 },
  centred: { textAlign: 'center' },
});
