import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';
import { fonts } from './fonts';

// The app's type scale names SF Pro faces; Inter stands in for them under the same names.
const faces = {
  [fonts.SFProDisplayBold]: Inter_700Bold,
  [fonts.SFProDisplayLight]: Inter_300Light,
  [fonts.SFProDisplayRegular]: Inter_400Regular,
  [fonts.SFProDisplaySemibold]: Inter_600SemiBold,
  [fonts.SFProTextBold]: Inter_700Bold,
  [fonts.SFProTextMedium]: Inter_500Medium,
  [fonts.SFProTextRegular]: Inter_400Regular,
};

/**
 * Registers the seven faces; true once the first screen may be drawn. A face that fails to
 * load also gives true: the text then falls back to the system font rather than never showing.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
