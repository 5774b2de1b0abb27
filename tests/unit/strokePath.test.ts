import { describe, expect, it } from 'vitest';
import { keepInView } from '../../src/editing/panLimits';
import { cellsCrossed } from '../../src/editing/strokePath';
import { anchoredCorner, pinchScale, pinchStart } from '../../src/view/pinchRatio';

const cells = (x0: number, y0: number, x1: number, y1: number) =>
  cellsCrossed(x0, y0, x1, y1, 10, 12).map((c) => `${c.i},${c.j}`);

/** The cells a segment passes through, found by walking it in tiny steps. */
function walked(x0: number, y0: number, x1: number, y1: number): Set<string> {
  const out = new Set<string>();
  const n = 2000;
  for (let k = 0; k <= n; k++) {
    const x = x0 + ((x1 - x0) * k) / n;
    const y = y0 + ((y1 - y0) * k) / n;
    out.add(`${Math.floor(y / 12)},${Math.floor(x / 10)}`);
  }
  return out;
}

describe('the cells a segment crosses', () => {
  it.each([
    ['within one cell', [2, 2, 8, 10], ['0,0']],
    ['along a row', [5, 6, 45, 6], ['0,0', '0,1', '0,2', '0,3', '0,4']],
    ['backwards along a column', [5, 50, 5, 1], ['4,0', '3,0', '2,0', '1,0', '0,0']],
    ['through a corner, no diagonal step', [5, 6, 15, 18], ['0,0', '0,1', '1,1']],
    ['beyond the grid\u2019s top left', [5, 6, -15, -6], ['0,0', '0,-1', '-1,-1', '-1,-2']],
  ])('%s', (_name, [x0, y0, x1, y1], expected) => {
    expect(cells(x0, y0, x1, y1)).toEqual(expected);
  });

  it.each([
    [3, 4, 97, 41],
    [97, 5, 2, 113],
    [50, 60, 51, 180],
    [1, 1, 300, 7],
  ])(
    'from (%i, %i) to (%i, %i): every cell the line passes through, each side by side with the next',
    (x0, y0, x1, y1) => {
      const found = cellsCrossed(x0, y0, x1, y1, 10, 12);
      const seen = walked(x0, y0, x1, y1);
      // Every cell walked through is found; the only others fill a corner the line just grazes.
      for (const c of seen) expect(found.map((f) => `${f.i},${f.j}`)).toContain(c);
      expect(found.length - seen.size).toBeLessThanOrEqual(1);
      for (let k = 1; k < found.length; k++) {
        expect(Math.abs(found[k].i - found[k - 1].i) + Math.abs(found[k].j - found[k - 1].j)).toBe(1);
      }
    },
  );
});

describe('a pinch by the fingers\u2019 distance', () => {
  it('scales by the distance now against the start, however many moves came between', () => {
    const start = pinchStart({ x: 100, y: 300 }, { x: 200, y: 300 });
    expect(pinchScale(start, { x: 50, y: 300 }, { x: 250, y: 300 })).toBe(2);
    expect(pinchScale(start, { x: 140, y: 300 }, { x: 190, y: 300 })).toBe(0.5);
    expect(pinchScale(pinchStart({ x: 1, y: 1 }, { x: 1, y: 1 }), { x: 0, y: 0 }, { x: 90, y: 0 })).toBe(1);
  });

  it('keeps what was between the fingers under them, and pans with them', () => {
    const corner = { x: 10, y: 100 };
    const under = { x: 110, y: 200 };
    // Twice the size about the fingers, the fingers moved 30 right and 20 up.
    const moved = anchoredCorner(corner, under, { x: 140, y: 180 }, 2);
    expect(moved).toEqual({ x: 140 - 200, y: 180 - 200 });
    // The point that was under the fingers: 100 in and 100 down, now twice as far from the corner.
    expect({ x: moved.x + 100 * 2, y: moved.y + 100 * 2 }).toEqual({ x: 140, y: 180 });
  });
});

describe('panning limits', () => {
  const screen = { left: 0, top: 100, width: 400, height: 600 };
  it.each([
    ['inside, left alone', { left: 20, top: 150 }, { left: 20, top: 150 }],
    [
      'pushed far left, a quarter of the screen kept',
      { left: -5000, top: 150 },
      { left: 100 - 1000, top: 150 },
    ],
    ['pushed far down', { left: 20, top: 5000 }, { left: 20, top: 100 + 600 - 150 }],
    ['pushed far up', { left: 20, top: -9000 }, { left: 20, top: 100 + 150 - 2000 }],
  ])('%s', (_name, at, expected) => {
    expect(keepInView({ ...at, width: 1000, height: 2000 }, screen)).toEqual(expected);
  });

  it('a picture smaller than the screen keeps a quarter of itself in view', () => {
    expect(keepInView({ left: 390, top: 150, width: 200, height: 200 }, screen).left).toBe(400 - 50);
  });
});
