import { EMPTY, EMPTY_KEY } from './cellCodes';

/** A rectangle of cell codes lifted out of a grid: `cells[i][j]`, rows x cols. */
export interface Block {
  cells: string[][];
  rows: number;
  cols: number;
}

/** What the block operations read and write of a pattern. */
export interface CellGrid {
  getRows(): number;
  getCols(): number;
  /** The grid itself, not a copy. */
  getBtns(): string[][];
}

export function blockOf(cells: string[][]): Block {
  return { cells, rows: cells.length, cols: cells[0]?.length ?? 0 };
}

/** A copy of the cells from (row, col), rows x cols; cells off the grid are read as empty. */
export function copyCells(pat: CellGrid, row: number, col: number, rows: number, cols: number): Block {
  const btns = pat.getBtns();
  const cells: string[][] = [];
  for (let i = 0; i < rows; i++) {
    const source = btns[row + i];
    const line: string[] = [];
    for (let j = 0; j < cols; j++) line.push(source?.[col + j] || EMPTY);
    cells.push(line);
  }
  // A selection of no columns holds no cells at all.
  if (rows <= 0 || cols <= 0) return { cells: [], rows: 0, cols: 0 };
  return { cells, rows, cols };
}

/** Empties a block of cells, kept to the grid; the old codes in lower case plus the empty one. */
export function clearRowsColsRange(
  pat: CellGrid,
  row: number,
  col: number,
  rows: number,
  cols: number,
): Set<string> {
  const touched = new Set<string>([EMPTY_KEY]);
  const btns = pat.getBtns();
  const lastRow = Math.min(row + rows, pat.getRows());
  const lastCol = Math.min(col + cols, pat.getCols());
  for (let i = Math.max(0, row); i < lastRow; i++) {
    const line = btns[i];
    if (!line) continue;
    for (let j = Math.max(0, col); j < lastCol; j++) {
      const old = line[j];
      if (old) touched.add(old.toLowerCase());
      line[j] = EMPTY;
    }
  }
  return touched;
}

/** A quarter turn clockwise: the new cell (r, c) is the old cell (rows - 1 - c, r). */
export function rotateBlock(b: Block): Block {
  const cells: string[][] = [];
  for (let r = 0; r < b.cols; r++) {
    const line: string[] = [];
    for (let c = 0; c < b.rows; c++) line.push(b.cells[b.rows - 1 - c][r]);
    cells.push(line);
  }
  return { cells, rows: b.cols, cols: b.cols > 0 ? b.rows : 0 };
}

/** Mirrored left to right: the new cell (r, c) is the old cell (r, cols - 1 - c). */
export function flipBlock(b: Block): Block {
  return { cells: b.cells.map((line) => line.slice(0, b.cols).reverse()), rows: b.rows, cols: b.cols };
}

/** Mirrored top to bottom: the new cell (r, c) is the old cell (rows - 1 - r, c). */
export function flopBlock(b: Block): Block {
  return {
    cells: b.cells
      .slice(0, b.rows)
      .reverse()
      .map((line) => [...line]),
    rows: b.rows,
    cols: b.cols,
  };
}

/** A copy whose rows can be written into a grid without sharing arrays with the original. */
export function cloneBlock(b: Block): Block {
  return { cells: b.cells.map((line) => [...line]), rows: b.rows, cols: b.cols };
}

/** Mirrors the whole grid left to right, in place. */
export function flipWholePattern(pat: CellGrid): void {
  const cols = pat.getCols();
  const btns = pat.getBtns();
  for (let i = 0; i < pat.getRows(); i++) {
    const line = btns[i];
    if (!line) continue;
    const mirrored = Array.from({ length: cols }, (_, j) => line[cols - 1 - j] || EMPTY);
    line.length = 0;
    line.push(...mirrored);
  }
}

/** Mirrors the whole grid top to bottom, in place. */
export function flopWholePattern(pat: CellGrid): void {
  const rows = pat.getRows();
  const btns = pat.getBtns();
  const mirrored = btns.slice(0, rows).reverse();
  for (let i = 0; i < rows; i++) btns[i] = mirrored[i];
}
