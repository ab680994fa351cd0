import type { MapCommand } from './map-bridge';
import type { MapFilter } from './map-filter';
import type { MapOrientation, NearbyPlace } from './map-messages';
import type { LatLng } from './use-map-location';

/** What the map tab hands to the controls laid over the map. */
export type MapChromeProps = {
  /** The page has said "MAP_READY" at least once. */
  ready: boolean;
  /** Runs a command in the page; nothing while the web view does not exist or the command was refused. */
  inject: (command: MapCommand | null) => void;
  /** The last position fix, or null. */
  userLocation: () => LatLng | null;
  /** Adds an orientation listener; gives the function that removes it. */
  subscribeOrientation: (listener: (orientation: MapOrientation) => void) => () => void;
  /** The places of the page's last "MAP_NEARBY". */
  nearby: NearbyPlace[];
  /** The tab's filter, which the screen keeps the page in step with. */
  filter: MapFilter;
  onFilterChange: (filter: MapFilter) => void;
};

/** The controls over the map: none yet. */
export function MapChrome(_props: MapChromeProps) {
  return null;
}
