/*
 * Draws the category strip with its heading and keeps the active pill in view. Layout events
 * record where each pill sits and how wide the strip and its content are. When `active` changes,
 * an effect turns those measurements into a scroll position, held between the two ends. The active
 * key belongs to the parent: a press only reports through `onChange`, and the strip moves once the
 * new key comes back as a prop.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { shadowStyle } from '@/core/css-paint';
import { DIR } from '@/core/directory-colours';
import { Text } from '@/core/kit';
import { faNum } from '@/core/persian-digits';
import { shownName } from '@/core/shown-name';
import { useTheme } from '@/core/theme';
import { rawOffset } from '@/core/scroll-offset';

import { CategoryIcon } from './category-icon';
import { ORDERS_TABS, type OrderCategoryKey } from './orders-list-rules';

type Props = {
  active: OrderCategoryKey;
  onChange: (key: OrderCategoryKey) => void;
  /**
   * A category that is absent or has 0 shows no badge.
   */
  badges?: Partial<Record<OrderCategoryKey, number>>;
};

type Span = { x: number; width: number };

/** Where the strip scrolls so that a pill sits in its middle, from the content's left edge. */
export function centredOffset(pill: Span, stripWidth: number): number {
  // A pill at x 300, 100 wide, in a strip of 360 gives 300 + 50 - 180 = 170. One at x 4, 120 wide,
  // gives -116 and is held at 0. The far end is not limited here, as that needs the content width;
  // the effect does it.
  return Math.max(0, pill.x + pill.width / 2 - stripWidth / 2);
}

export function OrdersTabs({ active, onChange, badges = {} }: Props) {
  const { theme, colors } = useTheme();
  const dir = DIR[theme];
  const scroller = useRef<ScrollView>(null);
  // Kept in a ref because measuring a pill must not cause a render; the effect reads the latest
  // values when it runs.
  const pills = useRef(new Map<OrderCategoryKey, Span>());
  // Null until the first of the two size events arrives. Each handler fills in its own half and
  // keeps the other, with 0 for one not yet known.
  const [strip, setStrip] = useState<{ width: number; content: number } | null>(null);

  useEffect(() => {
    const pill = pills.current.get(active);
    // On the first run nothing has been measured yet, so there is no scroll.
    if (!pill || !strip) return;
    // The furthest the strip can scroll, or 0 if the content fits. With content of 480 in a strip
    // of 360 it is 120, so a wanted offset of 170 becomes 120.
    const max = Math.max(0, strip.content - strip.width);
    const x = Math.min(centredOffset(pill, strip.width), max);
    scroller.current?.scrollTo({ x: rawOffset(x, max), animated: true });
    // Measurements alone do not scroll; only a change of the active pill does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);

  return (
    <View style={styles.block}>
      <Text weight="800" size={22} style={styles.heading} accessibilityRole="header">
        دارو و محصولات سلامت
      </Text>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        accessibilityLabel="بخش‌های سفارش‌ها"
        onLayout={(event) => {
          const width = event.nativeEvent.layout.width;
          // The updater form matters: both size events may come before the next render, and
          // merging into a captured `strip` would lose one of them.
          setStrip((old) => ({ width, content: old?.content ?? 0 }));
        }}
        onContentSizeChange={(content) => setStrip((old) => ({ width: old?.width ?? 0, content }))}
        style={[
          styles.track,
          { backgroundColor: dir.segTrack },
          shadowStyle(`inset 0 0 0 1px ${dir.segRing}`),
        ]}
        contentContainerStyle={styles.content}
      >
        {ORDERS_TABS.map((tab) => {
          const selected = tab.key === active;
          const ink = selected ? dir.segOnInk : colors.muted;
          const badge = badges[tab.key] ?? 0;
          return (
            <Pressable
              key={tab.key}
              onPress={() => onChange(tab.key)}
              onLayout={(event) => {
                const { x, width } = event.nativeEvent.layout;
                // Runs again when the pill's layout changes, for example when a badge widens it,
                // and overwrites the old span.
                pills.current.set(tab.key, { x, width });
              }}
              accessibilityRole="tab"
              accessibilityLabel={shownName([
                tab.label,
                badge > 0 && `${faNum(badge)} در انتظار تأیید شما`,
              ])}
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[
                styles.pill,
                selected && [{ backgroundColor: dir.segOn }, shadowStyle(dir.segOnShadow)],
              ]}
            >
              <CategoryIcon icon={tab.icon} color={ink} />
              <Text weight="700" size={12.5} color={ink}>
                {tab.label}
              </Text>
              {badge > 0 ? (
                <View style={styles.badge}>
                  <Text color="#ffffff" weight="700" size={10}>
                    {faNum(badge)}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  heading: { marginBottom: 12 },
  track: { flexGrow: 0, borderRadius: 999 },
  content: { gap: 4, padding: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  badge: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: '#f59e0b',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
