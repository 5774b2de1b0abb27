import { fileErrorFrom } from '../platform/FileError';
import { messageBox } from '../platform/messageBox';
import { pages } from '../platform/pages';
import { fileErrorMessage } from './fileErrors';
import { type LeftRecord, recovery, recoveryQuestion } from './recovery';

const DAMAGED = 'An unsaved pattern could not be restored: it was not stored completely.';

/**
 * The question about patterns that tabs now gone left unsaved: asked at start-up and whenever the
 * list is shown again, one record after another, newest first, until one is restored.
 */
export const recoveryPrompt = {
  hooks: {
    /** The tabs open now, this one included; start-up asks the browser or the other tabs. */
    livingTabs: async (): Promise<ReadonlySet<string>> => new Set<string>(),
  },
  /** The record "Restore" hands to the pattern page. */
  pending: null as LeftRecord | null,
  /** The asking under way: a second call waits for it instead of asking again. */
  asking: null as Promise<boolean> | null,

  /** True when the user chose to restore: the recovered pattern is opening. */
  ask(): Promise<boolean> {
    this.asking ??= this.askEach().finally(() => {
      this.asking = null;
    });
    return this.asking;
  },

  async askEach(): Promise<boolean> {
    let left: Awaited<ReturnType<typeof recovery.left>>;
    try {
      left = await recovery.left(await this.hooks.livingTabs());
    } catch {
      // Storage that cannot be read at all is reported by the list.
      return false;
    }
    for (const tab of left.damaged) {
      await messageBox.show(DAMAGED);
      await recovery.remove(tab).catch(() => undefined);
    }
    for (const record of left.records) {
      const answer = await messageBox.choose(recoveryQuestion(record, Date.now()), ['Restore', 'Discard']);
      if (answer === 0) {
        // The others stay for the next time the list is shown.
        this.pending = record;
        pages.change('pattern-page', { restore: 'yes' });
        return true;
      }
      try {
        await recovery.remove(record.tab);
      } catch (e) {
        void messageBox.show(fileErrorMessage('Error: ', fileErrorFrom(e).code));
        return false;
      }
    }
    return false;
  },

  take(): LeftRecord | null {
    const record = this.pending;
    this.pending = null;
    return record;
  },
};
