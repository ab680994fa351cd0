import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Pattern, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useTheme } from '@/core/theme';

/** The thread's ground: a soft wash from the top edge and a grid of faint dots. */
export function ChatWallpaper() {
  const { colors } = useTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;
  const radius = Math.hypot(width / 2, height);

  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.chatGround }]}
      onLayout={(event) => {
        const layout = event.nativeEvent.layout;
        setSize((last) =>
          last.width === layout.width && last.height === layout.height
            ? last
            : { width: layout.width, height: layout.height },
        );
      }}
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
            <Pattern id="dots" width={22} height={22} patternUnits="userSpaceOnUse">
              <Circle cx={11} cy={11} r={1} fill={colors.chatDot} />
            </Pattern>
          </Defs>
          <Rect width={width} height={height} fill="url(#wash)" />
          <Rect width={width} height={height} fill="url(#dots)" />
        </Svg>
      ) : null}
    </View>
  );
}
