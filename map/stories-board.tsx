/*
 * Lays out a horizontal strip with one pressable slot per reel and a fold button after the last
 * one. It keeps no state: the reels, the seen set and the turning value come in from the parent,
 * and presses go back through `onOpen` and `onFold`. For each slot the seen set is reduced to a
 * single verdict, which sets both the ring and the ground behind the portrait.
 */
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { shadowStyle } from '@/core/css-paint';
import { Icon } from '@/core/icons';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import { isReelFullyWatched } from '@/map/seen-rules';
import { OfficialBadge, StoryAvatar } from '@/map/story-avatar';
import { RING_TINT, STORY_COLOURS } from '@/map/story-colours';
import type { StoryReel } from '@/map/story-feed';
import { StoryRing } from '@/map/story-ring';

/**
 * Depends on neither theme nor reel, so it is built once when the module loads and shared by all
 * faces.
 */
const FACE_SHADOW = shadowStyle('0 1px 4px rgba(15, 30, 72, 0.18)');

type Props = {
  /**
   * Order matters, because `onOpen` reports a position in this array. An empty array leaves only
   * the fold button.
   */
  reels: StoryReel[];
  /**
   * Only read here. Changing the set in place does not by itself redraw the rings; the parent has
   * to render again.
   */
  seen: ReadonlySet<string>;
  /** Shared by every ring while they may turn. */
  spin?: Animated.Value;
  /**
   * Gets the position in `reels`, not the reel's id: pressing the third slot passes 2. The
   * receiver must look it up in the same list.
   */
  onOpen: (index: number) => void;
  /**
   * The strip does not hide itself; it stays until the parent stops rendering it.
   */
  onFold: () => void;
};

/** The unfolded strip: every reel's author in a ring, then the fold button. */
export function StoriesBoard({ reels, seen, spin, onOpen, onFold }: Props) {
  const { theme, glass } = useTheme();
  const colours = STORY_COLOURS[theme];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.board}
      contentContainerStyle={styles.content}
      testID="stories-board"
    >
      {reels.map((reel, index) => {
        // Taken once per slot so that the ring and the face's fill cannot disagree.
        const watched = isReelFullyWatched(seen, reel);
        // Keyed by id, so a slot keeps its identity when the order changes. Ids are compared as
        // text: 7 and "7" in one feed would clash.
        return (
          <Pressable
            key={String(reel.id)}
            accessibilityRole="button"
            accessibilityLabel={reel.name}
            onPress={() => onOpen(index)}
            style={({ pressed }) => [styles.slot, pressed && styles.pressed]}
          >
            <StoryRing
              seen={watched}
              tint={RING_TINT}
              size={44}
              gap={3}
              band={1.5}
              orb={3.5}
              spin={spin}
            >
              <View
                style={[
                  styles.face,
                  FACE_SHADOW,
                  { backgroundColor: watched ? colours.seenFill : colours.portraitGround },
                ]}
              >
                <StoryAvatar uri={reel.avatar} size={41} />
              </View>
            </StoryRing>
            <View style={[glass.card, styles.chip, theme === 'light' && styles.borderless]}>
              <Text
                weight="600"
                size={10}
                numberOfLines={1}
                color={colours.name}
                style={styles.name}
              >
                {reel.name}
              </Text>
              {reel.official && <OfficialBadge size={11} />}
            </View>
          </Pressable>
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="بستن استوری‌ها"
        onPress={onFold}
        style={({ pressed }) => [glass.strong, styles.fold, pressed && styles.pressed]}
      >
        <Icon name="chevron-up" size={20} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * The board's -12 margin and the content's 12 padding cancel out: the first slot lines up with the
 * parent's content while scrolling slots run 12 further out. With a gap of 3 the ring's canvas
 * starts 9 above its slot, which the top padding of 10 covers. A 41 portrait in the 44 face leaves
 * 1.5 of ground around it.
 */
const styles = StyleSheet.create({
  board: { marginHorizontal: -12, flexGrow: 0 },
  // Room above the rings for their glow, which reaches past the slot's 44.
  content: {
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 4,
    gap: 12,
    alignItems: 'flex-start',
  },
  slot: { width: 64, alignItems: 'center', gap: 12 },
  pressed: { transform: [{ scale: 0.95 }] },
  face: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chip: {
    maxWidth: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 10,
  },
  borderless: { borderWidth: 0 },
  name: { textAlign: 'center', flexShrink: 1 },
  fold: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginTop: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
