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

/**
 * The report's type faces, read once per thread: given a file, pdfkit reads it again for every document, and
 * Inter's layout tables take longer to read than the rest of a month's report takes to write.
 */
export function registerFonts(doc: Doc): void {
  fonts ??= { regular: readFont(FONT_FILES.regular), bold: readFont(FONT_FILES.bold), italic: readFont(FONT_FILES.italic) };
  for (const [name, font] of Object.entries(fonts)) doc.registerFont(name, font);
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
  doc.moveTo(MARGIN.left, y).lineTo(doc.page.width - MARGIN.right, y).lineWidth(0.7).strokeColor(RULE).stroke();
}

/** A section heading; a new page first when less than `keepWithNext` points would follow it on this one. */
export function heading(doc: Doc, text: string, keepWithNext = 0): void {
  if (doc.y + 40 + keepWithNext > bottomLimit(doc)) doc.addPage();
  else doc.moveDown(0.8);
  doc.font('bold').fontSize(13).fillColor(BLUE).text(text, MARGIN.left).moveDown(0.3);
}
