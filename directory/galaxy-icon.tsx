/*
 * Draws a named icon as a square SVG in a single colour. The name list gives the `GalaxyIconName`
 * union, which in turn keys the `ICONS` table, so the type checker ties the list and the drawings
 * together. At render the name selects a table entry, and that entry's `width` decides whether its
 * shapes are placed in a stroked group or a filled one. The shapes carry no paint of their own and
 * inherit it from that group.
 */
import { memo, type ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * `as const` keeps each name as a literal type. Without it the union would widen to `string`, and
 * a missing drawing in `ICONS` would no longer be a compile error.
 */
export const GALAXY_ICON_NAMES = [
  'i-steth',
  'i-general_kadr',
  'i-pill',
  'i-hosp',
  'i-home',
  'i-check',
  'i-shield',
  'i-star',
  'i-video',
  'i-chat',
  'i-cal',
  'i-pin',
  'i-arrow',
] as const;

export type GalaxyIconName = (typeof GALAXY_ICON_NAMES)[number];

/** Line width (none for the filled star) and the shapes on a 24 × 24 grid. */
const ICONS: Record<GalaxyIconName, { width: number | null; shapes: ReactNode }> = {
  'i-steth': {
    width: 1.5,
    shapes: (
      <>
        <Path d="M4 3h2M12 3h2M5 3v5a4 4 0 0 0 8 0V3" />
        <Path d="M9 12v1a5 5 0 0 0 10 0v-2" />
        <Circle cx={19} cy={9} r={2} />
      </>
    ),
  },
  'i-general_kadr': {
    width: 1.6,
    shapes: (
      <>
        <Path d="M7.5 8 7 4.5Q12 2.5 17 4.5L16.5 8Z" />
        <Path d="M12 4.6v2.4M10.8 5.8h2.4" />
        <Circle cx={12} cy={11.8} r={3.2} />
        <Path d="M5.5 21c0-3.6 2.9-5.5 6.5-5.5s6.5 1.9 6.5 5.5" />
      </>
    ),
  },
  'i-pill': {
    width: 1.6,
    shapes: (
      <G transform="rotate(-45 12 12)">
        <Rect x={3} y={8.5} width={18} height={7} rx={3.5} />
        <Path d="M12 8.5v7" />
      </G>
    ),
  },
  'i-hosp': {
    width: 1.5,
    shapes: (
      <>
        <Path d="M3 21h18M5 21V10l7-5 7 5v11" />
        <Path d="M12 9.5v4M10 11.5h4" />
        <Path d="M10 21v-4h4v4" />
      </>
    ),
  },
  'i-home': {
    width: 1.6,
    shapes: (
      <>
        <Path d="M4 11l8-7 8 7" />
        <Path d="M6 9.5V20h12V9.5" />
        <Path d="M10 20v-5h4v5" />
      </>
    ),
  },
  'i-check': {
    width: 2,
    shapes: (
      <>
        <Circle cx={12} cy={12} r={9} />
        <Path d="M8 12.5l2.7 2.7L16 9.8" />
      </>
    ),
  },
  'i-shield': {
    width: 1.5,
    shapes: (
      <>
        <Path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z" />
        <Path d="M9 12l2 2 4-4" />
      </>
    ),
  },
  'i-star': {
    width: null,
    shapes: (
      <Path d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z" />
    ),
  },
  'i-video': {
    width: 1.7,
    shapes: (
      <>
        <Rect x={3} y={6.5} width={12} height={11} rx={2.5} />
        <Path d="M15 10.5l5-3v9l-5-3" />
      </>
    ),
  },
  'i-chat': {
    width: 1.6,
    shapes: (
      <Path d="M8 17H6a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3h12a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3h-6l-4 3.5z" />
    ),
  },
  'i-cal': {
    width: 1.6,
    shapes: (
      <>
        <Rect x={4} y={5.5} width={16} height={15} rx={2.5} />
        <Path d="M8.5 3.5v4M15.5 3.5v4M4 10h16" />
      </>
    ),
  },
  'i-pin': {
    width: 1.7,
    shapes: (
      <>
        <Path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" />
        <Circle cx={12} cy={10} r={2.3} />
      </>
    ),
  },
  'i-arrow': {
    width: 1.8,
    shapes: <Path d="M19 12H5M11 6l-6 6 6 6" />,
  },
};

export type GalaxyIconProps = {
  n: GalaxyIconName;
  /**
   * Used for both width and height. Line widths scale along with it: a stroke of 2 on the 24-unit
   * grid, drawn at size 12, comes out 1 point thick.
   */
  size: number;
  color: string;
  /**
   * Applies to the whole drawing. When omitted, undefined is handed on to `Svg` and no opacity is
   * set.
   */
  opacity?: number;
};

/** The orbit's line icons: outlines in `color`, the star filled. */
export const GalaxyIcon = memo(function GalaxyIcon({ n, size, color, opacity }: GalaxyIconProps) {
  // A null `width` is the switch to the filled branch, so the test below compares with null rather
  // than checking for a falsy number. Giving the star a number here would turn it into an outline.
  const { width, shapes } = ICONS[n];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity}>
      {width === null ? (
        <G fill={color}>{shapes}</G>
      ) : (
        <G
          fill="none"
          stroke={color}
          strokeWidth={width}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          {shapes}
        </G>
      )}
    </Svg>
  );
});
