import { type Pattern, PatternReadError } from '../document/Pattern';
import { STAMP_READ_FAILURE } from '../document/stampFormat';
import { failureText } from '../platform/messageBox';
import { motifHost } from './motifHost';

/** The failure message a pattern text's or stamp file's reader leaves, or null when it read. */
function reported(read: () => boolean): string | null {
  try {
    read();
    return null;
  } catch (e) {
    return STAMP_READ_FAILURE + failureText(e instanceof PatternReadError ? e.reason : e);
  }
}

/** Reads a stamp file into a pattern document; the message to show, or null. */
export function readStampInto(p: Pattern, text: string): string | null {
  return reported(() => p.readStampPattern(text));
}

/** Reads an insert's or stripe's pattern text into a pattern document; the message to show, or null. */
export function readPatternInto(p: Pattern, text: string): string | null {
  return reported(() => p.readPattern(text));
}

/** Readers for a drag box: a failure is shown at once. */
export function reportedStampReader(box: Pattern, text: string): boolean {
  const failure = readStampInto(box, text);
  if (failure) motifHost.current.message(failure);
  return !failure;
}

export function reportedPatternReader(box: Pattern, text: string): boolean {
  const failure = readPatternInto(box, text);
  if (failure) motifHost.current.message(failure);
  return !failure;
}
