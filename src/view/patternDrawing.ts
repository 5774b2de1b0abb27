import { installPatternDrawing, type Pattern, type PatternDrawing } from '../document/Pattern';
import { beadListSurface } from './beadListSurface';
import { patternRenderer } from './patternRenderer';
import { patternViews } from './patternView';
import { viewOnly } from './viewOnly';
import { zoom } from './zoom';

const view = (p: Pattern) => patternViews.of(p);

/** The pattern's drawing methods, each against the pattern's own screen view. */
export const patternDrawing: PatternDrawing = {
  createCanvas: (p, w, h) => patternRenderer.createCanvas(p, view(p), w, h),
  drawPattern: (p, makeMaxSize) => patternRenderer.drawPattern(p, view(p), makeMaxSize),
  redrawPattern: (p, makeMaxSize) => patternRenderer.redrawPattern(p, view(p), makeMaxSize),
  redisplayPattern: (p) => patternRenderer.redisplayPattern(p, view(p)),
  drawGridPattern: (p) => patternRenderer.drawGridPattern(p, view(p)),
  clearPattern: (p) => patternRenderer.clearPattern(p, view(p)),
  drawTitle: (p) => patternRenderer.drawTitle(p, view(p)),
  drawGrid: (p, lineWidth) => patternRenderer.drawGrid(p, view(p), lineWidth),
  drawRowColCounters: (p) => patternRenderer.drawRowColCounters(p, view(p)),
  drawSquares: (p) => patternRenderer.drawSquares(p, view(p)),
  drawTrim: (p, x, y, code, right, bottom, bottomRight) =>
    patternRenderer.drawTrim(p, view(p), x, y, code, right, bottom, bottomRight),
  drawFilledSquare: (p, x, y, code) => patternRenderer.drawFilledSquare(p, view(p), x, y, code),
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
