import { installPatternDrawing, type Pattern, type PatternDrawing } from '../document/Pattern';
import { beadListSurface } from './beadListSurface';
import { patternRenderer } from './patternRenderer';
import { type PatternView, patternViews } from './patternView';
import { viewOnly } from './viewOnly';
import { zoom } from './zoom';

const view = (p: Pattern) => patternViews.of(p);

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

/** The pattern's drawing methods, each against the pattern's own screen view. */
export const patternDrawing: PatternDrawing = {
  createCanvas: (p, w, h) => patternRenderer.createCanvas(p, view(p), w, h),
  drawPattern: (p, makeMaxSize) => patternRenderer.drawPattern(p, view(p), makeMaxSize),
  redrawPattern: (p, makeMaxSize) => patternRenderer.redrawPattern(p, view(p), makeMaxSize),
  redisplayPattern: (p) => patternRenderer.redisplayPattern(p, view(p)),
  redisplayChanged: (p) => patternRenderer.redisplayChanged(p, view(p)),
  redrawCells: (p, cells) => {
    const v = view(p);
    for (const c of cells) v.dirty.add(c);
    patternRenderer.redisplayChanged(p, v);
  },
  showSymbols: (p) => patternRenderer.showSymbols(p, view(p)),
  drawGridPattern: (p) => patternRenderer.drawGridPattern(p, outside(p)),
  clearPattern: (p) => patternRenderer.clearPattern(p, view(p)),
  drawTitle: (p) => patternRenderer.drawTitle(p, outside(p)),
  drawGrid: (p, lineWidth) => patternRenderer.drawGrid(p, outside(p), lineWidth),
  drawRowColCounters: (p) => patternRenderer.drawRowColCounters(p, outside(p)),
  drawSquares: (p) => patternRenderer.drawSquares(p, outside(p)),
  drawTrim: (p, x, y, code, right, bottom, bottomRight) => {
    patternRenderer.drawTrim(p, view(p), x, y, code, right, bottom, bottomRight);
    markCellAt(p, x, y);
  },
  drawFilledSquare: (p, x, y, code) => {
    patternRenderer.drawFilledSquare(p, view(p), x, y, code);
    markCellAt(p, x, y);
  },
  mousexyToBtnij: (p, x, y) => patternRenderer.mousexyToBtnij(p, view(p), x, y),
  btnijToxy: (p, i, j) => patternRenderer.btnijToxy(p, view(p), i, j),
  drawViewOnlyPattern: (p, fg, bg, surface, x, y, w, h, fit, save) =>
    viewOnly.drawViewOnlyPattern(p, fg, bg, surface, x, y, w, h, fit, save),
  drawFinishedProdPic: (p, surface) => viewOnly.drawFinishedProdPic(p, surface),
  drawStamp: (p, surface, x, y, w, h) => viewOnly.drawStamp(p, surface, x, y, w, h),
  drawStripe: (p, surface, x, y, w, h) => viewOnly.drawStripe(p, surface, x, y, w, h),
  drawInsert: (p, surface, x, y, w, h) => viewOnly.drawInsert(p, surface, x, y, w, h),
  drawMovePat: (p, surface, x, y, w, h) => viewOnly.drawMovePat(p, surface, x, y, w, h),
  zoomInOutPattern: (p, amount) => zoom.zoomInOutPattern(p, view(p), amount),
  zoomPattern: (p, difference) => zoom.zoomPattern(view(p), difference),
  displayInstructions: (p, fit) => beadListSurface.displayInstructions(p, fit),
};

/** Start-up (and the node tests' setup) call this once, before any pattern is drawn. */
export function installDrawing(): void {
  installPatternDrawing(patternDrawing);
}
