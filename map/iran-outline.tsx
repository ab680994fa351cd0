import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/core/theme';

// The country's border simplified to 41 points, spanning 2–22 across and 2.9–21.1 down.
const OUTLINE =
  'M2 3.28L2.83 2.9L3.55 3.9L4.59 3.9L6.04 2.9L7.08 4.53L7.28 5.54L8.53 6.16L9.77 6.54L12.26 6.41' +
  'L12.36 5.91L13.81 5.16L15.68 4.78L17.85 5.66L18.99 6.79L19.82 6.79L19.62 8.05L19.2 9.55' +
  'L19.51 10.68L19.51 13.19L20.34 13.32L20.45 14.07L19.51 15.33L20.24 16.08L21.48 17.33L22 18.72' +
  'L21.07 19.59L20.24 21.1L18.06 20.85L15.78 20.35L15.26 18.72L13.19 19.47L10.29 17.84L9.05 16.46' +
  'L8.32 14.95L7.08 14.7L5.83 13.82L4.18 11.31L3.45 10.05L3.87 7.8L2.83 6.04Z';

type Props = { size?: number; color?: string; strokeWidth?: number };

/** The outline of the map of Iran, the glyph of the go-to-city button. */
export function IranOutline({ size = 24, color, strokeWidth = 2 }: Props) {
  const { colors } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="iran-outline">
      <Path
        d={OUTLINE}
        stroke={color ?? colors.text}
        strokeWidth={strokeWidth}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
