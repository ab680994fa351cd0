/*
 * Shows a centred card with an icon, a title given by the caller and a fixed hint to change the
 * search or filters. It holds no state: the clear button only calls back, and the parent that owns
 * the filters has to reset them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/core/icons';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

type Props = {
  /** "steth" for a stethoscope, anything else a map pin. */
  icon: string;
  title: string;
  /**
   * Without it the button is not rendered at all, so a caller with nothing to clear simply leaves
   * it out.
   */
  onClear?: () => void;
};

/** What the directory list shows when nothing matches. */
export function DirectoryEmpty({ icon, title, onClear }: Props) {
  const { colors, glass } = useTheme();
  return (
    <View style={[glass.card, styles.card]} testID="directory-empty">
      <View style={styles.tile}>
        <Icon
          name={icon === 'steth' ? 'stethoscope' : 'map-pin'}
          size={26}
          color={colors.primary}
        />
      </View>
      <Text weight="600" size={14} style={styles.centred}>
        {title}
      </Text>
      <Text muted size={12.5} style={[styles.centred, styles.hint]}>
        جستجو یا فیلترها را تغییر دهید تا نتایج بیشتری ببینید
      </Text>
      {onClear ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="پاک کردن فیلترها"
          style={({ pressed }) => [
            styles.clear,
            { backgroundColor: colors.primary },
            pressed && styles.pressed,
          ]}
        >
          <Text weight="700" size={13} color="#ffffff">
            پاک کردن فیلترها
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The tile's corner of 28 is half its side of 56, which makes it a circle. `hint` caps the line
 * length at 320 on wide screens.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 24,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 28,
    gap: 6,
  },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(59, 111, 224, 0.12)',
    marginBottom: 6,
  },
  centred: { textAlign: 'center' },
  hint: { maxWidth: 320 },
  clear: { marginTop: 10, borderRadius: 999, paddingHorizontal: 20, paddingVertical: 8 },
  pressed: { opacity: 0.85 },
});
