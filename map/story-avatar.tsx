/*
 * Draws the author's round portrait and the official badge, both scaled by a `size` from the
 * caller. An empty `uri` counts as no picture, just like null or undefined, and gives the drawn
 * figure.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Icon } from '@/core/icons';
import { OFFICIAL_BLUE, RING_TINT } from '@/map/story-colours';

/** A round portrait of `size`: the picture at `uri`, or a drawn figure without one. */
export function StoryAvatar({ uri, size }: { uri?: string | null; size: number }) {
  // Half the side as radius makes a circle: 41 gives 20.5.
  const frame = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, frame]} testID="story-avatar">
      {uri ? (
        <Image
          accessibilityLabel=""
          source={{ uri }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="story-avatar-photo"
        />
      ) : (
        <Svg width={size} height={size} viewBox="0 0 120 120" testID="story-avatar-figure">
          <Circle cx={60} cy={60} r={60} fill={RING_TINT} />
          <Circle cx={60} cy={46} r={22} fill="#ffffff" />
          <Path d="M22 104 C22 83 39 70 60 70 C81 70 98 83 98 104 Z" fill="#ffffff" />
        </Svg>
      )}
    </View>
  );
}

/** The seal with a tick that marks an official account. */
export function OfficialBadge({ size = 14 }: { size?: number }) {
  // Grouped as one labelled image, so a screen reader announces the label.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="حساب رسمی">
      <Icon name="badge-check" size={size} color="#ffffff" fill={OFFICIAL_BLUE} strokeWidth={2.4} />
    </View>
  );
}

/**
 * Clips the photo, which fills the whole square, to the circle.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
