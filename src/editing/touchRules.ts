import type { TouchPoint } from '../platform/touchInput';

/** The touch in progress, from an accepted start to the first end. */
export interface TouchState {
  touches: 1 | 2;
  startX1: number;
  startY1: number;
  endX1: number;
  endY1: number;
  startX2: number;
  startY2: number;
  endX2: number;
  endY2: number;
  /** Movement gathered but not yet spent on a handle or colour-picker step. */
  moveX1: number;
  moveY1: number;
  /** Whole-cell offset of the item being dragged. */
  amountX: number;
  amountY: number;
  handle: '' | 'resizeBoth' | 'resizeLeftRight' | 'resizeUpDown';
  colorDlgHandle: boolean;
  /** True until the touch scrolls the pattern. */
  tap: boolean;
  /** The touch must also reach the browser's own handling. */
  preventDefault: boolean;
}

export const SCROLL_THRESHOLD = 5;
export const COLOUR_PICKER_STEP = 3;

export function oneFinger(p: TouchPoint): TouchState {
  return {
    touches: 1,
    startX1: p.x,
    startY1: p.y,
    endX1: -1,
    endY1: -1,
    startX2: 0,
    startY2: 0,
    endX2: -1,
    endY2: -1,
    moveX1: 0,
    moveY1: 0,
    amountX: 0,
    amountY: 0,
    handle: '',
    colorDlgHandle: false,
    tap: true,
    preventDefault: false,
  };
}

export function twoFingers(p1: TouchPoint, p2: TouchPoint): TouchState {
  return {
    ...oneFinger(p1),
    touches: 2,
    startX2: p2.x,
    startY2: p2.y,
  };
}

/**
 * One step of a resize handle: at most one row and one column per move event. Movement past
 * the threshold is dropped, not carried over, so a fast drag adds fewer cells than it travelled.
 * The bottom-edge handle compares its rows with the cell width, not the height.
 */
export function handleStep(
  s: TouchState,
  moveX: number,
  moveY: number,
  w: number,
  h: number,
): { rows: number; cols: number } {
  const doCols = s.handle === 'resizeBoth' || s.handle === 'resizeLeftRight';
  const doRows = s.handle === 'resizeBoth' || s.handle === 'resizeUpDown';
  const rowSize = s.handle === 'resizeUpDown' ? w : h;
  const sx = moveX + s.moveX1;
  const sy = moveY + s.moveY1;
  const overX = doCols && Math.abs(sx) > w;
  const overY = doRows && Math.abs(sy) > rowSize;
  if (!overX && !overY) {
    s.moveX1 += moveX;
    s.moveY1 += moveY;
    return { rows: 0, cols: 0 };
  }
  let cols = 0;
  let rows = 0;
  if (overX) {
    cols = Math.sign(sx);
    s.moveX1 = 0;
  } else s.moveX1 += moveX;
  if (overY) {
    rows = Math.sign(sy);
    s.moveY1 = 0;
  } else s.moveY1 += moveY;
  return { rows, cols };
}

/** One step of dragging the colour picker: whole sums past 3 pixels move it. */
export function colourPickerStep(s: TouchState, moveX: number, moveY: number): { x: number; y: number } {
  const sx = moveX + s.moveX1;
  const sy = moveY + s.moveY1;
  if (Math.abs(sx) <= COLOUR_PICKER_STEP && Math.abs(sy) <= COLOUR_PICKER_STEP) {
    s.moveX1 = sx;
    s.moveY1 = sy;
    return { x: 0, y: 0 };
  }
  let x = 0;
  let y = 0;
  if (Math.abs(sx) > COLOUR_PICKER_STEP) {
    x = sx;
    s.moveX1 = 0;
  } else s.moveX1 += moveX;
  if (Math.abs(sy) > COLOUR_PICKER_STEP) {
    y = sy;
    s.moveY1 = 0;
  } else s.moveY1 += moveY;
  return { x, y };
}

export function beyondThreshold(deltaX: number, deltaY: number): boolean {
  return Math.abs(deltaX) > SCROLL_THRESHOLD || Math.abs(deltaY) > SCROLL_THRESHOLD;
}
