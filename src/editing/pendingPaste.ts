import { messageBox } from '../platform/messageBox';
import { editor } from './editor';
import { floating } from './floating';
import { selectionBox } from './selectionBox';
import { tempFile } from './tempFile';
import { toolState } from './toolState';

export type PendingAction = 'resize' | 'save' | 'options' | 'trace' | 'picture' | 'instructions';

const ENDINGS: Record<PendingAction, string> = {
  resize: 'Do you want to continue with resizing pattern?',
  save: 'Do you want to continue to save your pattern?',
  options: 'Do you want to continue with changing settings?',
  trace: 'Do you want to continue with tracing a picture?',
  picture: 'Do you want to continue with importing a picture?',
  instructions: 'Do you want to continue to display instructions?',
};

const COPIED_BOX_TOOLS = ['paste', 'flip', 'flop', 'rotate'];

/** The question asked before an action abandons a floating motif or copied block. */
export const pendingPaste = {
  /** The question for an action, or null when nothing floats unpasted. */
  question(action: PendingAction): string | null {
    const ending = ENDINGS[action];
    if (floating.stampFloats()) return `Stamp not yet pasted into pattern. ${ending}`;
    if (floating.stripeFloats()) return `Beads not yet pasted into pattern. ${ending}`;
    if (floating.insertFloats()) {
      const gap = action === 'picture' || action === 'instructions' ? '  ' : ' ';
      return `Insert not yet pasted into pattern.${gap}${ending}`;
    }
    if (selectionBox.mode !== '' && COPIED_BOX_TOOLS.includes(editor.selected)) {
      return `Copied box not yet pasted into pattern. ${ending}`;
    }
    return null;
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
