import { faNum } from '@/core/persian-digits';

export const ADVANCE_MS = 5200;
export const TICK_MS = 260;
export const MAX_SEATS = 5;
export const RING_SQUASH = 0.4;
export const FRONT_SCALE = 1.56;
export const BACK_SCALE = 0.38;
export const BACK_OPACITY = 0.42;
export const RAIL_WINDOW = 9;

/** Where one row rests on the ring. */
export type GalaxySeat = {
  /** Beyond the seats: hidden and not touchable. */
  far: boolean;
  front: boolean;
  /** Degrees: 0 is the front, ±180 the back, positive toward the start of the reading direction. */
  at: number;
  /** Scale and opacity at rest. */
  s: number;
  o: number;
  /** Stacking order. */
  z: number;
};

export type GalaxyGeometry = {
  /** Horizontal and vertical radius of the ring. */
  R: number;
  Ry: number;
  /** Laid-out size of every medallion, and the drawn size of the front one. */
  sz: number;
  szF: number;
  stageHeight: number;
  /** How far the card reaches up under the stage. */
  inset: number;
};

function clamp(x: number, low: number, high: number): number {
  return Math.min(Math.max(x, low), high);
}

export function galaxyGeometry(windowWidth: number): GalaxyGeometry {
  const R = clamp(0.37 * windowWidth, 112, 220);
  const sz = clamp(0.115 * windowWidth, 44, 62);
  const szF = sz * FRONT_SCALE;
  const Ry = R * RING_SQUASH;
  return { R, Ry, sz, szF, stageHeight: 2 * Ry + szF + 26, inset: szF * 0.46 };
}

/** The stage is this much narrower than the window until it has been measured. */
export const STAGE_SIDE_SPACE = 58;

/** Steps from the current row to row i, the shorter way round; a tie counts forward. */
export function signedOffset(i: number, current: number, n: number): number {
  const d = (((i - current) % n) + n) % n;
  return d > n / 2 ? d - n : d;
}

/** How many steps from the front still hold a seat. */
export function seatReach(n: number): number {
  return n <= MAX_SEATS ? n : (MAX_SEATS - 1) / 2;
}

export function galaxySeats(n: number, current: number): GalaxySeat[] {
  const seats = Math.min(Math.max(n, 1), MAX_SEATS);
  const step = 360 / seats;
  const reach = seatReach(n);
  return Array.from({ length: n }, (_, i) => {
    const k = signedOffset(i, current, n);
    const at = clamp(k, -reach, reach) * step;
    const cos = Math.cos((at * Math.PI) / 180);
    const depth = (1 + cos) / 2;
    const front = k === 0;
    return {
      far: Math.abs(k) > reach,
      front,
      at,
      s: BACK_SCALE + 0.52 * depth,
      o: BACK_OPACITY + 0.58 * depth,
      z: front ? 120 : Math.round(50 + 50 * cos),
    };
  });
}

/** Whether row i is mounted at all: the seated rows and one waiting row on either side. */
export function isDrawn(i: number, current: number, n: number): boolean {
  return Math.abs(signedOffset(i, current, n)) <= seatReach(n) + 1;
}

export function seatScale(seat: GalaxySeat): number {
  return seat.front ? FRONT_SCALE : seat.s;
}

/** The smallest side, in points, of what a finger or pointer is asked to hit. */
export const MIN_HIT = 44;

/**
 * The side of a medallion's hit square, laid out before the seat's `scale`: as large as the drawn
 * medallion, and at least `MIN_HIT` once scaled.
 */
export function hitSide(sz: number, scale: number): number {
  if (!(scale > 0)) return sz;
  return Math.max(sz, MIN_HIT / scale);
}

export function seatOpacity(seat: GalaxySeat): number {
  return seat.far ? 0 : seat.front ? 1 : seat.o;
}

/** The ring's angle sampled every 5°, for the medallions' path. */
export const PATH_ANGLES: number[] = Array.from({ length: 73 }, (_, i) => -180 + 5 * i);

/**
 * Offsets from the ring's centre at each sampled angle; `physicalX` turns an offset toward the
 * end of the reading direction into a physical one.
 */
export function ringPath(R: number, physicalX: number): { x: number[]; y: number[] } {
  const Ry = R * RING_SQUASH;
  const rad = (deg: number) => (deg * Math.PI) / 180;
  return {
    x: PATH_ANGLES.map((deg) => -R * Math.sin(rad(deg)) * physicalX),
    y: PATH_ANGLES.map((deg) => Ry * Math.cos(rad(deg))),
  };
}

export type RailSegment = { index: number; opacity: number; current: boolean };

/** The rail's segments in layout order: every row, or a window of nine around the current one. */
export function railSegments(n: number, current: number): RailSegment[] {
  if (n <= RAIL_WINDOW) {
    return Array.from({ length: n }, (_, index) => ({
      index,
      opacity: 1,
      current: index === current,
    }));
  }
  const half = (RAIL_WINDOW - 1) / 2;
  return Array.from({ length: RAIL_WINDOW }, (_, slot) => {
    const offset = slot - half;
    const away = Math.abs(offset);
    return {
      index: (((current + offset) % n) + n) % n,
      opacity: away === half ? 0.24 : away === half - 1 ? 0.5 : 1,
      current: offset === 0,
    };
  });
}

/** The counter: position and count padded to two digits, or a dash with no rows. */
export function counterText(current: number, n: number): string {
  if (n === 0) return '—';
  const two = (v: number) => faNum(String(v).padStart(2, '0'));
  return `${two(current + 1)} از ${two(n)}`;
}
