import type { CellAt } from '../view/patternView';

/** Whether a shape is drawn as its outline or filled in. */
export type ShapeFill = 'outline' | 'filled';

/**
 * The cells of a straight line from one cell to another, both included: one cell for each step
 * along the longer axis, so the line has no gaps and no doubled corners.
 */
export function lineCells(from: CellAt, to: CellAt): CellAt[] {
  // Worked out from the same end whichever way it was dragged: a line and the same line drawn
  // backwards are the same cells, even where a cell across lies exactly halfway.
  if (to.i < from.i || (to.i === from.i && to.j < from.j)) return lineCells(to, from).reverse();
  const di = to.i - from.i;
  const dj = Math.abs(to.j - from.j);
  const sj = Math.sign(to.j - from.j);
  const steps = Math.max(di, dj);
  const cells: CellAt[] = [];
  // Along the longer axis every cell, across it the nearest one.
  const across = (k: number, n: number) => (steps === 0 ? 0 : Math.floor((2 * k * n + steps) / (2 * steps)));
  for (let k = 0; k <= steps; k++) cells.push({ i: from.i + across(k, di), j: from.j + sj * across(k, dj) });
  return cells;
}

/** The rows and columns a drag from one cell to another spans, both included. */
interface Box {
  i0: number;
  i1: number;
  j0: number;
  j1: number;
}

function boxOf(a: CellAt, b: CellAt): Box {
  return { i0: Math.min(a.i, b.i), i1: Math.max(a.i, b.i), j0: Math.min(a.j, b.j), j1: Math.max(a.j, b.j) };
}

/** The rectangle with these opposite corner cells. */
export function rectangleCells(a: CellAt, b: CellAt, fill: ShapeFill): CellAt[] {
  const { i0, i1, j0, j1 } = boxOf(a, b);
  const cells: CellAt[] = [];
  for (let i = i0; i <= i1; i++) {
    for (let j = j0; j <= j1; j++) {
      const edge = i === i0 || i === i1 || j === j0 || j === j1;
      if (fill === 'filled' || edge) cells.push({ i, j });
    }
  }
  return cells;
}

/** How much of cell (i, j) the ellipse filling a box of rows x cols covers, from 0 to 1. */
function coverage(i: number, j: number, rows: number, cols: number): number {
  const a = cols / 2;
  const b = rows / 2;
  const steps = 48;
  let area = 0;
  for (let s = 0; s < steps; s++) {
    const u = (j + (s + 0.5) / steps - a) / a;
    const half = u * u < 1 ? b * Math.sqrt(1 - u * u) : 0;
    area += Math.max(0, Math.min(i + 1, b + half) - Math.max(i, b - half));
  }
  return area / steps;
}

/**
 * Cells more than half covered (by a margin, so a circle three cells across is a ring, not a
 * square) by the ellipse that fills the box; a box one cell thick is a straight line.
 */
function ellipseInside(rows: number, cols: number): boolean[][] {
  return Array.from({ length: rows }, (_, i) =>
    Array.from({ length: cols }, (_, j) => rows === 1 || cols === 1 || coverage(i, j, rows, cols) > 0.55),
  );
}

/** The cells of a filled shape beside a cell outside it, less the corners a line one cell wide does without. */
function outlineOf(inside: boolean[][]): boolean[][] {
  const at = (g: boolean[][], i: number, j: number): boolean => g[i]?.[j] === true;
  const edge = inside.map((row, i) =>
    row.map(
      (v, j) =>
        v && !(at(inside, i - 1, j) && at(inside, i + 1, j) && at(inside, i, j - 1) && at(inside, i, j + 1)),
    ),
  );
  // A corner of a step is left out when its two neighbours on the line touch at a corner
  // themselves; where they would not (a 2 by 2 block at a flat end), it stays.
  const doubled = (i: number, j: number): boolean => {
    const across = [-1, 1].filter((d) => at(edge, i, j + d));
    const down = [-1, 1].filter((d) => at(edge, i + d, j));
    return across.length === 1 && down.length === 1 && !at(edge, i + down[0], j + across[0]);
  };
  return edge.map((row, i) => row.map((v, j) => v && !doubled(i, j)));
}

/**
 * The ellipse that fills the box of these opposite corner cells, filled or as its outline (a
 * line one cell wide without doubled corners). Worked out in cells, not pixels: a box that
 * looks square on the pattern gives a circle there.
 */
export function ellipseCells(a: CellAt, b: CellAt, fill: ShapeFill): CellAt[] {
  const { i0, i1, j0, j1 } = boxOf(a, b);
  const inside = ellipseInside(i1 - i0 + 1, j1 - j0 + 1);
  const shown = fill === 'filled' ? inside : outlineOf(inside);
  const cells: CellAt[] = [];
  shown.forEach((row, i) => {
    row.forEach((v, j) => {
      if (v) cells.push({ i: i0 + i, j: j0 + j });
    });
  });
  return cells;
}

/**
 * The far corner of a box dragged from `from` toward `to` that looks square on the pattern:
 * cells are `cellW` wide and `cellH` high, so a square spans fewer rows than columns. The box
 * grows to the larger of the two sides the drag asked for, in the drag's directions.
 */
export function squareCorner(from: CellAt, to: CellAt, cellW: number, cellH: number): CellAt {
  const cols = Math.abs(to.j - from.j) + 1;
  const rows = Math.abs(to.i - from.i) + 1;
  const side = Math.max(cols * cellW, rows * cellH);
  const squareCols = Math.max(1, Math.round(side / cellW));
  const squareRows = Math.max(1, Math.round(side / cellH));
  const si = to.i < from.i ? -1 : 1;
  const sj = to.j < from.j ? -1 : 1;
  return { i: from.i + si * (squareRows - 1), j: from.j + sj * (squareCols - 1) };
}
