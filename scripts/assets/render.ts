import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

export type Rendering = {
  /** SVG source, relative to the repo. */
  source: string;
  /** WebP output, relative to the repo. */
  out: string;
  width: number;
  height?: number;
  quality?: number;
};

export const ROOT = path.join(__dirname, '..', '..');

/** Draws an SVG source at the given pixel size into a WebP file. */
export async function renderWebp({ source, out, width, height, quality = 90 }: Rendering): Promise<void> {
  const svg = readFileSync(path.join(ROOT, source));
  const target = path.join(ROOT, out);
  mkdirSync(path.dirname(target), { recursive: true });
  await sharp(svg, { density: 300 })
    .resize(width, height ?? width, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .webp({ quality, alphaQuality: 100 })
    .toFile(target);
}
