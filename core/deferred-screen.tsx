import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { Screen } from '@/core/page-frame';
import { ResourceView, useResource } from '@/core/resource';
import { readRouteModules } from '@/core/route-modules';

type Load = () => Promise<ComponentType>;

/** A fetch of code that is tried again after it failed. */
function once<T>(load: () => Promise<T>, keep: (loaded: T) => void): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().then(
      (loaded) => {
        keep(loaded);
        return loaded;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
}

/** Every deferred screen's and part's fetch, in the order they were read. */
const fetches: (() => Promise<unknown>)[] = [];

/**
 * A route screen whose code is fetched on first use, so that it stays out of the scripts the app
 * loads at start. Once fetched (or warmed by `warmDeferredScreens`) it draws at once; until then
 * a spinner, and a failed fetch tells its sentence with a retry that fetches again.
 */
export function deferredScreen(load: Load): ComponentType {
  let screen: ComponentType | null = null;
  const fetch = once(load, (loaded) => (screen = loaded));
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

/**
 * A part of a screen that is not drawn until the user asks for it (a viewer, a sheet, a panel),
 * with its code fetched on first use like a deferred screen's, and warmed with them. Until its code
 * is in it draws nothing; a failed fetch is tried again when the part is next drawn.
 */
export function deferredPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let part: ComponentType<P> | null = null;
  const fetch = once(load, (loaded) => (part = loaded));
  fetches.push(fetch);

  return function DeferredPart(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => part);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      fetch().then(
        (loaded) => live && setLoaded(() => loaded),
        () => {},
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  };
}

/** Fetches every deferred screen and part, so that opening one later waits for nothing. */
export async function warmDeferredScreens(): Promise<void> {
  await Promise.allSettled(fetches.map((fetch) => fetch()));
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
    const timer = setTimeout(() => {
      readRouteModules();
      void warmDeferredScreens();
    }, WARM_AFTER_MS);
    return () => clearTimeout(timer);
  }, [ready]);
}
