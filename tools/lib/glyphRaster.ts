/**
 * A small coverage rasterizer for TrueType outlines, used by the symbol font build to see its
 * glyphs as a canvas draws them: the glyph's origin on a pixel corner, each pixel's share of ink
 * from 8 sample rows with exact spans across, the non-zero rule, and a pixel counted as ink when
 * at least half covered.
 */

export interface OutlinePoint {
  x: number;
  y: number;
  onCurve: boolean;
}

/** Pixels across and down; rows run from TOP pixels above the baseline downward. */
export const RASTER_WIDTH = 16;
export const RASTER_HEIGHT = 20;
const TOP = 14;
const SUBROWS = 8;

type Edge = [number, number, number, number];

/** Straight edges in pixels (y up), quadratic segments cut into 8 pieces each. */
function edges(contours: OutlinePoint[][], scale: number): Edge[] {
  const out: Edge[] = [];
  for (const contour of contours) {
    const n = contour.length;
    const start = contour.findIndex((p) => p.onCurve);
    if (n < 2 || start < 0) continue;
    let [px, py] = [contour[start].x * scale, contour[start].y * scale];
    for (let i = 1; i <= n; i++) {
      const p = contour[(start + i) % n];
      if (p.onCurve) {
        out.push([px, py, p.x * scale, p.y * scale]);
        [px, py] = [p.x * scale, p.y * scale];
        continue;
      }
      // Two off-curve points in a row imply an on-curve point halfway between them.
      const q = contour[(start + i + 1) % n];
      const [ex, ey] = q.onCurve ? [q.x, q.y] : [(p.x + q.x) / 2, (p.y + q.y) / 2];
      if (q.onCurve) i++;
      const [cx, cy] = [p.x * scale, p.y * scale];
      for (let k = 1; k <= 8; k++) {
        const t = k / 8;
        const x = (1 - t) ** 2 * px + 2 * (1 - t) * t * cx + t * t * ex * scale;
        const y = (1 - t) ** 2 * py + 2 * (1 - t) * t * cy + t * t * ey * scale;
        out.push([px, py, x, y]);
        [px, py] = [x, y];
      }
      [px, py] = [ex * scale, ey * scale];
    }
  }
  return out;
}

/**
 * Each pixel's covered share, row by row, for outlines in font units drawn at `size` pixels with
 * the origin moved by (dx, dy) pixels, y up.
 */
export function coverage(
  contours: OutlinePoint[][],
  unitsPerEm: number,
  size: number,
  [dx, dy]: [number, number] = [0, 0],
): Float32Array {
  const cover = new Float32Array(RASTER_WIDTH * RASTER_HEIGHT);
  const all = edges(contours, size / unitsPerEm).map(
    ([x0, y0, x1, y1]): Edge => [x0 + dx, y0 + dy, x1 + dx, y1 + dy],
  );
  for (let row = 0; row < RASTER_HEIGHT; row++) {
    for (let sub = 0; sub < SUBROWS; sub++) {
      const y = TOP - row - (sub + 0.5) / SUBROWS;
      const crossings: [number, number][] = [];
      for (const [x0, y0, x1, y1] of all) {
        if (y0 <= y === y1 <= y) continue;
        crossings.push([x0 + ((y - y0) / (y1 - y0)) * (x1 - x0), y1 > y0 ? 1 : -1]);
      }
      crossings.sort((a, b) => a[0] - b[0]);
      let winding = 0;
      for (let i = 0; i < crossings.length - 1; i++) {
        winding += crossings[i][1];
        if (winding === 0) continue;
        const from = Math.max(0, crossings[i][0]);
        const to = Math.min(RASTER_WIDTH, crossings[i + 1][0]);
        for (let col = Math.floor(from); col < to; col++) {
          const share = Math.min(to, col + 1) - Math.max(from, col);
          if (share > 0) cover[row * RASTER_WIDTH + col] += share / SUBROWS;
        }
      }
    }
  }
  return cover;
}

/** One bit per pixel that is at least `share` covered. */
export function inked(cover: Float32Array, share = 0.5): Uint32Array {
  const bits = new Uint32Array(Math.ceil(cover.length / 32));
  cover.forEach((c, i) => {
    if (c >= share) bits[i >> 5] |= 1 << (i & 31);
  });
  return bits;
}

/**
 * A picture as a browser may threshold it: pixels surely inked and pixels perhaps inked. Text
 * rendering adds its own gamma and rounding, so a pixel near half covered can go either way.
 */
export interface Picture {
  sure: Uint32Array;
  maybe: Uint32Array;
}
export const picture = (cover: Float32Array): Picture => ({
  sure: inked(cover, 0.7),
  maybe: inked(cover, 0.3),
});

/** Pixels inked for sure in one picture and not even perhaps in the other, counting no further than `enough`. */
export function sureDifference(a: Picture, b: Picture, enough = Number.POSITIVE_INFINITY): number {
  let differ = 0;
  for (let w = 0; w < a.sure.length && differ < enough; w++) {
    differ += ones((a.sure[w] & ~b.maybe[w]) | (b.sure[w] & ~a.maybe[w]));
  }
  return differ;
}

function ones(word: number): number {
  let x = word - ((word >>> 1) & 0x55555555);
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (((x + (x >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** Pixels by which two pictures differ, counting no further than `enough`. */
export function difference(a: Uint32Array, b: Uint32Array, enough = Number.POSITIVE_INFINITY): number {
  let differ = 0;
  for (let w = 0; w < a.length && differ < enough; w++) differ += ones(a[w] ^ b[w]);
  return differ;
}

/** Rows and columns that hold ink, as the picture's height and width in pixels (0 when blank). */
export function inkSpan(bits: Uint32Array): [number, number] {
  let [top, bottom, left, right] = [RASTER_HEIGHT, -1, RASTER_WIDTH, -1];
  for (let i = 0; i < RASTER_WIDTH * RASTER_HEIGHT; i++) {
    if (!(bits[i >> 5] & (1 << (i & 31)))) continue;
    const [row, col] = [Math.floor(i / RASTER_WIDTH), i % RASTER_WIDTH];
    [top, bottom] = [Math.min(top, row), Math.max(bottom, row)];
    [left, right] = [Math.min(left, col), Math.max(right, col)];
  }
  return [Math.max(0, bottom - top + 1), Math.max(0, right - left + 1)];
}
