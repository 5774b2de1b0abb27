import { ReadError } from '../document/ReadError';
import { fileErrorFrom } from '../platform/FileError';
import { messageBox } from '../platform/messageBox';
import { pages } from '../platform/pages';
import { fileErrorMessage } from './fileErrors';
import { type RecoveryRecord, recovery, recoveryQuestion } from './recovery';

/** The start-up question about a pattern a closed tab left unsaved. */
export const recoveryPrompt = {
  hooks: {
    /** Start-up asks the other tabs. */
    keptElsewhere: async (): Promise<boolean> => false,
  },
  /** The record "Restore" hands to the pattern page. */
  pending: null as RecoveryRecord | null,

  /** True when the user chose to restore: the recovered pattern is opening. */
  async ask(): Promise<boolean> {
    let record: RecoveryRecord | null;
    try {
      record = await recovery.read();
    } catch (e) {
      // Storage that cannot be read at all is reported by the list; a damaged record is said here.
      if (!(e instanceof ReadError)) return false;
      await messageBox.show(`The unsaved pattern could not be restored: ${e.message}`);
      await recovery.remove().catch(() => undefined);
      return false;
    }
    if (!record) return false;
    // Another tab still editing that pattern: its work is not lost, and asking here would copy it.
    if (await this.hooks.keptElsewhere()) return false;
    const answer = await messageBox.choose(recoveryQuestion(record, Date.now()), ['Restore', 'Discard']);
    if (answer === 0) {
      this.pending = record;
      pages.change('pattern-page', { restore: 'yes' });
      return true;
    }
    try {
      await recovery.remove();
    } catch (e) {
      void messageBox.show(fileErrorMessage('Error: ', fileErrorFrom(e).code));
    }
    return false;
  },

  take(): RecoveryRecord | null {
    const record = this.pending;
    this.pending = null;
    return record;
  },
};
