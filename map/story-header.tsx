/*
 * Lays the author, a stretching spacer and the round controls in one row over the slide. It holds
 * no state: paused and muted come from the parent, and each button only calls back. Optional props
 * decide what is drawn, so a null `sound` or a missing `onMenu` removes that button, and without
 * `onOpenProfile` the author is a plain view. Touches on the row outside its children pass through
 * to whatever lies below.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/core/icons';
import { Text } from '@/core/text';
import { OfficialBadge, StoryAvatar } from '@/map/story-avatar';
import type { StoryReel } from '@/map/story-feed';

type Props = {
  reel: StoryReel;
  /**
   * The row starts 20 below this. Story bars given the same `top` end at 13, which leaves 7
   * between them.
   */
  top: number;
  /** Absent without a profile link. */
  onOpenProfile?: () => void;
  /** Shown on video slides only. */
  sound: { muted: boolean; toggle: () => void } | null;
  /** Absent when the reel has no enabled action. */
  onMenu?: () => void;
  /**
   * Only reports the press; taking the viewer away is up to the parent.
   */
  onClose: () => void;
  /** The pause control, for whoever cannot hold a finger on the slide. */
  pause: { paused: boolean; toggle: () => void };
};

function HeaderButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  /**
   * The icon carries no text, so this is what a screen reader says. For the toggles it names what
   * a press will do, not the present state: while paused it offers to continue.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color="#ffffff" />
    </Pressable>
  );
}

/** The author of the reel, with the sound, menu and close buttons. */
export function StoryHeader({ reel, top, onOpenProfile, sound, onMenu, onClose, pause }: Props) {
  // Built once and placed in either branch below, so the author looks the same with and without a
  // profile link. The 36 rim less its border of 2 on each side leaves exactly the portrait's 32.
  const author = (
    <>
      <View style={styles.rim}>
        <StoryAvatar uri={reel.avatar} size={32} />
      </View>
      <Text weight="700" size={14} color="#ffffff" numberOfLines={1} style={styles.name}>
        {reel.name}
      </Text>
      {reel.official && <OfficialBadge size={16} />}
    </>
  );
  // The spacer takes the free width and pushes the controls to the end edge. A long name shrinks
  // to one cut-off line, so the buttons keep their full width.
  return (
    <View pointerEvents="box-none" style={[styles.row, { top: top + 20 }]}>
      {onOpenProfile ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`نمایش پروفایل ${reel.name}`}
          onPress={onOpenProfile}
          style={({ pressed }) => [styles.author, pressed && styles.pressed]}
        >
          {author}
        </Pressable>
      ) : (
        <View style={styles.author} testID="story-author">
          {author}
        </View>
      )}
      <View style={styles.spacer} pointerEvents="none" />
      <HeaderButton
        icon={pause.paused ? 'play' : 'pause'}
        label={pause.paused ? 'ادامهٔ استوری' : 'توقف استوری'}
        onPress={pause.toggle}
      />
      {sound && (
        <HeaderButton
          icon={sound.muted ? 'volume-off' : 'volume-on'}
          label={sound.muted ? 'پخش صدا' : 'قطع صدا'}
          onPress={sound.toggle}
        />
      )}
      {onMenu && <HeaderButton icon="dots-vertical" label="گزینه‌های بیشتر" onPress={onMenu} />}
      <HeaderButton icon="x" label="بستن" onPress={onClose} />
    </View>
  );
}

/**
 * A button counts as 44 - 12 = 32 in the row's height, less than the 36 rim.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 0,
  },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  spacer: { flex: 1 },
  rim: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: {
    flexShrink: 1,
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  // 44 across for a finger; the negative margins keep the row as tall as the author.
  button: {
    width: 44,
    height: 44,
    marginVertical: -6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
