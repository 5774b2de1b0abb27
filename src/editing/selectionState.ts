import type { Block } from '../document/cellBlock';
import {
  type BoxRect,
  type CellRange,
  dropCorner,
  extendRect,
  finishRange,
  type GridMetrics,
  type HomeRect,
  homeOfBlock,
  homeOfRect,
  insideRect,
  rangeOfHome,
  startRect,
} from './selectionRange';

/** Idle, a rectangle being drawn, a finished rectangle, a block floating in the move box. */
export type SelectionMode = '' | 'dragbox' | 'dragboxend' | 'movebox';

/** What one touch with the box tool does, by the selection state. */
export type BoxStep = 'lift' | 'none' | 'extend' | 'start';

/**
 * The selection's state and its arithmetic, in grid pixels; the selection box draws it. Kept
 * apart so every rule of the rectangle and the move box can be tried without a page.
 */
export class SelectionState {
  mode: SelectionMode = '';
  /** The rectangle as drawn: where it started and the opposite corner. */
  size: BoxRect = { x1: 0, y1: 0, x2: 0, y2: 0 };
  /** The selected cells, or the cells the move box covers while a block floats. */
  sizeSqrs: CellRange = { r1: 0, r2: 0, c1: 0, c2: 0 };
  /** The move box's home in grid pixels. */
  moveBox: HomeRect = { left: 0, top: 0, right: 0, bottom: 0 };
  /** The floating block. */
  block: Block | null = null;
  dragBoxAborted = false;

  boxStep(x: number, y: number): BoxStep {
    if (this.mode === 'dragboxend' && this.inside(x, y)) return 'lift';
    if (this.mode === 'movebox') return 'none';
    if (this.mode === 'dragbox') return 'extend';
    return 'start';
  }

  start(x: number, y: number, g: GridMetrics): void {
    const { rect, range } = startRect(x, y, g);
    this.size = rect;
    this.sizeSqrs = range;
    this.dragBoxAborted = false;
    this.mode = 'dragbox';
  }

  extend(x: number, y: number, g: GridMetrics): void {
    this.size = extendRect(this.size, x, y, g);
  }

  finish(w: number, h: number): void {
    this.mode = 'dragboxend';
    this.sizeSqrs = finishRange(this.size, w, h);
  }

  /** Only a finished rectangle that was not abandoned can be lifted. */
  inside(x: number, y: number): boolean {
    return this.mode === 'dragboxend' && !this.dragBoxAborted && insideRect(this.size, x, y);
  }

  /** The last selection rectangle, whichever way it was drawn. */
  selectionHome(): HomeRect {
    return homeOfRect(this.size);
  }

  /** A block of its own size with its top-left where the last selection's was. */
  homeForBlock(block: Block, w: number, h: number): HomeRect {
    const home = this.selectionHome();
    const row = Math.round(home.top / h);
    const col = Math.round(home.left / w);
    return homeOfBlock(row, col, block.rows, block.cols, w, h);
  }

  float(block: Block, home: HomeRect, w: number, h: number): void {
    this.block = block;
    this.moveBox = home;
    this.sizeSqrs = rangeOfHome(home, w, h);
    this.mode = 'movebox';
  }

  /**
   * After a zoom the rectangle and the move box cover the same cells at the new cell size. Their
   * corners are whole cells, so counting cells at the old size is exact.
   */
  rescale(oldW: number, oldH: number, w: number, h: number): void {
    const x = (v: number): number => Math.round(v / oldW) * w;
    const y = (v: number): number => Math.round(v / oldH) * h;
    const s = this.size;
    this.size = { x1: x(s.x1), y1: y(s.y1), x2: x(s.x2), y2: y(s.y2) };
    const m = this.moveBox;
    this.moveBox = { left: x(m.left), top: y(m.top), right: x(m.right), bottom: y(m.bottom) };
  }

  dropAt(offsetX: number, offsetY: number, w: number, h: number): { row: number; col: number } {
    return dropCorner(this.sizeSqrs, offsetX, offsetY, w, h);
  }

  abort(): void {
    this.dragBoxAborted = true;
  }

  /** Back to idle; the last rectangle stays, so a paste still knows where to float. */
  idle(): void {
    this.mode = '';
    this.block = null;
  }
}
