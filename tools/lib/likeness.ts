import { converter, differenceCiede2000, type Lab65 } from 'culori';
import type { CellBlock } from '../../src/pictures/colourReduction';
import type { Pixels } from '../../src/pictures/mosaic';
import { LINEAR } from '../../src/pictures/oklab';
import type { Geometry } from '../../src/pictures/pictureSteps';

/**
 * How like the photo the placed beads look from a distance: the photo averaged over each
 * placed cell's area, both that and the beads blurred by about one cell (a 1-2-1 kernel each
 * way, in linear light), then the mean CIEDE2000 between them over the cells.
 */

const toLab = converter('lab65');
const difference = differenceCiede2000();

type Grid = Float64Array; // three linear channels per cell

/** Share of pixel p's extent that lies in [from, to). */
function cover(p: number, from: number, to: number): number {
  return Math.max(0, Math.min(p + 1, to) - Math.max(p, from));
}

/** The photo's mean linear colour over each placed cell's area, partial pixels weighed by their share. */
export function photoCells(photo: Pixels, g: Geometry, rows: number, cols: number): Grid {
  const sx = photo.width / g.tW;
  const sy = photo.height / g.tH;
  const out = new Float64Array(rows * cols * 3);
  for (let i = 0; i < rows; i++) {
    const y0 = i * g.ch * sy;
    const y1 = Math.min((i + 1) * g.ch * sy, photo.height);
    for (let j = 0; j < cols; j++) {
      const x0 = j * g.cw * sx;
      const x1 = Math.min((j + 1) * g.cw * sx, photo.width);
      const sum = [0, 0, 0];
      let mass = 0;
      for (let y = Math.floor(y0); y < Math.ceil(y1); y++) {
        const wy = cover(y, y0, y1);
        for (let x = Math.floor(x0); x < Math.ceil(x1); x++) {
          const w = wy * cover(x, x0, x1);
          const p = 4 * (y * photo.width + x);
          for (let c = 0; c < 3; c++) sum[c] += w * LINEAR[photo.data[p + c]];
          mass += w;
        }
      }
      for (let c = 0; c < 3; c++) out[3 * (i * cols + j) + c] = sum[c] / mass;
    }
  }
  return out;
}

export function beadCells(block: CellBlock): Grid {
  const out = new Float64Array(block.rows * block.cols * 3);
  for (let i = 0; i < block.rows; i++) {
    for (let j = 0; j < block.cols; j++) {
      const v = Number.parseInt(block.btns[i][j].slice(1, 7), 16);
      const at = 3 * (i * block.cols + j);
      out[at] = LINEAR[v >> 16];
      out[at + 1] = LINEAR[(v >> 8) & 0xff];
      out[at + 2] = LINEAR[v & 0xff];
    }
  }
  return out;
}

/** A 1-2-1 blur across and down, the edges repeated. */
export function blur(grid: Grid, rows: number, cols: number): Grid {
  const pass = (src: Grid, across: boolean): Grid => {
    const out = new Float64Array(src.length);
    for (let i = 0; i < rows; i++) {
      for (let j = 0; j < cols; j++) {
        const a = across ? [i, Math.max(j - 1, 0)] : [Math.max(i - 1, 0), j];
        const b = across ? [i, Math.min(j + 1, cols - 1)] : [Math.min(i + 1, rows - 1), j];
        for (let c = 0; c < 3; c++) {
          out[3 * (i * cols + j) + c] =
            (src[3 * (a[0] * cols + a[1]) + c] +
              2 * src[3 * (i * cols + j) + c] +
              src[3 * (b[0] * cols + b[1]) + c]) /
            4;
        }
      }
    }
    return out;
  };
  return pass(pass(grid, true), false);
}

function labOf(grid: Grid, k: number): Lab65 {
  return toLab({ mode: 'lrgb', r: grid[3 * k], g: grid[3 * k + 1], b: grid[3 * k + 2] }) as Lab65;
}

/** Mean CIEDE2000 between two grids of linear colours. */
export function meanDifference(a: Grid, b: Grid): number {
  const n = a.length / 3;
  let sum = 0;
  for (let k = 0; k < n; k++) sum += difference(labOf(a, k), labOf(b, k));
  return sum / n;
}

/** The likeness figure of a placed block to the photo it came from; lower is more alike. */
export function likeness(photo: Pixels, g: Geometry, block: CellBlock): number {
  const { rows, cols } = block;
  return meanDifference(
    blur(photoCells(photo, g, rows, cols), rows, cols),
    blur(beadCells(block), rows, cols),
  );
}
