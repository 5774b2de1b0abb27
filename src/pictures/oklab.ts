import { converter } from 'culori';

/** Colours as 0xRRGGBB numbers to and from OKLab and linear light, where distances and means mean what the eye sees. */

const toLab = converter('oklab');
const toRgb = converter('rgb');
const toLinear = converter('lrgb');

function byte(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v * 255)));
}

function rgbOf(c: number): { mode: 'rgb'; r: number; g: number; b: number } {
  return { mode: 'rgb', r: (c >> 16) / 255, g: ((c >> 8) & 0xff) / 255, b: (c & 0xff) / 255 };
}

/** Linear light of each 8-bit sRGB level. */
export const LINEAR: Float64Array = (() => {
  const out = new Float64Array(256);
  for (let v = 0; v < 256; v++) out[v] = toLinear({ mode: 'rgb', r: v / 255, g: 0, b: 0 }).r;
  return out;
})();

/**
 * The colour axes count this many times more than lightness, so that a small saturated detail
 * (a yellow flame on a pale sky, green eyes on fur) stands further from the neutrals around it
 * than their many shades of light and dark do.
 */
export const CHROMA_WEIGHT = 2;

export const oklab = {
  /** OKLab of 0xRRGGBB as l, a, b, the colour axes weighed by CHROMA_WEIGHT. */
  of(colour: number): [number, number, number] {
    const lab = toLab(rgbOf(colour));
    return [lab.l, lab.a * CHROMA_WEIGHT, lab.b * CHROMA_WEIGHT];
  },

  /** OKLab of many colours, three numbers each. */
  ofAll(colours: ArrayLike<number>): Float64Array {
    const out = new Float64Array(colours.length * 3);
    for (let k = 0; k < colours.length; k++) out.set(oklab.of(colours[k]), 3 * k);
    return out;
  },

  /** The nearest 0xRRGGBB to a colour given as `of` gives them, clipped into sRGB. */
  toColour(l: number, a: number, b: number): number {
    const c = toRgb({ mode: 'oklab', l, a: a / CHROMA_WEIGHT, b: b / CHROMA_WEIGHT });
    return (byte(c.r) << 16) | (byte(c.g) << 8) | byte(c.b);
  },

  /** 0xRRGGBB of a colour given in linear light (0 to 1 per channel). */
  fromLinear(r: number, g: number, b: number): number {
    const c = toRgb({ mode: 'lrgb', r, g, b });
    return (byte(c.r) << 16) | (byte(c.g) << 8) | byte(c.b);
  },

  /** Squared OKLab distance between colour i of one list and colour j of another. */
  distance2(p: Float64Array, i: number, q: Float64Array, j: number): number {
    const dl = p[3 * i] - q[3 * j];
    const da = p[3 * i + 1] - q[3 * j + 1];
    const db = p[3 * i + 2] - q[3 * j + 2];
    return dl * dl + da * da + db * db;
  },

  /** Index of the colour of `palette` nearest colour i of `p`. */
  nearest(p: Float64Array, i: number, palette: Float64Array): number {
    let best = 0;
    let bestD = Number.POSITIVE_INFINITY;
    for (let k = 0; k < palette.length / 3; k++) {
      const d = oklab.distance2(p, i, palette, k);
      if (d < bestD) {
        bestD = d;
        best = k;
      }
    }
    return best;
  },
};
