import type { TouchPoint } from '../platform/touchInput';
import type { CellAt } from '../view/patternView';

/** A grid of cells of w × h pixels whose first cell's corner is at (left, top). */
export interface CellGrid {
  left: number;
  top: number;
  w: number;
  h: number;
}

/**
 * The cells a straight line from a to b passes through, in order, the cell of a left out and the
 * cell of b last; not kept to any grid's size. Consecutive cells share a side: where the line
 * passes exactly through a corner, the cell beside it in x comes first, so a stroke drawn this
 * way is closed against a fill that spreads up, down, left and right.
 */
export function cellsAlong(a: TouchPoint, b: TouchPoint, g: CellGrid): CellAt[] {
  const u0 = (a.x - g.left) / g.w;
  const v0 = (a.y - g.top) / g.h;
  const u1 = (b.x - g.left) / g.w;
  const v1 = (b.y - g.top) / g.h;
  let j = Math.floor(u0);
  let i = Math.floor(v0);
  const jEnd = Math.floor(u1);
  const iEnd = Math.floor(v1);
  const du = u1 - u0;
  const dv = v1 - v0;
  const stepJ = Math.sign(du);
  const stepI = Math.sign(dv);
  // How far along the line (0 at a, 1 at b) the next column and the next row begin.
  const deltaJ = du === 0 ? Number.POSITIVE_INFINITY : 1 / Math.abs(du);
  const deltaI = dv === 0 ? Number.POSITIVE_INFINITY : 1 / Math.abs(dv);
  let nextJ = du > 0 ? (j + 1 - u0) * deltaJ : du < 0 ? (u0 - j) * deltaJ : Number.POSITIVE_INFINITY;
  let nextI = dv > 0 ? (i + 1 - v0) * deltaI : dv < 0 ? (v0 - i) * deltaI : Number.POSITIVE_INFINITY;
  const out: CellAt[] = [];
  // One side crossed per cell: the count is fixed, whatever rounding does to the crossings.
  for (let n = Math.abs(jEnd - j) + Math.abs(iEnd - i); n > 0; n--) {
    if (j !== jEnd && (i === iEnd || nextJ <= nextI)) {
      j += stepJ;
      nextJ += deltaJ;
    } else {
      i += stepI;
      nextI += deltaI;
    }
    out.push({ i, j });
  }
  return out;
}
