import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ALPHABETS, type Alphabet, letterWidth, readAlphabet, setText } from '../../src/motifs/alphabets';
import { alphabets, alphabetText, lettersDir, readArt } from '../../tools/makeAlphabets';

const shipped: Alphabet[] = ALPHABETS.map((a) =>
  readAlphabet(JSON.parse(readFileSync(join(lettersDir, a.file), 'utf8'))),
);

/** Every character the dialog promises in each alphabet. */
const PROMISED = [
  ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  ...'abcdefghijklmnopqrstuvwxyz',
  ...'0123456789',
  ...'.,:;!?\'"-+=/()&#*%@♥',
];

const picture = (ink: boolean[][]): string[] => ink.map((r) => r.map((on) => (on ? '#' : '.')).join(''));

describe('the shipped alphabets', () => {
  it('are exactly what the generator makes from the hand-drawn letters, and the folder holds no others', () => {
    const made = alphabets();
    for (const { file, alphabet } of made) {
      expect(readFileSync(join(lettersDir, file), 'utf8'), file).toBe(alphabetText(alphabet));
    }
    expect(readdirSync(lettersDir).sort()).toEqual(made.map((m) => m.file).sort());
  });

  it.each(shipped.map((a) => [a.name, a] as const))(
    '%s has capitals, small letters, figures and punctuation, each in its rows',
    (_name, a) => {
      expect(PROMISED.filter((ch) => !a.glyphs[ch])).toEqual([]);
      for (const [ch, glyph] of Object.entries(a.glyphs)) {
        expect(
          glyph.some((row) => row.includes('#')),
          ch,
        ).toBe(true);
        // No glyph has a column or a row of its box empty at its left or right edge: spacing is the user's.
        expect(
          glyph.some((row) => row[0] === '#') && glyph.some((row) => row[row.length - 1] === '#'),
          ch,
        ).toBe(true);
      }
      for (const ch of 'ABCDEFGHIJKLMNOPRSTUVWXYZbdfhklt') {
        const glyph = a.glyphs[ch];
        expect(glyph[0].includes('#'), `${ch} reaches the top`).toBe(true);
        expect(glyph.slice(a.height).join(''), `${ch} stays above the line`).not.toContain('#');
      }
      for (const ch of 'gjpqy') expect(a.glyphs[ch].slice(a.height).join(''), ch).toContain('#');
      for (const ch of 'acemnorsuvwxz') expect(a.glyphs[ch][0], `${ch} is a small letter`).not.toContain('#');
    },
  );

  it('no two characters of an alphabet look the same', () => {
    for (const a of shipped) {
      const seen = new Map<string, string>();
      for (const [ch, glyph] of Object.entries(a.glyphs)) {
        const key = glyph.join('/');
        expect(seen.get(key), `${a.name}: ${ch}`).toBeUndefined();
        seen.set(key, ch);
      }
    }
  });

  it('a file that is not an alphabet is refused with its reason', () => {
    expect(() => readAlphabet(null)).toThrow('not an alphabet');
    expect(() => readAlphabet({ name: 'x', height: 0, descent: 0, space: 1, glyphs: {} })).toThrow('sizes');
    expect(() =>
      readAlphabet({ name: 'x', height: 2, descent: 0, space: 1, glyphs: { A: ['#', '##'] } }),
    ).toThrow('letter "A"');
  });

  it('the drawings are read strictly: one width, the right number of rows, each character once', () => {
    expect(readArt('A\n#.\n.#', 2)).toEqual({ A: ['#.', '.#'] });
    expect(() => readArt('A\n#.\n#', 2)).toThrow('A is not 2 rows');
    expect(() => readArt('A\n#\n#\n\nA\n#\n#', 2)).toThrow('drawn twice');
    expect(() => readArt('AB\n#\n#', 2)).toThrow('one character');
  });
});

describe('setting a text', () => {
  const [small, medium, bold] = shipped;

  it.each([
    [small, 'A', 4],
    [small, 'i', 1],
    [small, 'M', 5],
    [small, ' ', 2],
    [medium, 'A', 5],
    [medium, 'i', 3],
    [medium, '♥', 7],
    [bold, 'A', 6],
    [bold, 'M', 8],
    [bold, ' ', 4],
    [medium, 'ǂ', 0],
  ])('%s: %s is %i beads wide', (a, ch, width) => {
    expect(letterWidth(a, ch)).toBe(width);
  });

  it('puts the letters side by side with the spacing between them, and no more', () => {
    const set = setText(small, 'Anna', 1);
    expect([set.rows, set.cols]).toEqual([5, 4 + 1 + 4 + 1 + 4 + 1 + 4]);
    expect(picture(set.ink)).toEqual([
      '.##................',
      '#..#.###..###...###',
      '####.#..#.#..#.#..#',
      '#..#.#..#.#..#.#..#',
      '#..#.#..#.#..#..###',
    ]);
    expect(setText(small, 'Anna', 3).cols).toBe(16 + 9);
    expect(setText(medium, 'Anna', 0).cols).toBe(20);
  });

  it('keeps the rows below the line only where a letter uses them', () => {
    expect(setText(medium, 'Anna', 1).rows).toBe(7);
    expect(setText(medium, 'Peggy', 1).rows).toBe(9);
    expect(setText(bold, 'Jo', 1).rows).toBe(9);
  });

  it('sets each line of the text under the one before, a row between, and tells what it left out', () => {
    const set = setText(small, 'Hi\nyou ~ä', 1);
    expect(set.rows).toBe(5 + 1 + 6);
    expect(set.cols).toBe(setText(small, 'you ', 1).cols);
    expect(set.missing).toEqual(['~', 'ä']);
    expect(setText(small, '  \n\n', 1)).toMatchObject({ rows: 0, cols: 0 });
  });
});
