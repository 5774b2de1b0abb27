import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { compactRead, expandRead } from '../../src/document/compactRead';
import { readPatternText } from '../../src/document/patternFormat';
import { pattern, textOf } from './helpers/readerCases';

/** A text read on the page, and read as a worker hands it back: the same in every part. */
function sameBothWays(text: string): void {
  const read = readPatternText(text, '#123456');
  const back = expandRead(structuredClone(compactRead(read)), text);
  expect(back).toEqual(read);
  // The order of first appearance is part of what the palette is given.
  expect([...(back.tally ?? [])]).toEqual([...(read.tally ?? [])]);
}

describe('a pattern text read in a worker', () => {
  it.each([
    ['rows as the writer writes them', '2 3 Title:a 1 1 \n#FF0000#8#ZZZZZZ\n#00ff00#00FF00#8\n_\n'],
    [
      'a short row, a tagged code, a code too many',
      '2 3 Title:a 1 1 \n#FF0000\n#82340ad#8#0000FF#123456\n_\n',
    ],
    ['old digits and a missing row', '3 3 Title:a 1 1 \n108\n881\n_\nUSERCOLORS FOLLOW\n#abcdef 200\n'],
    ['line breaks of every kind', '2 2 Title:a 1 1 \r\n#FF0000#8\r#8#FF0000\n_\n'],
  ])('comes back as the page reads it: %s', (_name, text) => sameBothWays(text));

  it('comes back as the page reads it, for generated patterns', () => {
    fc.assert(
      fc.property(pattern, (p) => sameBothWays(textOf(p))),
      { numRuns: 300 },
    );
  });
});
