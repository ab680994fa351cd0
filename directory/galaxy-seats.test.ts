/*
 * Checks the pure arithmetic behind the ring: seat layout, geometry, path samples, the rail's
 * window, hit sizes, the counter, move planning and the progress timer. Nothing is rendered; each
 * case passes plain numbers in and compares what comes back. The seat tables are built from the
 * small helpers at the top, each describing a row's look at rest, and they list rows by index
 * rather than by position around the ring.
 */
import { galaxyTick, planMove } from '@/directory/galaxy-moves';
import {
  counterText,
  galaxyGeometry,
  galaxySeats,
  hitSide,
  isDrawn,
  railSegments,
  ringPath,
  PATH_ANGLES,
  seatOpacity,
  seatScale,
} from '@/directory/galaxy-seats';

type Rest = [at: number, scale: number, opacity: number, z: number, far: boolean, drawn: boolean];

// What each angle looks like at rest.
const FRONT: Rest = [0, 1.56, 1, 120, false, true];
/**
 * Expected look of a seated row away from the front. The sign of the angle changes the side and
 * nothing else, so the table is keyed by the absolute angle.
 */
const at = (angle: number): Rest => {
  // Scale, opacity and stacking order follow from the cosine. At 120° it is -0.5, giving a depth
  // of 0.25, so scale is 0.38 + 0.52 × 0.25 = 0.51, opacity 0.42 + 0.58 × 0.25 = 0.565 and order
  // 50 - 25 = 25.
  const look: Record<number, [number, number, number]> = {
    72: [0.72, 0.8, 65],
    90: [0.64, 0.71, 50],
    120: [0.51, 0.565, 25],
    144: [0.43, 0.475, 10],
    180: [0.38, 0.42, 0],
  };
  const [scale, opacity, z] = look[Math.abs(angle)];
  return [angle, scale, opacity, z, false, true];
};
/**
 * A row one step past the last seat shares that seat's angle, scale and order, but is fully
 * transparent and marked far.
 */
const waiting = (angle: number): Rest => {
  const [, scale, , z] = at(angle);
  return [angle, scale, 0, z, true, true];
};
/**
 * Same values as a waiting row, but too far round to be mounted. With eight rows that is row 4:
 * four steps away, against a limit of three.
 */
const hidden = (angle: number): Rest => [...waiting(angle).slice(0, 5), false] as Rest;

describe('galaxySeats', () => {
  it.each<[number, Rest[]]>([
    [1, [FRONT]],
    [2, [FRONT, at(180)]],
    [3, [FRONT, at(120), at(-120)]],
    [4, [FRONT, at(90), at(180), at(-90)]],
    [5, [FRONT, at(72), at(144), at(-144), at(-72)]],
    [6, [FRONT, at(72), at(144), waiting(144), at(-144), at(-72)]],
    [7, [FRONT, at(72), at(144), waiting(144), waiting(-144), at(-144), at(-72)]],
    [8, [FRONT, at(72), at(144), waiting(144), hidden(144), waiting(-144), at(-144), at(-72)]],
  ])('%i rows, the first in front', (n, expected) => {
    // Row 0 is in front, so rows in the later part of the list have negative offsets. With six
    // rows, row 3 is equally far both ways, and the tie counts forward to the positive side.
    const seats = galaxySeats(n, 0);
    const rest = seats.map((seat, i): Rest => [
      seat.at,
      seatScale(seat),
      seatOpacity(seat),
      seat.z,
      seat.far,
      isDrawn(i, 0, n),
    ]);
    rest.forEach((row, i) => {
      const [angle, scale, opacity, z, far, drawn] = expected[i];
      expect(row[0]).toBe(angle);
      expect(row[1]).toBeCloseTo(scale, 3);
      expect(row[2]).toBeCloseTo(opacity, 3);
      expect(row.slice(3)).toEqual([z, far, drawn]);
    });
    expect(seats.filter((seat) => seat.front)).toHaveLength(1);
  });

  it('turns with the current row: the rows after it wait on the positive side', () => {
    // Row 0 is two steps after row 3 once wrapped, hence 2 × 72 = 144; row 1 is three steps on,
    // which becomes two back and so -144.
    const seats = galaxySeats(5, 3);
    expect(seats.map((seat) => seat.at)).toEqual([144, -144, -72, 0, 72]);
    expect(seats[3].front).toBe(true);
  });

  it('keeps at most seven medallions mounted, whatever the number of rows', () => {
    // Past five rows the reach is two seats a side. One waiting row beyond each gives 3 + 1 + 3 =
    // 7 mounted.
    const drawn = (n: number, current: number) =>
      Array.from({ length: n }, (_, i) => i).filter((i) => isDrawn(i, current, n));
    expect(drawn(12, 0)).toEqual([0, 1, 2, 3, 9, 10, 11]);
    expect(drawn(12, 10)).toEqual([0, 1, 7, 8, 9, 10, 11]);
  });
});

