import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// Line drawings on a 24-unit grid with rounded ends and joins and no fill.

type GlyphProps = { color: string; size?: number; strokeWidth?: number };

function Glyph({ color, size, strokeWidth, children }: GlyphProps & { children: ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}

/** A head above curved shoulders, inside a ring. */
export function PersonGlyph({ color, size = 21, strokeWidth = 1.5 }: GlyphProps) {
  return (
    <Glyph color={color} size={size} strokeWidth={strokeWidth}>
      <Circle cx={12} cy={12} r={9} />
      <Circle cx={12} cy={10} r={3} />
      <Path d="M6.4 18.2c1.3-2 3.3-3.2 5.6-3.2s4.3 1.2 5.6 3.2" />
    </Glyph>
  );
}

/** Ear tubes joined in a U, running down to a round chest piece. */
export function StethoscopeGlyph({ color, size = 21, strokeWidth = 1.5 }: GlyphProps) {
  return (
    <Glyph color={color} size={size} strokeWidth={strokeWidth}>
      <Path d="M5 3.5H4v5a4.5 4.5 0 0 0 9 0v-5h-1" />
      <Path d="M8.5 13v1.5a5.5 5.5 0 0 0 11 0V13" />
      <Circle cx={19.5} cy={10.5} r={2.5} />
    </Glyph>
  );
}

/** A horizontal shaft with its head pointing left. */
export function ArrowGlyph({ color, size = 14, strokeWidth = 1.8 }: GlyphProps) {
  return (
    <Glyph color={color} size={size} strokeWidth={strokeWidth}>
      <Path d="M19 12H5" />
      <Path d="M11 6l-6 6 6 6" />
    </Glyph>
  );
}
