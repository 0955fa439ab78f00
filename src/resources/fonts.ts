/** Font faces by role; the names are those the faces are registered under at start (see useAppFonts). */
export const fonts = {
  SFProDisplayBold: 'SFProDisplay-Bold',
  SFProDisplayLight: 'SFProDisplay-Light',
  SFProDisplayRegular: 'SFProDisplay-Regular',
  SFProDisplaySemibold: 'SFProDisplay-Semibold',
  SFProTextBold: 'SFProText-Bold',
  SFProTextMedium: 'SFProText-Medium',
  SFProTextRegular: 'SFProText-Regular',
} as const;

export type FontName = keyof typeof fonts;
