import { StyleSheet, View } from 'react-native';

import type { AppTab, TabKey } from '@/core/app-tabs';
import { Icon, type IconName } from '@/core/icons';
import { Text } from '@/core/text';
import { TONES } from '@/core/tones';

const TAB_ICONS: Record<TabKey, IconName> = {
  map: 'map-pin',
  orders: 'inbox',
  chat: 'message-circle',
  kadr: 'heart-pulse',
  profile: 'user',
};

type TabIconProps = { name: TabKey; color: string; focused?: boolean };

/** The line icon of a tab; the same whether or not the tab is focused. */
export function TabIcon({ name, color }: TabIconProps) {
  return <Icon name={TAB_ICONS[name]} size={22} strokeWidth={2} color={color} />;
}

type TabContentProps = {
  tab: AppTab;
  color: string;
  focused: boolean;
  /** The count bubble's text; none when absent. */
  badge?: string;
};

/**
 * One tab item: the icon with its count bubble over the label. The label comes first in reading
 * order (the column is drawn reversed), so the bubble's count follows it as in the tab's name.
 */
export function TabContent({ tab, color, focused, badge }: TabContentProps) {
  return (
    <View style={styles.item} testID={`tab-${tab.key}`}>
      <Text color={color} size={11} weight="600" numberOfLines={1}>
        {tab.label}
      </Text>
      <View style={styles.iconBox}>
        <TabIcon name={tab.key} color={color} focused={focused} />
        {badge ? (
          <View style={styles.badge} testID={`tab-badge-${tab.key}`}>
            <Text color="#ffffff" size={10} weight="700" style={styles.badgeText}>
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'column-reverse', alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    end: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: TONES.rose.fg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: 16 },
});
