/*
 * Renders the app's tabs as a row inside the map sheet, marking the map tab as current and sending
 * presses on the others to the router. The badge counts feed both the visible badge and the spoken
 * label of a tab. The outer view measures the whole strip and passes its height up.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  APP_TABS,
  TAB_NAV_LABEL,
  tabBadge,
  tabName,
  tabTint,
  type TabBadgeCounts,
} from '@/core/app-tabs';
import { alpha } from '@/core/palette';
import { TabContent } from '@/core/tab-content';
import { useTheme } from '@/core/theme';

type Props = {
  counts: TabBadgeCounts;
  /** Reports the strip's laid-out height. */
  onHeight: (height: number) => void;
};

/** The app's tab items at the foot of the map sheet, since the map tab hides the tab bar. */
export function SheetTabStrip({ counts, onHeight }: Props) {
  const { colors } = useTheme();
  const router = useRouter();
  const tint = tabTint(colors.text, colors.primary);
  return (
    <View
      role="navigation"
      aria-label={TAB_NAV_LABEL}
      onLayout={(event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height)}
    >
      <View style={styles.strip} accessibilityRole="tablist" testID="sheet-tab-strip">
        {APP_TABS.map((tab) => {
          // Fixed to the map tab rather than read from the route. The current tab has no press
          // handler and no pressed background, so touching it does nothing.
          const here = tab.name === 'map';
          return (
            <Pressable
              key={tab.name}
              accessibilityRole="tab"
              aria-selected={here}
              accessibilityLabel={tabName(tab, counts)}
              onPress={here ? undefined : () => router.navigate(`/(tabs)/${tab.name}`)}
              style={({ pressed }) => [
                styles.item,
                pressed && !here && { backgroundColor: alpha(colors.text, 0.06) },
              ]}
            >
              <TabContent
                tab={tab}
                color={here ? tint.active : tint.inactive}
                focused={here}
                badge={tabBadge(tab.key, counts)}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the items equal widths whatever the length of their labels. The vertical padding
 * here is part of the height reported through `onHeight`.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', paddingTop: 6, paddingBottom: 4, paddingHorizontal: 6 },
  item: { flex: 1, paddingVertical: 6, borderRadius: 14, alignItems: 'center' },
});
