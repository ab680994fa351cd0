/*
 * Fills its parent with a background that lets touches through. It measures itself on layout and
 * draws nothing but the plain ground colour until a width is known; then two rectangles of that
 * size paint the wash first and the dots over it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { DotPattern, useDrawingSize } from '@/core/dot-field';
import { useTheme } from '@/core/theme';

/** The thread's ground: a soft wash from the top edge and a grid of faint dots. */
export function ChatWallpaper() {
  const { colors } = useTheme();
  const { width, height, onLayout } = useDrawingSize();
  // The distance from the top centre to a bottom corner. For 390 × 844 it is about 866, so the
  // wash, gone at offset 0.62, ends some 537 below the top.
  const radius = Math.hypot(width / 2, height);

  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.chatGround }]}
      onLayout={onLayout}
    >
      {width > 0 ? (
        <Svg width={width} height={height} testID="chat-wallpaper">
          <Defs>
            <RadialGradient
              id="wash"
              cx={width / 2}
              cy={0}
              r={radius}
              fx={width / 2}
              fy={0}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset="0" stopColor={colors.primary} stopOpacity={0.07} />
              <Stop offset="0.62" stopColor={colors.primary} stopOpacity={0} />
            </RadialGradient>
            <DotPattern id="dots" gap={22} color={colors.chatDot} />
          </Defs>
          <Rect width={width} height={height} fill="url(#wash)" />
          <Rect width={width} height={height} fill="url(#dots)" />
        </Svg>
      ) : null}
    </View>
  );
}
