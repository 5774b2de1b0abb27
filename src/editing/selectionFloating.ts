import { ColorSelector } from '../colours/ColorSelector';
import { type FloatDrag, type Floating, wholeCells } from '../view/floating';
import { currentTool } from './currentTool';
import { blockPending } from './pendingBlock';
import { selectionBox } from './selectionBox';
import { session } from './session';
import { toolState } from './toolState';

/** Whole-cell offset of the block from its home, as the last move left it. */
let amount = { x: 0, y: 0 };

/** The selection's block while it floats in the move box: cut, copied, turned or lifted. */
export const selectionFloating: Floating = {
  backRank: 1,

  unplaced: () => (blockPending(selectionBox.mode, currentTool.id) ? 'Copied box' : null),

  waitsToDrop: () => selectionBox.mode === 'movebox',

  grab(): boolean {
    amount = { x: 0, y: 0 };
    return selectionBox.mode === 'movebox';
  },

  /** The block follows the finger in whole cells. */
  drag(d: FloatDrag): void {
    amount = wholeCells(d.dx, d.dy, d.cellW, d.cellH);
    selectionBox.showMoveBoxAt(amount.x, amount.y);
  },

  /** One finger lifting drops the block as one step of the history; a pinch's end is the router's. */
  release(fingers: 1 | 2): boolean {
    if (fingers !== 1 || selectionBox.mode !== 'movebox') return false;
    const codes = selectionBox.moveBoxEnd(amount.x, amount.y);
    session.commit();
    toolState.moveBoxDropped();
    ColorSelector.updateColorCounts(codes);
    currentTool.deselect();
    return false;
  },

  passesTouches: () => false,

  refusesPinch: () => false,

  followCellSize: () => selectionBox.followCellSize(),

  // The block turns through the clipboard (the cut, copy and turn tools), not as a floating item.
  turn: () => false,

  repeat: (way, gap) => selectionBox.repeatFloating(way, gap),

  discard(): void {
    if (selectionBox.mode === 'movebox') selectionBox.removeMoveBox();
  },
};
