import {
  useIsFocused,
  useLocalSearchParams,
  usePathname,
  useRouter,
  useSegments,
} from 'expo-router';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/auth';
import { gateNext, signInHref } from '@/core/gate-next';
import { LoadFailed } from '@/core/load-failed';
import { useTheme } from '@/core/theme';

/** The address of the current screen, its query included: the way back after sign-in. */
export function useWayBack(): string {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  const segments = useSegments();
  return gateNext(pathname, params, segments);
}

/**
 * Whether a user is signed in; a signed-out user of the focused screen is sent to sign in, with
 * the way back in `next`.
 */
export function useRequireAuth(): { ready: boolean } {
  const { status } = useAuth();
  const router = useRouter();
  const focused = useIsFocused();
  const next = useWayBack();

  useEffect(() => {
    if (status === 'anonymous' && focused) router.replace(signInHref(next));
  }, [status, focused, next, router]);

  return { ready: status === 'authenticated' };
}

/**
 * The screen's body for a signed-in user; while the account could not be read (tokens kept), the
 * failure with a retry; a spinner otherwise.
 */
export function Gate({ children }: { children: ReactNode }) {
  const { ready } = useRequireAuth();
  const { status, failure, refresh } = useAuth();
  const { colors } = useTheme();
  const [retrying, setRetrying] = useState(false);
  if (ready) return <>{children}</>;
  if (status === 'unreachable' && !retrying) {
    const retry = () => {
      setRetrying(true);
      void refresh().finally(() => setRetrying(false));
    };
    return (
      <View style={[styles.fill, styles.padded, { backgroundColor: colors.background }]}>
        <LoadFailed message={failure ?? ''} onRetry={retry} />
      </View>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="gate-waiting">
      <ActivityIndicator color={colors.primary} size="large" accessibilityLabel="در حال بارگذاری" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { padding: 24, alignItems: 'stretch' },
});
