/*
 * Builds the render list for the staff illustrations by crossing art, theme and gender, without
 * touching the disk. The names made here must match the SVG files in the source folder.
 */
import type { Rendering } from './render';

const ARTS = ['doctor', 'nurse', 'pharmacist'] as const;
const GENDERS = ['male', 'female'] as const;
const THEMES = ['light', 'dark'] as const;

/** Staff illustrations in a small and a large set, and one pair picture per art and theme. */
export function avatarRenderings(): Rendering[] {
  const list: Rendering[] = [];
  for (const art of ARTS) {
    for (const theme of THEMES) {
      for (const gender of GENDERS) {
        const name = `${art}-${gender}-${theme}`;
        const source = `assets/avatars/src/${name}.svg`;
        list.push({ source, out: `assets/avatars/${name}.webp`, width: 256, quality: 86 });
        list.push({ source, out: `assets/avatars/${name}-lg.webp`, width: 528, quality: 86 });
      }
      // Outside the gender loop, so each art and theme yields four single pictures and one pair: 3
      // × 2 × 5 = 30 entries.
      const pair = `${art}-pair-${theme}`;
      list.push({
        source: `assets/avatars/src/${pair}.svg`,
        out: `assets/avatars/${pair}.webp`,
        width: 192,
        quality: 86,
      });
    }
  }
  return list;
}
