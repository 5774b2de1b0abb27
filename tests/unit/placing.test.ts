import { beforeEach, describe, expect, it } from 'vitest';
import { ColorSelector } from '../../src/colours/ColorSelector';
import { Pattern } from '../../src/document/Pattern';
import type { CellBlock } from '../../src/pictures/colourReduction';
import { placing } from '../../src/pictures/placing';
import { grid } from './helpers/grid';

/** A pattern holding the grid picture. */
function patternOf(picture: string): Pattern {
  const cells = grid(picture);
  const p = new Pattern();
  p.readBtns(cells, cells.length, cells[0].length);
  return p;
}

/** A block to place from letters; its codes are lowercase as the reduction writes them. */
function blockOf(picture: string): CellBlock {
  const btns = grid(picture).map((row) => row.map((code) => code.toLowerCase()));
  return { btns, rows: btns.length, cols: btns[0].length };
}

const LETTERS: Record<string, string> = { '#ff0000': 'R', '#0000ff': 'B', '#zzzzzz': '.', '#8': '#' };

/** The pattern's cells as letters again. */
function lettersOf(pat: Pattern): string {
  return pat
    .getBtns()
    .map((row) => row.map((code) => LETTERS[code.toLowerCase()] ?? '?').join(''))
    .join('\n');
}

beforeEach(() => {
  ColorSelector.reset();
  ColorSelector.createColorSelector();
});

describe('placing a reduced block', () => {
  it.each([
    ['inside', 1, 1, '....\n.RB.\n.BR.\n....'],
    ['above and left of the pattern', -1, -1, 'R...\n....\n....\n....'],
    ['past the right and bottom edges', 3, 3, '....\n....\n....\n...R'],
    ['across the top and right edges', -1, 3, '...B\n....\n....\n....'],
  ])('%s writes only the overlap', (_name, row, col, expected) => {
    const pat = patternOf('....\n....\n....\n....');
    placing.insertBtns(pat, row, col, blockOf('RB\nBR'), ColorSelector);
    expect(lettersOf(pat)).toBe(expected);
  });

  it('places only the block size, not the extra row and column of codes', () => {
    const pat = patternOf('...\n...\n...');
    const block = { ...blockOf('RRR\nRRR\nRRR'), rows: 2, cols: 2 };
    placing.insertBtns(pat, 0, 0, block, ColorSelector);
    expect(lettersOf(pat)).toBe('RR.\nRR.\n...');
  });

  it('turns trimmed, empty and bead cells alike into beads', () => {
    const pat = patternOf('#.B\nWR#');
    placing.insertBtns(pat, 0, 0, blockOf('GGG\nGGG'), ColorSelector);
    expect(pat.getBtns().flat()).toEqual(new Array(6).fill('#00ff00'));
  });

  it('adds one user colour per new colour, each with the next symbol, and none for known colours', () => {
    const first = ColorSelector.lastSymbolUsed;
    const block: CellBlock = {
      btns: [
        ['#123456', '#000000', '#123456'],
        ['#abcdef', '#ed1c24', '#123456'],
      ],
      rows: 2,
      cols: 3,
    };
    placing.insertBtns(patternOf('...\n...'), 0, 0, block, ColorSelector);
    const users = ColorSelector.getUserEntries().map((e) => [e.color, e.symbol]);
    expect(users).toEqual([
      ['#123456', first + 1],
      ['#abcdef', first + 2],
    ]);
    expect(ColorSelector.lastSymbolUsed).toBe(first + 2);
  });

  it('adds no user colour when every colour is in the palette already', () => {
    ColorSelector.addColorButton('#123456', ColorSelector.allocateSymbol(), false);
    const before = ColorSelector.lastSymbolUsed;
    const block: CellBlock = { btns: [['#123456', '#ffffff', '#ED1C24']], rows: 1, cols: 3 };
    placing.insertBtns(patternOf('...'), 0, 0, block, ColorSelector);
    expect(ColorSelector.getUserEntries()).toHaveLength(1);
    expect(ColorSelector.lastSymbolUsed).toBe(before);
  });

  it('passes over colours for cells outside the pattern', () => {
    const block: CellBlock = { btns: [['#111111', '#222222']], rows: 1, cols: 2 };
    placing.insertBtns(patternOf('.'), 0, 0, block, ColorSelector);
    expect(ColorSelector.getUserEntries().map((e) => e.color)).toEqual(['#111111']);
  });

  it('returns the old and the new codes of the cells it wrote', () => {
    const touched = placing.insertBtns(patternOf('R#\n..'), 0, 0, blockOf('B'), ColorSelector);
    expect(touched).toEqual(new Set(['#ff0000', '#0000ff']));
  });
});
