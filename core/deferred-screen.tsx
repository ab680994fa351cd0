import { useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { Screen } from '@/core/page-frame';
import { ResourceView, useResource } from '@/core/resource';

type Load = () => Promise<ComponentType>;

/** Every deferred screen's fetch, in the order the routes were read. */
const fetches: (() => Promise<ComponentType>)[] = [];

/**
 * A route screen whose code is fetched on first use, so that it stays out of the scripts the app
 * loads at start. Once fetched (or warmed by `warmDeferredScreens`) it draws at once; until then
 * a spinner, and a failed fetch tells its sentence with a retry that fetches again.
 */
export function deferredScreen(load: Load): ComponentType {
  let screen: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const fetch = (): Promise<ComponentType> => {
    pending ??= load().then(
      (loaded) => (screen = loaded),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  fetches.push(fetch);

  function Fetching() {
    const resource = useResource(fetch, []);
    const Loaded = resource.data;
    if (Loaded) return <Loaded />;
    return (
      <Screen>
        <ResourceView resource={resource}>{() => null}</ResourceView>
      </Screen>
    );
  }

  return function DeferredScreen() {
    const Loaded = screen;
    return Loaded ? <Loaded /> : <Fetching />;
  };
}

/** Fetches every deferred screen, so that opening one later waits for nothing. */
export function warmDeferredScreens(): void {
  for (const fetch of fetches) fetch().catch(() => {});
}

/** How long after the first screen the deferred screens start to be fetched. */
export const WARM_AFTER_MS = 1000;

/**
 * Once the first screen is up, fetches the deferred screens in the background. Only the browser
 * build fetches code over the network; a phone has every screen in its one bundle already.
 */
export function useWarmDeferredScreens(ready: boolean): void {
  useEffect(() => {
    if (!ready || Platform.OS !== 'web') return;
    const timer = setTimeout(warmDeferredScreens, WARM_AFTER_MS);
    return () => clearTimeout(timer);
  }, [ready]);
}
