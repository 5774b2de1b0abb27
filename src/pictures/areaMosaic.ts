import { mosaic, type Pixels, type TileLayout } from './mosaic';
import { LINEAR, oklab } from './oklab';

/** The source pixels whose centres lie in [from, to) of a picture n pixels long; at least one. */
function span(from: number, to: number, n: number): [number, number] {
  let a = Math.max(0, Math.ceil(from - 0.5));
  let b = Math.min(n, Math.ceil(to - 0.5));
  if (b <= a) {
    a = Math.max(0, Math.min(n - 1, Math.floor((from + to) / 2)));
    b = a + 1;
  }
  return [a, b];
}

/**
 * Tile colours as the mean, in linear light, of all the picture's pixels under each tile as it
 * is shown: what the tile looks like from a distance. The tiles are laid out as the mosaic
 * lays them; a tile past the shown picture's edge takes the pixels along that edge.
 */
export const areaMosaic = {
  tileColours(
    picture: Pixels,
    tW: number,
    tH: number,
    cw: number,
    ch: number,
  ): { colours: Uint32Array; layout: TileLayout } {
    const { width: w0, height: h0, data } = picture;
    const layout = mosaic.layout(w0, h0, tW, tH, cw, ch);
    const sx = w0 / tW;
    const sy = h0 / tH;
    const colours = new Uint32Array(layout.nx * layout.ny);
    const columns: Array<[number, number]> = [];
    for (let j = 0; j < layout.nx; j++) {
      const x0 = Math.min(j * cw, tW - 1e-6);
      columns.push(span(x0 * sx, Math.min((j + 1) * cw, tW) * sx, w0));
    }
    for (let i = 0; i < layout.ny; i++) {
      const y0 = Math.min(i * ch, tH - 1e-6);
      const [ya, yb] = span(y0 * sy, Math.min((i + 1) * ch, tH) * sy, h0);
      for (let j = 0; j < layout.nx; j++) {
        const [xa, xb] = columns[j];
        let r = 0;
        let g = 0;
        let b = 0;
        for (let y = ya; y < yb; y++) {
          for (let x = xa; x < xb; x++) {
            const p = 4 * (y * w0 + x);
            r += LINEAR[data[p]];
            g += LINEAR[data[p + 1]];
            b += LINEAR[data[p + 2]];
          }
        }
        const n = (yb - ya) * (xb - xa);
        colours[i * layout.nx + j] = oklab.fromLinear(r / n, g / n, b / n);
      }
    }
    return { colours, layout };
  },
};
