import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/text';
import { storyLabel, type StoryAction } from '@/map/story-actions';
import type { StoryReel } from '@/map/story-feed';

type Props = {
  reel: StoryReel;
  actions: StoryAction[];
  top: number;
  onDismiss: () => void;
  /** Called with the chosen action once the menu has been closed. */
  onChoose: (action: StoryAction) => void;
};

/** The author actions under the menu button, over a press area that closes the menu. */
export function StoryMenu({ reel, actions, top, onDismiss, onChoose }: Props) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="بستن منو"
        onPress={onDismiss}
        style={StyleSheet.absoluteFill}
      />
      {/* A row across the screen puts the panel at its end edge in either layout direction. */}
      <View pointerEvents="box-none" style={[styles.row, { top: top + 56 }]}>
        <View style={styles.panel} testID="story-menu">
          {actions.map((action) => (
            <Pressable
              key={action.key}
              accessibilityRole="menuitem"
              onPress={() => onChoose(action)}
              style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
            >
              <Text weight="600" size={13} color="rgba(255,255,255,0.9)" numberOfLines={1}>
                {storyLabel(action, reel)}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 54,
  },
  panel: {
    minWidth: 176,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
    backgroundColor: 'rgba(17,24,31,0.95)',
  },
  item: { paddingHorizontal: 14, paddingVertical: 10 },
  itemPressed: { backgroundColor: 'rgba(255,255,255,0.08)' },
});
