import { fileErrorFrom } from '../platform/FileError';
import { messageBox } from '../platform/messageBox';
import { fileErrorMessage } from './fileErrors';

/** Writes whose failure is told once per visit: they happen on their own, often, while the user works. */
export type QuietWrite = 'recovery' | 'settings' | 'weaving settings';

const PREFIX: Record<QuietWrite, string> = {
  recovery: 'Your latest changes could not be kept for recovery: ',
  settings: 'Your settings could not be kept for the next visit: ',
  'weaving settings': 'Your weaving settings could not be kept for the next visit: ',
};

const AFTER: Record<QuietWrite, string> = {
  recovery: 'Save the pattern to keep it.',
  settings: 'They apply until the app is closed.',
  'weaving settings': 'They apply until the app is closed.',
};

const told = new Set<QuietWrite>();

/** Tells of a failed write the first time this visit; the same kind failing again is not told again. */
export function tellWriteFailed(what: QuietWrite, e: unknown): void {
  if (told.has(what)) return;
  told.add(what);
  void messageBox.show(`${fileErrorMessage(PREFIX[what], fileErrorFrom(e).code)}\n${AFTER[what]}`);
}
