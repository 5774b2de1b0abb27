import { describe, expect, it } from 'vitest';
import { colourReduction } from '../../src/pictures/colourReduction';
import { mosaic } from '../../src/pictures/mosaic';
import { oklab } from '../../src/pictures/oklab';
import { paletteColours } from '../../src/pictures/paletteColours';
import { perceptualPalette } from '../../src/pictures/perceptualPalette';
import { type Geometry, pictureSteps, type ReductionOptions } from '../../src/pictures/pictureSteps';
import { photo, picture } from './helpers/pixels';

const CELL = 10;
const OPTIONS: ReductionOptions = {
  method: 'perceptual',
  n: 4,
  dithering: 'none',
  strength: 0,
  strays: false,
  minRun: 1,
};

/** A grey field of many shades, 20 x 20 cells, with a 2 x 2-cell red dot and a 2 x 2-cell blue dot. */
function greyWithDots(): { raw: ReturnType<typeof picture>; g: Geometry } {
  // Every whole cell the picture covers is placed.
  const cells = 20;
  const raw = picture(cells * CELL, cells * CELL, (x, y) => {
    const cx = Math.floor(x / CELL);
    const cy = Math.floor(y / CELL);
    if (cx >= 4 && cx < 6 && cy >= 5 && cy < 7) return 0xe02020;
    if (cx >= 13 && cx < 15 && cy >= 12 && cy < 14) return 0x2030d0;
    // Shades from 80 to 180, changing from cell to cell.
    const v = 80 + ((cx * 7 + cy * 13) % 101);
    return (v << 16) | (v << 8) | v;
  });
  return { raw, g: { tW: cells * CELL, tH: cells * CELL, cw: CELL, ch: CELL } };
}

function distinctCodes(btns: string[][], rows: number, cols: number): Set<string> {
  const out = new Set<string>();
  for (let i = 0; i < rows; i++) for (let j = 0; j < cols; j++) out.add(btns[i][j]);
  return out;
}

function redness(code: string): number {
  const c = Number.parseInt(code.slice(1), 16);
  return (c >> 16) - (c & 0xff);
}

describe('perceptual reduction', () => {
  it('gives a small red dot and a small blue dot on a grey field their own colours at 4 colours', () => {
    const { raw, g } = greyWithDots();
    const tiles = pictureSteps.tiles(raw, g, 'perceptual');
    const { block } = pictureSteps.reduce(tiles, g, OPTIONS);
    expect([block.rows, block.cols]).toEqual([20, 20]);
    const red = block.btns[5][4];
    const blue = block.btns[12][13];
    expect(redness(red)).toBeGreaterThan(120);
    expect(redness(blue)).toBeLessThan(-120);
    // All four cells of each dot, and no grey cell, take the dot's colour.
    for (const [r, c] of [
      [5, 5],
      [6, 4],
      [6, 5],
    ])
      expect(block.btns[r][c]).toBe(red);
    for (let i = 0; i < block.rows; i++) {
      for (let j = 0; j < block.cols; j++) {
        const inRed = j >= 4 && j < 6 && i >= 5 && i < 7;
        const inBlue = j >= 13 && j < 15 && i >= 12 && i < 14;
        if (!inRed) expect(block.btns[i][j] === red).toBe(false);
        if (!inBlue) expect(block.btns[i][j] === blue).toBe(false);
      }
    }
    expect(distinctCodes(block.btns, block.rows, block.cols).size).toBe(4);
  });

  const g: Geometry = { tW: 300, tH: 500, cw: 10, ch: 12 };
  const tiles = pictureSteps.tiles(photo(300, 500), g, 'perceptual');

  it.each([2, 3, 8, 10, 13, 16, 30])('gives exactly %i colours to a photo that holds far more', (n) => {
    const { block, palette } = pictureSteps.reduce(tiles, g, { ...OPTIONS, n });
    expect(palette).toHaveLength(n);
    expect(distinctCodes(block.btns, block.rows, block.cols).size).toBe(n);
  });

  it.each([
    ['diffusion at full strength', { dithering: 'diffusion', strength: 100 }],
    ['clean-up with runs of 3', { strays: true, minRun: 3 }],
  ] as const)('still gives exactly the colours asked with %s', (_, extra) => {
    const { block } = pictureSteps.reduce(tiles, g, { ...OPTIONS, n: 16, ...extra });
    expect(distinctCodes(block.btns, block.rows, block.cols).size).toBe(16);
  });

  it('keeps the colours of a picture with no more colours than asked', () => {
    expect(perceptualPalette([0xff0000, 0x00ff00, 0xff0000, 0xffffff], { n: 10 }).sort()).toEqual(
      [0x00ff00, 0xff0000, 0xffffff].sort(),
    );
  });

  it('lands on the mean of each group of near colours', () => {
    const palette = perceptualPalette([0xfa0000, 0xfc0202, 0x0000fa, 0x0202fc], { n: 2 });
    expect(palette.map((c) => oklab.of(c)[0]).every((l) => l > 0.4)).toBe(true);
    expect(palette.some((c) => c >> 16 > 0xf0) && palette.some((c) => (c & 0xff) > 0xf0)).toBe(true);
  });

  it('limited to allowed colours, chooses exactly n distinct ones from the list, written as listed', () => {
    const allowed = paletteColours.predefined();
    const { block } = pictureSteps.reduce(tiles, g, { ...OPTIONS, n: 12, allowed });
    const used = distinctCodes(block.btns, block.rows, block.cols);
    expect(used.size).toBe(12);
    for (const code of used) expect(allowed).toContain(code);
  });

  it('limited to fewer allowed colours than asked, uses them all', () => {
    const allowed = ['#000000', '#FFFFFF', '#ED1C24'];
    const { block } = pictureSteps.reduce(tiles, g, { ...OPTIONS, n: 10, allowed });
    expect(distinctCodes(block.btns, block.rows, block.cols)).toEqual(new Set(allowed));
  });

  it.each([1, 0, 2.5])('refuses %s colours', (n) => {
    expect(() => perceptualPalette([1, 2, 3], { n })).toThrow(RangeError);
  });
});

