import { fileErrorFrom } from '../platform/FileError';
import { messageBox } from '../platform/messageBox';

const TEXTS: Record<number, string> = {
  1: 'NOT_FOUND_ERR',
  2: 'SECURITY_ERR',
  3: 'ABORT_ERR',
  4: 'NOT_READABLE_ERR',
  5: 'ENCODING_ERR',
  6: 'NO_MODIFICATION_ALLOWED_ERR',
  7: 'INVALID_STATE_ERR',
  8: 'SYNTAX_ERR',
  9: 'INVALID_MODIFICATION_ERR',
  10: 'QUOTA_EXCEEDED_ERR',
  11: 'TYPE_MISMATCH_ERR',
  12: 'PATH_EXISTS_ERR',
};

/** The text shown for a file-store error code, after the failing operation's own prefix. */
export function fileErrorText(code: number): string {
  return TEXTS[code] ?? 'Unknown Error';
}

const SENTENCES: Record<number, string> = {
  1: 'The file is no longer there; it may have been deleted in another tab or window.',
  2: 'This browser does not let the app use its storage here (a private window, or site data blocked in the settings).',
  3: 'The browser stopped the write before it finished, so nothing was changed. Please try again.',
  4: 'The browser could not read the stored file. Please try again, or reload the page.',
  5: 'The file could not be stored as it is.',
  6: "The browser's storage cannot be changed here.",
  7: "The app's storage was closed while in use, perhaps by a newer version in another tab. Reload the page and try again.",
  8: 'The file name cannot be used.',
  9: 'The stored file could not be changed that way.',
  10: 'The storage for this app is full. Delete patterns you no longer need, or keep a copy with "Download all patterns" first, then try again.',
  11: 'The stored entry is not a file of that kind.',
  12: 'A file of that name already exists.',
};

const UNKNOWN_SENTENCE =
  'The browser\'s storage failed without saying why. Please try again; if it keeps failing, keep a copy with "Download all patterns".';

/** One plain sentence of what happened and what to do, shown after the error code's own text. */
export function fileErrorSentence(code: number): string {
  return SENTENCES[code] ?? UNKNOWN_SENTENCE;
}

/** The failing operation's prefix, the error text and the plain sentence, on a line of its own. */
export function fileErrorMessage(prefix: string, code: number): string {
  return `${prefix}${fileErrorText(code)}\n${fileErrorSentence(code)}`;
}

/** Left free below which a save warns first: room for a few more large patterns and their pictures. */
export const NEARLY_FULL_BYTES = 20 * 1024 * 1024;

/** The warning a save shows before writing when storage is nearly full, or null. */
export function nearlyFullWarning(
  estimate: { usage: number; quota: number } | null,
  needed: number,
): string | null {
  if (!estimate) return null;
  const free = estimate.quota - estimate.usage;
  if (free - needed > NEARLY_FULL_BYTES && estimate.usage / estimate.quota < 0.95) return null;
  return 'The storage for this app is nearly full, so this save may fail. Keep a copy of your patterns with "Download all patterns", or delete patterns you no longer need.';
}

/** The main page's line when the saved patterns cannot be read at all (a private window, storage blocked). */
export function storageUnavailableMessage(code: number): string {
  return fileErrorMessage('Your saved patterns cannot be read: ', code);
}

/** Says a storage failure once, with its prefix, and no more until storing has worked again. */
export interface FailureTeller {
  readonly failing: boolean;
  tell(prefix: string, e: unknown): void;
  /** Storing worked (or starts afresh): the next failure is told again. */
  worked(): void;
}

export function failureTeller(): FailureTeller {
  let failing = false;
  return {
    get failing() {
      return failing;
    },
    tell(prefix, e) {
      if (failing) return;
      failing = true;
      void messageBox.show(prefix + fileErrorText(fileErrorFrom(e).code));
    },
    worked() {
      failing = false;
    },
  };
}
