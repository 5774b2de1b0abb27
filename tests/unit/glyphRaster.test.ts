import { describe, expect, it } from 'vitest';
import {
  coverage,
  difference,
  inked,
  inkSpan,
  type OutlinePoint,
  RASTER_WIDTH,
} from '../../tools/lib/glyphRaster';

/** A filled rectangle in font units, clockwise as TrueType fills it. */
const box = (x0: number, y0: number, x1: number, y1: number): OutlinePoint[] =>
  [
    [x0, y0],
    [x0, y1],
    [x1, y1],
    [x1, y0],
  ].map(([x, y]) => ({ x, y, onCurve: true }));

/** With 100 units per em at 10 px, ten units are one pixel. */
const draw = (contours: OutlinePoint[][]) => coverage(contours, 100, 10);
/** Covered share of the pixel `col` across and `above` rows above the baseline. */
const pixel = (cover: Float32Array, col: number, above: number) => cover[(14 - above) * RASTER_WIDTH + col];

describe('glyphRaster', () => {
  it('covers whole pixels fully and a pixel cut in half by half', () => {
    const cover = draw([box(10, 0, 35, 20)]);
    expect([pixel(cover, 1, 1), pixel(cover, 2, 2), pixel(cover, 3, 1)]).toEqual([1, 1, 0.5]);
    expect([pixel(cover, 0, 1), pixel(cover, 4, 1), pixel(cover, 1, 3)]).toEqual([0, 0, 0]);
    expect(inkSpan(inked(cover))).toEqual([2, 3]);
  });

  it('leaves a hole drawn the other way round empty and fills overlaps once', () => {
    const ring = draw([box(0, 0, 40, 40), [...box(10, 10, 30, 30)].reverse()]);
    expect([pixel(ring, 0, 1), pixel(ring, 1, 2), pixel(ring, 2, 3)]).toEqual([1, 0, 0]);
    const overlap = draw([box(0, 0, 20, 10), box(10, 0, 30, 10)]);
    expect([pixel(overlap, 1, 1), pixel(overlap, 2, 1)]).toEqual([1, 1]);
  });

  it('follows quadratic curves: a circle of radius 3 pixels inks about 28 pixels', () => {
    // Four on-curve points on the axes, control points at the corners of the square around them.
    const r = 30;
    const c = 40;
    const circle: OutlinePoint[] = [
      [c, c + r, true],
      [c + r, c + r, false],
      [c + r, c, true],
      [c + r, c - r, false],
      [c, c - r, true],
      [c - r, c - r, false],
      [c - r, c, true],
      [c - r, c + r, false],
    ].map(([x, y, onCurve]) => ({ x: Number(x), y: Number(y), onCurve: Boolean(onCurve) }));
    const total = draw([circle]).reduce((sum, v) => sum + v, 0);
    // Quadratic arcs through corner controls bulge past the true circle (area 28.3) a little.
    expect(total).toBeGreaterThan(28);
    expect(total).toBeLessThan(34);
  });

  it('counts the pixels by which two pictures differ', () => {
    const a = inked(draw([box(0, 0, 40, 40)]));
    const b = inked(draw([box(0, 0, 40, 20)]));
    const c = inked(draw([box(10, 0, 50, 40)]));
    expect([difference(a, b), difference(a, a), difference(a, c)]).toEqual([8, 0, 8]);
  });
});
