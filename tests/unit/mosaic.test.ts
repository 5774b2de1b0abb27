import { describe, expect, it } from 'vitest';
import { colourReduction } from '../../src/pictures/colourReduction';
import { mosaic } from '../../src/pictures/mosaic';
import { photo, picture, pixelAt } from './helpers/pixels';

describe('tile layout', () => {
  it.each([
    // W0, H0, tW, tH, cw, ch -> nx, ny, bw, bh
    [300, 500, 300, 500, 10, 12, 31, 42, 10, 12],
    [300, 500, 450, 250, 10, 12, 46, 21, 6, 24],
    [300, 400, 301, 399, 15, 17, 21, 24, 14, 17],
    [4, 4, 40, 40, 10, 10, 5, 5, 1, 1],
  ])('picture %i x %i shown %i x %i, cells %i x %i', (w0, h0, tW, tH, cw, ch, nx, ny, bw, bh) => {
    expect(mosaic.layout(w0, h0, tW, tH, cw, ch)).toEqual({ nx, ny, bw, bh });
  });
});

describe('tile colours', () => {
  // Red holds the pixel's number y * W0 + x, so each tile's red tells which pixels it summed.
  const numbered = (w: number, h: number) => picture(w, h, (x, y) => ((y * w + x) << 16) | 0x0080ff);

  it('sums every fifth pixel of the block, column by column, rounding the mean down', () => {
    const p = numbered(4, 6);
    const layout = mosaic.layout(4, 6, 4, 6, 2, 5);
    expect(layout).toEqual({ nx: 3, ny: 2, bw: 2, bh: 5 });
    // Tile (0, 0): the 5th pixel is (0, 4) = 16 and the 10th (1, 4) = 17.
    expect(mosaic.tileColour(p, layout, 0, 0)).toBe((16 << 16) | 0x0080ff);
    expect(mosaic.tileColour(p, layout, 0, 1)).toBe((18 << 16) | 0x0080ff);
  });

  it('reads the following row for a column at or past the right edge', () => {
    const p = numbered(4, 6);
    const layout = mosaic.layout(4, 6, 4, 6, 2, 5);
    // Tile (0, 2) starts at x = 4: (4, 4) is pixel 20, that is (0, 5); (5, 4) is pixel 21.
    expect(mosaic.tileColour(p, layout, 0, 2)).toBe((20 << 16) | 0x0080ff);
  });

  it('gives no colour to a tile reading past the last pixel; it takes the colour of the tile before', () => {
    const p = numbered(4, 6);
    const layout = mosaic.layout(4, 6, 4, 6, 2, 5);
    expect(mosaic.tileColour(p, layout, 1, 0)).toBeUndefined();
    const colours = [...mosaic.tileColours(p, layout)].map((c) => c >> 16);
    expect(colours).toEqual([16, 18, 20, 20, 20, 20]);
  });

  it('paints every tile black when its blocks hold fewer than five pixels', () => {
    const white = picture(4, 4, () => 0xffffff);
    // Shown ten times larger: each block is 2 x 2 pixels.
    const layout = mosaic.layout(4, 4, 40, 40, 20, 20);
    expect(layout.bw * layout.bh).toBe(4);
    expect([...mosaic.tileColours(white, layout)]).toEqual(new Array(9).fill(0));
  });

  it('a block of exactly five pixels takes its fifth', () => {
    const p = numbered(5, 1);
    const layout = mosaic.layout(5, 1, 5, 1, 5, 1);
    expect(mosaic.tileColour(p, layout, 0, 0)).toBe((4 << 16) | 0x0080ff);
  });

  it('averages each channel on its own', () => {
    const p = picture(10, 1, (x) => (x % 2 === 0 ? 0x102030 : 0x112233));
    const layout = mosaic.layout(10, 1, 10, 1, 10, 1);
    // Pixels 5 and 10 (x = 4 and x = 9) are summed: one of each colour.
    expect(mosaic.tileColour(p, layout, 0, 0)).toBe(0x10 * 0x10000 + 0x21 * 0x100 + 0x31);
  });
});

describe('mosaic surface', () => {
  it('is tW x tH, each tile filling its cell, the last column and row clipped', () => {
    const p = picture(
      30,
      20,
      (x, y) => (x < 10 ? 0xff0000 : x < 20 ? 0x00ff00 : 0x0000ff) + (y < 10 ? 0 : 0x80),
    );
    const m = mosaic.make(p, 25, 20, 10, 10);
    expect([m.width, m.height]).toEqual([25, 20]);
    // The picture is shown narrower, so each 10-pixel tile averages a 12-pixel-wide block.
    const layout = mosaic.layout(30, 20, 25, 20, 10, 10);
    const tiles = mosaic.tileColours(p, layout);
    expect(pixelAt(m, 0, 0)).toBe(tiles[0]);
    expect(pixelAt(m, 9, 9)).toBe(tiles[0]);
    expect(pixelAt(m, 10, 0)).toBe(tiles[1]);
    expect(pixelAt(m, 24, 19)).toBe(tiles[layout.nx + 2]);
    expect(m.data[3]).toBe(255);
  });
});

describe('mosaic, reduction and placed block sizes', () => {
  it.each([
    // tW, tH, cw, ch -> tile cols, tile rows, code cols, code rows, placed cols, placed rows
    // The cells the picture covers wholly are placed, every one of them.
    [300, 500, 10, 12, 31, 42, 30, 42, 30, 41],
    [305, 500, 10, 12, 31, 42, 31, 42, 30, 41],
    [300, 504, 10, 12, 31, 43, 30, 42, 30, 42],
    [95, 57, 15, 17, 7, 4, 7, 4, 6, 3],
  ])('shown %i x %i over cells %i x %i', (tW, tH, cw, ch, nx, ny, codeCols, codeRows, cols, rows) => {
    const source = photo(300, 500);
    const layout = mosaic.layout(300, 500, tW, tH, cw, ch);
    expect([layout.nx, layout.ny]).toEqual([nx, ny]);
    const reduced = colourReduction.reduce(mosaic.make(source, tW, tH, cw, ch), 10).picture;
    const block = colourReduction.cellCodes(reduced, cw, ch);
    expect([block.btns[0].length, block.btns.length]).toEqual([codeCols, codeRows]);
    expect([block.cols, block.rows]).toEqual([cols, rows]);
  });

  it('a shown width that is an exact multiple of the cell places all its whole tiles, no more', () => {
    const m = mosaic.make(photo(60, 40), 60, 40, 10, 10);
    const block = colourReduction.cellCodes(colourReduction.reduce(m, 5).picture, 10, 10);
    expect([block.cols, block.rows]).toEqual([60 / 10, 40 / 10]);
  });
});
