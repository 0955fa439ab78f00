import { create, type Font } from 'fontkit';
import { readFileSync } from 'node:fs';
import type PDFDocument from 'pdfkit';

declare global {
  namespace PDFKit.Mixins {
    interface PDFFont {
      /** pdfkit also takes a font that fontkit has already read. */
      registerFont(name: string, src: Font): this;
    }
  }
}

const FONT_FILES = {
  regular: require.resolve('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  bold: require.resolve('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  italic: require.resolve('@expo-google-fonts/inter/400Regular_Italic/Inter_400Regular_Italic.ttf'),
};

export type FontName = keyof typeof FONT_FILES;

let fonts: Readonly<Record<FontName, Font>> | undefined;

function readFont(file: string): Font {
  const font = create(readFileSync(file));
  if (!('layout' in font)) throw new Error(`${file} is a font collection`);
  return font;
}

/** pdfkit's cache of laid-out words of one face of a document; not part of its typed interface. */
type LayoutCache = Record<string, unknown>;
type WithLayoutCache = { _font?: { layoutCache?: LayoutCache } };

/** Words kept laid out per face and thread, up to this many, after which the cache starts afresh. */
const KEPT_WORDS = 20_000;
const laidOutWords = new Map<string, LayoutCache>();

function sharedLayoutCache(name: string): LayoutCache {
  let cache = laidOutWords.get(name);
  if (!cache || Object.keys(cache).length > KEPT_WORDS) {
    cache = Object.create(null) as LayoutCache;
    laidOutWords.set(name, cache);
  }
  return cache;
}

/**
 * The report's type faces, read once per thread: given a file, pdfkit reads it again for every document, and
 * Inter's layout tables take longer to read than the rest of a month's report takes to write. Shaping a word
 * with those tables is the costliest step of drawing it, so the thread's documents share the words they laid
 * out (pdfkit keeps them per document otherwise).
 */
export function registerFonts(doc: Doc): void {
  fonts ??= { regular: readFont(FONT_FILES.regular), bold: readFont(FONT_FILES.bold), italic: readFont(FONT_FILES.italic) };
  for (const [name, font] of Object.entries(fonts)) {
    doc.registerFont(name, font).font(name);
    const face = (doc as unknown as WithLayoutCache)._font;
    if (face?.layoutCache) face.layoutCache = sharedLayoutCache(name);
  }
}

export const INK = '#1f2933';
export const MUTED = '#5f6b7a';
export const BLUE = '#1d4f91';
export const RULE = '#d5dbe3';
export const ZEBRA = '#f4f6f9';
export const MARGIN = { top: 48, bottom: 56, left: 45, right: 45 };

export type Doc = InstanceType<typeof PDFDocument>;

export function days(count: number): string {
  return `${count} ${count === 1 ? 'día' : 'días'}`;
}

export function contentWidth(doc: Doc): number {
  return doc.page.width - MARGIN.left - MARGIN.right;
}

export function bottomLimit(doc: Doc): number {
  return doc.page.height - MARGIN.bottom;
}

export function rule(doc: Doc, y: number): void {
  doc
    .moveTo(MARGIN.left, y)
    .lineTo(doc.page.width - MARGIN.right, y)
    .lineWidth(0.7)
    .strokeColor(RULE)
    .stroke();
}

/** A section heading; a new page first when less than `keepWithNext` points would follow it on this one. */
export function heading(doc: Doc, text: string, keepWithNext = 0): void {
  if (doc.y + 40 + keepWithNext > bottomLimit(doc)) doc.addPage();
  else doc.moveDown(0.8);
  doc.font('bold').fontSize(13).fillColor(BLUE).text(text, MARGIN.left).moveDown(0.3);
}

/** What a document has measured: each word's width and each text's rows, by font and size. */
type Measured = { widths: Map<string, number>; rows: Map<string, readonly string[]> };
const measuredIn = new WeakMap<Doc, Measured>();

function measuredOf(doc: Doc): Measured {
  let measured = measuredIn.get(doc);
  if (!measured) {
    measured = { widths: new Map(), rows: new Map() };
    measuredIn.set(doc, measured);
  }
  return measured;
}

/**
 * The rows of `text` at most `width` wide, broken at blanks (and inside a word longer than a row). pdfkit
 * measures a text character by character each time; here each word is measured once per document.
 */
function breakText(doc: Doc, prefix: string, text: string, width: number): string[] {
  const { widths } = measuredOf(doc);
  const widthOf = (word: string) => {
    let known = widths.get(prefix + word);
    if (known === undefined) {
      known = doc.widthOfString(word);
      widths.set(prefix + word, known);
    }
    return known;
  };
  const space = widthOf(' ');
  const rows: string[] = [];
  for (const paragraph of text.split('\n')) {
    let row = '';
    let rowWidth = 0;
    for (const word of paragraph.split(' ')) {
      const wordWidth = widthOf(word);
      if (row !== '' && rowWidth + space + wordWidth <= width) {
        row += ` ${word}`;
        rowWidth += space + wordWidth;
        continue;
      }
      if (row !== '') rows.push(row);
      row = word;
      rowWidth = wordWidth;
      while (rowWidth > width && row.length > 1) {
        let fits = 1;
        while (fits < row.length && doc.widthOfString(row.slice(0, fits + 1)) <= width) fits += 1;
        rows.push(row.slice(0, fits));
        row = row.slice(fits);
        rowWidth = doc.widthOfString(row);
      }
    }
    rows.push(row);
  }
  return rows;
}

/** `text` broken into rows of `font` at `size`, each text broken once per document. */
export function wrappedRows(doc: Doc, font: FontName, size: number, text: string, width: number): readonly string[] {
  doc.font(font).fontSize(size);
  const { rows: known } = measuredOf(doc);
  const prefix = `${font} ${size} `;
  const key = `${prefix}${width} ${text}`;
  let rows = known.get(key);
  if (!rows) {
    rows = breakText(doc, prefix, text, width);
    known.set(key, rows);
  }
  return rows;
}
