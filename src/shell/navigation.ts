import { ColorSelector } from '../colours/ColorSelector';
import { editor } from '../editing/editor';
import { selectionBox } from '../editing/selectionBox';
import { session } from '../editing/session';
import { save } from '../files/save';
import { inserts } from '../motifs/inserts';
import { stamps } from '../motifs/stamps';
import { stripes } from '../motifs/stripes';
import { clock } from '../platform/clock';
import { messageBox } from '../platform/messageBox';
import { pages } from '../platform/pages';
import { app } from './app';

const COPIED_BOX_TOOLS = ['paste', 'flip', 'flop', 'rotate'];
const BACK_ENDING = 'Do you want to continue to go back to main page?';

/** Leaving the pattern editor. */
export const navigation = {
  /** Clears what floats over the pattern before leaving it. */
  removeFloating(): void {
    stamps.removeStampOnPattern();
    stripes.removeStripeOnPattern();
    inserts.removeInsertOnPattern();
    if (selectionBox.mode === 'movebox') {
      selectionBox.removeMoveBox();
      selectionBox.resetFloatingLayer();
      editor.setSelected('');
      selectionBox.mode = '';
    }
    ColorSelector.hideCurrentColorSelector();
  },

  /** The question asked on Back while something floats unpasted, or null. */
  backQuestion(): string | null {
    if (stamps.selectedStamp >= 0) return `Stamp not yet pasted into pattern. ${BACK_ENDING}`;
    if (COPIED_BOX_TOOLS.includes(editor.selected))
      return `Copied box not yet pasted into pattern. ${BACK_ENDING}`;
    if (stripes.selectedStripe >= 0) return `Beads not yet pasted into pattern. ${BACK_ENDING}`;
    if (inserts.selectedInsert !== '') return `Insert not yet pasted into pattern. ${BACK_ENDING}`;
    return null;
  },

  /** The "Back" tab. */
  async goBack(): Promise<void> {
    const question = this.backQuestion();
    if (question && !(await messageBox.ask(question))) return;
    this.removeFloating();
    if (editor.modified) this.displaySaveDialog();
    else pages.change('main-page');
  },

  displaySaveDialog(): void {
    app.currentPage = 'save-page';
    session.markSaved();
    save.goToPage = 'main-page';
    pages.change('save-page');
  },

  /**
   * The browser's Back on a changed pattern: the step was cancelled; ask about saving
   * once the history has been put back.
   */
  savePromptAfterBackStep(): void {
    app.currentPage = 'save-page';
    clock.setTimeout(() => pages.change('save-page'), 0);
  },
};
