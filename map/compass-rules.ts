/** The camera's turn and tilt in degrees, as the map page reports them. */
type Orientation = { readonly bearing: number; readonly pitch: number };

/** Below half a degree the map counts as facing north and lying flat. */
const LEVEL = 0.5;

export const LEVEL_ORIENTATION: Orientation = { bearing: 0, pitch: 0 };

/** The compass shows only while the map is turned or tilted. */
export function isCompassShown({ bearing, pitch }: Orientation): boolean {
  return Math.abs(bearing) > LEVEL || pitch > LEVEL;
}

/** The arrow's turn in degrees, so that it points north on the turned map. */
export function compassTurn({ bearing }: Orientation): number {
  return -bearing;
}
