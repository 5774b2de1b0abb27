import { isEmptyCode, TRIMMED } from '../document/cellCodes';
import type { Pattern } from '../document/Pattern';
import { settings } from '../document/settings';
import { beadPainter } from '../platform/beadPainter';
import { failureText } from '../platform/messageBox';
import { type BeadCells, beadComposer, type FlatCells, pixelValue } from './beadComposer';
import { drawingFailure, drawingNotice, tooBigText } from './drawingFailure';
import { type CellAt, type PatternView, patternGeometry } from './patternView';
import { hatch, TRIM_HATCH_MIN_CELL } from './trimMark';
import { viewHooks } from './viewHooks';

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
    if (!v.exact || !v.surface || v.dirty.size * 8 > cells) {
      this.redisplayPattern(p, v);
      return;
    }
    try {
      this.redrawCells(p, v, v.dirty);
      v.dirty.clear();
      viewHooks.posResizeHandles();
    } catch (e) {
      throw drawingFailure('Error trying redisplay pattern: ', e);
    }
  },

  /** Draws cells again with their neighbourhood, a run of neighbouring cells of one row at a time. */
  redrawCells(p: Pattern, v: PatternView, cells: Iterable<number>): void {
    const cols = p.getCols();
    const sorted = Int32Array.from(cells).sort();
    for (let k = 0; k < sorted.length; ) {
      const i = Math.floor(sorted[k] / cols);
      const j0 = sorted[k] - i * cols;
      let j1 = j0;
      k++;
      // Cells a column or two apart share their neighbourhood: one block is less work.
      while (k < sorted.length && sorted[k] - i * cols < cols && sorted[k] - i * cols <= j1 + 3) {
        j1 = sorted[k] - i * cols;
        k++;
      }
      this.redrawBlock(p, v, { i0: i, i1: i, j0, j1 });
    }
  },

  /**
   * Everything a full redisplay draws over a block of cells and two pixels around it (where the
   * grid lines and an erased cell's outline reach), clipped to that rectangle: background, title,
   * grid, counters, then every cell whose drawing reaches into it. A trimmed cell in the last row
   * or column reaches a cell's size into the margin, so the rectangle does too.
   */
  redrawBlock(p: Pattern, v: PatternView, block: CellBlock): void {
    const surface = v.surface;
    if (!surface) return;
    const { ctx, left, top, w, h, rows, cols } = geometry(p, v);
    const x0 = Math.max(0, left + block.j0 * w - 2);
    const y0 = Math.max(0, top + block.i0 * h - 2);
    const x1 = Math.min(surface.width, left + (block.j1 + 1) * w + 2 + (block.j1 >= cols - 1 ? w : 0));
    const y1 = Math.min(surface.height, top + (block.i1 + 1) * h + 2 + (block.i1 >= rows - 1 ? h : 0));
    if (x1 <= x0 || y1 <= y0) return;
    const rect = { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
    ctx.save();
    try {
      ctx.beginPath();
      ctx.rect(rect.x, rect.y, rect.w, rect.h);
      ctx.clip();
      ctx.clearRect(rect.x, rect.y, rect.w, rect.h);
      if (y0 < top) this.drawTitle(p, v);
      // The lines are the whole paths of a full drawing, clipped: a path cut shorter may come
      // out a shade different where its edges blend.
      this.drawGrid(p, v, 1);
      const outside = x1 > left + cols * w || y1 > top + rows * h;
      if (settings.displayRC === settings.yesRC) this.drawRowColCounters(p, v, outside);
      this.drawCells(p, v, { i0: block.i0 - 2, i1: block.i1 + 2, j0: block.j0 - 3, j1: block.j1 + 2 }, rect);
    } finally {
      ctx.restore();
    }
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
  },

  drawTitle(p: Pattern, v: PatternView): void {
    const ctx = v.getContext();
    ctx.font = v.labelFont;
    ctx.fillStyle = '#000000';
    ctx.fillText(p.getTitle(), v.leftOffset, v.topOffset - 5);
  },

  drawGrid(p: Pattern, v: PatternView, lineWidth: number): void {
    const { ctx, left, top, w, h, rows, cols } = geometry(p, v);
    ctx.strokeStyle = v.gridColorOverride ?? settings.gridLineColour();
    ctx.lineWidth = lineWidth;
    // An odd-width line on a whole coordinate smears over two pixels at half strength (the grey
    // grid turned into a pinkish blur on light beads); half a pixel over, it covers whole pixels.
    const c = crisp(lineWidth);
    ctx.beginPath();
    for (let i = 0; i <= cols; i++) {
      ctx.moveTo(left + i * w + c, top);
      ctx.lineTo(left + i * w + c, top + rows * h + 2 * c);
    }
    for (let i = 0; i <= rows; i++) {
      ctx.moveTo(left, top + i * h + c);
      ctx.lineTo(left + cols * w + 2 * c, top + i * h + c);
    }
    ctx.stroke();
  },

  /** The counters; the numbers can be left out where a redraw cannot reach them. */
  drawRowColCounters(p: Pattern, v: PatternView, numbers = true): void {
    const { ctx, left, top, w, h, rows, cols } = geometry(p, v);
    const bottom = top + rows * h;
    const right = left + cols * w;
    if (numbers) {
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
    }
    ctx.strokeStyle = '#000000';
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (let i = 0; i < cols; i += 10) {
      ctx.moveTo(left + i * w + crisp(1), top);
      ctx.lineTo(left + i * w + crisp(1), bottom + 7);
    }
    ctx.stroke();
    ctx.lineWidth = 3;
    ctx.beginPath();
    for (let i = 0; i < rows; i += 10) {
      ctx.moveTo(left, top + i * h + crisp(3));
      ctx.lineTo(right + 7, top + i * h + crisp(3));
    }
    ctx.stroke();
  },

  drawSquares(p: Pattern, v: PatternView): void {
    const { left, top, w, h, rows, cols } = extent(p, v);
    // One-pixel columns reach a pixel past the grid's right edge.
    const region = { x: left, y: top, w: cols * w + 1, h: rows * h + 1 };
    this.drawCells(p, v, { i0: 0, i1: rows - 1, j0: 0, j1: cols - 1 }, region);
  },

  /**
   * The cells of a block of rows and columns. Trimmed cells are filled at once; flat squares and
   * beads are composed in memory over what the region shows and put back once, then the
   * symbols go on top. Cells never overlap, so the order of the fills does not show.
   */
  drawCells(p: Pattern, v: PatternView, block: CellBlock, region: Rect): void {
    const { w, h } = extent(p, v);
    const beads: BeadCells = { x: [], y: [], colour: [] };
    const column = w - 2 <= 0;
    const flat: FlatCells = column
      ? { x: [], y: [], rgba: [], w: 1, h: h - 1 }
      : { x: [], y: [], rgba: [], w: w - 2, h: h - 2 };
    const flatFill: string[] = [];
    const flatColour: string[] = [];
    let trimmed = false;
    const beadMode =
      !column && !v.solidOnly && settings.beadStyle === settings.beadBead && v.patternKind === 'pattern';
    try {
      eachCell(p, v, block, (code, x, y, i, j) => {
        if (code === TRIMMED) {
          this.drawTrimAt(p, v, x, y, code, i, j);
          trimmed = true;
          return;
        }
        const colour = drawnColour(code);
        if (colour && beadMode) {
          beads.x.push(x);
          beads.y.push(y);
          beads.colour.push(colour);
        } else {
          const shown = colour || '#FFFFFF';
          flat.x.push(x + 1);
          flat.y.push(y + 1);
          flat.rgba.push(pixelOf(shown));
          flatFill.push(shown);
          // Empty squares and squares too small for one carry no symbol.
          flatColour.push(colour && !column ? colour : '');
        }
      });
      // One-pixel columns and the trims beside them overlap: they keep the order of the rows.
      if (column && trimmed) {
        this.drawInOrder(p, v, block);
        return;
      }
      const ctx = v.getContext();
      const radius = (h + 2) / 5;
      if (!beadComposer.compose(ctx, region, beads, w, h, radius, BEAD_OUTLINE, flat)) {
        this.fillFlat(v, flat, flatFill);
        for (let k = 0; k < beads.x.length; k++) {
          beadPainter.drawBead(ctx, beads.x[k], beads.y[k], w, h, beads.colour[k], radius, BEAD_OUTLINE);
        }
      }
      if (p.getDisplaySymbols() && !v.solidOnly) {
        // Solid style has no beads and bead style no flat square with a symbol: one list has them all.
        if (beads.x.length > 0) this.drawSymbols(p, v, beads.x, beads.y, beads.colour, 0);
        else this.drawSymbols(p, v, flat.x, flat.y, flatColour, 1);
      }
    } catch (e) {
      // The rest of the drawing goes on; the fault is told when it is done.
      drawingNotice(failureText(e));
    }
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
    for (let i = 0; i < rows; i++) {
      const row = btns[i];
      if (!row) continue;
      for (let j = 0; j < cols; j++) {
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

  /** Flat squares with fillRect, where no composing is possible. */
  fillFlat(v: PatternView, flat: FlatCells, colours: string[]): void {
    const ctx = v.getContext();
    for (let k = 0; k < flat.x.length; k++) {
      ctx.fillStyle = colours[k];
      ctx.fillRect(flat.x[k], flat.y[k], flat.w, flat.h);
    }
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
