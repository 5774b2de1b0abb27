import { EMPTY, EMPTY_KEY } from '../document/cellCodes';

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
): boolean {
  const target = (cells[startRow]?.[startCol] || EMPTY).toUpperCase();
  const fill = newColour.toLowerCase();
  if (fill.toUpperCase() === target) return false;
  // A cell without a code never matches.
  const matches = (r: number, c: number): boolean => {
    const code = cells[r]?.[c];
    return !!code && code.toUpperCase() === target;
  };
  const stack: number[] = [startRow, startCol];
  while (stack.length > 0) {
    const c = stack.pop() as number;
    let r = stack.pop() as number;
    while (r >= 0 && matches(r, c)) r--;
    r++;
    let leftSeeded = false;
    let rightSeeded = false;
    while (r < rows && matches(r, c)) {
      const row = cells[r];
      colourSet.add(row[c].toLowerCase());
      colourSet.add(fill);
      row[c] = fill;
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
): void {
  const from = (target || EMPTY_KEY).toLowerCase();
  const fill = newColour.toLowerCase();
  if (from === fill) return;
  for (let i = 0; i < rows; i++) {
    const row = cells[i];
    if (!row) continue;
    for (let j = 0; j < cols; j++) {
      const code = row[j];
      if (!code || code.toLowerCase() !== from) continue;
      colourSet.add(from);
      colourSet.add(fill);
      row[j] = fill;
    }
  }
}
