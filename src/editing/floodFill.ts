import { EMPTY, EMPTY_KEY } from '../document/cellCodes';

/** Writes one cell; the pattern's own writer keeps its counts. */
export type CellWriter = (row: number, col: number, code: string) => void;

const writeInto =
  (cells: string[][]): CellWriter =>
  (r, c, code) => {
    cells[r][c] = code;
  };

/**
 * Fills the 4-connected region of cells holding the start cell's code (compared without regard
 * to case) with a new colour: a scanline fill down columns on an explicit stack, so a region as
 * large as the pattern cannot overflow the call stack. Returns whether any cell changed.
 */
export function scanlineFill(
  cells: string[][],
  rows: number,
  cols: number,
  startRow: number,
  startCol: number,
  newColour: string,
  colourSet: Set<string>,
  write: CellWriter = writeInto(cells),
): boolean {
  const target = (cells[startRow]?.[startCol] || EMPTY).toUpperCase();
  const fill = newColour.toLowerCase();
  if (fill.toUpperCase() === target) return false;
  const isTarget = sameCodeAs(target);
  // A cell without a code never matches.
  const matches = (r: number, c: number): boolean => {
    const code = cells[r]?.[c];
    return !!code && isTarget(code);
  };
  const stack: number[] = [startRow, startCol];
  // Every cell filled held the target in some case: its lower-case code goes into the set once.
  if (matches(startRow, startCol)) {
    colourSet.add(target.toLowerCase());
    colourSet.add(fill);
  }
  while (stack.length > 0) {
    const c = stack.pop() as number;
    let r = stack.pop() as number;
    while (r >= 0 && matches(r, c)) r--;
    r++;
    let leftSeeded = false;
    let rightSeeded = false;
    while (r < rows && matches(r, c)) {
      write(r, c, fill);
      if (c > 0) {
        if (matches(r, c - 1)) {
          if (!leftSeeded) {
            stack.push(r, c - 1);
            leftSeeded = true;
          }
        } else leftSeeded = false;
      }
      if (c < cols - 1) {
        if (matches(r, c + 1)) {
          if (!rightSeeded) {
            stack.push(r, c + 1);
            rightSeeded = true;
          }
        } else rightSeeded = false;
      }
      r++;
    }
  }
  return true;
}

/** Gives every cell whose code equals the target (without regard to case) the new colour. */
export function replaceAll(
  cells: string[][],
  rows: number,
  cols: number,
  target: string,
  newColour: string,
  colourSet: Set<string>,
  write: CellWriter = writeInto(cells),
): void {
  const from = (target || EMPTY_KEY).toLowerCase();
  const fill = newColour.toLowerCase();
  if (from === fill) return;
  const isTarget = sameCodeAs(from);
  let found = false;
  for (let i = 0; i < rows; i++) {
    const row = cells[i];
    if (!row) continue;
    for (let j = 0; j < cols; j++) {
      const code = row[j];
      if (!code || !isTarget(code)) continue;
      if (!found) {
        colourSet.add(from);
        colourSet.add(fill);
        found = true;
      }
      write(i, j, fill);
    }
  }
}

/**
 * Whether a code equals the target without regard to case, remembered per code: a grid holds
 * few distinct codes, each met many times.
 */
function sameCodeAs(target: string): (code: string) => boolean {
  const wanted = target.toLowerCase();
  const known = new Map<string, boolean>();
  // A pattern shares one string per code: the last answer, asked again of the same string, is known at once.
  let last = '';
  let lastSame = false;
  return (code) => {
    if (code === last) return lastSame;
    let same = known.get(code);
    if (same === undefined) {
      same = code.toLowerCase() === wanted;
      known.set(code, same);
    }
    last = code;
    lastSame = same;
    return same;
  };
}
