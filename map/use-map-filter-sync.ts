import { useEffect } from 'react';

import { bridge, type MapCommand, type PageFilter } from './map-bridge';

/**
 * Keeps the map page's filter in step: once the page is ready it gets the current filter, then again
 * whenever the filter's JSON text changes (a new filter with the same content sends nothing). Changes
 * made before the page is ready are not sent one by one.
 */
export function useMapFilterSync(
  ready: boolean,
  filter: PageFilter,
  inject: (command: MapCommand | null) => void,
): void {
  const text = JSON.stringify(filter);
  useEffect(() => {
    if (ready) inject(bridge.setMapFilter(JSON.parse(text) as PageFilter));
  }, [ready, text, inject]);
}
