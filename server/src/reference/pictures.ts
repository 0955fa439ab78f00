import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { FastifyReply } from 'fastify';
import { resolveFromRoot } from '../settings';

const ASSETS = resolveFromRoot('server/assets');
const rendered = new Map<string, Buffer>();

/**
 * The PNG form of a drawing kept as SVG under server/assets (`source` like "pollens/olivo"), rendered on
 * first use. PNG because not every image loader of the app shows SVG.
 */
export function pictureAsPng(source: string, width: number): Buffer {
  const key = `${source}@${width}`;
  let png = rendered.get(key);
  if (!png) {
    const svg = fs.readFileSync(path.join(ASSETS, `${source}.svg`));
    png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render().asPng();
    rendered.set(key, png);
  }
  return png;
}

export function sendPng(reply: FastifyReply, png: Buffer): FastifyReply {
  return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
}
