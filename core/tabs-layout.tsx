import { useIsFocused } from 'expo-router';
import { BottomTabBar, Tabs, type BottomTabBarProps } from 'expo-router/tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_TABS, TAB_NAV_LABEL, tabBadge, tabName, tabTint } from '@/core/app-tabs';
import { gradientStyle } from '@/core/css-paint';
import { radius } from '@/core/palette';
import { useTabBadges } from '@/core/tab-badges';
import { TabContent } from '@/core/tab-content';
import { useOnboarding } from '@/core/onboarding';
import { useTheme } from '@/core/theme';

const PANEL = {
  light: gradientStyle(
    'linear-gradient(180deg, rgba(255, 255, 255, 0.94) 0%, rgba(255, 255, 255, 0.98) 100%)',
  ),
  dark: gradientStyle(
    'linear-gradient(180deg, rgba(19, 24, 37, 0.94) 0%, rgba(14, 17, 27, 0.98) 100%)',
  ),
};

/** The five main screens under a floating glass tab bar, which the map tab hides. */
export function TabsLayout() {
  const { theme, colors } = useTheme();
  const insets = useSafeAreaInsets();
  const counts = useTabBadges();
  const tint = tabTint(colors.text, colors.primary);
  const bottom = Math.max(insets.bottom, 12);
  const inFront = useIsFocused();
  // Nobody sees the tabs under the first-run slides: they are drawn once a door is chosen, so that
  // the slides come up without waiting for them. A first run opened on a tab shows the tab.
  const held = useOnboarding().needed && !inFront;
  if (held) return null;

  return (
    <Tabs
      tabBar={(props) => <LandmarkTabBar {...props} />}
      screenOptions={{
        headerShown: false,
        freezeOnBlur: true,
        sceneStyle: styles.transparent,
        tabBarActiveTintColor: tint.active,
        tabBarInactiveTintColor: tint.inactive,
        tabBarIconStyle: styles.hidden,
        tabBarStyle: [
          styles.bar,
          { height: 66 + bottom, paddingBottom: bottom, borderTopColor: colors.hairline },
        ],
        tabBarBackground: () => <View style={[styles.panel, PANEL[theme]]} />,
      }}
    >
      {APP_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.label,
            tabBarAccessibilityLabel: tabName(tab, counts),
            tabBarIcon: () => null,
            tabBarLabel: ({ color, focused }) => (
              <TabContent
                tab={tab}
                color={String(color)}
                focused={focused}
                badge={tabBadge(tab.key, counts)}
              />
            ),
            ...(tab.key === 'map' ? { tabBarStyle: styles.hidden } : null),
          }}
        />
      ))}
    </Tabs>
  );
}

/**
 * The default tab bar inside a navigation landmark. The wrapper takes no room: the bar floats over
 * the screens as before. On the map, which draws its own tab items, the bar and its landmark hide.
 */
function LandmarkTabBar(props: BottomTabBarProps) {
  const focused = props.state.routes[props.state.index]?.name;
  return (
    <View
      role="navigation"
      aria-label={TAB_NAV_LABEL}
      style={focused === 'map' ? styles.hidden : undefined}
    >
      <BottomTabBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  hidden: { display: 'none' },
  bar: {
    position: 'absolute',
    backgroundColor: 'transparent',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    elevation: 0,
    shadowOpacity: 0,
  },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
  },
});
