import { ColorSelector } from '../colours/ColorSelector';
import { userColourSection } from '../document/patternFormat';
import { session } from '../editing/session';
import { failureText } from '../platform/messageBox';
import { type RecoveryRecord, recovery } from './recovery';
import { RecoveryWriter } from './recoveryWriter';

/** The committed state of the open pattern: the history's current snapshot, with the palette's user colours. */
function currentRecord(): RecoveryRecord | null {
  const pat = session.pattern;
  const history = session.history;
  if (!pat?.isEditable() || history.current < 0) return null;
  const text = history.textAt(history.current);
  if (!text) return null;
  return {
    text: text + userColourSection(ColorSelector.getColorsSymbols()),
    fileName: recoveryKeeper.hooks.fileName(),
    changedAt: Date.now(),
  };
}

let warned = false;

/**
 * Keeps the open pattern in the recovery record after every finished edit, so a tab the browser
 * throws away loses at most the edit under the finger.
 */
export const recoveryKeeper = {
  hooks: {
    /** The file the open pattern is saved under, '' while it has none; start-up hands in the save state's. */
    fileName: (): string => '',
  },
  writer: new RecoveryWriter({
    write: (r) => recovery.write(r),
    remove: () => recovery.remove(),
    onError: (e) => {
      // Said once: the edits go on, and the save itself reports storage faults.
      if (warned) return;
      warned = true;
      console.warn(`The unsaved pattern could not be kept for recovery: ${failureText(e)}`);
    },
  }),

  /** This tab has written the record for its open pattern and has not saved or dropped it since. */
  keeping: false,

  /** After a commit, an undo or a redo. */
  edited(): void {
    this.keeping = true;
    this.writer.schedule(currentRecord);
  },

  /** The page is being hidden or closed: what is pending goes now. */
  flush(): Promise<void> {
    return this.writer.flush();
  },

  /** Saved, or its changes may go. */
  discard(): Promise<void> {
    this.keeping = false;
    return this.writer.discard();
  },
};
