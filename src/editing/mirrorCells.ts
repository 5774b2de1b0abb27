import type { CellAt } from '../view/patternView';

/** Which mirror lines are drawn through the pattern. */
export type MirrorAxes = 'vertical' | 'horizontal' | 'both';

/**
 * Where the mirror lines lie, in half cells: a vertical line at `col2` lies `col2 / 2` columns
 * from the grid's left edge (on a grid line when even, through a column's middle when odd);
 * the horizontal line likewise at `row2`.
 */
export interface MirrorLines {
  axes: MirrorAxes;
  col2: number;
  row2: number;
}

/** The lines through the middle of a pattern of this size. */
export function middleLines(axes: MirrorAxes, rows: number, cols: number): MirrorLines {
  return { axes, col2: cols, row2: rows };
}

/** A line kept inside the grid: from its first column's middle to its last column's middle. */
export function keptInside(half: number, cells: number): number {
  return Math.min(Math.max(Math.round(half), 1), Math.max(1, 2 * cells - 1));
}

/**
 * A cell and its mirror images, each once, those outside the grid left out: one image across
 * each line, and with both lines the image across both.
 */
export function mirroredCells(cell: CellAt, lines: MirrorLines, rows: number, cols: number): CellAt[] {
  const across = (j: number): number => lines.col2 - 1 - j;
  const down = (i: number): number => lines.row2 - 1 - i;
  const images: CellAt[] = [cell];
  if (lines.axes !== 'horizontal') images.push({ i: cell.i, j: across(cell.j) });
  if (lines.axes !== 'vertical') images.push({ i: down(cell.i), j: cell.j });
  if (lines.axes === 'both') images.push({ i: down(cell.i), j: across(cell.j) });
  const seen = new Set<number>();
  return images.filter((c) => {
    if (c.i < 0 || c.j < 0 || c.i >= rows || c.j >= cols) return false;
    const key = c.i * cols + c.j;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Every cell of a list with its mirror images, each once, in the order first met. */
export function withMirrors(
  cells: readonly CellAt[],
  lines: MirrorLines | null,
  rows: number,
  cols: number,
): CellAt[] {
  const seen = new Set<number>();
  const out: CellAt[] = [];
  for (const cell of cells) {
    const images = lines ? mirroredCells(cell, lines, rows, cols) : [cell];
    for (const c of images) {
      if (c.i < 0 || c.j < 0 || c.i >= rows || c.j >= cols) continue;
      const key = c.i * cols + c.j;
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(c);
    }
  }
  return out;
}
