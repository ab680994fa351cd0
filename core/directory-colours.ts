/*
 * Two tables of colour strings, each holding a light and a dark set of one shape, so that a caller
 * picks the theme first and the name second. The shared types make a name missing from either
 * theme a type error. Most values are literals; a few tints in DIR are worked out by `fade` from
 * two base colours while the module loads.
 */
import { fade } from '@/core/colour-mix';

export type GalaxyColours = {
  acc: string;
  acc2: string;
  acc3: string;
  glass: string;
  /**
   * The colour of `glass` at a higher alpha: 0.8 against 0.5 in light, 0.075 against 0.04 in dark.
   */
  glass2: string;
  wbord: string;
  hair: string;
  hair2: string;
  text: string;
  muted: string;
  dim: string;
  hi: string;
  warm: string;
  ok: string;
  bg: string;
  /**
   * A single colour, unlike `segOnShadow` below, which is a whole box-shadow list.
   */
  shadow: string;
};

/** Colours of the orbit ring and the filter art tiles, by theme. */
export const GALAXY: { light: GalaxyColours; dark: GalaxyColours } = {
  light: {
    acc: '#3b6fe0',
    acc2: '#7fa3f2',
    acc3: '#1c2f74',
    glass: 'rgba(255, 255, 255, 0.5)',
    glass2: 'rgba(255, 255, 255, 0.8)',
    wbord: 'rgba(255, 255, 255, 0.8)',
    hair: 'rgba(28, 47, 116, 0.1)',
    hair2: 'rgba(28, 47, 116, 0.17)',
    text: '#0f1e48',
    muted: '#56637f',
    dim: '#8d98b0',
    hi: '#1f3c9a',
    warm: '#d9733a',
    ok: '#0b9b74',
    bg: '#eaf0f8',
    shadow: 'rgba(28, 47, 116, 0.24)',
  },
  dark: {
    acc: '#6f9bff',
    acc2: '#a9c4ff',
    acc3: '#4263e6',
    glass: 'rgba(210, 225, 255, 0.04)',
    glass2: 'rgba(210, 225, 255, 0.075)',
    wbord: 'rgba(200, 215, 255, 0.14)',
    hair: 'rgba(200, 215, 255, 0.09)',
    hair2: 'rgba(200, 215, 255, 0.18)',
    text: '#cfd7ed',
    muted: '#8290b0',
    dim: '#4a5675',
    hi: '#b9ccff',
    warm: '#ffb38a',
    ok: '#5defc0',
    bg: '#050914',
    shadow: 'rgba(0, 0, 0, 0.85)',
  },
};

export type DirColours = {
  panel: string;
  segTrack: string;
  segRing: string;
  segOn: string;
  segOnInk: string;
  /** A CSS box-shadow list. */
  segOnShadow: string;
  chipRing: string;
  catBorder: string;
  amber: string;
  amberInk: string;
  /**
   * The theme's `amber` made translucent: #f59e0b is 245, 158, 11 in light and #fbbf24 is 251,
   * 191, 36 in dark, so the two change together.
   */
  amberWash: string;
  liveBg: string;
  liveInk: string;
  liveRing: string;
  roleRing: string;
  /**
   * Translucent black in light and translucent white in dark, as are `barTile` and `rule`, so each
   * tints the surface it lies on.
   */
  bar: string;
  barTile: string;
  rule: string;
};

/**
 * Only the light set is mixed from this. Light `segOnInk` and the light `acc` of GALAXY repeat the
 * value as literals, so a change here does not reach them.
 */
const BLUE = '#3b6fe0';
/**
 * Feeds `liveBg` and `liveRing` in both themes. Like BLUE it must stand above DIR, which reads it
 * as the module loads.
 */
const GREEN = '#0e9f6e';

/** Colours of the directory panels, segmented controls and badges, by theme. */
export const DIR: { light: DirColours; dark: DirColours } = {
  light: {
    panel: 'rgb(241, 245, 251)',
    segTrack: fade(BLUE, 0.07),
    segRing: fade(BLUE, 0.11),
    segOn: '#ffffff',
    segOnInk: '#3b6fe0',
    segOnShadow: '0 1px 2px rgba(15, 30, 72, 0.07), 0 5px 12px -8px rgba(15, 30, 72, 0.35)',
    chipRing: 'rgba(15, 30, 72, 0.1)',
    catBorder: 'rgba(0, 0, 0, 0.1)',
    amber: '#f59e0b',
    amberInk: '#b45309',
    amberWash: 'rgba(245, 158, 11, 0.12)',
    liveBg: fade(GREEN, 0.12),
    liveInk: '#067a52',
    liveRing: fade(GREEN, 0.26),
    roleRing: '#ffffff',
    bar: 'rgba(0, 0, 0, 0.06)',
    barTile: 'rgba(0, 0, 0, 0.05)',
    rule: 'rgba(0, 0, 0, 0.06)',
  },
  dark: {
    panel: 'rgb(14, 17, 27)',
    segTrack: 'rgba(255, 255, 255, 0.05)',
    segRing: 'rgba(255, 255, 255, 0.08)',
    segOn: 'rgb(28, 35, 54)',
    segOnInk: '#7fa3f2',
    segOnShadow: '0 1px 2px rgba(0, 0, 0, 0.4), 0 5px 12px -8px rgba(0, 0, 0, 0.6)',
    chipRing: 'rgba(255, 255, 255, 0.12)',
    catBorder: 'rgba(255, 255, 255, 0.15)',
    amber: '#fbbf24',
    amberInk: '#fcd34d',
    amberWash: 'rgba(251, 191, 36, 0.13)',
    liveBg: fade(GREEN, 0.22),
    liveInk: '#5ee0ad',
    liveRing: fade(GREEN, 0.26),
    roleRing: '#121828',
    bar: 'rgba(255, 255, 255, 0.07)',
    barTile: 'rgba(255, 255, 255, 0.06)',
    rule: 'rgba(255, 255, 255, 0.08)',
  },
};
