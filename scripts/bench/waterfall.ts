// A start-up waterfall as SVG: one bar per fetched file, from request to last byte, with the
// moments of the first screen and of the filled home screen.
import type { Resource } from './webFigures';

const WIDTH = 900;
const ROW = 14;
const LABEL = 260;
const TOP = 50;

/**
 * One pass over the text, so the & of an entity just written is not escaped again.
 */
const escapeXml = (text: string) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/**
 * The port and the file's name without its content hash: port 8081 and /js/index-<32 hex
 * digits>.js give "8081 index.js". The URL must be absolute, or new URL throws.
 */
function label(url: string): string {
  const { host, pathname, search } = new URL(url);
  const file = pathname.split('/').filter(Boolean).pop() ?? '/';
  const short = file.replace(/-[0-9a-f]{20,}\./, '.').replace(/\.[0-9a-f]{20,}\./, '.');
  return `${host.split(':')[1] ?? ''} ${short}${search.length > 18 ? `${search.slice(0, 18)}…` : search}`;
}

/**
 * The patterns are tied to the end of the whole URL, so a script with a query string takes the
 * last colour.
 */
const colour = (url: string) =>
  /\.(js)$/.test(url)
    ? '#4a7bd0'
    : /\.(woff2|ttf)$/.test(url)
      ? '#b36bd1'
      : /\.png$/.test(url)
        ? '#4caf7a'
        : /\/$|\.html$/.test(url)
          ? '#888'
          : '#e08a2c';

export function waterfallSvg(title: string, resources: readonly Resource[], marks: { label: string; at: number | null }[]): string {
  const rows = [...resources].sort((a, b) => a.start - b.start);
  // The 1 keeps the scale finite when there are no rows and no mark was reached.
  const end = Math.max(...rows.map((row) => row.end), ...marks.map((mark) => mark.at ?? 0), 1);
  // Room on the right for the marks' words.
  const scale = (WIDTH - LABEL - 130) / end;
  const height = TOP + rows.length * ROW + 30;
  // With an end of 1000 ms the scale is 510 / 1000, so 500 ms lies at 260 + 255 = 515.
  const x = (ms: number) => LABEL + ms * scale;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}" font-family="sans-serif" font-size="10">`,
    `<rect width="100%" height="100%" fill="white"/>`,
    `<text x="8" y="16" font-size="13" font-weight="bold">${escapeXml(title)}</text>`,
  ];
  for (let tick = 0; tick <= end; tick += end > 1500 ? 500 : 100) {
    parts.push(
      `<line x1="${x(tick)}" y1="${TOP - 6}" x2="${x(tick)}" y2="${height - 24}" stroke="#eee"/>`,
      `<text x="${x(tick)}" y="${height - 12}" text-anchor="middle" fill="#666">${tick} ms</text>`,
    );
  }
  rows.forEach((row, index) => {
    const y = TOP + index * ROW;
    // At least one pixel wide, so that a very short fetch stays visible.
    parts.push(
      `<text x="${LABEL - 6}" y="${y + 10}" text-anchor="end">${escapeXml(label(row.name))}</text>`,
      `<rect x="${x(row.start)}" y="${y + 2}" width="${Math.max(1, (row.end - row.start) * scale)}" height="${ROW - 4}" fill="${colour(row.name)}"/>`,
    );
  });
  // A null mark draws nothing but keeps its slot. Baselines 28, 39 and 50 clear the first bar, at
  // 52; a fourth mark would reach into the rows.
  marks.forEach((mark, index) => {
    if (mark.at === null) return;
    const y = TOP - 22 + index * 11;
    parts.push(
      `<line x1="${x(mark.at)}" y1="${y - 8}" x2="${x(mark.at)}" y2="${height - 24}" stroke="#d33" stroke-dasharray="4 3"/>`,
      `<text x="${x(mark.at) + 3}" y="${y}" fill="#d33">${escapeXml(mark.label)} ${mark.at.toFixed(0)} ms</text>`,
    );
  });
  // The empty last part ends the text with a line break.
  parts.push('</svg>', '');
  return parts.join('\n');
}
