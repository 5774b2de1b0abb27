import { TRIMMED } from '../document/cellCodes';
import { pixelValue } from './beadComposer';
import { TRIM_HATCH_COLOUR, TRIM_HATCH_MIN_CELL } from './trimMark';

/** The grid and what lies under the cells, as a full drawing puts them on the surface. */
export interface Ground {
  btns: string[][];
  rows: number;
  cols: number;
  left: number;
  top: number;
  w: number;
  h: number;
  gridColour: string;
  /** Every tenth row and column marked, as the counters do. */
  marks: boolean;
  trimBackground: string;
  trimHatch: boolean;
  /** The cells whose trims may reach the band. */
  i0: number;
  i1: number;
  j0: number;
  j1: number;
}

/** A band of image pixels: its corner on the surface and its size. */
export interface Band {
  px: Uint32Array;
  x: number;
  y: number;
  w: number;
  h: number;
}

const BLACK = pixelValue('#000000');
const HATCH = pixelValue(TRIM_HATCH_COLOUR);
/** The hatch's diagonals: pixels where x + y falls in the first two of every six. */
const SPACING = 6;
const RUN = 2;

/** An opaque rectangle of surface pixels, clipped to the band. */
function fill(b: Band, value: number, x: number, y: number, w: number, h: number): void {
  const x0 = Math.max(b.x, x) - b.x;
  const x1 = Math.min(b.x + b.w, x + w) - b.x;
  const y0 = Math.max(b.y, y) - b.y;
  const y1 = Math.min(b.y + b.h, y + h) - b.y;
  if (x1 <= x0) return;
  const px = b.px;
  // Narrow ones (a grid line down every column of tiny cells) by hand: fill() costs more per call.
  if (x1 - x0 <= 8) {
    for (let r = y0; r < y1; r++) for (let k = r * b.w + x0, end = r * b.w + x1; k < end; k++) px[k] = value;
    return;
  }
  for (let r = y0; r < y1; r++) px.fill(value, r * b.w + x0, r * b.w + x1);
}

/** A trimmed area's rectangle: the trim background, with the hatch where the cells are wide enough. */
function trimRect(b: Band, g: Ground, bg: number, x: number, y: number, w: number, h: number): void {
  if (!g.trimHatch) {
    fill(b, bg, x, y, w, h);
    return;
  }
  const x0 = Math.max(b.x, x);
  const x1 = Math.min(b.x + b.w, x + w);
  const y0 = Math.max(b.y, y);
  const y1 = Math.min(b.y + b.h, y + h);
  for (let sy = y0; sy < y1; sy++) {
    const row = (sy - b.y) * b.w - b.x;
    for (let sx = x0; sx < x1; sx++)
      b.px[row + sx] = (((sx + sy) % SPACING) + SPACING) % SPACING < RUN ? HATCH : bg;
  }
}

/**
 * Paints into a band of pixels what a full drawing puts under the cells: the grid lines, the
 * counters' marks over them, and the trimmed cells with their hatch, each joined to its trimmed
 * neighbours as a drawing of it on the surface joins them. The band starts out clear, as the
 * surface is before a drawing. Lines and fills lie on whole pixels, so these are the very pixels
 * the surface's own lines and fills give.
 */
export function paintGround(b: Band, g: Ground): void {
  const { left, top, w, h, rows, cols } = g;
  const bottom = top + rows * h;
  const right = left + cols * w;
  const grid = pixelValue(g.gridColour);
  for (let i = Math.max(0, Math.floor((b.x - left) / w)); i <= cols; i++) {
    const x = left + i * w;
    if (x >= b.x + b.w) break;
    fill(b, grid, x, top, 1, rows * h + 1);
  }
  for (let i = Math.max(0, Math.floor((b.y - top) / h)); i <= rows; i++) {
    const y = top + i * h;
    if (y >= b.y + b.h) break;
    fill(b, grid, left, y, cols * w + 1, 1);
  }
  if (g.marks) {
    for (let i = 0; i < cols; i += 10) fill(b, BLACK, left + i * w, top, 1, bottom + 7 - top);
    // Three pixels about the line's pixel, as a stroke three wide half a pixel down covers them.
    for (let i = 0; i < rows; i += 10) fill(b, BLACK, left, top + i * h - 1, right + 7 - left, 3);
  }
  const bg = pixelValue(g.trimBackground);
  const hatch = g.trimHatch && w >= TRIM_HATCH_MIN_CELL;
  const look = hatch === g.trimHatch ? g : { ...g, trimHatch: hatch };
  // The fill stops at the grid's edge line: beyond it lie the margin and the row numbers.
  const trim = (x: number, y: number, tw: number, th: number) =>
    trimRect(b, look, bg, x, y, Math.min(tw, right + 1 - x), Math.min(th, bottom + 1 - y));
  for (let i = Math.max(0, g.i0); i <= Math.min(rows - 1, g.i1); i++) {
    const row = g.btns[i];
    if (!row) continue;
    const below = g.btns[i + 1];
    for (let j = Math.max(0, g.j0); j <= Math.min(cols - 1, g.j1); j++) {
      if (row[j] !== TRIMMED) continue;
      const x = left + j * w;
      const y = top + i * h;
      // Past the last row or column counts as trimmed.
      const r = j + 1 >= cols || row[j + 1] === TRIMMED;
      const d = i + 1 >= rows || !below || below[j] === TRIMMED;
      const rd = i + 1 >= rows || j + 1 >= cols || !below || below[j + 1] === TRIMMED;
      trim(x + 1, y + 1, w - 2, h - 2);
      if (r && d && rd) trim(x + 1, y + 1, 2 * w - 2, 2 * h - 2);
      if (r) trim(x + 1, y + 1, 2 * w - 2, h - 2);
      if (d) trim(x + 1, y + 1, w - 2, 2 * h - 2);
    }
  }
}