describe('the median cut way', () => {
  it('places what the first way of reducing placed', () => {
    const raw = photo(150, 250, 3);
    const g: Geometry = { tW: 135, tH: 215, cw: 5, ch: 7 };
    const m = mosaic.make(raw, g.tW, g.tH, g.cw, g.ch);
    const old = colourReduction.cellCodes(colourReduction.reduce(m, 10).picture, g.cw, g.ch);
    const tiles = pictureSteps.tiles(raw, g, 'medianCut');
    expect(tiles.picture.data).toEqual(m.data);
    const now = pictureSteps.reduce(tiles, g, { ...OPTIONS, method: 'medianCut', n: 10 });
    expect(now.block).toEqual(old);
  });

  it('limited to the palette, writes the nearest predefined colours as listed', () => {
    const raw = photo(120, 120, 5);
    const g: Geometry = { tW: 120, tH: 120, cw: 10, ch: 10 };
    const tiles = pictureSteps.tiles(raw, g, 'medianCut');
    const allowed = paletteColours.predefined();
    const now = pictureSteps.reduce(tiles, g, { ...OPTIONS, method: 'medianCut', n: 6, allowed });
    const plain = pictureSteps.reduce(tiles, g, { ...OPTIONS, method: 'medianCut', n: 6 });
    expect(now.block.btns).toEqual(paletteColours.mapBlock(plain.block.btns));
  });
});

describe('the last step', () => {
  // Once the reduced picture showed a row and a column more than were placed.
  it.each([
    ['perceptual', 305, 172, 15, 17],
    ['medianCut', 305, 172, 15, 17],
    ['perceptual', 300, 340, 15, 17],
    ['medianCut', 200, 500, 8, 10],
  ] as const)(
    'shows with the %s way exactly the beads it places (%i x %i over %i x %i)',
    (method, tW, tH, cw, ch) => {
      const raw = photo(150, 250, 9);
      const g: Geometry = { tW, tH, cw, ch };
      const reduced = pictureSteps.reduce(pictureSteps.tiles(raw, g, method), g, {
        ...OPTIONS,
        method,
        n: 8,
      });
      const { block, picture: shown } = reduced;
      expect([block.rows, block.cols]).toEqual([Math.floor(tH / ch), Math.floor(tW / cw)]);
      expect([shown.width, shown.height]).toEqual([block.cols * cw, block.rows * ch]);
      // Each bead is the colour the picture shows at its cell.
      const wrong: string[] = [];
      for (let i = 0; i < block.rows; i++) {
        for (let j = 0; j < block.cols; j++) {
          const k = 4 * ((i * ch + 1) * shown.width + j * cw + 1);
          const hex = `#${[0, 1, 2].map((c) => shown.data[k + c].toString(16).padStart(2, '0')).join('')}`;
          if (block.btns[i][j].toLowerCase() !== hex) wrong.push(`${i},${j}`);
        }
      }
      expect(wrong).toEqual([]);
    },
  );
});
