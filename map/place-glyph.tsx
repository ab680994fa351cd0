/*
 * Draws one of four outline icons with react-native-svg, chosen by the kind and coloured by the
 * caller.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

/**
 * `kind` is a plain string, so values outside the known ones are accepted and fall through to the
 * last branch.
 */
type Props = { kind: string; color: string; size?: number };

/**
 * The round caps do real work: the building's windows are segments only 0.01 long, which show as
 * dots solely because of them. `as const` keeps the literal types that the SVG props ask for.
 */
const LINE = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The line glyph of a place kind in a 24-unit box; any kind but the three named is a building. */
export function PlaceGlyph({ kind, color, size = 22 }: Props) {
  // Strokes scale with the box: at the default size of 22, a width of 2 is drawn as 2 × 22 / 24,
  // about 1.8. The testID carries the kind as given, even when the building is drawn for it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`glyph-${kind}`}>
      {kind === 'doctor' ? (
        <>
          <Circle cx={12} cy={7.5} r={3.8} stroke={color} strokeWidth={2} {...LINE} />
          <Path
            d="M4.8 20.5c0-4 3.2-7 7.2-7s7.2 3 7.2 7"
            stroke={color}
            strokeWidth={2}
            {...LINE}
          />
        </>
      ) : kind === 'pharmacy' ? (
        <>
          <Rect
            x={2.6}
            y={8}
            width={18.8}
            height={8}
            rx={4}
            transform="rotate(-45 12 12)"
            stroke={color}
            strokeWidth={2}
            {...LINE}
          />
          <Line x1={9.2} y1={9.2} x2={14.8} y2={14.8} stroke={color} strokeWidth={2} {...LINE} />
        </>
      ) : kind === 'clinic' ? (
        <Path
          d="M2 12.5h4.2l2.4-5.5 3.8 11 2.6-5.5H22"
          stroke={color}
          strokeWidth={2.2}
          {...LINE}
        />
      ) : (
        <>
          <Path
            d="M3 21h18M5.5 21V6.5a2.5 2.5 0 0 1 2.5-2.5h8a2.5 2.5 0 0 1 2.5 2.5V21M10 21v-2.6a2 2 0 0 1 4 0V21"
            stroke={color}
            strokeWidth={1.9}
            {...LINE}
          />
          <Path
            d="M9.5 8.5h.01M14.5 8.5h.01M9.5 12.8h.01M14.5 12.8h.01"
            stroke={color}
            strokeWidth={2.6}
            {...LINE}
          />
        </>
      )}
    </Svg>
  );
}
