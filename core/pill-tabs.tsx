/*
 * Draws a sideways scrolling row of pill-shaped tabs, each with an optional small badge. The
 * selection belongs to the caller: a press only reports the option's value through onChange, and
 * the highlight moves once the caller passes that value back in. The text and card colours follow
 * the theme, while the badge keeps its own fixed colours.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

export type PillTab<T> = { value: T; label: string; badge?: string | number | null };

type PillTabsProps<T> = {
  options: readonly PillTab<T>[];
  value: T;
  /** Called also when the pressed pill is already selected. */
  onChange: (value: T) => void;
};

/**
 * A count can be passed in as it is, since 0 and the empty string draw no bubble. Only the number
 * 0 is left out: the string "0" still shows. A true answer also narrows the badge to a string or
 * number.
 */
function hasBadge(badge: PillTab<unknown>['badge']): badge is string | number {
  return badge !== undefined && badge !== null && badge !== '' && badge !== 0;
}

export function PillTabs<T>({ options, value, onChange }: PillTabsProps<T>) {
  const { colors, glass } = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {options.map((option, index) => {
        // The comparison is by identity, so object values must be the same reference to count as
        // selected, and two options with equal values would both be highlighted.
        const selected = option.value === value;
        return (
          <Pressable
            key={`${index}:${option.label}`}
            onPress={() => onChange(option.value)}
            accessibilityRole="tab"
            aria-selected={selected}
            style={[styles.pill, selected && [glass.card, styles.rounded]]}
          >
            <Text weight="600" size={14} color={selected ? colors.text : colors.muted}>
              {option.label}
            </Text>
            {hasBadge(option.badge) ? (
              <View style={styles.badge}>
                <Text color="#ffffff" weight="700" size={9}>
                  {String(option.badge)}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, marginBottom: 16 },
  // Room above and before the pills for the badge bubbles, which a scroll view would otherwise cut off.
  content: { gap: 4, paddingTop: 6, paddingStart: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rounded: { borderRadius: 999 },
  badge: {
    position: 'absolute',
    top: -6,
    // The reading start is the right edge.
    start: -4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 999,
    backgroundColor: '#f59e0b',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
