import { isEmptyCode, TRIMMED } from '../document/cellCodes';
import type { Pattern } from '../document/Pattern';
import { settings } from '../document/settings';
import { beadPainter } from '../platform/beadPainter';
import { failureText } from '../platform/messageBox';
import { NO_RECT, rects } from '../platform/rects';
import { type DrawingSurface, isWindowed, type SurfaceRect } from '../platform/surface';
import { beadComposer, type CellLook, flatBox, type GridCells, pixelValue } from './beadComposer';
import { drawingFailure, drawingNotice, tooBigText } from './drawingFailure';
import { type Ground, paintGround } from './groundPixels';
import { type CellAt, type PatternView, patternGeometry } from './patternView';
import { hatch, TRIM_HATCH_MIN_CELL } from './trimMark';
import { viewHooks } from './viewHooks';
import { windowPainter } from './windowPainter';

const NOTHING: SurfaceRect = { x: 0, y: 0, w: 0, h: 0 };
/** Changed cells are drawn again by tiles about this many surface pixels square. */
const REDRAW_TILE = 96;

/** Phones run out of memory on larger canvases. */
export const MAX_SURFACE_PIXELS = 44_000_000;

const HEX = /^#[0-9a-fA-F]{6}$/;
const BEAD_OUTLINE = 0.2;

/** Where the grid lies on the surface. */
function extent(p: Pattern, v: PatternView) {
  return {
    left: v.leftOffset,
    top: v.topOffset,
    w: v.sqrW,
    h: v.sqrH,
    rows: p.getRows(),
    cols: p.getCols(),
  };
}

/** Each filled or trimmed cell of `block` in row order, with its top-left corner on the surface. */
function eachCell(
  p: Pattern,
  v: PatternView,
  block: CellBlock,
  visit: (code: string, x: number, y: number, i: number, j: number) => void,
): void {
  const btns = p.getBtns();
  const { left, top, w, h, rows, cols } = extent(p, v);
  for (let i = Math.max(0, block.i0); i <= Math.min(rows - 1, block.i1); i++) {
    const row = btns[i];
    if (!row) continue;
    for (let j = Math.max(0, block.j0); j <= Math.min(cols - 1, block.j1); j++) {
      const code = row[j];
      if (code) visit(code, left + j * w, top + i * h, i, j);
    }
  }
}

/** The grid's place and the context to draw it with: what every drawing step starts from. */
function geometry(p: Pattern, v: PatternView) {
  return { ctx: v.getContext(), ...extent(p, v) };
}

const drawnColours = new Map<string, string>();

/**
 * The colour a cell is drawn in, or '' for an empty cell; a code that is no colour at all is
 * shown empty rather than in a stale fill. Remembered per code: a redraw meets few codes many times.
 */
function drawnColour(code: string): string {
  let colour = drawnColours.get(code);
  if (colour === undefined) {
    colour = code.length > 7 ? code.slice(0, 7) : code;
    if (code.length > 7 && colour === '#ZZZZZZ') colour = '#FFFFFF';
    if (isEmptyCode(colour) || !HEX.test(colour)) colour = '';
    if (drawnColours.size > 10_000) drawnColours.clear();
    drawnColours.set(code, colour);
  }
  return colour;
}

/**
 * The first and last of the lines 0..count at start + i * step (across the axis) whose stroke of
 * this width may reach a rectangle; all of them without one.
 */
function reaching(
  near: SurfaceRect | null,
  axis: 'x' | 'y',
  start: number,
  step: number,
  count: number,
  lineWidth: number,
): [number, number] {
  if (!near || step <= 0) return [0, count];
  const from = axis === 'x' ? near.x : near.y;
  const to = from + (axis === 'x' ? near.w : near.h);
  // A pixel and the line's half width of slack on each side.
  const slack = 1 + lineWidth;
  return [
    Math.max(0, Math.floor((from - slack - start) / step)),
    Math.min(count, Math.ceil((to + slack - start) / step)),
  ];
}

/**
 * Straight lines across or down, in one colour and width, drawn as one path. Lines of an odd
 * whole width are filled as the rectangles they cover: a stroke comes out a shade lighter here
 * and there where it is clipped (to a part being drawn again), a filled rectangle on whole
 * pixels never does, and unclipped both are the same pixels.
 */
class AxisLines {
  private readonly filled: boolean;

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly width: number,
    colour: string,
  ) {
    this.filled = crisp(width) !== 0;
    if (this.filled) ctx.fillStyle = colour;
    else {
      ctx.strokeStyle = colour;
      ctx.lineWidth = width;
    }
    ctx.beginPath();
  }

  vertical(x: number, y0: number, y1: number): void {
    if (this.filled) this.ctx.rect(x - this.width / 2, y0, this.width, y1 - y0);
    else {
      this.ctx.moveTo(x, y0);
      this.ctx.lineTo(x, y1);
    }
  }

  horizontal(y: number, x0: number, x1: number): void {
    if (this.filled) this.ctx.rect(x0, y - this.width / 2, x1 - x0, this.width);
    else {
      this.ctx.moveTo(x0, y);
      this.ctx.lineTo(x1, y);
    }
  }

  draw(): void {
    if (this.filled) this.ctx.fill();
    else this.ctx.stroke();
  }
}

