import { describe, expect, it } from 'vitest';
import { Pattern } from '../../src/document/Pattern';
import { colourNames } from '../../src/view/colourNames';

describe('colour names within one pattern', () => {
  it.each([
    [
      'three midnight blues and black',
      ['#20206a', '#191970', '#1C1C6C', '#000000'],
      ['midnight blue 3', 'midnight blue', 'midnight blue 2', 'black'],
    ],
    [
      'repeats and letter case are one colour',
      ['#8a4614', '#8B4513', '#8A4614'],
      ['saddle brown 2', 'saddle brown', 'saddle brown 2'],
    ],
    [
      'tag letters and empty cells',
      ['#ff7f27', '#ZZZZZZ', '#FF8C00abc'],
      ['dark orange 2', 'empty', 'dark orange'],
    ],
    ['colours that share no name keep their own', ['#b8860b', '#ffd700'], ['dark goldenrod', 'gold']],
  ])('%s', (_, codes, names) => {
    const n = colourNames.forCodes(codes);
    expect(codes.map((c) => n.name(c))).toEqual(names);
  });

  it("names a pattern's colours from its cells, and again once the cells change", () => {
    const p = new Pattern();
    p.readBtns([['#191970', '#1c1c6c']], 1, 2);
    expect(colourNames.of(p).name('#1c1c6c')).toBe('midnight blue 2');
    // The exact midnight blue goes: the other is then the only one and takes the plain name.
    p.setCell(0, 0, '#000000');
    expect(colourNames.of(p).name('#1c1c6c')).toBe('midnight blue');
  });
});
