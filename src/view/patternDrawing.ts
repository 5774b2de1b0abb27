import { EMPTY } from '../document/cellCodes';
import type { Pattern } from '../document/Pattern';
import { failureText, messageBox } from '../platform/messageBox';
import type { DrawingSurface } from '../platform/surface';
import { beadListSurface } from './beadListSurface';
import { DrawingError, takeDrawingNotices } from './drawingFailure';
import { patternRenderer } from './patternRenderer';
import { type PatternView, patternViews } from './patternView';
import { viewOnly } from './viewOnly';
import { windowPainter } from './windowPainter';
import { zoom } from './zoom';

const view = (p: Pattern) => patternViews.of(p);

/** Shows what the drawing had to tell that did not stop it. */
function showNotices(): void {
  for (const text of takeDrawingNotices()) void messageBox.show(text);
}

/**
 * Runs a drawing step and shows what it has to tell: its notices, then the message of a
 * failure, which gives the fallback answer. The drawing code itself shows no message box.
 */
function reported<T>(fallback: T, step: () => T): T {
  try {
    const done = step();
    showNotices();
    return done;
  } catch (e) {
    showNotices();
    void messageBox.show(e instanceof DrawingError ? e.text : failureText(e));
    return fallback;
  }
}

/** Drawing from outside the view's own steps: the surface no longer shows a known full drawing. */
function outside(p: Pattern): PatternView {
  const v = view(p);
  v.exact = false;
  return v;
}

/** The cell whose corner is at a surface point. */
function markCellAt(p: Pattern, x: number, y: number): void {
  const v = view(p);
  v.markDirty(p, Math.round((y - v.topOffset) / v.sqrH), Math.round((x - v.leftOffset) / v.sqrW));
}

/**
 * Drawing a pattern, each against the pattern's own screen view, under the names the pattern's
 * drawing has always had. The document itself draws nothing.
 */
