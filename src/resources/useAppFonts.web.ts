import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';
import { debugLog } from '../platform/debugLog';
import inter300 from '../../assets/fonts/Inter-300.woff2';
import inter400 from '../../assets/fonts/Inter-400.woff2';
import inter500 from '../../assets/fonts/Inter-500.woff2';
import inter600 from '../../assets/fonts/Inter-600.woff2';
import inter700 from '../../assets/fonts/Inter-700.woff2';
import { FACE_WEIGHTS, type FaceWeight } from './fontFaces';

// Latin subsets of the Inter weights as WOFF2 (scripts/subsetFonts.ts makes them).
const FILES: Record<FaceWeight, number> = { 300: inter300, 400: inter400, 500: inter500, 600: inter600, 700: inter700 };
const faces = Object.fromEntries(Object.entries(FACE_WEIGHTS).map(([name, weight]) => [name, { uri: FILES[weight], display: FontDisplay.SWAP }]));

/**
 * Registers the seven faces and lets the first screen be drawn at once: the browser shows the
 * system font until a face has arrived and then swaps it in, so no screen waits for the fonts.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    loadAsync(faces).catch((error: unknown) => debugLog('Fonts not loaded, the system font stays:', error));
  }, []);
  return true;
}
