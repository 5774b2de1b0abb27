/**
 * The arithmetic of the selection rectangle and the move box, in pixels relative to the grid's
 * top-left corner. No drawing here: the selection box draws what these give.
 */

/** Cell size and grid size the rectangle snaps to. */
export interface GridMetrics {
  w: number;
  h: number;
  rows: number;
  cols: number;
}

/** The drawn rectangle: (x1, y1) where it started, (x2, y2) the opposite corner, either side. */
export interface BoxRect {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** Rows r1 up to but excluding r2, columns c1 up to but excluding c2. */
export interface CellRange {
  r1: number;
  r2: number;
  c1: number;
  c2: number;
}

/** A rectangle in grid pixels, as the move box's home is kept. */
export interface HomeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

/** The one-cell rectangle a new selection starts with: the cell under the point, kept on the grid. */
export function startRect(x: number, y: number, g: GridMetrics): { rect: BoxRect; range: CellRange } {
  const c = clamp(Math.floor(x / g.w), 0, g.cols - 1);
  const r = clamp(Math.floor(y / g.h), 0, g.rows - 1);
  const rect = { x1: c * g.w, y1: r * g.h, x2: (c + 1) * g.w, y2: (r + 1) * g.h };
  return { rect, range: { r1: r, r2: r + 1, c1: c, c2: c + 1 } };
}

/**
 * The rectangle extended to the grid corner at or before the finger. The start corner stays the
 * start cell's top-left, so a drag right or down leaves out the finger's own cell.
 */
export function extendRect(rect: BoxRect, x: number, y: number, g: GridMetrics): BoxRect {
  const c = clamp(Math.floor(x / g.w), 0, g.cols);
  const r = clamp(Math.floor(y / g.h), 0, g.rows);
  return { x1: rect.x1, y1: rect.y1, x2: c * g.w, y2: r * g.h };
}

/** The cells inside the drawn rectangle; a rectangle of no width or height holds none. */
export function finishRange(rect: BoxRect, w: number, h: number): CellRange {
  // The corners are whole multiples of the cell size; rounding keeps float noise out of floor.
  const cell = (v: number, size: number): number => Math.floor(Math.round((v / size) * 1e6) / 1e6);
  return {
    c1: cell(Math.min(rect.x1, rect.x2), w),
    c2: cell(Math.max(rect.x1, rect.x2), w),
    r1: cell(Math.min(rect.y1, rect.y2), h),
    r2: cell(Math.max(rect.y1, rect.y2), h),
  };
}

/** Inside the rectangle, edges included; the point is in grid pixels. */
export function insideRect(rect: BoxRect, x: number, y: number): boolean {
  return (
    x >= Math.min(rect.x1, rect.x2) &&
    x <= Math.max(rect.x1, rect.x2) &&
    y >= Math.min(rect.y1, rect.y2) &&
    y <= Math.max(rect.y1, rect.y2)
  );
}

/** The rectangle's left, top, right and bottom, whichever way it was dragged. */
export function homeOfRect(rect: BoxRect): HomeRect {
  return {
    left: Math.min(rect.x1, rect.x2),
    top: Math.min(rect.y1, rect.y2),
    right: Math.max(rect.x1, rect.x2),
    bottom: Math.max(rect.y1, rect.y2),
  };
}

/** The cells a move box covers from its home rectangle at the present cell size. */
export function rangeOfHome(home: HomeRect, w: number, h: number): CellRange {
  return finishRange({ x1: home.left, y1: home.top, x2: home.right, y2: home.bottom }, w, h);
}

/**
 * The home of a block of rows x cols whose top-left cell is (row, col), at a cell size. A
 * rotated block keeps the selection's top-left corner, and after a zoom the move box is placed
 * again from its cells, so it stays over the same cells at the new size.
 */
export function homeOfBlock(
  row: number,
  col: number,
  rows: number,
  cols: number,
  w: number,
  h: number,
): HomeRect {
  return { left: col * w, top: row * h, right: (col + cols) * w, bottom: (row + rows) * h };
}

/** The top-left cell a dragged block lands on, for an offset of whole cells in pixels. */
export function dropCorner(
  range: CellRange,
  offsetX: number,
  offsetY: number,
  w: number,
  h: number,
): {
  row: number;
  col: number;
} {
  const cells = (v: number, size: number): number => Math.floor(Math.round((v / size) * 1e6) / 1e6);
  return { row: cells(offsetY, h) + range.r1, col: cells(offsetX, w) + range.c1 };
}
