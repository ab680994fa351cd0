import Svg, { Circle, Path } from 'react-native-svg';

type ThemeGlyphProps = {
  /** The theme in force: dark shows the sun, light the moon, so the glyph names what a press brings. */
  dark: boolean;
  color: string;
};

// Eight short rays around the sun, in a 24-unit box.
const RAYS =
  'M12 2.5v2 M12 19.5v2 M2.5 12h2 M19.5 12h2 ' +
  'M5.28 5.28l1.42 1.42 M17.3 17.3l1.42 1.42 M5.28 18.72l1.42-1.42 M17.3 6.7l1.42-1.42';

const CRESCENT = 'M12 3.5a6.5 6.5 0 0 0 8.5 8.5A8.5 8.5 0 1 1 12 3.5z';

/** The theme switch's sun or crescent moon, a 20-point line drawing. */
export function ThemeGlyph({ dark, color }: ThemeGlyphProps) {
  const stroke = {
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID={dark ? 'glyph-sun' : 'glyph-moon'}>
      {dark ? (
        <>
          <Circle cx={12} cy={12} r={4} {...stroke} />
          <Path d={RAYS} {...stroke} />
        </>
      ) : (
        <Path d={CRESCENT} {...stroke} />
      )}
    </Svg>
  );
}
