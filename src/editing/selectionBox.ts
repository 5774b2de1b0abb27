import { tiledBlock } from '../document/blockRepeats';
import { type Block, copyCells } from '../document/cellBlock';
import type { DrawingSurface } from '../platform/surface';
import type { RepeatWay } from '../view/floating';
import { floatingLayer } from '../view/floatingLayer';
import { patternDrawing } from '../view/patternDrawing';
import { selectionDrawing } from '../view/selectionDrawing';
import type { CellSpan } from './cellCursor';
import { patternArea } from './patternArea';
import { type GridMetrics, type HomeRect, homeOfBlock } from './selectionRange';
import { type SelectionMode, SelectionState } from './selectionState';
import { session } from './session';
import { toolState } from './toolState';

export type { SelectionMode };

/** What the selection box needs of the page; node tests hand it a stand-in. */
export interface SelectionLayer {
  /** The selection surface inside the floating layer. */
  surface(): DrawingSurface | null;
  /** Page position of the pattern's drawing surface now. */
  surfaceOffset(): { left: number; top: number };
  /** Moves the floating layer to a page position. */
  place(left: number, top: number): void;
}

export const domSelectionLayer: SelectionLayer = {
  surface: () => floatingLayer.boxSurface(),
  surfaceOffset: () => (typeof document === 'undefined' ? { left: 0, top: 0 } : patternArea.surfaceOffset()),
  place: (left, top) => floatingLayer.place(left, top),
};

const state = new SelectionState();

/**
 * The selection rectangle and the move box, drawn on the selection surface of the floating
 * layer. Points from touches are cells of the grid (unclamped, so a finger beyond the edge
 * still counts); page points only for the inside test.
 */
