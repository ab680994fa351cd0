import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/core/glass-kit';
import { Icon } from '@/core/icons';
import { Screen } from '@/core/page-frame';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

type Props = {
  title: string;
  /** Route parameters the screen was opened with, shown so the route can be checked by eye. */
  params?: Record<string, string | string[] | undefined>;
};

/** Stands in for a screen that has not been built yet. */
export function PlaceholderScreen({ title, params = {} }: Props) {
  const { colors } = useTheme();
  const shown = Object.entries(params).filter(([, value]) => value !== undefined);
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Screen title={title}>
        <EmptyState
          icon={<Icon name="hourglass" size={26} color={colors.primary} />}
          title="این بخش به‌زودی آماده می‌شود."
          action={
            shown.length > 0 ? (
              <View style={styles.params}>
                {shown.map(([key, value]) => (
                  <Text key={key} muted size={13} num testID={`param-${key}`}>
                    {`${key}: ${Array.isArray(value) ? value.join(',') : value}`}
                  </Text>
                ))}
              </View>
            ) : undefined
          }
        />
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  params: { alignItems: 'center', gap: 2 },
});
