import { ColorSelector } from '../colours/ColorSelector';
import type { Pattern } from '../document/Pattern';
import type { Turn } from '../view/floating';
import { patternDrawing } from '../view/patternDrawing';
import { clipboard } from './clipboard';
import { floating } from './floating';
import { selectionBox } from './selectionBox';
import { session } from './session';
import { toolState } from './toolState';

/**
 * Cut, copy and paste through the clipboard, and the quarter turn and mirrors of a selection
 * or a floating block. Each drop, cut and whole-pattern mirror is one step of the history.
 */
export const cutBox = {
  get btnsBox(): string[][] {
    return clipboard.btnsBox;
  },
  get btnsRows(): number {
    return clipboard.btnsRows;
  },
  get btnsCols(): number {
    return clipboard.btnsCols;
  },

  /** Whether there is a selection to cut or copy. */
  hasSelection(): boolean {
    return selectionBox.mode === 'dragboxend' || selectionBox.mode === 'dragbox';
  },

  cut(): void {
    const pat = session.pattern;
    if (!pat || !this.hasSelection()) return;
    toolState.cutOrCopied();
    const block = selectionBox.selectedBlock();
    if (!block) return;
    clipboard.take(block);
    selectionBox.removeBoxCanvas();
    this.emptySelected(pat);
  },

  /**
   * Delete: the selected cells emptied as one step of the history, nothing on the clipboard; the
   * rectangle stays. An abandoned (hidden) rectangle empties nothing.
   */
  emptySelection(): boolean {
    const pat = session.pattern;
    if (!pat || selectionBox.mode !== 'dragboxend' || selectionBox.dragBoxAborted) return false;
    this.emptySelected(pat);
    return true;
  },

  emptySelected(pat: Pattern): void {
    const r = selectionBox.state.sizeSqrs;
    // A selection of no cells empties nothing, so there is nothing to record.
    if (r.r2 <= r.r1 || r.c2 <= r.c1) return;
    const codes = pat.ClearRowsColsRange(r.r1, r.c1, r.r2 - r.r1, r.c2 - r.c1);
    patternDrawing.redrawPattern(pat, false);
    session.commit();
    ColorSelector.updateColorCounts(codes);
  },

  copy(): void {
    if (!session.pattern || !this.hasSelection()) return;
    toolState.cutOrCopied();
    const block = selectionBox.selectedBlock();
    if (block) clipboard.take(block);
  },

  /** Floats the clipboard's block at the last selection; the clipboard keeps it for another paste. */
  paste(): void {
    // An empty clipboard floats nothing, and the bar stays as it is so nothing is left locked.
    if (!session.pattern || !clipboard.holdsCells()) return;
    toolState.pasted();
    selectionBox.floatAtSelection(clipboard.block());
  },

  rotate(previousTool: string): void {
    this.turn('rotate', previousTool);
  },
  flip(previousTool: string): void {
    this.turn('flip', previousTool);
  },
  flop(previousTool: string): void {
    this.turn('flop', previousTool);
  },

  /**
   * Right after the box tool, the selection is copied, turned and floated (the pattern is left as
   * it is until the drop); a floating block turns again; else a floating motif turns. With none
   * of these, flip and flop mirror the whole pattern and rotate does nothing.
   */
  turn(turn: Turn, previousTool: string): void {
    const pat = session.pattern;
    if (!pat) return;
    if (selectionBox.mode === 'dragboxend' && previousTool === 'box') {
      const block = selectionBox.selectedBlock();
      if (!block) return;
      clipboard.take(block);
      clipboard[turn]();
      this.paste();
      return;
    }
    if (selectionBox.mode === 'movebox') {
      clipboard[turn]();
      this.paste();
      return;
    }
    if (floating.turn(turn) || turn === 'rotate') return;
    if (turn === 'flip') pat.flipWholePattern();
    else pat.flopWholePattern();
    patternDrawing.redrawPattern(pat, false);
    session.commit();
  },
};