describe('galaxyGeometry', () => {
  // The middle width is where the proportions apply: 0.37 × 390 = 144.3. At 250 both radius and
  // size rise to their lower limits, and at 800 both are held at the upper ones.
  it.each([
    // width, R, sz, stage height, inset
    [390, 144.3, 44.85, 211.4, 32.18],
    [250, 112, 44, 184.24, 31.57],
    [800, 220, 62, 298.72, 44.5],
  ])('at a window width of %p', (width, R, sz, stageHeight, inset) => {
    const geometry = galaxyGeometry(width);
    expect(geometry.R).toBeCloseTo(R, 2);
    expect(geometry.sz).toBeCloseTo(sz, 2);
    expect(geometry.Ry).toBeCloseTo(R * 0.4, 2);
    expect(geometry.stageHeight).toBeCloseTo(stageHeight, 1);
    expect(geometry.inset).toBeCloseTo(inset, 1);
  });
});

describe('ringPath', () => {
  // The angle must be one of the samples, a multiple of 5 from -180 to 180; otherwise `indexOf`
  // gives -1 and both coordinates are undefined.
  const point = (R: number, physicalX: number, angle: number) => {
    const path = ringPath(R, physicalX);
    const i = PATH_ANGLES.indexOf(angle);
    return [path.x[i], path.y[i]];
  };

  it('samples the ellipse every 5 degrees from the back through the front and back', () => {
    expect(PATH_ANGLES).toHaveLength(73);
    expect([PATH_ANGLES[0], PATH_ANGLES[36], PATH_ANGLES[72]]).toEqual([-180, 0, 180]);
  });

  it.each([
    // angle, right to left, left to right
    [0, [0, 40], [0, 40]],
    [90, [100, 0], [-100, 0]],
    [-90, [-100, 0], [100, 0]],
    [180, [0, -40], [0, -40]],
  ])('puts %p degrees toward the start of the reading direction', (angle, rtl, ltr) => {
    // Rounding removes the tiny remainder that sine and cosine leave at right angles. Adding 0
    // turns -0 into 0, which `toEqual` treats as different values.
    const rounded = (xy: number[]) => xy.map((v) => Math.round(v * 1000) / 1000 + 0);
    expect(rounded(point(100, -1, angle))).toEqual(rtl);
    expect(rounded(point(100, 1, angle))).toEqual(ltr);
  });
});

