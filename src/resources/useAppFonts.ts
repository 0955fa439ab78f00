import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';
import { FACE_WEIGHTS, type FaceWeight } from './fontFaces';

// The app's type scale names SF Pro faces; Inter, bundled whole, stands in for them under the same names.
const FILES: Record<FaceWeight, number> = {
  300: Inter_300Light,
  400: Inter_400Regular,
  500: Inter_500Medium,
  600: Inter_600SemiBold,
  700: Inter_700Bold,
};
const faces = Object.fromEntries(Object.entries(FACE_WEIGHTS).map(([name, weight]) => [name, FILES[weight]]));

/**
 * Registers the seven faces; true once the first screen may be drawn. A face that fails to
 * load also gives true: the text then falls back to the system font rather than never showing.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