export const selectionBox = {
  state,
  layer: domSelectionLayer as SelectionLayer,
  /** Page position of the grid's corner, taken when a rectangle starts or a block floats. */
  canvasOffset: { left: 0, top: 0 },
  /** The cell size the surface was last drawn at, so a zoom can redraw it. */
  drawnW: 0,
  drawnH: 0,

  get mode(): SelectionMode {
    return state.mode;
  },
  set mode(m: SelectionMode) {
    if (m === '') state.idle();
    else state.mode = m;
  },
  get dragBoxAborted(): boolean {
    return state.dragBoxAborted;
  },

  metrics(): GridMetrics | null {
    const pat = session.pattern;
    const view = session.view;
    if (!pat || !view || view.sqrW <= 0 || view.sqrH <= 0) return null;
    return { w: view.sqrW, h: view.sqrH, rows: pat.getRows(), cols: pat.getCols() };
  },

  /** Page position of the grid's top-left corner now. */
  gridCorner(): { left: number; top: number } {
    const at = this.layer.surfaceOffset();
    const view = session.view;
    return { left: at.left + (view?.leftOffset ?? 0), top: at.top + (view?.topOffset ?? 0) };
  },

  /** The box tool's step of the drawing dispatch, for the cell (row i, column j) under the finger. */
  boxStep(i: number, j: number): void {
    const g = this.metrics();
    if (!g) return;
    const x = j * g.w;
    const y = i * g.h;
    switch (state.boxStep(x, y)) {
      case 'lift':
        this.createMoveBox();
        break;
      case 'extend':
        this.dragBox(x, y);
        break;
      case 'start':
        this.displayBox(x, y);
        break;
      case 'none':
        break;
    }
  },

  /** Starts a rectangle at a point in grid pixels. */
  displayBox(x: number, y: number): void {
    const g = this.metrics();
    if (!g) return;
    this.removeBoxCanvas();
    this.canvasOffset = this.gridCorner();
    this.layer.place(this.canvasOffset.left, this.canvasOffset.top);
    state.start(x, y, g);
    this.drawRect();
  },

  dragBox(x: number, y: number): void {
    const g = this.metrics();
    if (!g) return;
    state.extend(x, y, g);
    this.drawRect();
  },

  /** Draws the rectangle over the grid; the surface covers the grid and the frame's width. */
  drawRect(): void {
    const g = this.metrics();
    const surface = this.layer.surface();
    if (!g || !surface) return;
    const margin = 2;
    if (surface.width !== g.cols * g.w + 2 * margin || surface.height !== g.rows * g.h + 2 * margin)
      surface.setSize(g.cols * g.w + 2 * margin, g.rows * g.h + 2 * margin);
    this.layer.place(this.canvasOffset.left - margin, this.canvasOffset.top - margin);
    const r = state.size;
    selectionDrawing.rect(surface, r.x1 + margin, r.y1 + margin, r.x2 + margin, r.y2 + margin);
    this.drawnW = g.w;
    this.drawnH = g.h;
  },

  /** A finished rectangle over the cells of `span`, both corners included: the keyboard's selection. */
  selectCells(span: CellSpan): void {
    const g = this.metrics();
    if (!g) return;
    this.displayBox(span.left * g.w, span.top * g.h);
    this.dragBox((span.right + 1) * g.w, (span.bottom + 1) * g.h);
    state.finish(g.w, g.h);
  },

  dragBoxEnd(): void {
    const g = this.metrics();
    if (!g) return;
    state.finish(g.w, g.h);
  },

  /** A page point inside the finished rectangle, edges included. */
  insideBox(x: number, y: number): boolean {
    return state.inside(x - this.canvasOffset.left, y - this.canvasOffset.top);
  },

  /** The selected cells, for the clipboard. */
  selectedBlock(): Block | null {
    const pat = session.pattern;
    if (!pat) return null;
    const r = state.sizeSqrs;
    return copyCells(pat, r.r1, r.c1, r.r2 - r.r1, r.c2 - r.c1);
  },

  /** Lifts the selected cells into the move box, emptying them in the pattern. */
  createMoveBox(): void {
    if (state.mode !== 'dragboxend') return;
    const block = this.selectedBlock();
    if (!block || block.rows === 0) return;
    this.drawMoveBox(block, state.selectionHome(), true);
  },

  /** Floats a block with its top-left on the last selection's, as paste, rotate, flip and flop do. */
  floatAtSelection(block: Block): void {
    const g = this.metrics();
    if (!g) return;
    this.removeBoxCanvas();
    this.drawMoveBox(block, state.homeForBlock(block, g.w, g.h), false);
  },

  /** Shows a block in the move box at its home (grid pixels), emptying the cells under it when asked. */
  drawMoveBox(block: Block, home: HomeRect, emptyCells: boolean): void {
    const g = this.metrics();
    const pat = session.pattern;
    if (!g || !pat) return;
    state.float(block, home, g.w, g.h);
    this.canvasOffset = this.gridCorner();
    this.drawBlock();
    if (emptyCells) {
      const r = state.sizeSqrs;
      pat.ClearRowsColsRange(r.r1, r.c1, r.r2 - r.r1, r.c2 - r.c1);
      patternDrawing.redisplayPattern(pat);
    }
  },

  /**
   * The floating block repeated from its home to the pattern's edge, `gap` cells apart; it goes
   * on floating. False when nothing floats or it reaches the edge already.
   */
  repeatFloating(way: RepeatWay, gap: number): boolean {
    const g = this.metrics();
    const block = state.block;
    if (!g || !block || state.mode !== 'movebox') return false;
    const r = state.sizeSqrs;
    const length = way === 'across' ? g.cols - r.c1 : g.rows - r.r1;
    const tiled = tiledBlock(block, way, gap, length);
    if (tiled === block) return false;
    state.float(tiled, homeOfBlock(r.r1, r.c1, tiled.rows, tiled.cols, g.w, g.h), g.w, g.h);
    this.drawBlock();
    return true;
  },

  /** The floating block at the present cell size, at its home. */
  drawBlock(): void {
    const g = this.metrics();
    const surface = this.layer.surface();
    const block = state.block;
    if (!g || !surface || !block) return;
    surface.setSize(Math.max(1, block.cols * g.w), Math.max(1, block.rows * g.h));
    selectionDrawing.moveBox(surface, block, g.w, g.h);
    this.drawnW = g.w;
    this.drawnH = g.h;
    this.showMoveBoxAt(0, 0);
  },

  /** The move box at its home plus a whole-cell offset in pixels. */
  showMoveBoxAt(amountX: number, amountY: number): void {
    const home = state.moveBox;
    this.layer.place(
      this.canvasOffset.left + home.left + amountX,
      this.canvasOffset.top + home.top + amountY,
    );
  },

  /** Drops the block at a whole-cell offset in pixels; the old and new codes it touched. */
  moveBoxEnd(amountX: number, amountY: number): Set<string> {
    const g = this.metrics();
    const pat = session.pattern;
    const block = state.block;
    if (!g || !pat || !block || state.mode !== 'movebox') return new Set();
    const at = state.dropAt(amountX, amountY, g.w, g.h);
    const codes = pat.insertStamp(at.row, at.col, block.cells, block.rows, block.cols);
    this.removeBoxCanvas();
    this.resetFloatingLayer();
    patternDrawing.redisplayPattern(pat);
    state.idle();
    return codes;
  },

  /**
   * The cell size changed (zoom buttons, the fit after a pinch, an undo): the rectangle and the
   * move box are drawn again over the same cells at the new size.
   */
  followCellSize(): void {
    const g = this.metrics();
    if (!g) return;
    if (this.drawnW > 0 && (g.w !== this.drawnW || g.h !== this.drawnH))
      state.rescale(this.drawnW, this.drawnH, g.w, g.h);
    this.drawnW = g.w;
    this.drawnH = g.h;
    const shown = state.mode === 'dragbox' || state.mode === 'dragboxend';
    if (state.mode !== 'movebox' && !(shown && !state.dragBoxAborted)) return;
    this.canvasOffset = this.gridCorner();
    if (state.mode === 'movebox') this.drawBlock();
    else this.drawRect();
  },

  /**
   * Hides the rectangle, no longer lifted by a touch; the tool pressed next (cut, copy, a turn)
   * still takes it, as turning the box tool off to press Cut must.
   */
  abortDragbox(): void {
    this.removeBoxCanvas();
    state.abort();
  },

  /**
   * The rectangle is given up (Escape, a pinch, the wheel's zoom): gone, so that nothing unseen
   * is cut, copied or turned. A floating block is left as it is.
   */
  abandon(): void {
    if (state.mode !== 'dragbox' && state.mode !== 'dragboxend') {
      if (state.mode === 'movebox') this.abortDragbox();
      return;
    }
    this.abortDragbox();
    state.idle();
    toolState.disable('cut', 'copy', 'rotate');
  },

  /** Takes the floating block away unpasted; the caller makes the state idle. */
  removeMoveBox(): void {
    this.removeBoxCanvas();
    state.block = null;
  },

  /** Hides the selection surface by giving it no size. */
  removeBoxCanvas(): void {
    const surface = this.layer.surface();
    if (surface && (surface.width > 0 || surface.height > 0)) surface.setSize(0, 0);
  },

  /** Puts the floating layer back at the page origin. */
  resetFloatingLayer(): void {
    this.layer.place(0, 0);
  },
};
