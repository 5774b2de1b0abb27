import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { lineOf, splitLines } from '../../src/document/patternFormat';

describe('one line of a text', () => {
  it.each([
    ['a\nb\nc', 'LF'],
    ['a\r\nb\r\nc\r\n', 'CR LF'],
    ['a\rb\rc', 'CR'],
    ['a\r\n\rb\n\r\nc\r', 'mixed, with empty lines'],
    ['', 'empty'],
    ['one line', 'no line end'],
  ])('is the line that splitting gives: %j (%s)', (text) => {
    const lines = splitLines(text);
    for (let n = 0; n <= lines.length + 1; n++) expect(lineOf(text, n)).toBe(lines[n]);
  });

  it('agrees with splitting for any text of line ends and letters', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom('a', 'b', '\r', '\n', '#', ' '), { maxLength: 40 }), (chars) => {
        const text = chars.join('');
        const lines = splitLines(text);
        for (let n = 0; n <= lines.length; n++) expect(lineOf(text, n)).toBe(lines[n]);
      }),
    );
  });
});
