import { Pressable, StyleSheet, View } from 'react-native';

import { gradientStyle } from '@/core/css-paint';
import { faNum } from '@/core/persian-digits';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import { PHYSICAL_X } from '@/directory/physical-x';
import { isReelFullyWatched } from '@/map/seen-rules';
import { StoryAvatar } from '@/map/story-avatar';
import { FRESH_BADGE, STORY_COLOURS, UNSEEN_FILL } from '@/map/story-colours';
import type { StoryReel } from '@/map/story-feed';

const UNSEEN = gradientStyle(UNSEEN_FILL);

/** A face: the portrait, its rim, the disc and the outline around it. */
const FACE = 32;
/** How far each face after the first is shifted onto the one before it. */
const OVERLAP = 12;

type Props = {
  reels: StoryReel[];
  seen: ReadonlySet<string>;
  fresh: number;
  onUnfold: () => void;
};

/** The folded strip: the first three authors, the word and the number of reels with news. */
export function StoriesPill({ reels, seen, fresh, onUnfold }: Props) {
  const { theme, glass } = useTheme();
  const colours = STORY_COLOURS[theme];
  const faces = reels.slice(0, 3);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={fresh > 0 ? `استوری‌ها (${faNum(fresh)} جدید)` : 'استوری‌ها'}
      onPress={onUnfold}
      style={({ pressed }) => [glass.strong, styles.pill, pressed && styles.pressed]}
    >
      <View style={[styles.faces, { width: FACE + (faces.length - 1) * (FACE - OVERLAP) }]}>
        {faces.map((reel, i) => (
          <View
            key={String(reel.id)}
            style={[
              styles.outline,
              { backgroundColor: colours.seenFill, zIndex: faces.length - i },
              // Translations are physical, so the overlap works alike in every layout direction.
              i > 0 && { transform: [{ translateX: -OVERLAP * i * PHYSICAL_X }] },
            ]}
          >
            <View
              style={[
                styles.disc,
                isReelFullyWatched(seen, reel) ? { backgroundColor: colours.seenFill } : UNSEEN,
              ]}
              testID={isReelFullyWatched(seen, reel) ? 'pill-face-seen' : 'pill-face-fresh'}
            >
              <View style={[styles.rim, { backgroundColor: colours.portraitGround }]}>
                <StoryAvatar uri={reel.avatar} size={24} />
              </View>
            </View>
          </View>
        ))}
      </View>
      <Text weight="700" size={12}>
        استوری
      </Text>
      {fresh > 0 && (
        <View style={styles.badge}>
          <Text weight="700" size={10} color="#ffffff">
            {faNum(fresh)}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 44,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 8,
  },
  pressed: { transform: [{ scale: 0.95 }] },
  // The faces are laid side by side and moved onto each other, so the row is as wide as the stack.
  faces: { flexDirection: 'row', alignItems: 'center', overflow: 'visible' },
  // 1.5 of the seen fill outside a disc reaching 1.5 beyond the rim and the portrait.
  outline: {
    width: FACE,
    height: FACE,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 29,
    height: 29,
    borderRadius: 14.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rim: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FRESH_BADGE,
  },
});
