import { messageBox } from '../platform/messageBox';
import { editor } from './editor';
import { floating } from './floating';
import { blockPending } from './pendingBlock';
import { selectionBox } from './selectionBox';
import { tempFile } from './tempFile';
import { toolState } from './toolState';

export type PendingAction = 'resize' | 'save' | 'options' | 'trace' | 'picture' | 'instructions' | 'back';

const ENDINGS: Record<PendingAction, string> = {
  resize: 'Do you want to continue with resizing pattern?',
  save: 'Do you want to continue to save your pattern?',
  options: 'Do you want to continue with changing settings?',
  trace: 'Do you want to continue with tracing a picture?',
  picture: 'Do you want to continue with importing a picture?',
  instructions: 'Do you want to continue to display instructions?',
  back: 'Do you want to continue to go back to main page?',
};

type Unpasted = 'Stamp' | 'Beads' | 'Insert' | 'Copied box';
type Found = [floats: boolean, item: Unpasted];

/**
 * What floats unpasted, the first found being the one asked about. The Back tab looks for a
 * copied box second, every other action last; all of them by the one pending-block test, so
 * Back after a whole-pattern flip no longer asks about a box that is not there.
 */
function unpasted(action: PendingAction): Unpasted | null {
  const copied = blockPending(selectionBox.mode, editor.selected);
  const stamp: Found = [floating.stampFloats(), 'Stamp'];
  const beads: Found = [floating.stripeFloats(), 'Beads'];
  const insert: Found = [floating.insertFloats(), 'Insert'];
  const box: Found = [copied, 'Copied box'];
  const found = action === 'back' ? [stamp, box, beads, insert] : [stamp, beads, insert, box];
  return found.find(([floats]) => floats)?.[1] ?? null;
}

/** The question asked before an action abandons a floating motif or copied block. */
export const pendingPaste = {
  /** The question for an action, or null when nothing floats unpasted. */
  question(action: PendingAction): string | null {
    const item = unpasted(action);
    if (!item) return null;
    const gap = item === 'Insert' && (action === 'picture' || action === 'instructions') ? '  ' : ' ';
    return `${item} not yet pasted into pattern.${gap}${ENDINGS[action]}`;
  },

  /** True when the action may go on: nothing floats, or the user agreed to drop it. */
  async ask(action: PendingAction): Promise<boolean> {
    const question = this.question(action);
    if (!question) return true;
    if (!(await messageBox.ask(question))) return false;
    this.discard();
    return true;
  },

  discard(): void {
    if (floating.motifFloats()) floating.removeMotifs();
    else if (selectionBox.mode === 'movebox') selectionBox.removeMoveBox();
    else selectionBox.abortDragbox();
    selectionBox.resetFloatingLayer();
    editor.setSelected('');
    selectionBox.mode = '';
    toolState.enableIconbar(true);
    if (tempFile.hasAfter()) toolState.enable('redo');
    if (tempFile.hasBefore()) toolState.enable('undo');
  },
};
