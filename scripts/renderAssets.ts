// `npm run assets`: renders every SVG under assets/pictures to the app's PNGs at 1x, 2x and 3x,
// draws a contact sheet of all of them into docs/pictures.png for review, and renders the
// native builds' icons and splash picture (assets/app) once each, at their own size.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

const root = join(__dirname, '..');
const sourceDir = join(root, 'assets/pictures');
const outputDir = join(root, 'src/resources/images');
const sheetFile = join(root, 'docs/pictures.png');
const appIconDir = join(root, 'assets/app');
const scales = [1, 2, 3] as const;

// Pictures with text in them are drawn in the app's own stand-in face, never a system font.
const interDir = join(root, 'node_modules/@expo-google-fonts/inter');
const font: ResvgRenderOptions['font'] = {
  loadSystemFonts: false,
  fontFiles: ['400Regular', '600SemiBold', '700Bold'].map((weight) => join(interDir, weight, `Inter_${weight}.ttf`)),
  defaultFontFamily: 'Inter',
};

type Picture = { name: string; svg: string; width: number; height: number; sheetBackground: string };

/**
 * Walks subfolders too and returns full paths. The sort makes the order independent of how the
 * disk lists its entries, so the contact sheet keeps a stable layout between runs.
 */
function listSvgFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return listSvgFiles(path);
      return entry.name.endsWith('.svg') ? [path] : [];
    })
    .sort();
}

/**
 * Looks only inside the opening <svg> tag, so a width on an inner shape is never taken for the
 * picture's own. The blank required before the name keeps `width` from matching `stroke-width`.
 * Only double-quoted values are found; anything else gives undefined.
 */
function rootAttribute(svg: string, name: string): string | undefined {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

function readPicture(path: string): Picture {
  const svg = readFileSync(path, 'utf8');
  // The name keeps its subfolder: icons/sun.svg becomes icons/sun, and its PNGs land in the same
  // subfolder of the output.
  const name = relative(sourceDir, path).replace(/\.svg$/, '');
  const width = Number(rootAttribute(svg, 'width'));
  const height = Number(rootAttribute(svg, 'height'));
  // A missing attribute, "100%" or "24px" all turn into NaN, and every comparison with NaN is
  // false. Hence the negated test: `width <= 0` would let NaN through.
  if (!(width > 0 && height > 0)) throw new Error(`${name}.svg needs a width and a height on its <svg> element`);
  // White-on-colour pictures carry the colour they sit on, so the sheet can show them.
  const sheetBackground = rootAttribute(svg, 'data-sheet-background') ?? '#ffffff';
  return { name, svg, width, height, sheetBackground };
}

/**
 * The zoom multiplies the SVG's own size: a 24 × 24 picture at zoom 3 gives a PNG of 72 × 72
 * pixels.
 */
function render(svg: string, zoom: number): Buffer {
  return new Resvg(svg, { font, fitTo: { mode: 'zoom', value: zoom } }).render().asPng();
}

function writePictures(picture: Picture): void {
  for (const scale of scales) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const file = join(outputDir, `${picture.name}${suffix}.png`);
    // A name may contain a subfolder that does not exist yet; with `recursive`, a folder already
    // there is no error.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, render(picture.svg, scale));
  }
}

/**
 * The ampersand has to go first, or the one in a fresh &lt; would be escaped a second time.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Builds the sheet as one SVG text, which the caller renders like any picture. With 13 pictures
 * there are 3 rows, so it measures 6 × 200 + 16 = 1216 by 64 + 3 × 190 + 16 = 650.
 */
function contactSheet(pictures: Picture[]): string {
  const columns = 6;
  const cell = { width: 200, height: 190 };
  const box = { width: 168, height: 132 };
  const header = 64;
  const rows = Math.ceil(pictures.length / columns);
  const width = columns * cell.width + 16;
  const height = header + rows * cell.height + 16;
  const cells = pictures.map((picture, index) => {
    // Fills row by row: index 7 falls in column 1 of row 1, at x = 208 and y = 254.
    const x = 8 + (index % columns) * cell.width;
    const y = header + Math.floor(index / columns) * cell.height;
    // Small icons are shown enlarged (at most 3x) so their drawing can be judged.
    const zoom = Math.min(box.width / picture.width, box.height / picture.height, 3);
    // A 24 × 24 icon hits the limit of 3 and is shown at 72 × 72; a 336 × 132 picture is halved to
    // 168 × 66 to fit the box.
    const w = picture.width * zoom;
    const h = picture.height * zoom;
    // Rendered at 3x, the largest zoom a cell uses, so no picture is stretched beyond its pixels.
    // Embedding it as base64 spares the sheet any outside file.
    const data = render(picture.svg, 3).toString('base64');
    return [
      `<rect x="${x + 8}" y="${y}" width="${cell.width - 16}" height="${box.height + 16}" rx="12" fill="${picture.sheetBackground}" stroke="#e2e9f3"/>`,
      `<image x="${x + (cell.width - w) / 2}" y="${y + 8 + (box.height - h) / 2}" width="${w}" height="${h}" href="data:image/png;base64,${data}"/>`,
      `<text x="${x + cell.width / 2}" y="${y + box.height + 36}" font-size="13" font-weight="600" fill="#2a2a2a" text-anchor="middle">${escapeXml(picture.name)}</text>`,
      `<text x="${x + cell.width / 2}" y="${y + box.height + 52}" font-size="11" fill="#9b9b9b" text-anchor="middle">${picture.width} × ${picture.height}</text>`,
    ].join('');
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="#fafcfe"/>`,
    `<text x="24" y="42" font-size="24" font-weight="700" fill="#154998">Aireva · ${pictures.length} pictures</text>`,
    ...cells,
    '</svg>',
  ].join('\n');
}

/**
 * Reads every picture before writing one, so an SVG without a usable size stops the run while the
 * old PNGs are still untouched.
 */
const pictures = listSvgFiles(sourceDir).map(readPicture);
pictures.forEach(writePictures);
mkdirSync(dirname(sheetFile), { recursive: true });
writeFileSync(sheetFile, render(contactSheet(pictures), 1));
/**
 * Takes only the SVGs directly in this folder, and writes each PNG beside its source.
 */
const appIcons = readdirSync(appIconDir).filter((file) => file.endsWith('.svg'));
for (const file of appIcons) {
  writeFileSync(join(appIconDir, file.replace(/\.svg$/, '.png')), render(readFileSync(join(appIconDir, file), 'utf8'), 1));
}
console.log(`Rendered ${appIcons.length} app icons.`);
console.log(`Rendered ${pictures.length} pictures at ${scales.join('x, ')}x and ${relative(root, sheetFile)}.`);
