import { describe, expect, it } from 'vitest';
import { dithering } from '../../src/pictures/dithering';
import { oklab } from '../../src/pictures/oklab';

const BLACK_WHITE = oklab.ofAll([0x000000, 0xffffff]);

/** A horizontal ramp of greys, w x h tiles, as OKLab. */
function ramp(w: number, h: number): Float64Array {
  const colours: number[] = [];
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const v = Math.round((255 * x) / (w - 1));
      colours.push((v << 16) | (v << 8) | v);
    }
  }
  return oklab.ofAll(colours);
}

/** Share of white tiles in column x. */
function whiteShare(index: Uint16Array, w: number, h: number, x: number): number {
  let white = 0;
  for (let y = 0; y < h; y++) white += index[y * w + x];
  return white / h;
}

describe('error diffusion', () => {
  const w = 16;
  const h = 40;
  const labs = ramp(w, h);

  it('with strength 0 gives every tile its nearest colour', () => {
    const index = dithering.diffuse(labs, w, BLACK_WHITE, 0, { rows: h, cols: w });
    expect(index).toEqual(dithering.nearest(labs, BLACK_WHITE));
    // The nearest colours band: the left half black, the right half white.
    expect(whiteShare(index, w, h, 3)).toBe(0);
    expect(whiteShare(index, w, h, 12)).toBe(1);
  });

  it('in two colours, spreads them so each column averages to its grey as lightness', () => {
    const index = dithering.diffuse(labs, w, BLACK_WHITE, 1, { rows: h, cols: w });
    let last = -1;
    const off: number[] = [];
    for (let x = 1; x < w - 1; x++) {
      const share = whiteShare(index, w, h, x);
      // OKLab lightness is about the cube root of the light; the share of white follows it.
      const v = Math.round((255 * x) / (w - 1));
      const l = oklab.of((v << 16) | (v << 8) | v)[0];
      off.push(Math.abs(share - l));
      expect(share).toBeGreaterThan(last - 0.15);
      last = share;
    }
    expect(Math.max(...off)).toBeLessThan(0.2);
    expect(off.reduce((a, b) => a + b) / off.length).toBeLessThan(0.06);
  });

  it('half strength mixes less than full strength', () => {
    const changes = (index: Uint16Array) => {
      let n = 0;
      for (let t = 1; t < index.length; t++) if (t % w !== 0 && index[t] !== index[t - 1]) n++;
      return n;
    };
    const half = dithering.diffuse(labs, w, BLACK_WHITE, 0.5, { rows: h, cols: w });
    const full = dithering.diffuse(labs, w, BLACK_WHITE, 1, { rows: h, cols: w });
    const none = dithering.nearest(labs, BLACK_WHITE);
    expect(changes(half)).toBeGreaterThan(changes(none));
    expect(changes(half)).toBeLessThan(changes(full));
  });

  it('diffuses only within the region; the tiles outside take their nearest colour', () => {
    const index = dithering.diffuse(labs, w, BLACK_WHITE, 1, { rows: h - 1, cols: w - 1 });
    const nearest = dithering.nearest(labs, BLACK_WHITE);
    for (let y = 0; y < h; y++) expect(index[y * w + w - 1]).toBe(nearest[y * w + w - 1]);
    for (let x = 0; x < w; x++) expect(index[(h - 1) * w + x]).toBe(nearest[(h - 1) * w + x]);
  });

  it('a flat field of a palette colour stays that colour', () => {
    const flat = oklab.ofAll(new Array(64).fill(0xffffff));
    expect([...dithering.diffuse(flat, 8, BLACK_WHITE, 1, { rows: 8, cols: 8 })].every((k) => k === 1)).toBe(
      true,
    );
  });
});
