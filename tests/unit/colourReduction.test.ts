import { describe, expect, it } from 'vitest';
import { colourReduction } from '../../src/pictures/colourReduction';
import { mosaic } from '../../src/pictures/mosaic';
import { photo, picture, pixelAt } from './helpers/pixels';

function coloursIn(p: { data: Uint8ClampedArray }): Set<number> {
  const out = new Set<number>();
  for (let k = 0; k < p.data.length; k += 4)
    out.add((p.data[k] << 16) | (p.data[k + 1] << 8) | p.data[k + 2]);
  return out;
}

describe('colour map', () => {
  const tiles = mosaic.make(photo(300, 500), 300, 500, 10, 12);

  it.each([2, 3, 4, 5, 10, 17, 30])('holds at most %i colours and maps every pixel into them', (n) => {
    const { picture: reduced, cmap } = colourReduction.reduce(tiles, n);
    expect(cmap.colours.length).toBeLessThanOrEqual(n);
    expect(cmap.colours.length).toBeGreaterThanOrEqual(Math.min(n, 2));
    const used = coloursIn(reduced);
    for (const c of used) expect(cmap.colours).toContain(c);
    expect(used.size).toBe(cmap.colours.length);
  });

  it('reduces raw photo pixels as well', () => {
    const { cmap, picture: reduced } = colourReduction.reduce(photo(120, 80, 3), 30);
    expect(cmap.colours.length).toBeLessThanOrEqual(30);
    expect(coloursIn(reduced).size).toBeLessThanOrEqual(30);
  });

  it('keeps the exact colours of a picture with no more colours than asked', () => {
    const p = picture(6, 2, (x) => [0xff0000, 0x00ff00, 0xffffff][x % 3]);
    const { picture: reduced, cmap } = colourReduction.reduce(p, 10);
    expect([...cmap.colours].sort()).toEqual([0x00ff00, 0xff0000, 0xffffff].sort());
    expect(pixelAt(reduced, 0, 0)).toBe(0xff0000);
    expect(pixelAt(reduced, 2, 1)).toBe(0xffffff);
  });

  it('a picture of one colour keeps it', () => {
    const { picture: reduced } = colourReduction.reduce(
      picture(4, 4, () => 0xffffff),
      2,
    );
    expect(coloursIn(reduced)).toEqual(new Set([0xffffff]));
  });

  it('maps a colour whose channel maximum only the first pixel holds', () => {
    // Pure red first and once: the quantizer alone leaves it out of every box.
    const colours = [0xff0000, 0x000000, 0x640000, 0x00ff00, 0x000000, 0x0000ff, 0x303030];
    const p = picture(colours.length, 1, (x) => colours[x]);
    const { picture: reduced, cmap } = colourReduction.reduce(p, 3);
    expect(cmap.colours.length).toBeLessThanOrEqual(3);
    expect(cmap.colours).toContain(pixelAt(reduced, 0, 0));
    // Red is averaged with its own kind, not with green or blue.
    expect(pixelAt(reduced, 0, 0) >> 16).toBeGreaterThan(0x40);
  });

  it('gives real colours, not the quantizer binned ones', () => {
    // Two far-apart groups of near colours, reduced to two: each becomes its group's mean.
    const p = picture(4, 1, (x) => [0xfa0000, 0xfc0202, 0x0000fa, 0x0202fc][x]);
    const { picture: reduced } = colourReduction.reduce(p, 2);
    expect(coloursIn(reduced)).toEqual(new Set([0xfb0101, 0x0101fb]));
  });

  it.each([1, 0, -3, 2.5])('refuses %s colours', (n) => {
    expect(() =>
      colourReduction.colourMap(
        picture(2, 2, () => 0),
        n,
      ),
    ).toThrow(RangeError);
  });
});

describe('cell codes', () => {
  it('takes the top-left pixel of each cell as a lowercase code', () => {
    const p = picture(
      25,
      20,
      (x, y) => (x < 10 ? 0xabcdef : x < 20 ? 0x0a0b0c : 0xff0000) ^ (y >= 10 ? 0xffffff : 0),
    );
    const block = colourReduction.cellCodes(p, 10, 10);
    expect(block.btns).toEqual([
      ['#abcdef', '#0a0b0c', '#ff0000'],
      ['#543210', '#f5f4f3', '#00ffff'],
    ]);
    // The half-covered third column has codes but is no bead: only whole cells are placed.
    expect([block.rows, block.cols]).toEqual([2, 2]);
  });

  // Once the last row and column were left out: a cat 20 columns wide was placed 19 wide.
  it.each([
    ['a cat 20 cells wide', 300, 170, 15, 17, 10, 20],
    ['a rocket 20 rows high', 600, 340, 15, 17, 20, 40],
    ['an astronaut 50 rows high', 200, 500, 8, 10, 50, 25],
    ['a picture ending part way into a cell', 305, 172, 15, 17, 10, 20],
  ])('places %s as the reduced picture shows it', (_, tW, tH, cw, ch, rows, cols) => {
    const block = colourReduction.cellCodes(
      picture(tW, tH, () => 0x336699),
      cw,
      ch,
    );
    expect([block.rows, block.cols]).toEqual([rows, cols]);
    expect(block.btns.length).toBeGreaterThanOrEqual(rows);
    expect(block.btns.every((r) => r.length >= cols)).toBe(true);
  });
});