/** Shift that puts a line of this width on whole pixels: half a pixel for odd whole widths. */
function crisp(lineWidth: number): number {
  return Number.isInteger(lineWidth) && lineWidth % 2 === 1 ? 0.5 : 0;
}

const pixels = new Map<string, number>();

/** A colour as one pixel value of image data, remembered per colour. */
function pixelOf(colour: string): number {
  let value = pixels.get(colour);
  if (value === undefined) {
    value = pixelValue(colour);
    if (pixels.size > 10_000) pixels.clear();
    pixels.set(colour, value);
  }
  return value;
}

/** The cells of a block within the grid, where they lie and how they are drawn. */
function gridCells(p: Pattern, v: PatternView, block: CellBlock): GridCells {
  const { left, top, w, h, rows, cols } = extent(p, v);
  const column = w - 2 <= 0;
  return {
    btns: p.getBtns(),
    i0: Math.max(0, block.i0),
    i1: Math.min(rows - 1, block.i1),
    j0: Math.max(0, block.j0),
    j1: Math.min(cols - 1, block.j1),
    left,
    top,
    w,
    h,
    beads: !column && !v.solidOnly && settings.beadStyle === settings.beadBead && v.patternKind === 'pattern',
    column,
    look: lookOf,
  };
}

/** Each cell of a block that is drawn as a bead or square (not trimmed), in row order, at its corner. */
function eachDrawnCell(g: GridCells, visit: (look: CellLook, x: number, y: number) => void): void {
  for (let i = g.i0; i <= g.i1; i++) {
    const row = g.btns[i];
    if (!row) continue;
    for (let j = g.j0; j <= g.j1; j++) {
      const code = row[j];
      const look = code ? lookOf(code) : null;
      if (look?.kind === 'cell') visit(look, g.left + j * g.w, g.top + i * g.h);
    }
  }
}

/** Whether a block holds a trimmed cell. */
function hasTrim(g: GridCells): boolean {
  for (let i = g.i0; i <= g.i1; i++) {
    const row = g.btns[i];
    if (!row) continue;
    for (let j = g.j0; j <= g.j1; j++) if (row[j] === TRIMMED) return true;
  }
  return false;
}

const looks = new Map<string, CellLook>();

/** How a cell code is drawn, remembered per code. */
function lookOf(code: string): CellLook {
  let look = looks.get(code);
  if (look === undefined) {
    if (code === TRIMMED) look = { kind: 'trim', colour: '', pixel: 0 };
    else {
      const colour = drawnColour(code);
      look = { kind: 'cell', colour, pixel: pixelOf(colour || '#FFFFFF') };
    }
    if (looks.size > 10_000) looks.clear();
    looks.set(code, look);
  }
  return look;
}

/** A block of cells, first and last row and column included. */
export interface CellBlock {
  i0: number;
  i1: number;
  j0: number;
  j1: number;
}

