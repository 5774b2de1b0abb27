import { ColorSelector } from '../colours/ColorSelector';
import { userColourSection } from '../document/patternFormat';
import { session } from '../editing/session';
import { tabPresence } from '../platform/tabPresence';
import { type RecoverySnapshot, recovery } from './recovery';
import { RecoveryWriter } from './recoveryWriter';
import { tellWriteFailed } from './writeWarnings';

/** The committed state of the open pattern: the history's current snapshot, with the palette's user colours. */
function currentSnapshot(): RecoverySnapshot | null {
  const pat = session.pattern;
  const history = session.history;
  if (!pat?.isEditable() || history.current < 0) return null;
  const parts = history.partsAt(history.current);
  if (!parts) return null;
  return {
    ...parts,
    colours: userColourSection(ColorSelector.getColorsSymbols()),
    fileName: recoveryKeeper.hooks.fileName(),
    changedAt: Date.now(),
  };
}

/**
 * Keeps the open pattern in this tab's recovery record as soon as the browser is idle after every
 * finished edit, so a tab the browser throws away loses at most the edit under the finger. Each tab
 * keeps a record of its own: one tab's save never takes another tab's unsaved work.
 */
export const recoveryKeeper = {
  hooks: {
    /** The file the open pattern is saved under, '' while it has none; start-up hands in the save state's. */
    fileName: (): string => '',
    /** A save is under way: it tells of storage faults itself, so a failed recovery write is not told too. */
    saving: (): boolean => false,
  },
  writer: new RecoveryWriter<RecoverySnapshot>({
    write: (s) => recovery.write(tabPresence.id, s),
    remove: () => recovery.remove(tabPresence.id),
    // Told once a visit: the edits go on, and a save reports its own storage faults.
    onError: (e) => {
      if (!recoveryKeeper.hooks.saving()) tellWriteFailed('recovery', e);
    },
  }),

  /** After a commit, an undo or a redo. */
  edited(): void {
    this.writer.schedule(currentSnapshot);
  },

  /** The page is being hidden or closed, or a save starts: what is pending goes now. */
  flush(): Promise<void> {
    return this.writer.flush();
  },

  /** Saved, or its changes may go. */
  discard(): Promise<void> {
    return this.writer.discard();
  },

  /**
   * A record another tab left was restored here: it is kept under this tab from now on, and the
   * other tab's copy goes once this one is stored.
   */
  adopt(tab: string): Promise<void> {
    return this.writer.exclusive(async () => {
      const s = currentSnapshot();
      if (!s) return;
      await recovery.write(tabPresence.id, s);
      if (tab !== tabPresence.id) await recovery.remove(tab);
    });
  },
};
