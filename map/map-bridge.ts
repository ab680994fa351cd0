import { scriptLiteral } from '@/core/web-view-bridge';

import type { MapLayer } from './map-filter';

/** A script run in the map page: one guarded call of a page function, ending with "true;". */
export type MapCommand = string;

/** A filter as the page takes it: the mini map sends the layer alone. */
export type PageFilter = {
  layer: MapLayer;
  specialties?: readonly string[];
  degrees?: readonly string[];
};

const DEFAULT_ZOOM = 15;

/** A call of one page function that does nothing while the page does not define it. */
function call(name: string, args: string[]): MapCommand {
  return `window.${name} && window.${name}(${args.join(', ')}); true;`;
}

/** The shortest decimal form that reads back as the same number; null when it is not finite. */
function num(value: number): string | null {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

function numbersCall(name: string, values: number[]): MapCommand | null {
  const args = values.map(num);
  return args.every((arg): arg is string => arg !== null) ? call(name, args) : null;
}

/**
 * The commands the app runs in the map page. A command built from a number that is not finite is
 * refused (null), so no outside value can become script text.
 */
export const bridge = {
  setPinTheme: (isDark: boolean): MapCommand => call('setPinTheme', [isDark ? 'true' : 'false']),
  setUserLocation: (lat: number, lng: number): MapCommand | null =>
    numbersCall('setUserLocation', [lat, lng]),
  flyTo: (lat: number, lng: number, zoom: number = DEFAULT_ZOOM): MapCommand | null =>
    numbersCall('flyTo', [lat, lng, zoom]),
  setMapFilter: (filter: PageFilter): MapCommand => call('setMapFilter', [scriptLiteral(filter)]),
  zoomBy: (delta: number): MapCommand | null => numbersCall('zoomBy', [delta]),
  resetNorth: (): MapCommand => call('resetNorth', []),
};