/** A rectangle of surface pixels. */
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Draws a pattern in a view: title, grid, counters and cells. */
export const patternRenderer = {
  measureLabel(_p: Pattern, v: PatternView): void {
    const ctx = v.getContext();
    ctx.font = v.labelFont;
    // Whole pixels, so the surface sizes that depend on it are whole too.
    v.labelWidth = Math.ceil(ctx.measureText('9999').width);
  },

  /** The largest square size at which the whole pattern fits the present surface. */
  chooseSquareSize(p: Pattern, v: PatternView): void {
    const surface = v.surface;
    if (!surface) return;
    patternGeometry.bestFit(p, v, surface.width, surface.height);
  },

  drawPattern(p: Pattern, v: PatternView, makeMaxSize: boolean): boolean {
    try {
      this.clearPattern(p, v);
      this.measureLabel(p, v);
      if (makeMaxSize) this.chooseSquareSize(p, v);
      if (!this.createCanvasFor(p, v)) return false;
      this.measureLabel(p, v);
      this.drawAll(p, v);
      v.saveDisplaySize();
      return true;
    } catch (e) {
      throw drawingFailure('Error displaying pattern 1: ', e);
    }
  },

  /** A surface sized for the whole pattern at the view's cell size. */
  createCanvasFor(p: Pattern, v: PatternView): boolean {
    const size = patternGeometry.surfaceSize(p, v);
    return this.createCanvas(p, v, size.width, size.height);
  },

  drawAll(p: Pattern, v: PatternView): void {
    const surface = v.surface;
    if (isWindowed(surface)) {
      // Only what is on screen now; the rest of the window as the browser has time.
      windowPainter.paintAll(surface, (rect) => this.drawRect(p, v, rect));
      v.markExact();
      return;
    }
    this.drawTitle(p, v);
    this.drawGrid(p, v, 1);
    if (settings.displayRC === settings.yesRC) this.drawRowColCounters(p, v);
    this.drawSquares(p, v);
    v.markExact();
  },

  /**
   * The end of an edit: what a full redisplay would change, drawn again. When the surface is
   * known to show a full redisplay apart from the cells drawn on their own since, only their
   * neighbourhood is drawn again, to the same pixels; otherwise everything is.
   */
  redisplayChanged(p: Pattern, v: PatternView): void {
    const cells = p.getRows() * p.getCols();
    // Past this share of the cells, drawing everything once is quicker than block by block.
    if (!v.exact || !v.surface || v.allDirty || v.dirty.size * 8 > cells) {
      if (!this.redrawChangedBlock(p, v)) this.redisplayPattern(p, v);
      return;
    }
    this.mendDirty(v, () => this.redrawCells(p, v, v.dirty));
  },

  /**
   * Many changed cells of a windowed surface drawn again as the one block they lie in, where that
   * is less to draw than a full redisplay draws at once (what shows). False: nothing was drawn.
   */
  redrawChangedBlock(p: Pattern, v: PatternView): boolean {
    const surface = v.surface;
    // Every cell marked dirty lies in it, noted one by one or not.
    const box = v.dirtyBox;
    if (!v.exact || !isWindowed(surface) || !box) return false;
    const visible = surface.visible();
    const shown = visible ? rects.area(rects.intersect(visible, surface.window)) : 0;
    if (rects.area(this.blockRect(p, v, box)) >= shown) return false;
    this.mendDirty(v, () => this.redrawBlock(p, v, { ...box }));
    return true;
  },

  /** Draws the dirty cells again by `draw`: the surface then shows what a full redisplay shows. */
  mendDirty(v: PatternView, draw: () => void): void {
    try {
      draw();
      v.dirty.clear();
      v.dirtyBox = null;
      v.allDirty = false;
      viewHooks.posResizeHandles();
    } catch (e) {
      throw drawingFailure('Error trying redisplay pattern: ', e);
    }
  },

  /**
   * Draws cells again with their neighbourhood. The surface is cut into tiles of about
   * `REDRAW_TILE` pixels; the tiles that hold changed cells are drawn again, side by side ones of
   * a row of tiles as one block: every block draws the grid's lines anew, so few blocks are less
   * work than one per cell, even where they cover cells that did not change.
   */
  redrawCells(p: Pattern, v: PatternView, cells: Iterable<number>): void {
    const rows = p.getRows();
    const cols = p.getCols();
    const tileCols = Math.max(1, Math.ceil(REDRAW_TILE / Math.max(1, v.sqrW)));
    const tileRows = Math.max(1, Math.ceil(REDRAW_TILE / Math.max(1, v.sqrH)));
    const across = Math.ceil(cols / tileCols);
    const tiles = new Set<number>();
    for (const c of cells) {
      const i = Math.floor(c / cols);
      tiles.add(Math.floor(i / tileRows) * across + Math.floor((c - i * cols) / tileCols));
    }
    const sorted = Int32Array.from(tiles).sort();
    for (let k = 0; k < sorted.length; ) {
      const ti = Math.floor(sorted[k] / across);
      const t0 = sorted[k] - ti * across;
      let t1 = t0;
      k++;
      while (k < sorted.length && t1 + 1 < across && sorted[k] === ti * across + t1 + 1) {
        t1++;
        k++;
      }
      this.redrawBlock(p, v, {
        i0: ti * tileRows,
        i1: Math.min(rows - 1, (ti + 1) * tileRows - 1),
        j0: t0 * tileCols,
        j1: Math.min(cols - 1, (t1 + 1) * tileCols - 1),
      });
    }
  },

  /**
   * Everything a full redisplay draws over a block of cells and two pixels around it (where the
   * grid lines and an erased cell's outline reach), clipped to that rectangle: background, title,
   * grid, counters, then every cell whose drawing reaches into it. A trimmed cell in the last row
   * or column reaches a cell's size into the margin, so the rectangle does too.
   */
  redrawBlock(p: Pattern, v: PatternView, block: CellBlock): void {
    const rect = this.blockRect(p, v, block);
    if (rect.w <= 0 || rect.h <= 0) return;
    this.drawRect(p, v, rect);
  },

  /** The part of the surface a block's drawing reaches, as far as the surface keeps pixels. */
  blockRect(p: Pattern, v: PatternView, block: CellBlock): SurfaceRect {
    const surface = v.surface;
    if (!surface) return NO_RECT;
    const { left, top, w, h, rows, cols } = extent(p, v);
    const x0 = Math.max(0, left + block.j0 * w - 2);
    const y0 = Math.max(0, top + block.i0 * h - 2);
    const x1 = Math.min(surface.width, left + (block.j1 + 1) * w + 2 + (block.j1 >= cols - 1 ? w : 0));
    const y1 = Math.min(surface.height, top + (block.i1 + 1) * h + 2 + (block.i1 >= rows - 1 ? h : 0));
    const rect = { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
    // A windowed surface keeps nothing outside its window: the rest is drawn when it shows.
    return isWindowed(surface) ? rects.intersect(rect, surface.window) : rect;
  },

  /**
   * Everything a full redisplay draws over a rectangle of the surface, clipped to it:
   * background, title, grid, counters, then every cell whose drawing reaches into it.
   */
  drawRect(p: Pattern, v: PatternView, rect: SurfaceRect): void {
    if (this.composesWhole(p, v) && this.composeRect(p, v, rect)) return;
    const { ctx, left, top, w, h, rows, cols } = geometry(p, v);
    ctx.save();
    try {
      ctx.beginPath();
      ctx.rect(rect.x, rect.y, rect.w, rect.h);
      ctx.clip();
      ctx.clearRect(rect.x, rect.y, rect.w, rect.h);
      if (rect.y < top) this.drawTitle(p, v);
      this.drawGrid(p, v, 1, rect);
      const outside = rect.x + rect.w > left + cols * w || rect.y + rect.h > top + rows * h;
      if (settings.displayRC === settings.yesRC) this.drawRowColCounters(p, v, outside, rect);
      this.drawCells(p, v, this.cellsReaching(p, v, rect), rect);
    } finally {
      ctx.restore();
    }
  },

  /**
   * Whether a rectangle of this view can be composed whole in memory: the open pattern's window on
   * whole pixels, where every line and fill under the cells is a rectangle of whole pixels.
   */
  composesWhole(p: Pattern, v: PatternView): boolean {
    const { leftOffset: left, topOffset: top, sqrW: w, sqrH: h } = v;
    const whole = [left, top, w, h].every(Number.isInteger);
    return (
      isWindowed(v.surface) &&
      whole &&
      w > 0 &&
      h > 0 &&
      !v.solidOnly &&
      !v.gridColorOverride &&
      p.getRows() > 0
    );
  },

  /**
   * A rectangle drawn as a full drawing draws it, composed in memory and put once: the grid, the
   * marks, the trimmed cells and the cells, with no read-back of the surface; then the text and,
   * over it, the trims that reach into the margins, then the symbols. False (nothing drawn) where
   * a bead cannot be composed.
   */
  composeRect(p: Pattern, v: PatternView, rect: SurfaceRect): boolean {
    const { ctx, left, top, w, h, rows, cols } = geometry(p, v);
    const surface = v.surface;
    if (!isWindowed(surface)) return false;
    const counters = settings.displayRC === settings.yesRC;
    const g = gridCells(p, v, this.cellsReaching(p, v, rect));
    const { btns, column } = g;
    // One-pixel columns and the trims beside them overlap: they keep the order of the rows.
    if (column && hasTrim(g)) return false;
    const ground: Ground = {
      btns,
      rows,
      cols,
      left,
      top,
      w,
      h,
      gridColour: settings.gridLineColour(),
      marks: counters,
      trimBackground: v.trimBackground,
      trimHatch: v.trimMark,
      i0: g.i0,
      i1: g.i1,
      j0: g.j0,
      j1: g.j1,
    };
    try {
      const radius = (h + 2) / 5;
      if (
        !beadComposer.compose(ctx, rect, g, radius, BEAD_OUTLINE, surface.window, (b) =>
          paintGround(b, ground),
        )
      )
        return false;
      const outside = rect.x + rect.w > left + cols * w || rect.y + rect.h > top + rows * h;
      const title = rect.y < top;
      const numbers = counters && outside;
      if (title || numbers || p.getDisplaySymbols()) {
        ctx.save();
        try {
          ctx.beginPath();
          ctx.rect(rect.x, rect.y, rect.w, rect.h);
          ctx.clip();
          if (title) this.drawTitle(p, v);
          if (numbers) {
            this.drawCounterNumbers(p, v);
            // A full drawing fills the trims after the numbers: those of the last row and column
            // reach into the margins and lie over them.
            const trimAt = (i: number, j: number) => {
              if (btns[i]?.[j] === TRIMMED) this.drawTrimAt(p, v, left + j * w, top + i * h, TRIMMED, i, j);
            };
            if (g.j1 === cols - 1) for (let i = g.i0; i <= g.i1; i++) trimAt(i, cols - 1);
            if (g.i1 === rows - 1) for (let j = g.j0; j <= Math.min(g.j1, cols - 2); j++) trimAt(rows - 1, j);
          }
          if (p.getDisplaySymbols() && !column) this.drawCellSymbols(p, v, g);
        } finally {
          ctx.restore();
        }
      }
    } catch (e) {
      // The rest of the drawing goes on; the fault is told when it is done.
      drawingNotice(failureText(e));
    }
    return true;
  },

  createCanvas(_p: Pattern, v: PatternView, width: number, height: number): boolean {
    v.exact = false;
    try {
      const surface = v.surface;
      if (surface) {
        const w0 = surface.width;
        const h0 = surface.height;
        if (width * height > MAX_SURFACE_PIXELS) {
          surface.setSize(w0, h0);
          drawingNotice(tooBigText(width, height, w0, h0));
        } else {
          surface.setSize(width, height);
        }
      } else {
        if (!viewHooks.newSurface) throw new Error('no drawing surface');
        v.surface = viewHooks.newSurface(width, height);
      }
      viewHooks.posResizeHandles();
      return true;
    } catch (e) {
      throw drawingFailure('Error - createCanvas failed: ', e);
    }
  },

  /** The whole surface as a full redisplay draws it, on another surface made its size. */
  drawWhole(p: Pattern, v: PatternView, target: DrawingSurface): void {
    const source = v.surface;
    if (!source) throw new Error('the pattern has no drawing surface');
    target.setSize(source.width, source.height);
    this.drawAll(p, v.copyOn(target));
  },

  redrawPattern(p: Pattern, v: PatternView, makeMaxSize: boolean): boolean {
    try {
      const surface = v.surface;
      if (!surface) throw new Error('the pattern has no drawing surface');
      const w = Math.floor(surface.displayWidth);
      const h = Math.floor(surface.displayHeight);
      const bitmap = { width: surface.width, height: surface.height };
      if (!makeMaxSize) {
        this.clearPattern(p, v);
        if (!this.createCanvas(p, v, w, h)) return false;
        return this.drawPattern(p, v, false);
      }
      // The end of a pinch: the cells follow the stretch, and a size the surface cannot hold
      // leaves them as they were, with the surface's message.
      this.measureLabel(p, v);
      const before = v.sqrW;
      v.setCellWidth(patternGeometry.pinchFit(p, v, { width: w, height: h }, bitmap));
      const size = patternGeometry.surfaceSize(p, v);
      if (size.width * size.height > MAX_SURFACE_PIXELS) {
        drawingNotice(tooBigText(size.width, size.height, bitmap.width, bitmap.height));
        v.setCellWidth(before);
      }
      return this.drawPattern(p, v, false);
    } catch (e) {
      throw drawingFailure('Error trying to redraw the pattern: ', e);
    }
  },

  redisplayPattern(p: Pattern, v: PatternView): void {
    try {
      const surface = v.surface;
      if (!surface) throw new Error('the pattern has no drawing surface');
      surface.setSize(surface.width, surface.height);
      this.drawAll(p, v);
      viewHooks.posResizeHandles();
    } catch (e) {
      throw drawingFailure('Error trying redisplay pattern: ', e);
    }
  },

  drawGridPattern(p: Pattern, v: PatternView): void {
    if (isWindowed(v.surface)) {
      // The grid area is all the window holds of note: drawn anew as a whole.
      v.surface.setSize(v.surface.width, v.surface.height);
      this.drawAll(p, v);
      return;
    }
    const ctx = v.getContext();
    ctx.clearRect(
      v.leftOffset,
      v.topOffset,
      v.leftOffset + p.getCols() * v.sqrW,
      v.topOffset + p.getRows() * v.sqrH,
    );
    this.drawGrid(p, v, 1);
    if (settings.displayRC === settings.yesRC) this.drawRowColCounters(p, v);
    this.drawSquares(p, v);
  },

  clearPattern(_p: Pattern, v: PatternView): void {
    const surface = v.surface;
    if (!surface) return;
    v.exact = false;
    surface.getContext().clearRect(0, 0, surface.width, surface.height);
    if (isWindowed(surface)) surface.setDrawn(NOTHING);
  },

  drawTitle(p: Pattern, v: PatternView): void {
    const ctx = v.getContext();
    ctx.font = v.labelFont;
    ctx.fillStyle = '#000000';
    ctx.fillText(p.getTitle(), v.leftOffset, v.topOffset - 5);
  },

  /**
   * The grid's lines; `near` leaves out the lines that cannot reach a rectangle (a drawing clipped
   * to it). The lines drawn are whole: a line cut shorter may come out a shade different where
   * its edges blend.
   */
  drawGrid(p: Pattern, v: PatternView, lineWidth: number, near: SurfaceRect | null = null): void {
    const { ctx, left, top, w, h, rows, cols } = geometry(p, v);
    ctx.strokeStyle = v.gridColorOverride ?? settings.gridLineColour();
    ctx.lineWidth = lineWidth;
    // An odd-width line on a whole coordinate smears over two pixels at half strength (the grey
    // grid turned into a pinkish blur on light beads); half a pixel over, it covers whole pixels.
    const c = crisp(lineWidth);
    const [c0, c1] = reaching(near, 'x', left, w, cols, lineWidth);
    const [r0, r1] = reaching(near, 'y', top, h, rows, lineWidth);
    const lines = new AxisLines(ctx, lineWidth, v.gridColorOverride ?? settings.gridLineColour());
    for (let i = c0; i <= c1; i++) lines.vertical(left + i * w + c, top, top + rows * h + 2 * c);
    for (let i = r0; i <= r1; i++) lines.horizontal(top + i * h + c, left, left + cols * w + 2 * c);
    lines.draw();
  },

  /** The counters; the numbers can be left out where a redraw cannot reach them. */
  drawRowColCounters(p: Pattern, v: PatternView, numbers = true, near: SurfaceRect | null = null): void {
    const { ctx, left, top, w, h, rows, cols } = geometry(p, v);
    const bottom = top + rows * h;
    const right = left + cols * w;
    if (numbers) this.drawCounterNumbers(p, v);
    const [c0, c1] = reaching(near, 'x', left, w, cols, 1);
    const marks = new AxisLines(ctx, 1, '#000000');
    for (let i = Math.ceil(c0 / 10) * 10; i < cols && i <= c1; i += 10) {
      marks.vertical(left + i * w + crisp(1), top, bottom + 7);
    }
    marks.draw();
    const [r0, r1] = reaching(near, 'y', top, h, rows, 3);
    const rowMarks = new AxisLines(ctx, 3, '#000000');
    for (let i = Math.ceil(r0 / 10) * 10; i < rows && i <= r1; i += 10) {
      rowMarks.horizontal(top + i * h + crisp(3), left, right + 7);
    }
    rowMarks.draw();
  },

  /** The counters' numbers: column numbers below the grid, row numbers right of it. */
  drawCounterNumbers(p: Pattern, v: PatternView): void {
    const { ctx, left, top, w, h, rows, cols } = geometry(p, v);
    const bottom = top + rows * h;
    const right = left + cols * w;
    ctx.font = v.labelFont;
    ctx.fillStyle = '#000000';
    for (let i = 0; i <= cols; i += 10) {
      if (i === 0) ctx.fillText('1', left + w / 2, bottom + 20);
      else ctx.fillText(String(i), left + i * w - w, bottom + 20);
    }
    for (let i = 0; i <= rows; i += 10) {
      if (i === 0) ctx.fillText('1', right + 15, top + h);
      else ctx.fillText(String(i), right + 15, top + i * h - h / 3);
    }
  },

  drawSquares(p: Pattern, v: PatternView): void {
    const { left, top, w, h, rows, cols } = extent(p, v);
    // One-pixel columns reach a pixel past the grid's right edge.
    let region: SurfaceRect = { x: left, y: top, w: cols * w + 1, h: rows * h + 1 };
    let block = { i0: 0, i1: rows - 1, j0: 0, j1: cols - 1 };
    const surface = v.surface;
    if (isWindowed(surface)) {
      region = rects.intersect(region, surface.window);
      if (rects.empty(region)) return;
      block = this.cellsReaching(p, v, region);
    }
    this.drawCells(p, v, block, region);
  },

  /** The block of cells whose drawing may reach into a rectangle of the surface. */
  cellsReaching(_p: Pattern, v: PatternView, rect: SurfaceRect): CellBlock {
    const { leftOffset: left, topOffset: top, sqrW: w, sqrH: h } = v;
    // A trimmed cell reaches into the cell beside and below it, a symbol a little further.
    return {
      i0: Math.floor((rect.y - top) / h) - 2,
      i1: Math.floor((rect.y + rect.h - top) / h) + 2,
      j0: Math.floor((rect.x - left) / w) - 3,
      j1: Math.floor((rect.x + rect.w - left) / w) + 2,
    };
  },

  /**
   * The cells of a block of rows and columns. Trimmed cells are filled at once; flat squares and
   * beads are composed in memory over what the region shows and put back once, then the
   * symbols go on top. Cells never overlap, so the order of the fills does not show.
   */
  drawCells(p: Pattern, v: PatternView, block: CellBlock, region: Rect): void {
    const g = gridCells(p, v, block);
    const { left, top, w, h, btns, column } = g;
    try {
      let trimmed = false;
      for (let i = g.i0; i <= g.i1; i++) {
        const row = btns[i];
        if (!row) continue;
        for (let j = g.j0; j <= g.j1; j++) {
          if (row[j] !== TRIMMED) continue;
          this.drawTrimAt(p, v, left + j * w, top + i * h, TRIMMED, i, j);
          trimmed = true;
        }
      }
      // One-pixel columns and the trims beside them overlap: they keep the order of the rows.
      if (column && trimmed) {
        this.drawInOrder(p, v, block);
        return;
      }
      const ctx = v.getContext();
      const radius = (h + 2) / 5;
      const surface = v.surface;
      const origin = isWindowed(surface) ? surface.window : NOTHING;
      if (!beadComposer.compose(ctx, region, g, radius, BEAD_OUTLINE, origin))
        this.drawOneByOne(v, g, radius);
      // Squares too small for one carry no symbol.
      if (p.getDisplaySymbols() && !v.solidOnly && !column) this.drawCellSymbols(p, v, g);
    } catch (e) {
      // The rest of the drawing goes on; the fault is told when it is done.
      drawingNotice(failureText(e));
    }
  },

  /** The symbols of a block's coloured cells, in row order. */
  drawCellSymbols(p: Pattern, v: PatternView, g: GridCells): void {
    const xs: number[] = [];
    const ys: number[] = [];
    const colours: string[] = [];
    eachDrawnCell(g, (look, x, y) => {
      if (!look.colour) return;
      xs.push(x);
      ys.push(y);
      colours.push(look.colour);
    });
    this.drawSymbols(p, v, xs, ys, colours, 0);
  },

  /** Beads and flat squares drawn one by one, where composing them is not possible. */
  drawOneByOne(v: PatternView, g: GridCells, radius: number): void {
    const ctx = v.getContext();
    const flat = flatBox(g);
    eachDrawnCell(g, (look, x, y) => {
      if (g.beads && look.colour) {
        beadPainter.drawBead(ctx, x, y, g.w, g.h, look.colour, radius, BEAD_OUTLINE);
        return;
      }
      ctx.fillStyle = look.colour || '#FFFFFF';
      ctx.fillRect(x + flat.x, y + flat.y, flat.w, flat.h);
    });
  },

  /**
   * Symbols switched on or off. On, over a surface that shows the pattern as drawn, only the
   * symbols are drawn: a full drawing draws them last, over everything else. Off, everything.
   */
  showSymbols(p: Pattern, v: PatternView): void {
    if (!p.getDisplaySymbols() || !v.exact || v.dirty.size > 0 || v.solidOnly) {
      this.redisplayPattern(p, v);
      return;
    }
    const { left, top, w, h, rows, cols } = extent(p, v);
    if (w - 2 <= 0) return;
    const btns = p.getBtns();
    const xs: number[] = [];
    const ys: number[] = [];
    const colours: string[] = [];
    // On a windowed surface, the cells of its drawn part; the rest gets its symbols when drawn.
    const surface = v.surface;
    const all = { i0: 0, i1: rows - 1, j0: 0, j1: cols - 1 };
    if (isWindowed(surface) && rects.empty(surface.drawn)) return;
    const b = isWindowed(surface) ? this.cellsReaching(p, v, surface.drawn) : all;
    for (let i = Math.max(0, b.i0); i <= Math.min(rows - 1, b.i1); i++) {
      const row = btns[i];
      if (!row) continue;
      for (let j = Math.max(0, b.j0); j <= Math.min(cols - 1, b.j1); j++) {
        const code = row[j];
        if (!code || code === TRIMMED) continue;
        const colour = drawnColour(code);
        if (!colour) continue;
        xs.push(left + j * w);
        ys.push(top + i * h);
        colours.push(colour);
      }
    }
    // The same order as a full drawing: beads in bead style, squares in solid style.
    this.drawSymbols(p, v, xs, ys, colours, 0);
  },

  /** Cell by cell in row order, each with its own fills. */
  drawInOrder(p: Pattern, v: PatternView, block: CellBlock): void {
    eachCell(p, v, block, (code, x, y, i, j) => {
      if (code === TRIMMED) this.drawTrimAt(p, v, x, y, code, i, j);
      else this.drawFilledSquare(p, v, x, y, code);
    });
  },

  /** A trimmed cell (i, j) at (x, y), joined to its right, lower and lower-right neighbours; past the edge counts as trimmed. */
  drawTrimAt(p: Pattern, v: PatternView, x: number, y: number, code: string, i: number, j: number): void {
    const btns = p.getBtns();
    const rows = p.getRows();
    const cols = p.getCols();
    const row = btns[i];
    const below = btns[i + 1];
    const right = j + 1 < cols ? row[j + 1] : TRIMMED;
    const bottom = i + 1 < rows && below ? below[j] : TRIMMED;
    const bottomRight = i + 1 < rows && j + 1 < cols && below ? below[j + 1] : TRIMMED;
    this.drawTrim(p, v, x, y, code, right, bottom, bottomRight);
  },

  /**
   * The symbols of many cells: the font is set once, and each colour's symbol text and whether
   * it is drawn dark or light are found once. `shift` is how far the lists' corners lie inside
   * the cells. Cell order is kept, so a symbol that spills over a neighbour lies as before.
   */
  drawSymbols(
    _p: Pattern,
    v: PatternView,
    xs: number[],
    ys: number[],
    colours: string[],
    shift: number,
  ): void {
    const ctx = v.getContext();
    const w = v.sqrW;
    const h = v.sqrH;
    const byColour = new Map<string, { text: string; ink: string }>();
    let fontSet = false;
    let ink = '';
    for (let k = 0; k < xs.length; k++) {
      const colour = colours[k];
      if (!colour) continue;
      let look = byColour.get(colour);
      if (!look) {
        const symbol = viewHooks.symbolFor(colour);
        look = { text: symbol ? viewHooks.symbolText(symbol) : '', ink: beadPainter.symbolInk(colour) };
        byColour.set(colour, look);
      }
      if (!look.text) continue;
      if (!fontSet) {
        beadPainter.setSymbolFont(ctx, w, h);
        fontSet = true;
      }
      if (look.ink !== ink) {
        ink = look.ink;
        ctx.fillStyle = ink;
      }
      ctx.fillText(look.text, xs[k] - shift + 2, ys[k] - shift + h - 2);
    }
  },

  drawSymbol(_p: Pattern, v: PatternView, x: number, y: number, colour: string): void {
    const symbol = viewHooks.symbolFor(colour);
    const text = symbol ? viewHooks.symbolText(symbol) : '';
    beadPainter.drawSymbolOnBead(v.getContext(), text, x + 2, y + v.sqrH - 2, v.sqrW, v.sqrH, colour);
  },

  drawFilledSquare(p: Pattern, v: PatternView, x: number, y: number, code: string): void {
    const ctx = v.getContext();
    const w = v.sqrW;
    const h = v.sqrH;
    const colour = drawnColour(code);
    const empty = colour === '';
    if (w - 2 <= 0) {
      ctx.fillStyle = empty ? '#FFFFFF' : colour;
      ctx.fillRect(x + 1, y + 1, 1, h - 1);
      return;
    }
    if (empty) {
      ctx.fillStyle = '#FFFFFF';
      ctx.fillRect(x + 1, y + 1, w - 2, h - 2);
      return;
    }
    const solid = v.solidOnly || settings.beadStyle !== settings.beadBead || v.patternKind !== 'pattern';
    if (solid) {
      ctx.fillStyle = colour;
      ctx.fillRect(x + 1, y + 1, w - 2, h - 2);
    } else {
      beadPainter.drawBead(ctx, x, y, w, h, colour, (h + 2) / 5, BEAD_OUTLINE, true, true);
    }
    if (p.getDisplaySymbols() && !v.solidOnly) this.drawSymbol(p, v, x, y, colour);
  },

  drawTrim(
    p: Pattern,
    v: PatternView,
    x: number,
    y: number,
    _code: string,
    right: string,
    bottom: string,
    bottomRight: string,
  ): void {
    const ctx = v.getContext();
    const w = v.sqrW;
    const h = v.sqrH;
    const rects: Rect[] = [{ x: x + 1, y: y + 1, w: w - 2, h: h - 2 }];
    if (right === TRIMMED && bottom === TRIMMED && bottomRight === TRIMMED) {
      rects.push({ x: x + 1, y: y + 1, w: 2 * w - 2, h: 2 * h - 2 });
    }
    if (right === TRIMMED) rects.push({ x: x + 1, y: y + 1, w: 2 * w - 2, h: h - 2 });
    if (bottom === TRIMMED) rects.push({ x: x + 1, y: y + 1, w: w - 2, h: 2 * h - 2 });
    // Past the edge counts as trimmed for the outline, but the fill stops at the grid's edge line:
    // beyond it lie the margin and the row numbers.
    const edgeX = v.leftOffset + p.getCols() * w + 1;
    const edgeY = v.topOffset + p.getRows() * h + 1;
    const kept = rects.map((r) => ({ ...r, w: Math.min(r.w, edgeX - r.x), h: Math.min(r.h, edgeY - r.y) }));
    ctx.fillStyle = v.trimBackground;
    for (const r of kept) ctx.fillRect(r.x, r.y, r.w, r.h);
    if (v.trimMark && w >= TRIM_HATCH_MIN_CELL) hatch(ctx, kept);
  },

  /** A page point: measured from the surface's corner as it stood when the touch began. */
  mousexyToBtnij(p: Pattern, v: PatternView, x: number, y: number): CellAt | null {
    const offset = viewHooks.pageOffset();
    return patternGeometry.cellAt(p, v, x - offset.left, y - offset.top);
  },

  btnijToxy(_p: Pattern, v: PatternView, i: number, j: number): { x: number; y: number } {
    return patternGeometry.cellOrigin(v, i, j);
  },
};
