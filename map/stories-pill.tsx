import { Pressable, StyleSheet, View } from 'react-native';

import { gradientStyle } from '@/core/css-paint';
import { faNum } from '@/core/persian-digits';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import { isReelFullyWatched } from '@/map/seen-rules';
import { StoryAvatar } from '@/map/story-avatar';
import { FRESH_BADGE, STORY_COLOURS, UNSEEN_FILL } from '@/map/story-colours';
import type { StoryReel } from '@/map/story-feed';

const UNSEEN = gradientStyle(UNSEEN_FILL);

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={fresh > 0 ? `استوریها (${fresh} جدید)` : 'استوریها'}
      onPress={onUnfold}
      style={({ pressed }) => [glass.strong, styles.pill, pressed && styles.pressed]}
    >
      <View style={styles.faces}>
        {reels.slice(0, 3).map((reel, i) => (
          <View
            key={String(reel.id)}
            style={[
              styles.outline,
              { backgroundColor: colours.seenFill, zIndex: 3 - i },
              i > 0 && styles.overlap,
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
    paddingStart: 6,
    paddingEnd: 10,
  },
  pressed: { transform: [{ scale: 0.95 }] },
  faces: { flexDirection: 'row', alignItems: 'center' },
  // 1.5 of the seen fill outside a disc reaching 1.5 beyond the rim and the portrait.
  outline: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlap: { marginStart: -12 },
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
