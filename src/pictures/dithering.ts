import { CHROMA_WEIGHT, oklab } from './oklab';
import type { Progress } from './perceptualPalette';

/** The part of a grid of tiles that becomes beads: its first rows and columns. */
export interface Region {
  readonly rows: number;
  readonly cols: number;
}

// Floyd-Steinberg: right, below-left, below, below-right (mirrored on leftward rows).
const SHARES = [7 / 16, 3 / 16, 5 / 16, 1 / 16];
// A wanted colour pushed this far past OKLab's reach of sRGB is cut back, so errors cannot run away.
const L_RANGE = [0, 1];
const AB_LIMIT = 0.4 * CHROMA_WEIGHT;

function clip(v: number, low: number, high: number): number {
  return Math.max(low, Math.min(v, high));
}

export const dithering = {
  /** Each tile's nearest palette colour. */
  nearest(labs: Float64Array, palette: Float64Array): Uint16Array {
    const out = new Uint16Array(labs.length / 3);
    for (let i = 0; i < out.length; i++) out[i] = oklab.nearest(labs, i, palette);
    return out;
  },

  /**
   * Palette indices by error diffusion in OKLab, Floyd-Steinberg weights, serpentine (each row
   * walked the other way from the one before). Strength 0 gives the nearest colours, 1 the full
   * diffusion. Only the region is diffused; tiles outside it take their nearest colour.
   */
  diffuse(
    labs: Float64Array,
    width: number,
    palette: Float64Array,
    strength: number,
    region: Region,
    progress?: Progress,
  ): Uint16Array {
    const out = dithering.nearest(labs, palette);
    const s = clip(strength, 0, 1);
    if (s === 0) return out;
    const rows = Math.min(region.rows, labs.length / 3 / width);
    const cols = Math.min(region.cols, width);
    // Running error of this row and the next, three numbers per column.
    let here = new Float64Array(3 * cols);
    let below = new Float64Array(3 * cols);
    const want = new Float64Array(3);
    for (let r = 0; r < rows; r++) {
      const ltr = r % 2 === 0;
      const step = ltr ? 1 : -1;
      for (let n = 0; n < cols; n++) {
        const c = ltr ? n : cols - 1 - n;
        const t = r * width + c;
        want[0] = clip(labs[3 * t] + here[3 * c], L_RANGE[0], L_RANGE[1]);
        want[1] = clip(labs[3 * t + 1] + here[3 * c + 1], -AB_LIMIT, AB_LIMIT);
        want[2] = clip(labs[3 * t + 2] + here[3 * c + 2], -AB_LIMIT, AB_LIMIT);
        const k = oklab.nearest(want, 0, palette);
        out[t] = k;
        for (let x = 0; x < 3; x++) {
          const e = (want[x] - palette[3 * k + x]) * s;
          const ahead = c + step;
          if (ahead >= 0 && ahead < cols) here[3 * ahead + x] += e * SHARES[0];
          if (c - step >= 0 && c - step < cols) below[3 * (c - step) + x] += e * SHARES[1];
          below[3 * c + x] += e * SHARES[2];
          if (ahead >= 0 && ahead < cols) below[3 * ahead + x] += e * SHARES[3];
        }
      }
      [here, below] = [below, here];
      below.fill(0);
      progress?.((r + 1) / rows);
    }
    return out;
  },
};
