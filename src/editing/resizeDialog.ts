import { ColorSelector } from '../colours/ColorSelector';
import { messageBox } from '../platform/messageBox';
import { pages } from '../platform/pages';
import { floating } from './floating';
import { pendingPaste } from './pendingPaste';
import { viewPlace } from './pinchGesture';
import { resizePatternByDeltas } from './resizePattern';
import { session } from './session';
import { toolState } from './toolState';
import { domTouchPage } from './touchPage';

/** The dialog accepts up to this many rows and columns; the handles have no upper limit. */
export const MAX_RESIZE = 300;

export type ResizeCheck = { rows: number; cols: number } | { message: string };

function field(id: string): HTMLInputElement | null {
  return document.getElementById(id) as HTMLInputElement | null;
}

/** The resize dialog: rows and columns typed in. */
export const resizeDlg = {
  /** A field's leading integer: blanks skipped, an optional sign, digits; anything after is ignored. */
  parseCount(text: string): number {
    return Number.parseInt(text, 10);
  },

  /** The counts typed, or the message that refuses them. */
  check(rowsText: string, colsText: string): ResizeCheck {
    const rows = this.parseCount(rowsText);
    const cols = this.parseCount(colsText);
    if (Number.isNaN(rows) || Number.isNaN(cols)) return { message: 'rows and columns must be numbers' };
    if (rows <= 0 || cols <= 0) return { message: 'rows and columns must be greater than zero' };
    if (rows > MAX_RESIZE || cols > MAX_RESIZE) return { message: 'rows and columns must be less than 300' };
    return { rows, cols };
  },

  /** The resize button. */
  async displayDialog(): Promise<void> {
    if (!(await pendingPaste.ask('resize'))) return;
    pages.change('resize-page');
  },

  /** The dialog's show steps. */
  shown(): void {
    // Nothing may float while the pattern changes size under it.
    floating.discardDropping();
    toolState.enableIconbar(true);
    const pat = session.pattern;
    const rows = field('resizeRows');
    const cols = field('resizeCols');
    if (pat && rows && cols) {
      rows.value = String(pat.getRows());
      cols.value = String(pat.getCols());
    }
  },

  /** OK, reached through the resize tool. After a message the dialog stays as typed. */
  resizeOk(): void {
    const pat = session.pattern;
    if (!pat) return;
    const result = this.check(field('resizeRows')?.value ?? '', field('resizeCols')?.value ?? '');
    if ('message' in result) {
      void messageBox.show(result.message);
      return;
    }
    if (result.rows !== pat.getRows() || result.cols !== pat.getCols()) {
      resizePatternByDeltas(pat, result.rows - pat.getRows(), result.cols - pat.getCols());
      viewPlace.fitWidth(pat, domTouchPage);
      session.commit();
      this.close();
      ColorSelector.updateAllColorCounts();
      return;
    }
    this.close();
  },

  cancel(): void {
    this.close();
    toolState.enableIconbar(true);
  },

  close(): void {
    pages.change('pattern-page');
  },
};
