import type { RepeatWay } from '../document/blockRepeats';
import type { TouchPoint } from '../platform/touchInput';

export type { RepeatWay };

export type Turn = 'rotate' | 'flip' | 'flop';

/** Where a grabbed touch has gone: from where it began, and since its previous move, in page pixels. */
export interface FloatDrag {
  dx: number;
  dy: number;
  stepX: number;
  stepY: number;
  /** The pattern's cell size now. */
  cellW: number;
  cellH: number;
}

/**
 * Something that floats over the pattern in the one floating layer: the selection's block, a
 * stamp, stripe or insert, the picture wizard's picture, the trace. It follows a grabbed drag,
 * turns, and is dropped or abandoned. The touch router and the tool bar talk to this, never to a
 * kind, so editing needs no module of the motifs or the pictures.
 */
export interface Floating {
  /** What the question before leaving calls it while it waits unplaced ("Stamp", "Copied box"), else null. */
  unplaced(): string | null;
  /** Its place among the unplaced when the question is asked before going back (lower first). */
  readonly backRank: number;
  /** Cells float now, waiting for the lift that drops them (a motif, a block). */
  waitsToDrop(): boolean;
  /**
   * A one-finger touch begins at a page point: true when the item takes its moves and lift.
   * `onPatternHandle` says the touch began on one of the pattern's own resize handles.
   */
  grab(p: TouchPoint, onPatternHandle: boolean): boolean;
  drag(d: FloatDrag): void;
  /**
   * The grabbed touch lifted; `fingers` were down at the end. True when the history is already
   * as it should be (the item recorded its own step, or a pinch over it is no step), so the
   * router records nothing.
   */
  release(fingers: 1 | 2): boolean;
  /** While it is shown, touches it does not grab reach the browser's own handling too. */
  passesTouches(): boolean;
  /** A two-finger zoom may not change the pattern now. */
  refusesPinch(): boolean;
  /** The pattern's cell size changed (zoom, the fit after a pinch, an undo). */
  followCellSize(): void;
  /** Turns or mirrors it; false when this item does not turn now. */
  turn(t: Turn): boolean;
  /**
   * Repeats its cells from where it lies to the pattern's edge, `gap` cells apart, still
   * floating; false when this item does not repeat now.
   */
  repeat(way: RepeatWay, gap: number): boolean;
  /** Taken away unplaced, the pattern untouched. */
  discard(): void;
}

/** Whole cells of a drag offset, rounded toward zero; exactly one cell does not move. */
export function wholeCells(deltaX: number, deltaY: number, w: number, h: number): { x: number; y: number } {
  if (Math.abs(deltaX) <= w && Math.abs(deltaY) <= h) return { x: 0, y: 0 };
  const axis = (d: number, size: number): number =>
    Math.abs(d) > size ? Math.sign(d) * Math.floor(Math.abs(d) / size) * size : 0;
  return { x: axis(deltaX, w), y: axis(deltaY, h) };
}
