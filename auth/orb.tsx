/*
 * Draws the round art of a slide and the row of page dots below it. The orb is a fixed 232 square
 * in which rings, disc and satellites share the centre (116, 116); `satelliteAt` works out each
 * satellite's corner and `physicalLeft` keeps it on the intended side in the right-to-left layout.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { tint, useAuthTokens } from '@/auth/auth-palette';
import { satelliteAt } from '@/auth/onboarding-rules';
import { gradientStyle, shadowStyle } from '@/core/css-paint';
import { Icon, type IconName } from '@/core/icons';

/**
 * Degrees run clockwise from the right, because `top` grows downwards: upper right, lower right,
 * then left and slightly above the centre. For -40 the corner is about left 167.5, top 32.3. At
 * 180 a satellite would stick out of the square, with left at 116 - 96 - 22 = -2.
 */
const SATELLITE_ANGLES = [-40, 60, 195] as const;

/**
 * The app always lays out right to left, where `end` is the physical left on phones and in browsers
 * alike (phones swap a plain `left` to the right).
 */
function physicalLeft({ left, top }: { left: number; top: number }): { end: number; top: number } {
  // Only the key changes, not the number. A plain `left` of 167.5 would be mirrored on phones to
  // 232 - 44 - 167.5 = 20.5.
  return { end: left, top };
}

/** A slide's art: its icon on a disc, circled by its three orbit icons. */
export function Orb({
  icon,
  orbit,
}: {
  icon: IconName;
  orbit: readonly [IconName, IconName, IconName];
}) {
  const t = useAuthTokens();
  // Later siblings cover earlier ones: the glow, the rings, the disc, then the satellites. The
  // solid ring's radius of 96 is the circle that `satelliteAt` uses, so the satellites sit centred
  // on it.
  return (
    <View style={styles.square}>
      <View
        style={[
          StyleSheet.absoluteFill,
          gradientStyle(`radial-gradient(circle, ${tint(t.accRgb, 0.2)} 0%, transparent 70%)`),
        ]}
      />
      <Svg width={232} height={232} style={StyleSheet.absoluteFill}>
        <Circle
          cx={116}
          cy={116}
          r={114}
          fill="none"
          stroke={t.acc2}
          strokeOpacity={0.45}
          strokeWidth={1}
          strokeDasharray="2 6"
        />
        <Circle cx={116} cy={116} r={96} fill="none" stroke={t.acc} strokeOpacity={0.22} />
      </Svg>
      <View
        style={[
          styles.disc,
          { backgroundColor: t.acc },
          gradientStyle(`linear-gradient(135deg, ${t.acc2} 0%, ${t.acc} 50%, ${t.acc3} 100%)`),
          shadowStyle(`0 0 0 6px ${tint(t.accRgb, 0.1)}, 0 14px 34px -10px ${tint(t.accRgb, 0.6)}`),
        ]}
      >
        <Icon name={icon} size={46} strokeWidth={1.6} color="#ffffff" />
      </View>
      {orbit.map((name, i) => (
        <View
          key={name}
          testID={`orb-satellite-${name}`}
          style={[
            styles.satellite,
            physicalLeft(satelliteAt(SATELLITE_ANGLES[i])),
            { backgroundColor: t.floatBg, borderColor: t.hair2 },
            shadowStyle(`0 6px 16px -8px ${t.shadow}`),
          ]}
        >
          <Icon name={name} size={19} strokeWidth={1.8} color={t.acc} />
        </View>
      ))}
    </View>
  );
}

/** The page dots; the current one is drawn long. */
export function Dots({ index, count }: { index: number; count: number }) {
  const t = useAuthTokens();
  // With an `index` outside 0 to `count` - 1 no dot is long. The width of 22 wins over the base 7
  // because it comes later in the style array.
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === index ? 'dot-current' : 'dot'}
          style={[
            styles.dot,
            i === index ? { width: 22, backgroundColor: t.acc } : { backgroundColor: t.hair2 },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The disc is centred, (232 - 116) / 2 = 58, so swapping left and right does not move it. The
 * satellite's 44 is twice the 22 that `satelliteAt` subtracts; change them together.
 */
const styles = StyleSheet.create({
  square: { width: 232, height: 232 },
  disc: {
    position: 'absolute',
    left: 58,
    top: 58,
    width: 116,
    height: 116,
    borderRadius: 58,
    alignItems: 'center',
    justifyContent: 'center',
  },
  satellite: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});
