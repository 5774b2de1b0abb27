/**
 * Draws a border as letter-art: a repeating tile painted in continuous coordinates, sampled many times per
 * cell and decided by majority, so curves and diagonals come out even at bead size.
 */

// A bead on the loom (and a cell on screen) is this much taller than wide; tiles are painted in
// width units so that circles stay round.
export const ASPECT = 1.13;

/** Where a sample falls: x across the band from its left inner edge, y down the tile from the joint line, both in cell widths. */
export interface Point {
  x: number;
  y: number;
  /** y measured from the first joint line, for tiles that draw whole shapes only inside the band. */
  along: number;
}

/** The tile's size in cell widths: `w` across, `h` (one period) along. */
export interface TileSize {
  w: number;
  h: number;
  /** From the first joint line to the last. */
  length: number;
}

/** Returns the letter at a point of the tile, or null for the ground. */
export type Tile = (p: Point, size: TileSize) => string | null;

export interface Band {
  rows: number;
  cols: number;
  ground: string;
  tile?: Tile;
  /** Rows per period wanted; the fitter stays near it. */
  period: number;
  /** Letter of the side and end lines, when the band is framed. */
  frame?: string;
  /** Ground columns between the frame and the tile on each side. */
  gap?: number;
  /** Letters that win a cell with fewer samples than the ground (thin lines, eyes). */
  strong?: string;
  /** A tile given as letter rows instead of a painted one: one row per period row. */
  art?: readonly string[];
  /** Art only: end on the first row of a next period, so both ends show the same row. */
  close?: boolean;
}

export interface Fit {
  period: number;
  repeats: number;
  top: number;
  bottom: number;
}

/**
 * Fits whole periods into the length so that both ends stop on a joint line: top margin, repeats × period,
 * one closing joint row, bottom margin. Prefers a period near the wanted one and equal, small margins.
 */
export function fitPeriod(length: number, wanted: number, minMargin: number): Fit {
  let best: Fit | null = null;
  let bestCost = Number.POSITIVE_INFINITY;
  const lo = Math.max(2, Math.floor(wanted * 0.8));
  const hi = Math.ceil(wanted * 1.25);
  for (let period = lo; period <= hi; period++) {
    for (let repeats = 1; repeats * period + 1 + 2 * minMargin <= length; repeats++) {
      const spare = length - repeats * period - 1;
      const top = Math.floor(spare / 2);
      const bottom = spare - top;
      if (top < minMargin) continue;
      const cost =
        Math.abs(period - wanted) * 2 + (bottom - top) * 3 + (top - minMargin) * 1.5 + (bottom - minMargin);
      if (cost < bestCost) {
        bestCost = cost;
        best = { period, repeats, top, bottom };
      }
    }
  }
  if (best === null) throw new Error(`no period near ${wanted} fits ${length} rows`);
  return best;
}

/** A letter tile keeps its own period; the spare rows become equal margins (the bottom one larger by one at most). */
export function fitArt(length: number, period: number, minMargin: number, close: boolean): Fit {
  const repeats = Math.floor((length - 2 * minMargin - (close ? 1 : 0)) / period);
  if (repeats < 1) throw new Error(`a ${period}-row tile does not fit ${length} rows`);
  const spare = length - repeats * period - (close ? 1 : 0);
  const top = Math.floor(spare / 2);
  return { period, repeats, top, bottom: spare - top };
}

const SAMPLES = 5;

export function paintBand(band: Band): string[] {
  const frameCols = band.frame === undefined ? 0 : 1;
  const gap = band.gap ?? 0;
  const inner = band.cols - 2 * (frameCols + gap);
  if (inner < 1) throw new Error('no room inside the frame');
  const fit =
    band.art === undefined
      ? fitPeriod(band.rows, band.period, frameCols)
      : fitArt(band.rows, band.art.length, frameCols, band.close ?? false);
  const size: TileSize = { w: inner, h: fit.period * ASPECT, length: fit.repeats * fit.period * ASPECT };
  const lastJoint = fit.top + fit.repeats * fit.period - (band.art !== undefined && !band.close ? 1 : 0);
  const rows: string[] = [];
  for (let r = 0; r < band.rows; r++) {
    let line = '';
    for (let c = 0; c < band.cols; c++) {
      const onFrame =
        c < frameCols || c >= band.cols - frameCols || r < frameCols || r >= band.rows - frameCols;
      if (band.frame !== undefined && onFrame) {
        line += band.frame;
      } else if (r < fit.top || r > lastJoint || c < frameCols + gap || c >= band.cols - frameCols - gap) {
        line += band.ground;
      } else {
        const col = c - frameCols - gap;
        line += band.art
          ? (band.art[(r - fit.top) % fit.period]?.[col] ?? band.ground)
          : sampleCell(band, size, col, r - fit.top);
      }
    }
    rows.push(line);
  }
  return rows;
}

