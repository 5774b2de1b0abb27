import { messageBox } from '../platform/messageBox';
import { currentTool } from './currentTool';
import { floating } from './floating';
import { selectionBox } from './selectionBox';
import { session } from './session';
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

/** The question asked before an action abandons a floating motif or copied block. */
export const pendingPaste = {
  /** The question for an action, or null when nothing floats unpasted. */
  question(action: PendingAction): string | null {
    // Going back asks about a stamp first, then a copied box, then beads and inserts.
    const item = floating.unplaced(action === 'back');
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
    if (floating.dropping()) floating.discardDropping();
    else selectionBox.abortDragbox();
    selectionBox.resetFloatingLayer();
    currentTool.deselect();
    selectionBox.mode = '';
    toolState.enableIconbar(true);
    if (session.history.hasAfter()) toolState.enable('redo');
    if (session.history.hasBefore()) toolState.enable('undo');
  },
};
