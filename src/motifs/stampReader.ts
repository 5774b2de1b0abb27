import type { Pattern } from '../document/Pattern';
import { readStampPattern, STAMP_READ_FAILURE, type StampText } from '../document/stampFormat';
import { failureText } from '../platform/messageBox';

/**
 * Reads a stamp file into a pattern document: size, title and cells, no user colours; the text
 * stays as its content. Returns the failure message to show, or null; on failure the pattern
 * keeps what was read before it.
 */
export function readStampInto(p: Pattern, text: string): string | null {
  p.setContent(text);
  const partial: Partial<StampText> = {};
  try {
    const s = readStampPattern(text, partial);
    p.readBtns(s.cells, s.rows, s.cols);
    p.setTitle(s.title);
    p.getUserDefColors().length = 0;
    return null;
  } catch (e) {
    if (partial.rows !== undefined && partial.cols !== undefined) {
      // Rows of white keep a half-read stamp drawable.
      const cells = Array.from({ length: partial.rows }, () =>
        new Array<string>(partial.cols ?? 0).fill('#FFFFFF'),
      );
      p.readBtns(cells, partial.rows, partial.cols);
    }
    if (partial.title !== undefined) p.setTitle(partial.title);
    return STAMP_READ_FAILURE + failureText(e);
  }
}
