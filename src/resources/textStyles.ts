/*
 * Pairs a size, a font family and a colour in each text style, taking the families from fonts and
 * nearly all colours from colors. No entry sets fontWeight: weight comes from the chosen family,
 * so a bolder variant needs another fontFamily. Other styles build on these by spreading, as
 * formError in styles.ts does with text, so a new family here reaches them too.
 */
import { StyleSheet } from 'react-native';
import { colors } from './colors';
import { fonts } from './fonts';

/** The type scale; screens take a style and override single properties. */
export const textStyles = StyleSheet.create({
  titleBig: { fontSize: 32, fontFamily: fonts.SFProDisplayBold, color: colors.darkGrey },
  h1Bold: { fontSize: 26, fontFamily: fonts.SFProDisplayBold, color: colors.darkGrey },
  titleLight: { fontSize: 24, fontFamily: fonts.SFProDisplayLight, color: colors.grey },
  h2: { fontSize: 22, fontFamily: fonts.SFProDisplayBold, color: colors.dark },
  h1Regular: { fontSize: 22, fontFamily: fonts.SFProTextRegular, color: colors.dark },
  bodyLarge: { fontSize: 17, fontFamily: fonts.SFProTextRegular, color: colors.dark },
  h3: { fontSize: 16, fontFamily: fonts.SFProTextMedium, color: colors.darkGrey },
  h3Regular: { fontSize: 16, fontFamily: fonts.SFProDisplayRegular, color: colors.darkGrey },
  text: { fontSize: 16, fontFamily: fonts.SFProTextMedium, color: colors.dark },
  body: { fontSize: 16, fontFamily: fonts.SFProTextRegular, color: colors.darkGrey },
  highlight: { fontSize: 14, fontFamily: fonts.SFProTextBold, color: colors.darkGrey },
  inputText: { fontSize: 14, fontFamily: fonts.SFProTextRegular, color: colors.darkGrey },
  placeholder: { fontSize: 14, fontFamily: fonts.SFProTextRegular, color: colors.placeholder },
  small: { fontSize: 10, fontFamily: fonts.SFProTextRegular, color: colors.greyish },
  appButton: { fontSize: 20, fontFamily: fonts.SFProDisplaySemibold, color: 'white' },
});

/**
 * Derived from the object's keys, so a new entry joins the union by itself and a renamed one makes
 * uses of the old name fail type checking.
 */
export type TextStyleName = keyof typeof textStyles;
