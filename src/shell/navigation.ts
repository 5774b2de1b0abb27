import { ColorSelector } from '../colours/ColorSelector';
import { editor } from '../editing/editor';
import { pendingPaste } from '../editing/pendingPaste';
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

  /** The "Back" tab. */
  async goBack(): Promise<void> {
    const question = pendingPaste.question('back');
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
