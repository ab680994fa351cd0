/*
 * Turns whatever SVG files lie in the source folder into render entries, so a new picture needs no
 * list edit. The file name alone decides the shape.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT, type Rendering } from './render';

const DIR = 'devserver/media/directory';

/** The development server's directory pictures: square portraits and 3:2 place pictures. */
export function directoryMedia(): Rendering[] {
  return readdirSync(path.join(ROOT, DIR, 'src'))
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => {
      const name = file.slice(0, -'.svg'.length);
      // The prefix must include the hyphen: 'doctor-1' becomes 256 × 256, while 'doctors' would
      // become 480 × 320.
      const portrait = /^(doctor|nurse|pharmacist)-/.test(name);
      return {
        source: `${DIR}/src/${file}`,
        out: `${DIR}/${name}.webp`,
        width: portrait ? 256 : 480,
        height: portrait ? 256 : 320,
        quality: 80,
      };
    });
}
