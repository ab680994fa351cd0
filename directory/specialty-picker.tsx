/*
 * Shows up to three stacked parts: a caption with a clear button once something is selected, a row
 * of categories, and a row of specialty chips. The selection belongs to the parent, and each
 * change sends it a complete new list of keys. Which category is open is local state, and it
 * decides through `visibleLeaves` what the chip row offers. Opening or closing a category
 * therefore never alters the selection.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FACT_SEPARATOR } from '@/core/facts';
import { fade } from '@/core/colour-mix';
import { DIR } from '@/core/directory-colours';
import { faNum } from '@/core/persian-digits';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import { atEnd, padEnd, padStart } from '@/core/sides';
import { ArtTile, FilterChip } from '@/directory/filter-chips';
import { chosenIn, toggleKey, visibleLeaves } from '@/directory/filter-rules';
import { ScrollRow } from '@/directory/scroll-row';
import type { TaxonomyCategory, TaxonomyLeaf } from '@/directory/taxonomy';

type Props = {
  title: string;
  /** Empty for a picker of one level. */
  categories: TaxonomyCategory[];
  leaves: TaxonomyLeaf[];
  /**
   * Keys of the chosen leaves, from closed categories as well as the open one.
   */
  selected: string[];
  /**
   * Receives the whole new selection, not the key that changed; the clear button sends an empty
   * list.
   */
  onChange: (keys: string[]) => void;
  fadeColor: string;
};

/** Chooses specialties: first a category, then its specialties; or the specialties alone. */
export function SpecialtyPicker({
  title,
  categories,
  leaves,
  selected,
  onChange,
  fadeColor,
}: Props) {
  const { theme, colors } = useTheme();
  // Key of the one open category, or null when all are closed. A single value means that opening
  // one closes another.
  const [expanded, setExpanded] = useState<string | null>(null);
  // Without categories the category row is left out altogether, so nothing can set `expanded` and
  // it stays null.
  const twoLevels = categories.length > 0;
  // Worked out again at each render; when it comes back empty the chip row is not drawn.
  const shown = visibleLeaves(categories, leaves, expanded);

  return (
    <View style={styles.picker}>
      {selected.length > 0 ? (
        <View style={styles.caption}>
          <Text weight="600" size={11} muted>
            {title}
          </Text>
          <Pressable onPress={() => onChange([])} hitSlop={6} accessibilityRole="button">
            <Text weight="700" size={11} color={colors.secondary}>
              {`${faNum(selected.length)} انتخاب‌شده${FACT_SEPARATOR}پاک کردن`}
            </Text>
          </Pressable>
        </View>
      ) : null}

      {twoLevels ? (
        <ScrollRow
          navTop={21}
          fadeColor={fadeColor}
          style={styles.reach}
          contentStyle={styles.categoryRow}
        >
          {categories.map((category) => {
            // Also decides what a press does: the open category closes, any other takes its place.
            const isExpanded = category.key === expanded;
            // How much of the selection falls in this category, shown as a badge when above zero.
            const count = chosenIn(category, selected);
            // A closed category stays highlighted while it holds chosen leaves. With two chosen
            // and the category shut, `isExpanded` is false but `count` is 2, so the chip keeps its
            // primary colours and its badge.
            const active = isExpanded || count > 0;
            return (
              <Pressable
                key={category.key}
                onPress={() => setExpanded(isExpanded ? null : category.key)}
                accessibilityRole="button"
                accessibilityLabel={category.label}
                aria-expanded={isExpanded}
                style={[
                  styles.category,
                  padStart(4),
                  padEnd(12),
                  {
                    borderColor: active ? colors.primary : DIR[theme].catBorder,
                    backgroundColor: active ? fade(colors.primary, 0.12) : colors.glassStrongTop,
                  },
                ]}
              >
                {category.icon ? <ArtTile slug={category.icon} size={26} active={active} /> : null}
                <Text weight="700" size={12} color={active ? colors.primary : colors.muted}>
                  {category.label}
                </Text>
                {count > 0 ? (
                  <View
                    style={[
                      styles.count,
                      atEnd(4),
                      { backgroundColor: colors.primary, borderColor: colors.glassStrongTop },
                    ]}
                  >
                    <Text weight="700" size={10} color="#ffffff" num style={styles.countText}>
                      {faNum(count)}
                    </Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollRow>
      ) : null}

      {shown.length > 0 ? (
        <ScrollRow
          nav={false}
          fadeColor={fadeColor}
          style={styles.reach}
          contentStyle={styles.leafRow}
        >
          {shown.map((leaf) => (
            <FilterChip
              key={leaf.key}
              label={leaf.label}
              tint={leaf.tint}
              on={selected.includes(leaf.key)}
              onPress={() => onChange(toggleKey(selected, leaf.key))}
              remove
            />
          ))}
        </ScrollRow>
      ) : null}
    </View>
  );
}

/**
 * Several numbers here depend on each other. The badge rises 6 above its chip, and `categoryRow`
 * pads the top by 6 so the scroller does not cut it off. That row is 6 + 34 + 2 = 42 high, and
 * half of it is the 21 passed as `navTop`. The -4 margin of `reach` cancels the 4 of inner
 * padding, so the first chip lines up with the caption while the scroller reaches slightly past
 * it. The badge is a 16 by 16 circle that widens for longer numbers.
 */
const styles = StyleSheet.create({
  picker: { gap: 8 },
  caption: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reach: { marginHorizontal: -4 },
  categoryRow: { gap: 6, paddingHorizontal: 4, paddingTop: 6, paddingBottom: 2 },
  leafRow: { gap: 6, paddingHorizontal: 4, paddingVertical: 2 },
  category: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    borderWidth: 1,
  },
  count: {
    position: 'absolute',
    top: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { lineHeight: 14 },
});
