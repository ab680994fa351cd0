import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/api-errors';
import { Button } from '@/core/buttons';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

/** The one-shot load of a detail record. */
export type Resource<T> = {
  /** The last record loaded; kept while a reload runs and after it fails. */
  data: T | null;
  /** The Persian sentence of the last failure; cleared when a load starts. */
  error: string | null;
  loading: boolean;
  reload: () => void;
};

type Outcome<T> = Omit<Resource<T>, 'reload'>;

type Taken<T> = {
  load: () => Promise<T | null | undefined>;
  deps: readonly unknown[];
  run: number;
};

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

const starting = <T,>(outcome: Outcome<T>): Outcome<T> =>
  outcome.loading && outcome.error === null ? outcome : { ...outcome, loading: true, error: null };

/**
 * Loads one record when first shown, again when a value of `deps` changes (then with the `load`
 * of that draw), and on `reload()`. A load that was overtaken or whose screen went away changes
 * nothing.
 */
export function useResource<T>(
  load: () => Promise<T | null | undefined>,
  deps: readonly unknown[],
): Resource<T> {
  const [taken, setTaken] = useState<Taken<T>>({ load, deps, run: 0 });
  const [outcome, setOutcome] = useState<Outcome<T>>({ data: null, error: null, loading: true });

  if (!sameDeps(taken.deps, deps)) {
    setTaken({ load, deps, run: taken.run + 1 });
    setOutcome(starting);
  }

  const reload = useCallback(() => {
    setTaken((current) => ({ ...current, run: current.run + 1 }));
    setOutcome(starting);
  }, []);

  useEffect(() => {
    let current = true;
    taken.load().then(
      (data) => {
        if (current) setOutcome({ data: data ?? null, error: null, loading: false });
      },
      (error: unknown) => {
        if (current)
          setOutcome((last) => ({ ...last, error: errorMessage(error), loading: false }));
      },
    );
    return () => {
      current = false;
    };
  }, [taken]);

  return useMemo(() => ({ ...outcome, reload }), [outcome, reload]);
}

type ResourceViewProps<T> = {
  resource: Resource<T>;
  children: (data: T) => ReactNode;
};

/** The record once there is one; else a spinner while loading, else the error and a retry. */
export function ResourceView<T>({ resource, children }: ResourceViewProps<T>) {
  const { colors } = useTheme();
  if (resource.data !== null) return <>{children(resource.data)}</>;
  if (resource.loading) {
    return (
      <View style={styles.area}>
        <ActivityIndicator color={colors.primary} size="large" testID="resource-loading" />
      </View>
    );
  }
  return (
    <View style={styles.area}>
      <Text weight="700" size={15} style={styles.message}>
        {resource.error ?? 'چیزی پیدا نشد.'}
      </Text>
      <Button label="تلاش دوباره" variant="ghost" onPress={resource.reload} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 260, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  message: { textAlign: 'center' },
});
