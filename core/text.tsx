import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { fontFamilyFor, lineHeightFor, type TextWeight } from '@/core/text-style';
import { useTheme } from '@/core/theme';

export type TextProps = NativeTextProps & {
  weight?: TextWeight;
  size?: number;
  /** Wins over `muted`. */
  color?: string;
  muted?: boolean;
  /** The display face: Latin display letters for a Latin text, bold Persian otherwise. */
  display?: boolean;
  /** Tabular (equal-width) digits. */
  num?: boolean;
};

/** The one text element of the app: Persian faces by weight, right to left, 1.75 line height. */
export function Text({ weight, size = 15, color, muted, display, num, style, ...rest }: TextProps) {
  const { colors } = useTheme();
  const computed: TextStyle = {
    fontFamily: fontFamilyFor(weight, display, rest.children),
    fontSize: size,
    lineHeight: lineHeightFor(size),
    color: color ?? (muted ? colors.muted : colors.text),
    writingDirection: 'rtl',
  };
  if (num) computed.fontVariant = ['tabular-nums'];
  return <NativeText {...rest} style={[computed, style]} />;
}
