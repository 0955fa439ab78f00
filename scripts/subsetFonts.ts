// `npx tsx scripts/subsetFonts.ts`: makes the web build's fonts from the Inter faces that the native
// builds bundle whole. Only the five weights of the type scale, only the Latin characters (Spanish
// and its punctuation, with room for names in other Western languages), as WOFF2.
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { FACE_FILES } from '../src/resources/fontFaces';

const SOURCE = 'node_modules/@expo-google-fonts/inter';
const TARGET = 'assets/fonts';

// Basic Latin and Latin-1 (¿¡ñáü, º ª, ·, ³ µ), typographic quotes and dashes, …, €, ™, arrows, minus.
const RANGES: readonly [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
];

const characters = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)),
).join('');

async function main(): Promise<void> {
  fs.mkdirSync(TARGET, { recursive: true });
  for (const [weight, face] of Object.entries(FACE_FILES)) {
    const ttf = fs.readFileSync(path.join(SOURCE, face, `Inter_${face}.ttf`));
    const woff2 = await subsetFont(ttf, characters, { targetFormat: 'woff2' });
    const file = path.join(TARGET, `Inter-${weight}.woff2`);
    fs.writeFileSync(file, woff2);
    console.log(`${file}: ${(woff2.length / 1024).toFixed(1)} KB (from ${(ttf.length / 1024).toFixed(1)} KB)`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
