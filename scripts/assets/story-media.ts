/*
 * Turns the SVG files found in the stories source folder into render entries, sorted by name so
 * the order does not depend on the file system.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT, type Rendering } from './render';

const DIR = 'devserver/media/stories';

/** The development server's story pictures: upright 9:16 slides and the official reel's portrait. */
export function storyMedia(): Rendering[] {
  return readdirSync(path.join(ROOT, DIR, 'src'))
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => {
      const name = file.slice(0, -'.svg'.length);
      // An exact match: only tavirn.svg becomes 256 × 256, and every other name gets 540 × 960.
      const portrait = name === 'tavirn';
      return {
        source: `${DIR}/src/${file}`,
        out: `${DIR}/${name}.webp`,
        width: portrait ? 256 : 540,
        height: portrait ? 256 : 960,
        quality: 80,
      };
    });
}
