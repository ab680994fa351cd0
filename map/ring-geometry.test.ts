/*
 * Checks the ring's drawing as plain numbers, without a canvas. Whole rings are built from a few
 * sizes and compared with values worked out by hand, then the two helpers that give the tail its
 * fade and its colour are checked alone.
 */
import { ringGeometry, stopAt, towardsWhite } from '@/map/ring-geometry';

const STRIP = { tint: '#3B6FE0', size: 44, gap: 3, band: 1.5, orb: 3.5 };

describe('ringGeometry', () => {
  it('sizes the strip ring: a 62 canvas, base radius 24.5, comet path 24.25', () => {
    // The outer width is 44 + 2 × 3 = 50, and 12 more gives the canvas of 62. The base lies half a
    // unit inside radius 25, the path half a band inside it: 25 − 0.75 = 24.25.
    const ring = ringGeometry({ ...STRIP, seen: false });
    expect(ring).toMatchObject({ canvas: 62, centre: 31, path: 24.25 });
    expect(ring.base).toEqual({ r: 24.5, stroke: { width: 1, colour: '#3B6FE0', opacity: 0.26 } });
  });

  it('draws segment 16 (78 % to 80 %) at full opacity and half whiteness', () => {
    const segment = ringGeometry({ ...STRIP, seen: false }).comet!.segments.find(
      (s) => s.index === 16,
    )!;
    // The stop is taken at the segment's middle, 79 %, halfway between the stops at 76 and 82. Red
    // goes from 59 to 59 + 196 / 2 = 157, which is 9d.
    expect(segment.core).toEqual({ width: 1.5, colour: '#9db7f0', opacity: 1 });
    expect(segment.glow).toEqual({ width: 5.5, colour: '#3B6FE0', opacity: 0.35 });
  });

  it('runs each segment clockwise on the path, from its start to 0.2 % past its end', () => {
    const { segments } = ringGeometry({
      tint: '#000000',
      size: 88,
      gap: 6,
      band: 4,
      orb: 4,
      seen: false,
    }).comet!;
    // c = 56, r = 48: segment 2 runs from 50 % (the bottom) to 52.2 %.
    const [, x0, y0, , , , , , , x1, y1] = segments[2].d.split(' ');
    // Picking by position works because no segment is skipped: even the faintest, at 47 %, has an
    // opacity above the 0.01 limit.
    expect([Number(x0), Number(y0)]).toEqual([56, 104]);
    const theta = 0.522 * 2 * Math.PI;
    expect(Number(x1)).toBeCloseTo(56 + 48 * Math.sin(theta), 2);
    expect(Number(y1)).toBeCloseTo(56 - 48 * Math.cos(theta), 2);
    expect(segments[2].d).toContain('A 48 48 0 0 1');
  });

  it('puts the head at the top of the path and draws no comet once seen', () => {
    const ring = ringGeometry({ ...STRIP, seen: false });
    // All three discs share the path's top, 31 − 24.25 = 6.75. Their radii are 1.6, 0.95 and 0.5
    // times the orb of 3.5, listed largest first so that the white core is painted last.
    expect(ring.comet!.head).toEqual([
      { cx: 31, cy: 6.75, r: 5.6, colour: '#3B6FE0', opacity: 0.25 },
      { cx: 31, cy: 6.75, r: 3.325, colour: '#3B6FE0', opacity: 0.6 },
      { cx: 31, cy: 6.75, r: 1.75, colour: '#ffffff', opacity: 1 },
    ]);
    const seen = ringGeometry({ ...STRIP, seen: true });
    expect(seen.comet).toBeNull();
    expect(seen.base.stroke.opacity).toBe(0.48);
  });
});

describe('the comet tail', () => {
  // Between stops the values are linear: 47 is 1/16 of the way from 46 to 62, so its opacity is
  // 0.45 / 16 = 0.028125.
  it.each<[number, number, number]>([
    [46, 0, 0],
    [47, 0, 0.028125],
    [69, 0, 0.725],
    [79, 0.5, 1],
    [85, 0.5, 0.725],
    [95, 0, 0.05625],
    [96, 0, 0],
  ])('at %d %% has whiteness %d and opacity %d', (percent, whiteness, opacity) => {
    const stop = stopAt(percent);
    expect(stop.whiteness).toBeCloseTo(whiteness, 6);
    expect(stop.opacity).toBeCloseTo(opacity, 6);
  });

  it.each([
    ['#3B6FE0', 0, '#3b6fe0'],
    ['#3B6FE0', 1, '#ffffff'],
    ['#000000', 0.5, '#808080'],
  ])('moves %s towards white by %d to %s', (tint, whiteness, colour) => {
    expect(towardsWhite(tint, whiteness)).toBe(colour);
  });
});
