import { EMPTY } from '../document/cellCodes';
import type { Pattern } from '../document/Pattern';
import { patternDrawing } from '../view/patternDrawing';

/**
 * Grows or shrinks the grid at the bottom and the right edge; existing cells keep their places
 * and new cells are empty. A change that would leave no row or no column is not applied to that
 * count. The pattern is redrawn at the present cell size.
 */
export function resizePatternByDeltas(pat: Pattern, rowChange: number, colChange: number): void {
  const rows = pat.getRows();
  const cols = pat.getCols();
  const dRows = rows + rowChange < 1 ? 0 : rowChange;
  const dCols = cols + colChange < 1 ? 0 : colChange;
  const cells = pat.getBtns();
  if (dRows < 0) cells.length = rows + dRows;
  for (let k = 0; k < dRows; k++) cells.push(new Array<string>(cols).fill(EMPTY));
  const newCols = cols + dCols;
  for (const row of cells) {
    if (dCols < 0) row.length = newCols;
    else for (let k = 0; k < dCols; k++) row.push(EMPTY);
  }
  pat.setRows(rows + dRows);
  pat.setCols(newCols);
  patternDrawing.drawPattern(pat, false);
}
