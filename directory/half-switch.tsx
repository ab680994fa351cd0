/*
 * Draws a controlled two-tab switch with a thin vertical rule after it. The caller owns the chosen
 * half: a press only reports the tab's key through onChange, and the highlight moves once the
 * caller passes the new half back in. Colours are looked up by theme on each render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { shadowStyle } from '@/core/css-paint';
import { DIR } from '@/core/directory-colours';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

export type Half = 'people' | 'places';

/**
 * The array order is the order of the tabs in the row. Each key serves both as the React key and
 * as the value handed to onChange, so keys must stay distinct.
 */
export const HALVES: { key: Half; label: string }[] = [
  { key: 'people', label: 'کادر درمان' },
  { key: 'places', label: 'مراکز سلامت' },
];

const RULE = { light: 'rgba(0, 0, 0, 0.1)', dark: 'rgba(255, 255, 255, 0.15)' };

type Props = { half: Half; onChange: (half: Half) => void };

/** The two-way switch between the directory's people and places, with a rule after it. */
export function HalfSwitch({ half, onChange }: Props) {
  const { theme, colors } = useTheme();
  const dir = DIR[theme];
  const selectedInk = theme === 'dark' ? colors.secondary : colors.primary;
  return (
    <View style={styles.row}>
      <View
        accessibilityRole="tablist"
        accessibilityLabel="بخش‌های کادر درمان"
        style={[
          styles.track,
          { backgroundColor: dir.segTrack },
          shadowStyle(`inset 0 0 0 1px ${dir.segRing}`),
        ]}
      >
        {HALVES.map(({ key, label }) => {
          // This one flag drives aria-selected, the fill, the weight and the ink, so what is drawn
          // and what a screen reader announces agree. Pressing the selected tab still calls
          // onChange, with the key it already has.
          const selected = key === half;
          return (
            <Pressable
              key={key}
              onPress={() => onChange(key)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              style={[
                styles.tab,
                selected && [{ backgroundColor: dir.segOn }, shadowStyle(dir.segOnShadow)],
              ]}
            >
              <Text
                size={16}
                weight={selected ? '600' : '400'}
                color={selected ? selectedInk : colors.muted}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.rule, { backgroundColor: RULE[theme] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  track: { flexDirection: 'row', borderRadius: 999, padding: 3 },
  tab: { height: 30, paddingHorizontal: 12, borderRadius: 999, justifyContent: 'center' },
  rule: { width: 1, height: 24 },
});
