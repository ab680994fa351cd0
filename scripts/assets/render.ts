import { mkdirSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

export type Rendering = {
  /** SVG source, relative to the repo. It may draw other SVG files of its own folder with `<image href>`. */
  source: string;
  /** WebP or PNG output (by its extension), relative to the repo. */
  out: string;
  width: number;
  height?: number;
  quality?: number;
  /** Flattened onto this colour, without an alpha channel (store icons must have none). */
  opaqueOn?: string;
};

export const ROOT = path.join(__dirname, '..', '..');

/** Draws an SVG source at the given pixel size into a WebP or PNG file. */
export async function renderPicture({
  source,
  out,
  width,
  height,
  quality = 90,
  opaqueOn,
}: Rendering): Promise<void> {
  const target = path.join(ROOT, out);
  mkdirSync(path.dirname(target), { recursive: true });
  // Read from the file, not a buffer, so that pictures it draws by relative address are found.
  let picture = sharp(path.join(ROOT, source), { density: 300 }).resize(width, height ?? width, {
    fit: 'contain',
    background: { r: 0, g: 0, b: 0, alpha: 0 },
  });
  if (opaqueOn) picture = picture.flatten({ background: opaqueOn });
  picture = out.endsWith('.png')
    ? picture.png({ compressionLevel: 9 })
    : picture.webp({ quality, alphaQuality: 100 });
  await picture.toFile(target);
}
