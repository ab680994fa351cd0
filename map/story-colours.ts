import type { ThemeName } from '@/core/palette';

/** The fill of the official badge. */
export const OFFICIAL_BLUE = '#1D9BF0';

/** The ring's tint and the unseen disc of the folded pill, the same in both themes. */
export const RING_TINT = '#3B6FE0';
export const UNSEEN_FILL = 'linear-gradient(135deg, #7FA3F2 0%, #1C2F74 50%, #93B0F4 100%)';
export const FRESH_BADGE = '#7FA3F2';

/** The colours of the stories strip that follow the theme. */
export type StoryColours = {
  /** The fill of a fully watched reel. */
  seenFill: string;
  /** The ground behind a portrait. */
  portraitGround: string;
  name: string;
};

export const STORY_COLOURS: Record<ThemeName, StoryColours> = {
  light: { seenFill: 'rgba(255,255,255,0.85)', portraitGround: '#ffffff', name: '#16265c' },
  dark: { seenFill: 'rgba(23,28,44,0.85)', portraitGround: '#0E111B', name: '#cfd7ed' },
};
