import {
  incompleteWarning,
  lineOf,
  MAX_TEXT_LENGTH,
  readHeader,
  readPatternText,
} from '../document/patternFormat';
import { ReadError } from '../document/ReadError';
import { notPatternFile, shownName } from './fileKinds';
import { existingName, nextFreeName, safeFileName } from './saveNames';

/** A pattern file from outside that the app's own reader took. */
export interface IncomingPattern {
  /** The name it came with. */
  source: string;
  /** The name it is saved under unless the user keeps both: cleaned as the save dialog cleans names, made fit for any system. */
  target: string;
  /** The text as it came; it is stored unchanged. */
  text: string;
  picture?: Uint8Array;
  /** "rose.cht is incomplete: ..." when the file lacks rows. */
  warning: string | null;
}

/** What the user answers when a pattern of that name is already saved. */
export type NameChoice = 'replace' | 'keep' | 'skip';

export type ReadOutcome = { ok: true; pattern: IncomingPattern } | { ok: false; message: string };

export function couldNotRead(name: string, reason: string): string {
  return `Could not read ${shownName(name)}: ${reason}`;
}

/** A pattern file begins with its row and column counts; anything else is no pattern file, not a damaged one. */
function beginsLikePattern(text: string): boolean {
  const header = readHeader(lineOf(text, 0) ?? '');
  return /^\d/.test(header.rowsField) && /^\d/.test(header.colsField);
}

/** Files too big to be a pattern are refused from their size, before they are read. */
export function sizeRefusal(name: string, bytes: number): string | null {
  if (bytes <= MAX_TEXT_LENGTH) return null;
  return couldNotRead(name, `it is ${Math.ceil(bytes / 1048576)} MB, larger than any pattern`);
}

/** Reads one file with the app's own reader; a file it cannot take is named with the reason. */
export function readIncoming(source: string, text: string, now: Date): ReadOutcome {
  if (!beginsLikePattern(text)) {
    return {
      ok: false,
      message: notPatternFile(shownName(source), "it does not begin with a pattern's row and column counts"),
    };
  }
  try {
    const read = readPatternText(text, '#000000');
    return {
      ok: true,
      pattern: {
        source,
        target: safeFileName(source, now),
        text,
        warning: incompleteWarning(source, read.rows, read.missingRows),
      },
    };
  } catch (e) {
    if (e instanceof ReadError) return { ok: false, message: couldNotRead(source, e.message) };
    throw e;
  }
}

/** The saved pattern a file would replace, ignoring letter case; the question is asked only then. */
export function conflictOf(pattern: IncomingPattern, savedNames: Iterable<string>): string | undefined {
  return existingName(pattern.target, savedNames);
}

/**
 * The name a file is written under after the user's answer, or null when nothing is written. "Replace"
 * writes over the saved file's own name, so Rose.cht is not doubled by a rose.cht beside it.
 */
export function nameAfterChoice(
  pattern: IncomingPattern,
  savedNames: Iterable<string>,
  choice: NameChoice | undefined,
  now: Date,
): string | null {
  const names = [...savedNames];
  const conflict = existingName(pattern.target, names);
  if (conflict === undefined) return pattern.target;
  if (choice === 'replace') return conflict;
  if (choice === 'keep') return nextFreeName(pattern.target, names, now);
  return null;
}
