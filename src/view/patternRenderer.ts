import { isEmptyCode, TRIMMED } from '../document/cellCodes';
import type { Pattern } from '../document/Pattern';
import { settings } from '../document/settings';
import { beadPainter } from '../platform/beadPainter';
import { failureText, messageBox } from '../platform/messageBox';
import { type BeadCells, beadComposer } from './beadComposer';
import { viewHooks } from './viewHooks';

/** Phones run out of memory on larger canvases. */
export const MAX_SURFACE_PIXELS = 44_000_000;

const HEX = /^#[0-9a-fA-F]{6}$/;
const BEAD_OUTLINE = 0.2;

/** Where the grid lies on the surface. */
function extent(p: Pattern) {
  return {
    left: p.getLeftOffset(),
    top: p.getTopOffset(),
    w: p.getSqrW(),
    h: p.getSqrH(),
    rows: p.getRows(),
    cols: p.getCols(),
  };
}

/** The grid's place and the context to draw it with: what every drawing step starts from. */
function geometry(p: Pattern) {
  return { ctx: p.getContext(), ...extent(p) };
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

function showFailure(prefix: string, e: unknown): void {
  void messageBox.show(`${prefix}${failureText(e)}`);
}

/** Draws a pattern: title, grid, counters and cells, and maps touches to cells. */
export const patternRenderer = {
  measureLabel(p: Pattern): void {
    const ctx = p.getContext();
    ctx.font = p.getLabelFont();
    // Whole pixels, so the surface sizes that depend on it are whole too.
    p.setLabelWidth(Math.ceil(ctx.measureText('9999').width));
  },

  /** The largest square size at which the whole pattern fits the present surface. */
  chooseSquareSize(p: Pattern): void {
    const surface = p.getCanvas();
    if (!surface) return;
    let h = Math.floor((surface.height - 20 - 40) / p.getRows());
    const wMax = Math.floor((surface.width - p.getLabelWidth()) / p.getCols());
    if (wMax < h) h = wMax;
    if (h < 3) h = 3;
    p.setSqrH(h);
    p.setSqrW(h - 2);
  },

  surfaceWidthFor(p: Pattern): number {
    return p.getLeftOffset() + p.getSqrW() * p.getCols() + p.getLabelWidth() + 15;
  },

  surfaceHeightFor(p: Pattern): number {
    return p.getSqrH() * p.getRows() + p.getTopOffset() + p.getTitleHeight() + p.getFooterHeight();
  },

  drawPattern(p: Pattern, makeMaxSize: boolean): boolean {
    try {
      this.clearPattern(p);
      this.measureLabel(p);
      if (makeMaxSize) this.chooseSquareSize(p);
      if (!this.createCanvas(p, this.surfaceWidthFor(p), this.surfaceHeightFor(p))) return false;
      this.measureLabel(p);
      this.drawAll(p);
      p.saveCanvasWidthHeight();
      return true;
    } catch (e) {
      showFailure('Error displaying pattern 1: ', e);
      return false;
    }
  },

  drawAll(p: Pattern): void {
    this.drawTitle(p);
    this.drawGrid(p, 1);
    if (settings.displayRC === settings.yesRC) this.drawRowColCounters(p);
    this.drawSquares(p);
  },

  createCanvas(p: Pattern, width: number, height: number): boolean {
    try {
      const surface = p.getCanvas();
      if (surface) {
        const w0 = surface.width;
        const h0 = surface.height;
        if (width * height > MAX_SURFACE_PIXELS) {
          surface.setSize(w0, h0);
          void messageBox.show(
            `too big:${width * height}: width=${surface.width}height=${surface.height}w=${w0}h=${h0}`,
          );
        } else {
          surface.setSize(width, height);
        }
      } else {
        if (!viewHooks.newSurface) throw new Error('no drawing surface');
        p.setCanvas(viewHooks.newSurface(width, height));
      }
      viewHooks.posResizeHandles();
      return true;
    } catch (e) {
      showFailure('Error - createCanvas failed: ', e);
      return false;
    }
  },

  redrawPattern(p: Pattern, makeMaxSize: boolean): boolean {
    try {
      const surface = p.getCanvas();
      if (!surface) throw new Error('the pattern has no drawing surface');
      const w = Math.floor(surface.displayWidth);
      const h = Math.floor(surface.displayHeight);
      this.clearPattern(p);
      if (!this.createCanvas(p, w, h)) return false;
      return this.drawPattern(p, makeMaxSize);
    } catch (e) {
      showFailure('Error trying to redraw the pattern: ', e);
      return false;
    }
  },

  redisplayPattern(p: Pattern): void {
    try {
      const surface = p.getCanvas();
      if (!surface) throw new Error('the pattern has no drawing surface');
      surface.setSize(surface.width, surface.height);
      this.drawAll(p);
      viewHooks.posResizeHandles();
    } catch (e) {
      showFailure('Error trying redisplay pattern: ', e);
    }
  },

  drawGridPattern(p: Pattern): void {
    const ctx = p.getContext();
    ctx.clearRect(
      p.getLeftOffset(),
      p.getTopOffset(),
      p.getLeftOffset() + p.getCols() * p.getSqrW(),
      p.getTopOffset() + p.getRows() * p.getSqrH(),
    );
    this.drawGrid(p, 1);
    if (settings.displayRC === settings.yesRC) this.drawRowColCounters(p);
    this.drawSquares(p);
  },

  clearPattern(p: Pattern): void {
    const surface = p.getCanvas();
    if (!surface) return;
    surface.getContext().clearRect(0, 0, surface.width, surface.height);
  },

  drawTitle(p: Pattern): void {
    const ctx = p.getContext();
    ctx.font = p.getLabelFont();
    ctx.fillStyle = '#000000';
    ctx.fillText(p.getTitle(), p.getLeftOffset(), p.getTopOffset() - 5);
  },

  drawGrid(p: Pattern, lineWidth: number): void {
    const { ctx, left, top, w, h, rows, cols } = geometry(p);
    ctx.strokeStyle = p.getGridColorOverride() ?? settings.gridLineColour();
    ctx.lineWidth = lineWidth;
    ctx.beginPath();
    for (let i = 0; i <= cols; i++) {
      ctx.moveTo(left + i * w, top);
      ctx.lineTo(left + i * w, top + rows * h);
    }
    for (let i = 0; i <= rows; i++) {
      ctx.moveTo(left, top + i * h);
      ctx.lineTo(left + cols * w, top + i * h);
    }
    ctx.stroke();
  },

  drawRowColCounters(p: Pattern): void {
    const { ctx, left, top, w, h, rows, cols } = geometry(p);
    const bottom = top + rows * h;
    const right = left + cols * w;
    ctx.font = p.getLabelFont();
    ctx.fillStyle = '#000000';
    for (let i = 0; i <= cols; i += 10) {
      if (i === 0) ctx.fillText('1', left + w / 2, bottom + 20);
      else ctx.fillText(String(i), left + i * w - w, bottom + 20);
    }
    for (let i = 0; i <= rows; i += 10) {
      if (i === 0) ctx.fillText('1', right + 15, top + h);
      else ctx.fillText(String(i), right + 15, top + i * h - h / 3);
    }
    ctx.strokeStyle = '#000000';
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (let i = 0; i < cols; i += 10) {
      ctx.moveTo(left + i * w, top);
      ctx.lineTo(left + i * w, bottom + 7);
    }
    ctx.stroke();
    ctx.lineWidth = 3;
    ctx.beginPath();
    for (let i = 0; i < rows; i += 10) {
      ctx.moveTo(left, top + i * h);
      ctx.lineTo(right + 7, top + i * h);
    }
    ctx.stroke();
  },

  drawSquares(p: Pattern): void {
    const btns = p.getBtns();
    const { left, top, w, h, rows, cols } = extent(p);
    // A full redraw draws each kind of cell in one go: beads composed in memory (beadComposer),
    // flat squares grouped by colour so each colour is set once. Cells never overlap, so the
    // order does not show.
    const beads: BeadCells = { x: [], y: [], colour: [] };
    const flat = new Map<string, number[]>();
    const grouped = w - 2 > 0;
    const beadMode =
      grouped &&
      !p.isSolidOnly() &&
      settings.beadStyle === settings.beadBead &&
      p.getPatternKind() === 'pattern';
    try {
      for (let i = 0; i < rows; i++) {
        const row = btns[i];
        if (!row) continue;
        const below = btns[i + 1];
        for (let j = 0; j < cols; j++) {
          const code = row[j];
          if (!code) continue;
          const x = left + j * w;
          const y = top + i * h;
          if (code === TRIMMED) {
            const right = j + 1 < cols ? row[j + 1] : TRIMMED;
            const bottom = i + 1 < rows && below ? below[j] : TRIMMED;
            const bottomRight = i + 1 < rows && j + 1 < cols && below ? below[j + 1] : TRIMMED;
            this.drawTrim(p, x, y, code, right, bottom, bottomRight);
          } else if (!grouped) {
            this.drawFilledSquare(p, x, y, code);
          } else {
            const colour = drawnColour(code);
            if (colour && beadMode) {
              beads.x.push(x);
              beads.y.push(y);
              beads.colour.push(colour);
            } else {
              const key = colour || '#FFFFFF';
              let list = flat.get(key);
              if (!list) {
                list = [];
                flat.set(key, list);
              }
              list.push(x, y, colour ? 1 : 0);
            }
          }
        }
      }
      this.drawFlat(p, flat);
      this.drawBeads(p, beads);
    } catch (e) {
      void messageBox.show(failureText(e));
    }
  },

  /** Flat squares by colour: (x, y, has a symbol) triples. */
  drawFlat(p: Pattern, flat: Map<string, number[]>): void {
    const ctx = p.getContext();
    const w = p.getSqrW();
    const h = p.getSqrH();
    for (const [colour, list] of flat) {
      ctx.fillStyle = colour;
      for (let k = 0; k < list.length; k += 3) ctx.fillRect(list[k] + 1, list[k + 1] + 1, w - 2, h - 2);
    }
    if (!p.getDisplaySymbols() || p.isSolidOnly()) return;
    for (const [colour, list] of flat) {
      for (let k = 0; k < list.length; k += 3)
        if (list[k + 2]) this.drawSymbol(p, list[k], list[k + 1], colour);
    }
  },

  drawBeads(p: Pattern, beads: BeadCells): void {
    if (beads.x.length === 0) return;
    const ctx = p.getContext();
    const w = p.getSqrW();
    const h = p.getSqrH();
    const radius = (h + 2) / 5;
    const region = {
      x: p.getLeftOffset(),
      y: p.getTopOffset(),
      w: p.getCols() * w,
      h: p.getRows() * h,
    };
    if (!beadComposer.compose(ctx, region, beads, w, h, radius, BEAD_OUTLINE)) {
      for (let k = 0; k < beads.x.length; k++) {
        beadPainter.drawBead(ctx, beads.x[k], beads.y[k], w, h, beads.colour[k], radius, BEAD_OUTLINE);
      }
    }
    if (p.getDisplaySymbols() && !p.isSolidOnly()) {
      for (let k = 0; k < beads.x.length; k++) this.drawSymbol(p, beads.x[k], beads.y[k], beads.colour[k]);
    }
  },

  drawSymbol(p: Pattern, x: number, y: number, colour: string): void {
    const symbol = viewHooks.symbolFor(colour);
    const text = symbol ? viewHooks.symbolText(symbol) : '';
    beadPainter.drawSymbolOnBead(
      p.getContext(),
      text,
      x + 2,
      y + p.getSqrH() - 2,
      p.getSqrW(),
      p.getSqrH(),
      colour,
    );
  },

  drawFilledSquare(p: Pattern, x: number, y: number, code: string): void {
    const ctx = p.getContext();
    const w = p.getSqrW();
    const h = p.getSqrH();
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
    const solid =
      p.isSolidOnly() || settings.beadStyle !== settings.beadBead || p.getPatternKind() !== 'pattern';
    if (solid) {
      ctx.fillStyle = colour;
      ctx.fillRect(x + 1, y + 1, w - 2, h - 2);
    } else {
      beadPainter.drawBead(ctx, x, y, w, h, colour, (h + 2) / 5, BEAD_OUTLINE, true, true);
    }
    if (p.getDisplaySymbols() && !p.isSolidOnly()) this.drawSymbol(p, x, y, colour);
  },

  drawTrim(
    p: Pattern,
    x: number,
    y: number,
    _code: string,
    right: string,
    bottom: string,
    bottomRight: string,
  ): void {
    const ctx = p.getContext();
    const w = p.getSqrW();
    const h = p.getSqrH();
    ctx.fillStyle = p.getTrimBackground();
    ctx.fillRect(x + 1, y + 1, w - 2, h - 2);
    if (right === TRIMMED && bottom === TRIMMED && bottomRight === TRIMMED) {
      ctx.fillRect(x + 1, y + 1, 2 * w - 2, 2 * h - 2);
    }
    if (right === TRIMMED) ctx.fillRect(x + 1, y + 1, 2 * w - 2, h - 2);
    if (bottom === TRIMMED) ctx.fillRect(x + 1, y + 1, w - 2, 2 * h - 2);
  },

  mousexyToBtnij(p: Pattern, x: number, y: number): { i: number; j: number } | null {
    const offset = viewHooks.pageOffset();
    const j = Math.floor((x - p.getLeftOffset() - offset.left) / p.getSqrW());
    const i = Math.floor((y - p.getTopOffset() - offset.top) / p.getSqrH());
    if (j >= 0 && j < p.getCols() && i >= 0 && i < p.getRows()) return { i, j };
    return null;
  },

  btnijToxy(p: Pattern, i: number, j: number): { x: number; y: number } {
    return { x: p.getLeftOffset() + j * p.getSqrW(), y: p.getTopOffset() + i * p.getSqrH() };
  },
};