describe('railSegments', () => {
  it('shows one opaque segment per row for nine rows or fewer', () => {
    expect(railSegments(3, 1)).toEqual([
      { index: 0, opacity: 1, current: false },
      { index: 1, opacity: 1, current: true },
      { index: 2, opacity: 1, current: false },
    ]);
    expect(railSegments(9, 0)).toHaveLength(9);
  });

  it.each([
    [0, [8, 9, 10, 11, 0, 1, 2, 3, 4]],
    [6, [2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [11, [7, 8, 9, 10, 11, 0, 1, 2, 3]],
  ])('centres a window of nine on row %p of twelve, wrapping past the ends', (current, rows) => {
    // The window starts four rows before the current one, so for row 0 of twelve the first index
    // is -4 wrapped to 8.
    const segments = railSegments(12, current);
    expect(segments.map((s) => s.index)).toEqual(rows);
    expect(segments.map((s) => s.opacity)).toEqual([0.24, 0.5, 1, 1, 1, 1, 1, 0.5, 0.24]);
    expect(segments.findIndex((s) => s.current)).toBe(4);
  });
});

describe('hitSide', () => {
  it.each([
    // A medallion large enough once scaled keeps its own size.
    [64, 1.56, 64],
    [60, 1, 60],
    // A small or shrunk one grows a hit square that is 44 points once scaled.
    [40, 1, 44],
    [46, 0.72, 44 / 0.72],
    [46, 0.5, 88],
    // A seat scaled to nothing is not hit at all; its own size stands.
    [46, 0, 46],
  ])('a %p-point medallion at scale %p is hit over %p points', (sz, scale, side) => {
    expect(hitSide(sz, scale)).toBeCloseTo(side);
    // Dividing by the scale and multiplying back can land a hair under 44, so a tiny tolerance is
    // allowed.
    if (scale > 0) expect(hitSide(sz, scale) * scale).toBeGreaterThanOrEqual(44 - 1e-9);
  });
});

describe('counterText', () => {
  // The row index counts from zero and the shown position from one, so index 2 reads as 3.
  it.each([
    [2, 12, '۰۳ از ۱۲'],
    [0, 1, '۰۱ از ۰۱'],
    [0, 0, '—'],
  ])('row %p of %p reads %p', (current, n, text) => {
    expect(counterText(current, n)).toBe(text);
  });
});

describe('planMove', () => {
  // Distance is measured the shorter way round after wrapping. Target 6 of eight is two steps back
  // and travels, while target 5 is three back and jumps. With five rows no target is more than two
  // steps away.
  it.each([
    ['no rows', 0, 0, 3, false, { kind: 'none' }],
    ['one step on', 5, 0, 1, false, { kind: 'travel', index: 1 }],
    ['two steps back', 8, 0, 6, false, { kind: 'travel', index: 6 }],
    ['past the end, wrapped', 5, 4, 5, false, { kind: 'travel', index: 0 }],
    ['before the start, wrapped', 8, 0, -1, false, { kind: 'travel', index: 7 }],
    ['the front row itself', 8, 3, 3, false, { kind: 'travel', index: 3 }],
    ['three steps on', 8, 0, 3, false, { kind: 'jump', index: 3 }],
    ['three steps back', 8, 0, 5, false, { kind: 'jump', index: 5 }],
    ['four steps with reduced motion', 8, 0, 4, true, { kind: 'travel', index: 4 }],
    ['the far side of five rows', 5, 0, 3, false, { kind: 'travel', index: 3 }],
  ])('%s', (_case, n, current, target, reduce, move) => {
    expect(planMove(n, current, target, reduce)).toEqual(move);
  });
});

describe('galaxyTick', () => {
  // The function keeps no state, so the loop feeds each returned `elapsed` into the next call.
  // After 19 ticks of 260 ms it stands at 4940, and one more reaches the limit exactly.
  it('climbs in 19 steps of 0.05 and turns the ring on the 20th tick, at 5200 ms', () => {
    let elapsed = 0;
    const seen: number[] = [];
    for (let tick = 1; tick <= 19; tick++) {
      const step = galaxyTick(elapsed);
      expect(step.advance).toBe(false);
      seen.push(step.progress);
      elapsed = step.elapsed;
    }
    expect(seen[0]).toBeCloseTo(0.05);
    expect(seen[18]).toBeCloseTo(0.95);
    expect(galaxyTick(elapsed)).toEqual({ elapsed: 5200, progress: 1, advance: true });
  });
});
