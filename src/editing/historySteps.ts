import { ColorSelector } from '../colours/ColorSelector';
import { codeCache, readRow } from '../document/patternFormat';
import { patternDrawing } from '../view/patternDrawing';
import { patternGeometry } from '../view/patternView';
import { floating } from './floating';
import { readPatternReported, session } from './session';
import { toolState } from './toolState';

/**
 * Undo or redo between two snapshots of the same size, title and surface: reading the whole
 * text back would give the same pattern, so only the rows that differ are read, drawn and
 * counted. False when that does not hold; nothing is done then.
 */
function stepRows(to: number): boolean {
  const pat = session.pattern;
  const view = session.view;
  const surface = view?.surface;
  const history = session.history;
  const size = history.sizeAt(to);
  if (!pat || !view || !surface || !size) return false;
  if (surface.width !== size.width || surface.height !== size.height) return false;
  const cols = pat.getCols();
  const colour = pat.getfilledSqrColor();
  const codes = codeCache();
  const cells = history.stepRows(pat, to, (line) => readRow(line, 0, cols, colour, codes));
  if (!cells) return false;
  patternDrawing.redrawCells(pat, cells);
  ColorSelector.updateAllColorCounts(true);
  return true;
}

/** Reads a snapshot back: the cells fit the stored surface only when its size differs from now. */
function restore(text: string): boolean {
  const pat = session.pattern;
  const view = session.view;
  const size = session.history.getCanvasSize();
  const surface = view?.surface;
  if (!pat || !view || !size || !text) return false;
  const resized = !surface || surface.width !== size.width || surface.height !== size.height;
  if (!readPatternReported(pat, text)) return false;
  if (!patternDrawing.createCanvas(pat, size.width, size.height)) return false;
  // The general fit rule takes a cell or two off a surface that was made for the pattern, so
  // the cell width that made the stored surface is taken when there is one.
  const w = resized ? patternGeometry.cellWidthFor(pat, view, size) : 0;
  if (w > 0) view.setCellWidth(w);
  if (!patternDrawing.drawPattern(pat, resized && w === 0)) return false;
  floating.followCellSize();
  ColorSelector.updateAllColorCounts();
  return true;
}

/** Stepping through the open pattern's history. */
export const historySteps = {
  undo(): void {
    const history = session.history;
    if (history.current < 1) return;
    // Only the rows that differ when the step allows it, else the whole snapshot read back.
    const done = stepRows(history.current - 1) || restore(history.getUndoContent());
    if (history.current === 0) toolState.disable('undo');
    if (!done) return;
    toolState.enable('redo');
    session.hooks.changed();
  },

  redo(): void {
    const history = session.history;
    if (history.current < 0 || history.current >= history.length - 1) return;
    const done = stepRows(history.current + 1) || restore(history.getRedoContent());
    if (history.current === history.length - 1) toolState.disable('redo');
    if (!done) return;
    toolState.enable('undo');
    session.hooks.changed();
  },
};
