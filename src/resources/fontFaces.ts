import { fonts } from './fonts';

/** The Inter weight that stands in for each SF Pro face of the type scale. */
export const FACE_WEIGHTS = {
  [fonts.SFProDisplayBold]: 700,
  [fonts.SFProDisplayLight]: 300,
  [fonts.SFProDisplayRegular]: 400,
  [fonts.SFProDisplaySemibold]: 600,
  [fonts.SFProTextBold]: 700,
  [fonts.SFProTextMedium]: 500,
  [fonts.SFProTextRegular]: 400,
} as const;

export type FaceWeight = (typeof FACE_WEIGHTS)[keyof typeof FACE_WEIGHTS];

/** The folder (and file-name stem) of each weight in the font package. */
export const FACE_FILES: Record<FaceWeight, string> = {
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
};
