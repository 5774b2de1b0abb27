import { cutBox } from '../editing/cutBox';
import { floating } from '../editing/floating';
import { keyboardDrawing } from '../editing/keyboardDrawing';
import { type KeyAction, keyAction, type PageAction } from '../editing/keyMap';
import { pendingPaste } from '../editing/pendingPaste';
import { selectionBox } from '../editing/selectionBox';
import { selectionKeys } from '../editing/selectionKeys';
import { toolBar } from '../editing/toolBar';
import { toolState } from '../editing/toolState';
import { type KeyPress, keyInput } from '../platform/keyInput';
import { pages } from '../platform/pages';

function barShown(id: string): boolean {
  const bar = document.getElementById(id);
  return !!bar && !bar.hidden;
}

/** The read-only bar's stand-ins for the edit bar's buttons: a sample is copied where a pattern is saved. */
const READONLY_STAND_INS: Partial<Record<KeyAction, string>> = {
  zoomin: 'readonlyzoomin',
  zoomout: 'readonlyzoomout',
  print: 'readonlyprint',
  save: 'readonlymakecopy',
};

/**
 * Desktop keys beside the tool bar: each presses its button, so a disabled or hidden button's
 * key does nothing, and only while the pattern page itself is in front.
 */
export const desktopKeys = {
  install(): void {
    keyInput.attach((e, blocked) => this.handle(e, blocked));
  },

  /** True when the key was used. */
  handle(e: KeyPress, blocked: boolean): boolean {
    if (pages.shownPage !== 'pattern-page') return false;
    const action = keyAction(e, blocked);
    if (!action) return false;
    if (this.isPageAction(action)) return this.pageAction(action);
    const id = this.buttonFor(action);
    if (!id || !toolState.isEnabled(id)) return false;
    toolBar.press(id);
    // A zoom moves the cells under the keyboard's cursor.
    keyboardDrawing.show();
    return true;
  },

  isPageAction(action: KeyAction): action is PageAction {
    return action === 'escape' || action === 'selectAll' || action === 'emptySelection';
  },

  pageAction(action: PageAction): boolean {
    if (action === 'escape') return this.escape();
    // Selecting and emptying cells belong to a pattern that can be changed.
    if (!barShown('iconbar')) return false;
    if (action === 'selectAll') {
      // Ctrl+A never selects the page's text instead, even where the box may not be used now.
      selectionKeys.selectAll();
      return true;
    }
    if (floating.dropping()) {
      pendingPaste.discard();
      return true;
    }
    return cutBox.emptySelection();
  },

  /** The key's button on the bar that shows: a sample pattern's bar has its own few. */
  buttonFor(action: Exclude<KeyAction, PageAction>): string | null {
    if (barShown('iconbar')) return action;
    if (barShown('readonlyiconbar')) return READONLY_STAND_INS[action] ?? null;
    return null;
  },

  /** Discards a floating block or motif as the pending-paste "yes" does, else abandons the rectangle. */
  escape(): boolean {
    if (floating.dropping()) {
      pendingPaste.discard();
      return true;
    }
    const drawn = selectionBox.mode === 'dragbox' || selectionBox.mode === 'dragboxend';
    if (!drawn || selectionBox.dragBoxAborted) return false;
    selectionBox.abandon();
    return true;
  },
};
