import { EMPTY, EMPTY_KEY, TRIMMED } from '../document/cellCodes';
import type { Pattern } from '../document/Pattern';
import { settings } from '../document/settings';
import { failureText, messageBox } from '../platform/messageBox';
import { patternDrawing } from '../view/patternDrawing';
import { type CellAt, patternGeometry, patternViews } from '../view/patternView';
import { replaceAll, scanlineFill } from './floodFill';
import { mirror } from './mirror';

/** A grid cell: row i, column j. */
export type Cell = CellAt;

function reportFill(e: unknown): void {
  void messageBox.show(`Error trying to fill pattern square: ${failureText(e)}`);
}

/**
 * The cell tools: each changes a cell (row, column), draws the change at once and collects the
 * codes touched. While mirror drawing is on, the pencil, eraser, trim and fill write the
 * cell's mirror images too.
 */
export const cellTools = {
  /** Pencil: the drawing colour, as the palette wrote it. */
  fillSquare(pat: Pattern, cell: Cell | null, colourSet: Set<string>): Set<string> {
    try {
      if (!cell) return colourSet;
      const code = pat.getfilledSqrColor();
      for (const c of mirror.imagesOf(pat, cell)) this.paintCell(pat, c, code, colourSet);
    } catch (e) {
      reportFill(e);
    }
    return colourSet;
  },

  /** Writes a colour into one cell and draws it at once; the old and new codes in lower case. */
  paintCell(pat: Pattern, cell: Cell, code: string, colourSet: Set<string>): void {
    colourSet.add((pat.getBtns()[cell.i][cell.j] || EMPTY).toLowerCase());
    pat.setCell(cell.i, cell.j, code);
    colourSet.add(code.toLowerCase());
    const at = patternDrawing.btnijToxy(pat, cell.i, cell.j);
    patternDrawing.drawFilledSquare(pat, at.x, at.y, code);
  },

  /** Eraser. */
  clearSquare(pat: Pattern, cell: Cell | null, colourSet: Set<string>): Set<string> {
    try {
      if (!cell) return colourSet;
      for (const c of mirror.imagesOf(pat, cell)) {
        colourSet.add((pat.getBtns()[c.i][c.j] || EMPTY).toLowerCase());
        colourSet.add(EMPTY_KEY);
        pat.setCell(c.i, c.j, EMPTY);
        this.drawClearSquare(pat, c);
      }
    } catch (e) {
      reportFill(e);
    }
    return colourSet;
  },

  /** Trim: the cell leaves the pattern's outline. */
  trimSquare(pat: Pattern, cell: Cell | null, colourSet: Set<string>): Set<string> {
    try {
      if (!cell) return colourSet;
      for (const c of mirror.imagesOf(pat, cell)) {
        colourSet.add(pat.getBtns()[c.i][c.j]);
        pat.setCell(c.i, c.j, TRIMMED);
        this.drawNewTrim(pat, c);
      }
    } catch (e) {
      reportFill(e);
    }
    return colourSet;
  },

  /**
   * Flood fill from a cell, and from each of its mirror images; false when the colour was
   * already there everywhere. Only the filled cells are drawn again.
   */
  bucketFill(pat: Pattern, cell: Cell, newColour: string, colourSet: Set<string>): boolean {
    const view = patternViews.of(pat);
    let changed = false;
    for (const start of mirror.imagesOf(pat, cell)) {
      const filled = scanlineFill(
        pat.getBtns(),
        pat.getRows(),
        pat.getCols(),
        start.i,
        start.j,
        newColour,
        colourSet,
        (r, c, code) => {
          pat.setCell(r, c, code);
          view.markDirty(pat, r, c);
        },
      );
      changed ||= filled;
    }
    if (changed) patternDrawing.redisplayChanged(pat);
    return changed;
  },

  /**
   * Replace-all of the start cell's code. The Parts draw every cell again, changed or not; the
   * unchanged ones would come out the same, so only the changed ones are.
   */
  bucketFillAll(pat: Pattern, cell: Cell, newColour: string, colourSet: Set<string>): Set<string> {
    const view = patternViews.of(pat);
    const target = pat.getBtns()[cell.i]?.[cell.j] || EMPTY_KEY;
    replaceAll(pat.getBtns(), pat.getRows(), pat.getCols(), target, newColour, colourSet, (r, c, code) => {
      pat.setCell(r, c, code);
      view.markDirty(pat, r, c);
    });
    patternDrawing.redisplayChanged(pat);
    return colourSet;
  },

  /** An emptied cell while the finger is down: white, with its outline drawn again. */
  drawClearSquare(pat: Pattern, cell: Cell): void {
    const view = patternViews.of(pat);
    const ctx = view.getContext();
    const { x, y } = patternGeometry.cellOrigin(view, cell.i, cell.j);
    const w = view.sqrW;
    const h = view.sqrH;
    view.markDirty(pat, cell.i, cell.j);
    ctx.fillStyle = '#FFFFFF';
    if (w <= 2) {
      ctx.fillRect(x + 1, y + 1, 1, 1);
      return;
    }
    ctx.fillRect(x - 1, y - 1, w + 1, h + 1);
    ctx.strokeStyle = settings.gridLineColour();
    ctx.lineWidth = 0.5;
    ctx.strokeRect(x, y, w, h);
  },

  /**
   * A trimmed cell while the finger is down, joined with the runs of trimmed cells beside it so
   * the area shows as one piece. The redisplay at the end of the stroke draws it properly.
   */
  drawNewTrim(pat: Pattern, cell: Cell): void {
    const view = patternViews.of(pat);
    const ctx = view.getContext();
    const cells = pat.getBtns();
    const rows = pat.getRows();
    const cols = pat.getCols();
    const w = view.sqrW;
    const h = view.sqrH;
    const trimmed = (r: number, c: number): boolean => cells[r]?.[c] === TRIMMED;
    let top = cell.i;
    while (top - 1 >= 1 && trimmed(top - 1, cell.j)) top--;
    let bottom = cell.i;
    while (bottom + 1 <= rows - 2 && trimmed(bottom + 1, cell.j)) bottom++;
    let left = cell.j;
    while (left - 1 >= 1 && trimmed(cell.i, left - 1)) left--;
    let right = cell.j;
    while (right + 1 <= cols - 2 && trimmed(cell.i, right + 1)) right++;
    for (let r = top; r <= bottom; r++) view.markDirty(pat, r, cell.j);
    for (let c = left; c <= right; c++) view.markDirty(pat, cell.i, c);
    ctx.fillStyle = view.trimBackground;
    const column = patternGeometry.cellOrigin(view, top, cell.j);
    ctx.fillRect(column.x + 1, column.y + 1, Math.max(1, w - 2), (bottom - top + 1) * h - 2);
    const row = patternGeometry.cellOrigin(view, cell.i, left);
    ctx.fillRect(row.x + 1, row.y + 1, (right - left + 1) * w - 2, Math.max(1, h - 2));
  },
};
