import { fade, mix } from '@/core/colour-mix';

/** The fills, rings, inks and washes derived from one tint for a theme and a surface. */
export type TintKit = {
  ink: string;
  washIn: string;
  washMid: string;
  portraitRing: string;
  portraitDrop: string;
  roleBg: string;
  roleDrop: string;
  chip: string;
  fact: string;
  factRing: string;
  metaN: string;
  badge: string;
  badgeRing: string;
  go: string;
  goRing: string;
  actRing: string;
  actOn: string;
  actOnDrop: string;
  chipOnBg: string;
  chipOnInk: string;
  chipOnRing: string;
};

/** The light palette's text and the dark palette's background. */
const LIGHT_TEXT = '#0f1e48';
const DARK_BACKGROUND = '#0b0f1a';
const WHITE = '#ffffff';

function lightKit(tint: string, surface: string): TintKit {
  return {
    ink: mix(tint, 0.82, LIGHT_TEXT),
    washIn: fade(tint, 0.2),
    washMid: fade(tint, 0.08),
    portraitRing: fade(tint, 0.35),
    portraitDrop: fade(tint, 0.7),
    roleBg: mix(tint, 0.13, WHITE),
    roleDrop: fade(tint, 0.6),
    chip: fade(tint, 0.11),
    fact: mix(tint, 0.07, surface),
    factRing: fade(tint, 0.12),
    metaN: fade(tint, 0.13),
    badge: fade(tint, 0.09),
    badgeRing: fade(tint, 0.18),
    go: fade(tint, 0.17),
    goRing: fade(tint, 0.32),
    actRing: fade(tint, 0.24),
    actOn: mix(tint, 0.88, WHITE),
    actOnDrop: fade(tint, 0.7),
    chipOnBg: mix(tint, 0.13, surface),
    chipOnInk: mix(tint, 0.72, LIGHT_TEXT),
    chipOnRing: fade(tint, 0.42),
  };
}

function darkKit(tint: string, surface: string): TintKit {
  return {
    ink: mix(tint, 0.55, WHITE),
    washIn: fade(tint, 0.24),
    washMid: fade(tint, 0.08),
    portraitRing: fade(tint, 0.35),
    portraitDrop: fade(tint, 0.7),
    roleBg: mix(tint, 0.28, DARK_BACKGROUND),
    roleDrop: '#000000',
    chip: fade(tint, 0.11),
    fact: mix(tint, 0.07, surface),
    factRing: fade(tint, 0.12),
    metaN: fade(tint, 0.13),
    badge: fade(tint, 0.09),
    badgeRing: fade(tint, 0.18),
    go: fade(tint, 0.17),
    goRing: fade(tint, 0.32),
    actRing: fade(tint, 0.24),
    actOn: mix(tint, 0.88, WHITE),
    actOnDrop: fade(tint, 0.7),
    chipOnBg: fade(tint, 0.22),
    chipOnInk: mix(tint, 0.45, WHITE),
    chipOnRing: fade(tint, 0.5),
  };
}

const kits = new Map<string, TintKit>();

/**
 * The kit of a tint for a theme ("dark", anything else reads as light) laid on `surface` (the palette's
 * `glassStrongTop`). Computed once per distinct tint, theme and surface; later calls get the same object.
 */
export function tintKit(tint: string, theme: string, surface: string): TintKit {
  const key = `${tint}|${theme}|${surface}`;
  let kit = kits.get(key);
  if (kit === undefined) {
    kit = theme === 'dark' ? darkKit(tint, surface) : lightKit(tint, surface);
    kits.set(key, kit);
  }
  return kit;
}
