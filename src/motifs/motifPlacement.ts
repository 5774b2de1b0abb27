import type { Pattern } from '../document/Pattern';
import { wholeCells } from '../view/floating';

export type MotifKind = 'stamp' | 'insert' | 'stripe' | 'letters';

/** How the kinds differ once a motif floats over the pattern. */
export interface MotifRules {
  /** Id of the drag box's surface inside the floating layer. */
  surfaceId: 'stamptb' | 'inserttb' | 'stripestb' | 'letterstb';
  frameShown: number;
  frameTurned: number;
  frameMirrored: number;
  /** What is redrawn after placing: the whole pattern, or only grid and cells. */
  redraw: 'whole' | 'grid';
  addPatternColours: boolean;
  moveUsedToTop: boolean;
}

const STAMP: MotifRules = {
  surfaceId: 'stamptb',
  frameShown: 4,
  frameTurned: 4,
  frameMirrored: 4,
  redraw: 'whole',
  addPatternColours: true,
  moveUsedToTop: true,
};

export const MOTIF_KINDS: Record<MotifKind, MotifRules> = {
  stamp: STAMP,
  insert: {
    surfaceId: 'inserttb',
    frameShown: 3,
    frameTurned: 3,
    frameMirrored: 4,
    redraw: 'grid',
    addPatternColours: false,
    moveUsedToTop: false,
  },
  stripe: {
    surfaceId: 'stripestb',
    frameShown: 4,
    frameTurned: 4,
    frameMirrored: 4,
    redraw: 'whole',
    addPatternColours: true,
    moveUsedToTop: false,
  },
  // Set letters are placed as a stamp is.
  letters: { ...STAMP, surfaceId: 'letterstb' },
};

export const FRAME_COLOUR = '#1b7ec1';

/** Where a drag box starts, and how far the pattern area is pushed off the screen's top and left. */
export interface DragHome {
  /** Screen pixels of the drag box's home position. */
  canvasOffset: { top: number; left: number };
  canvasOffsetTop: number;
  canvasOffsetLeft: number;
}

/**
 * The home position over the pattern's first cell: `margins` are the pattern's top and left
 * offsets inside its surface, `area` the pattern area's place on the screen. When the area is
 * pushed off an edge, the box waits at that edge over the cell that lies there.
 */
export function dragHome(
  margins: { top: number; left: number },
  area: { top: number; left: number },
): DragHome {
  return {
    canvasOffset: { top: margins.top + Math.max(0, area.top), left: margins.left + Math.max(0, area.left) },
    canvasOffsetTop: area.top < 0 ? -area.top : 0,
    canvasOffsetLeft: area.left < 0 ? -area.left : 0,
  };
}

/** The drag box surface: the motif's cells plus a pixel of frame room each side. */
export function dragBoxSize(
  rows: number,
  cols: number,
  sqW: number,
  sqH: number,
): { width: number; height: number } {
  return { width: cols * sqW + 2, height: rows * sqH + 2 };
}

/** The drag box's offset from home while the finger has moved (deltaX, deltaY): whole cells only. */
export function dragShift(
  deltaX: number,
  deltaY: number,
  sqW: number,
  sqH: number,
): { x: number; y: number } {
  return wholeCells(deltaX, deltaY, sqW, sqH);
}

/** The pattern cell under the drag box's top-left cell, for a drop at (dx, dy) pixels from home. */
export function placeStart(
  dx: number,
  dy: number,
  home: DragHome,
  sqW: number,
  sqH: number,
): { row: number; col: number } {
  return {
    row: Math.floor((dy + home.canvasOffsetTop) / sqH),
    col: Math.floor((dx + home.canvasOffsetLeft) / sqW),
  };
}

/** Writes the motif over whatever the cells hold, dropping what falls outside; the codes overwritten and written. */
export function writeMotif(
  target: Pick<Pattern, 'insertStamp'>,
  motif: Pick<Pattern, 'getBtns' | 'getRows' | 'getCols'>,
  start: { row: number; col: number },
): Set<string> {
  // insertStamp cuts long codes in the block it is given; the motif keeps its own.
  const block = motif.getBtns().map((row) => [...row]);
  return target.insertStamp(start.row, start.col, block, motif.getRows(), motif.getCols());
}