export const patternDrawing = {
  createCanvas: (p: Pattern, w: number, h: number): boolean =>
    reported(false, () => patternRenderer.createCanvas(p, view(p), w, h)),
  drawPattern: (p: Pattern, makeMaxSize: boolean): boolean =>
    reported(false, () => patternRenderer.drawPattern(p, view(p), makeMaxSize)),
  redrawPattern: (p: Pattern, makeMaxSize: boolean): boolean =>
    reported(false, () => patternRenderer.redrawPattern(p, view(p), makeMaxSize)),
  redisplayPattern: (p: Pattern): void =>
    reported(undefined, () => patternRenderer.redisplayPattern(p, view(p))),
  /** The end of an edit: what a full redisplay would change is drawn again, and no more. */
  redisplayChanged: (p: Pattern): void =>
    reported(undefined, () => patternRenderer.redisplayChanged(p, view(p))),
  /** Cells (row × columns + column) drawn again with their neighbourhood, as a full redisplay would draw them. */
  redrawCells: (p: Pattern, cells: readonly number[]): void => {
    const v = view(p);
    const cols = p.getCols();
    for (const c of cells) v.markDirty(p, Math.floor(c / cols), c % cols);
    reported(undefined, () => patternRenderer.redisplayChanged(p, v));
  },
  /** The whole pattern as it shows, drawn on a surface of its own (a windowed one keeps only part). */
  drawWhole: (p: Pattern, target: DrawingSurface): void =>
    reported(undefined, () => patternRenderer.drawWhole(p, view(p), target)),
  /** Runs drawing steps and moves of the view, then draws once what shows at the end. */
  together: <T>(steps: () => T): T => windowPainter.hold(steps),
  /** The symbols were switched on or off. */
  showSymbols: (p: Pattern): void => reported(undefined, () => patternRenderer.showSymbols(p, view(p))),
  drawGridPattern: (p: Pattern): void =>
    reported(undefined, () => patternRenderer.drawGridPattern(p, outside(p))),
  clearPattern: (p: Pattern): void => patternRenderer.clearPattern(p, view(p)),
  drawTitle: (p: Pattern): void => patternRenderer.drawTitle(p, outside(p)),
  drawGrid: (p: Pattern, lineWidth: number): void => patternRenderer.drawGrid(p, outside(p), lineWidth),
  drawRowColCounters: (p: Pattern): void => patternRenderer.drawRowColCounters(p, outside(p)),
  drawSquares: (p: Pattern): void => reported(undefined, () => patternRenderer.drawSquares(p, outside(p))),
  drawTrim: (
    p: Pattern,
    x: number,
    y: number,
    code: string,
    right: string,
    bottom: string,
    bottomRight: string,
  ): void => {
    patternRenderer.drawTrim(p, view(p), x, y, code, right, bottom, bottomRight);
    markCellAt(p, x, y);
  },
  drawFilledSquare: (p: Pattern, x: number, y: number, code: string): void => {
    patternRenderer.drawFilledSquare(p, view(p), x, y, code);
    markCellAt(p, x, y);
  },
  /** The cell under a page point, measured from where the surface stood when the touch began. */
  mousexyToBtnij: (p: Pattern, x: number, y: number): { i: number; j: number } | null =>
    patternRenderer.mousexyToBtnij(p, view(p), x, y),
  btnijToxy: (p: Pattern, i: number, j: number): { x: number; y: number } =>
    patternRenderer.btnijToxy(p, view(p), i, j),
  /** Black-and-white drawing on another surface, in a view of its own. */
  drawViewOnlyPattern: (
    p: Pattern,
    fg: string,
    bg: string,
    surface: DrawingSurface,
    x: number,
    y: number,
    w: number,
    h: number,
    fit: boolean,
    save: boolean,
  ): void =>
    reported(undefined, () => viewOnly.drawViewOnlyPattern(p, fg, bg, surface, x, y, w, h, fit, save)),
  drawFinishedProdPic: (p: Pattern, surface: DrawingSurface): void =>
    reported(undefined, () => viewOnly.drawFinishedProdPic(p, surface)),
  drawStamp: (p: Pattern, surface: DrawingSurface, x: number, y: number, w: number, h: number): void =>
    reported(undefined, () => viewOnly.drawStamp(p, surface, x, y, w, h)),
  drawStripe: (p: Pattern, surface: DrawingSurface, x: number, y: number, w: number, h: number): void =>
    reported(undefined, () => viewOnly.drawStripe(p, surface, x, y, w, h)),
  drawInsert: (p: Pattern, surface: DrawingSurface, x: number, y: number, w: number, h: number): void =>
    reported(undefined, () => viewOnly.drawInsert(p, surface, x, y, w, h)),
  drawMovePat: (p: Pattern, surface: DrawingSurface, x: number, y: number, w: number, h: number): void =>
    reported(undefined, () => viewOnly.drawMovePat(p, surface, x, y, w, h)),
  zoomInOutPattern: (p: Pattern, amount: number): boolean =>
    reported(false, () => zoom.zoomInOutPattern(p, view(p), amount)),
  /** A pinch under way: shown `scale` times the size it began at; the scale shown. */
  stretch: (p: Pattern, start: { width: number; height: number }, scale: number): number =>
    reported(1, () => zoom.stretch(view(p), start, scale)),
  /** A pinch ended: drawn anew at this cell width. */
  pinchEnd: (p: Pattern, cellWidth: number): boolean =>
    reported(false, () => zoom.pinchEnd(p, view(p), cellWidth)),
  /** The bead list on its own surface; fit to screen raises it to the window's height. */
  displayInstructions: (p: Pattern, fit: boolean): boolean =>
    reported(false, () => beadListSurface.displayInstructions(p, fit)),
  redisplayInstructions: (p: Pattern): boolean =>
    reported(false, () => beadListSurface.displayInstructions(p, true)),
  /** The code under a touch point, or white outside the grid. */
  getBeadColor(p: Pattern, x: number, y: number): string {
    const cell = patternRenderer.mousexyToBtnij(p, view(p), x, y);
    if (!cell) return '#FFFFFF';
    return p.getBtns()[cell.i]?.[cell.j] || EMPTY;
  },
};
