/** A cell of the grid, in grid coordinates that may lie beyond its edges. */
export interface GridCell {
  i: number;
  j: number;
}

/**
 * The cells a straight segment crosses, in order, from the cell of its start to the cell of its
 * end. Points are in pixels from the grid's corner; cells are w wide and h high. Where the
 * segment passes exactly through a corner, the cell it meets first along x is taken too, so two
 * cells in a row always share a side: a stroke has no diagonal gaps.
 */
export function cellsCrossed(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  w: number,
  h: number,
): GridCell[] {
  let j = Math.floor(x0 / w);
  let i = Math.floor(y0 / h);
  const jEnd = Math.floor(x1 / w);
  const iEnd = Math.floor(y1 / h);
  const cells: GridCell[] = [{ i, j }];
  const dx = x1 - x0;
  const dy = y1 - y0;
  const stepJ = Math.sign(dx);
  const stepI = Math.sign(dy);
  // How far along the segment (0 to 1) the next vertical and horizontal grid lines are met.
  const nextX = stepJ > 0 ? (j + 1) * w : j * w;
  const nextY = stepI > 0 ? (i + 1) * h : i * h;
  let tx = stepJ === 0 ? Number.POSITIVE_INFINITY : (nextX - x0) / dx;
  let ty = stepI === 0 ? Number.POSITIVE_INFINITY : (nextY - y0) / dy;
  const dtx = stepJ === 0 ? Number.POSITIVE_INFINITY : w / Math.abs(dx);
  const dty = stepI === 0 ? Number.POSITIVE_INFINITY : h / Math.abs(dy);
  // Each step crosses one grid line; the count is bounded by the cells between the ends.
  let steps = Math.abs(jEnd - j) + Math.abs(iEnd - i);
  while (steps-- > 0) {
    if (tx <= ty) {
      j += stepJ;
      tx += dtx;
    } else {
      i += stepI;
      ty += dty;
    }
    cells.push({ i, j });
  }
  return cells;
}
