import { incompleteWarning, MAX_TEXT_LENGTH, readPatternText } from '../document/patternFormat';
import { ReadError } from '../document/ReadError';
import { cleanFileName, existingName, nextFreeName } from './saveNames';

/** A pattern file from outside that the app's own reader took. */
export interface IncomingPattern {
  /** The name it came with. */
  source: string;
  /** The name it is saved under unless the user keeps both: cleaned as the save dialog cleans names. */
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
  return `Could not read ${name}: ${reason}`;
}

/** Files too big to be a pattern are refused from their size, before they are read. */
export function sizeRefusal(name: string, bytes: number): string | null {
  if (bytes <= MAX_TEXT_LENGTH) return null;
  return couldNotRead(name, `it is ${Math.ceil(bytes / 1048576)} MB, larger than any pattern`);
}

/** Reads one file with the app's own reader; a file it cannot take is named with the reason. */
export function readIncoming(source: string, text: string, now: Date): ReadOutcome {
  try {
    const read = readPatternText(text, '#000000');
    return {
      ok: true,
      pattern: {
        source,
        target: cleanFileName(source, now),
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
