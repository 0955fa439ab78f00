import inter300 from '../../assets/fonts/Inter-300.woff2';
import inter400 from '../../assets/fonts/Inter-400.woff2';
import inter500 from '../../assets/fonts/Inter-500.woff2';
import inter600 from '../../assets/fonts/Inter-600.woff2';
import inter700 from '../../assets/fonts/Inter-700.woff2';
import { FACE_WEIGHTS, type FaceWeight } from './fontFaces';

// Latin subsets of the Inter weights as WOFF2 (scripts/subsetFonts.ts makes them).
const FILES: Record<FaceWeight, string> = { 300: inter300, 400: inter400, 500: inter500, 600: inter600, 700: inter700 };
const STYLE_ID = 'app-fonts';

function registerFaces(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = Object.entries(FACE_WEIGHTS)
    .map(([name, weight]) => `@font-face{font-family:"${name}";src:url("${FILES[weight]}") format("woff2");font-display:swap}`)
    .join('\n');
  document.head.appendChild(style);
}

/**
 * Registers the seven faces as the page's own font rules and lets the first screen be drawn at
 * once: the browser shows the system font until a face has arrived and then swaps it in, so no
 * screen waits for the fonts, and a face no screen uses is never fetched.
 */
export function useAppFonts(): boolean {
  registerFaces();
  return true;
}