/** Majority of SAMPLES × SAMPLES points; the row's centre lies on the tile's phase, so a joint row straddles two periods. */
function sampleCell(band: Band, size: TileSize, col: number, row: number): string {
  const counts = new Map<string, number>();
  for (let i = 0; i < SAMPLES; i++) {
    for (let j = 0; j < SAMPLES; j++) {
      const x = col + (i + 0.5) / SAMPLES;
      const along = (row + (j + 0.5) / SAMPLES - 0.5) * ASPECT;
      const letter = band.tile?.({ x, y: wrap(along, size.h), along }, size) ?? band.ground;
      counts.set(letter, (counts.get(letter) ?? 0) + 1);
    }
  }
  let best = band.ground;
  let bestScore = -1;
  for (const [letter, n] of counts) {
    const score = band.strong?.includes(letter) ? n * 1.8 : n;
    if (score > bestScore) {
      bestScore = score;
      best = letter;
    }
  }
  return best;
}

export function wrap(v: number, period: number): number {
  return ((v % period) + period) % period;
}

// ---------------------------------------------------------------- shapes

export function inEllipse(p: Point, cx: number, cy: number, rx: number, ry: number): boolean {
  const dx = (p.x - cx) / rx;
  const dy = (p.y - cy) / ry;
  return dx * dx + dy * dy <= 1;
}

export function dist(p: Point, cx: number, cy: number): number {
  return Math.hypot(p.x - cx, p.y - cy);
}

/** Distance from the point to the segment a–b. */
export function segDist(p: Point, ax: number, ay: number, bx: number, by: number): number {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((p.x - ax) * vx + (p.y - ay) * vy) / (vx * vx + vy * vy || 1)));
  return Math.hypot(p.x - (ax + t * vx), p.y - (ay + t * vy));
}

/** A heart of half-width about r, centred on cx: two round lobes whose tops lie near cy − r/2, its point at cy + 1.25 r. */
export function inHeart(p: Point, cx: number, cy: number, r: number): boolean {
  const lobe = r * 0.54;
  if (dist(p, cx - r * 0.48, cy) <= lobe || dist(p, cx + r * 0.48, cy) <= lobe) return true;
  if (p.y < cy) return false;
  // Below the lobes' centres the sides run straight to the point.
  const t = (p.y - cy) / (r * 1.25);
  return t <= 1 && Math.abs(p.x - cx) <= r * 1.0 * (1 - t) ** 0.9;
}

/** Even-odd test against a closed polygon given as [x, y] corners. */
export function inPolygon(p: Point, corners: ReadonlyArray<readonly [number, number]>): boolean {
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const [xi, yi] = corners[i] as readonly [number, number];
    const [xj, yj] = corners[j] as readonly [number, number];
    if (yi > p.y !== yj > p.y && p.x < ((xj - xi) * (p.y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** A five-pointed star, point up, of outer radius r. */
export function inStar(p: Point, cx: number, cy: number, r: number, inner = 0.42): boolean {
  const corners: Array<[number, number]> = [];
  for (let k = 0; k < 10; k++) {
    const a = (Math.PI * k) / 5;
    const rho = k % 2 === 0 ? r : r * inner;
    corners.push([cx + rho * Math.sin(a), cy - rho * Math.cos(a)]);
  }
  return inPolygon(p, corners);
}

/** A petal-ringed flower: `petals` round petals of radius pr at distance d from the centre. */
export function flowerPart(
  p: Point,
  cx: number,
  cy: number,
  petals: number,
  d: number,
  pr: number,
  turn = 0,
): 'petal' | null {
  for (let k = 0; k < petals; k++) {
    const a = turn + (2 * Math.PI * k) / petals;
    if (dist(p, cx + d * Math.sin(a), cy - d * Math.cos(a)) <= pr) return 'petal';
  }
  return null;
}

/** A leaf: a pointed ellipse along the segment from its base to its tip, half as wide as `width`. */
export function inLeaf(p: Point, bx: number, by: number, tx: number, ty: number, width: number): boolean {
  const len = Math.hypot(tx - bx, ty - by);
  const ux = (tx - bx) / len;
  const uy = (ty - by) / len;
  const along = (p.x - bx) * ux + (p.y - by) * uy;
  const across = -(p.x - bx) * uy + (p.y - by) * ux;
  if (along < 0 || along > len) return false;
  const t = along / len;
  return Math.abs(across) <= (width / 2) * Math.sin(Math.PI * t) ** 0.8;
}
