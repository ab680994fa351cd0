/** The drawing of a story ring, as plain numbers and colour texts for the canvas. */

export type RingOptions = {
  /** Six hexadecimal digits after a number sign. */
  tint: string;
  /** Diameter of the content in the middle. */
  size: number;
  /** Space between the content and the ring. */
  gap: number;
  /** Stroke width of the ring. */
  band: number;
  /** Radius unit of the comet's head. */
  orb: number;
  /** Every slide has been seen: a brighter base circle and no comet. */
  seen: boolean;
};

export type RingStroke = { width: number; colour: string; opacity: number };

export type RingSegment = { index: number; d: string; glow: RingStroke; core: RingStroke };

export type RingDisc = { cx: number; cy: number; r: number; colour: string; opacity: number };

export type RingGeometry = {
  /** Width and height of the canvas, 6 to spare on each side for the glow. */
  canvas: number;
  centre: number;
  base: { r: number; stroke: RingStroke };
  /** The radius the comet travels on. */
  path: number;
  /** Absent once every slide has been seen. */
  comet: { segments: RingSegment[]; head: RingDisc[] } | null;
};

/** Per cent of a turn, whiteness and opacity along the comet's tail. */
export const RING_STOPS: readonly [number, number, number][] = [
  [46, 0, 0],
  [62, 0, 0.45],
  [76, 0, 1],
  [82, 1, 1],
  [88, 0, 0.45],
  [96, 0, 0],
];

const SEGMENTS = 25;

/** Whiteness and opacity at `percent` of a turn. */
export function stopAt(percent: number): { whiteness: number; opacity: number } {
  const after = RING_STOPS.findIndex(([p], i) => i > 0 && p >= percent);
  if (after < 0) {
    const [, whiteness, opacity] = RING_STOPS[RING_STOPS.length - 1];
    return { whiteness, opacity };
  }
  const [p0, w0, o0] = RING_STOPS[after - 1];
  const [p1, w1, o1] = RING_STOPS[after];
  const t = p1 === p0 ? 1 : Math.min(1, Math.max(0, (percent - p0) / (p1 - p0)));
  return { whiteness: w0 + (w1 - w0) * t, opacity: o0 + (o1 - o0) * t };
}

/** `#rrggbb` moved towards white by `whiteness` (0 to 1), each channel rounded. */
export function towardsWhite(tint: string, whiteness: number): string {
  let out = '#';
  for (let at = 1; at < 7; at += 2) {
    const channel = parseInt(tint.slice(at, at + 2), 16);
    out += Math.round(channel + (255 - channel) * whiteness)
      .toString(16)
      .padStart(2, '0');
  }
  return out;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** The point at `percent` of a turn, measured clockwise from the top. */
function pointAt(c: number, r: number, percent: number): [number, number] {
  const theta = (percent / 100) * 2 * Math.PI;
  return [round(c + r * Math.sin(theta)), round(c - r * Math.cos(theta))];
}

export function ringGeometry({ tint, size, gap, band, orb, seen }: RingOptions): RingGeometry {
  const outer = size + 2 * gap;
  const canvas = outer + 12;
  const c = canvas / 2;
  const R = outer / 2;
  const r = R - band / 2;
  const segments: RingSegment[] = [];
  for (let index = 0; index < SEGMENTS; index += 1) {
    const p0 = 46 + 2 * index;
    const p1 = p0 + 2;
    const { whiteness, opacity } = stopAt((p0 + p1) / 2);
    if (opacity <= 0.01) continue;
    const [x0, y0] = pointAt(c, r, p0);
    // The extra 0.2 % closes the seams between segments.
    const [x1, y1] = pointAt(c, r, p1 + 0.2);
    segments.push({
      index,
      d: `M ${x0} ${y0} A ${r} ${r} 0 0 1 ${x1} ${y1}`,
      glow: { width: band + 4, colour: tint, opacity: round(0.35 * opacity) },
      core: { width: band, colour: towardsWhite(tint, whiteness), opacity: round(opacity) },
    });
  }
  const top = c - r;
  return {
    canvas,
    centre: c,
    base: { r: R - 0.5, stroke: { width: 1, colour: tint, opacity: seen ? 0.48 : 0.26 } },
    path: r,
    comet: seen
      ? null
      : {
          segments,
          head: [
            { cx: c, cy: top, r: round(1.6 * orb), colour: tint, opacity: 0.25 },
            { cx: c, cy: top, r: round(0.95 * orb), colour: tint, opacity: 0.6 },
            { cx: c, cy: top, r: orb / 2, colour: '#ffffff', opacity: 1 },
          ],
        },
  };
}
