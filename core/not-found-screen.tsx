/*
 * Renders a full page in the theme's background with an empty state whose button leads to the map
 * tab, so a wrong address is no dead end.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/core/buttons';
import { EmptyState } from '@/core/glass-kit';
import { goToTab } from '@/core/go-to-tab';
import { Icon } from '@/core/icons';
import { Screen } from '@/core/page-frame';
import { useTheme } from '@/core/theme';

/** What an address that names no screen of the app shows. */
export function NotFoundScreen() {
  const router = useRouter();
  // Read at render, which is why the background is set inline and not in the static style sheet
  // below.
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="not-found-screen">
      <Screen title="صفحه پیدا نشد">
        <EmptyState
          icon={<Icon name="map-pin" size={26} color={colors.primary} />}
          title="این نشانی در تاویرن صفحه‌ای ندارد."
          subtitle="شاید پیوند کامل نبوده یا صفحه برداشته شده است."
          action={<Button label="رفتن به نقشه" onPress={() => goToTab(router, '/(tabs)/map')} />}
        />
      </Screen>
    </View>
  );
}

/**
 * Without flex the outer view would shrink to its content and leave the rest of the screen
 * uncoloured.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
