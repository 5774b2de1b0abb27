/**
 * The selection rectangle and the move box. Only what the tool bar and the touch router call
 * exists so far; the selection itself comes with the clipboard work.
 */
export type SelectionMode = '' | 'dragbox' | 'dragboxend' | 'movebox';

export const selectionBox = {
  mode: '' as SelectionMode,
  dragBoxAborted: false,

  /** The box tool's step of the drawing dispatch. */
  boxStep(_x: number, _y: number): void {},
  insideBox(_x: number, _y: number): boolean {
    return false;
  },
  dragBoxEnd(): void {},
  /** Shows the move box at its home position plus a whole-cell offset. */
  showMoveBoxAt(_amountX: number, _amountY: number): void {},
  /** Drops the move box; the codes it touched. */
  moveBoxEnd(_amountX: number, _amountY: number): Set<string> {
    return new Set();
  },
  abortDragbox(): void {
    this.dragBoxAborted = true;
  },
  removeMoveBox(): void {},
  /** Puts the floating layer back at the page origin. */
  resetFloatingLayer(): void {},
};
