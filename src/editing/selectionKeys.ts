import type { CellSpan } from './cellCursor';
import { editor } from './editor';
import { selectionBox } from './selectionBox';
import { session } from './session';
import { toolState } from './toolState';

/** Selecting from the keyboard: Ctrl+A and Shift with the arrows select as the box tool does. */
export const selectionKeys = {
  /** The box tool made current, then the cells of `span` selected; false where the box may not be used now. */
  select(span: CellSpan): boolean {
    const pat = session.pattern;
    if (!pat?.isEditable() || !toolState.isEnabled('box')) return false;
    // A second press of the box would turn it off.
    if (editor.selected !== 'box') editor.setSelected('box');
    selectionBox.selectCells(span);
    toolState.selectionFinished();
    return true;
  },

  selectAll(): boolean {
    const pat = session.pattern;
    if (!pat || pat.getRows() < 1 || pat.getCols() < 1) return false;
    return this.select({ top: 0, left: 0, bottom: pat.getRows() - 1, right: pat.getCols() - 1 });
  },
};
