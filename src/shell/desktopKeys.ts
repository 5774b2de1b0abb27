import { floating } from '../editing/floating';
import { type KeyAction, keyAction } from '../editing/keyMap';
import { pendingPaste } from '../editing/pendingPaste';
import { selectionBox } from '../editing/selectionBox';
import { toolBar } from '../editing/toolBar';
import { toolState } from '../editing/toolState';
import { type KeyPress, keyInput } from '../platform/keyInput';
import { pages } from '../platform/pages';

function barShown(id: string): boolean {
  const bar = document.getElementById(id);
  return !!bar && !bar.hidden;
}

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
    if (action === 'escape') return this.escape();
    const id = this.buttonFor(action);
    if (!id || !toolState.isEnabled(id)) return false;
    toolBar.press(id);
    return true;
  },

  /** The key's button on the bar that shows: a sample pattern's bar has only the zoom buttons. */
  buttonFor(action: Exclude<KeyAction, 'escape'>): string | null {
    if (barShown('iconbar')) return action;
    if (barShown('readonlyiconbar') && (action === 'zoomin' || action === 'zoomout'))
      return `readonly${action}`;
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
