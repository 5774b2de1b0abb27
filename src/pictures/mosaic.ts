/** RGBA pixels in rows from the top, as a canvas reads them back. */
export interface Pixels {
  readonly data: Uint8ClampedArray<ArrayBuffer>;
  readonly width: number;
  readonly height: number;
}

/** How a picture of W0 x H0 shown at tW x tH splits into tiles of one cell each. */
export interface TileLayout {
  /** Tile columns and rows; one more than the whole cells the shown picture holds. */
  readonly nx: number;
  readonly ny: number;
  /** Size of the block of picture pixels one tile averages. */
  readonly bw: number;
  readonly bh: number;
}

const BLACK = 0x000000;
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** 0xRRGGBB as one opaque pixel word of a Uint32Array view on RGBA bytes. */
export function pixelWord(c: number): number {
  const r = c >> 16;
  const g = (c >> 8) & 0xff;
  const b = c & 0xff;
  return LITTLE_ENDIAN ? ((0xff << 24) | (b << 16) | (g << 8) | r) >>> 0 : ((c << 8) | 0xff) >>> 0;
}

export const mosaic = {
  layout(w0: number, h0: number, tW: number, tH: number, cw: number, ch: number): TileLayout {
    const sx = w0 / tW;
    const sy = h0 / tH;
    return {
      nx: Math.floor(tW / cw) + 1,
      ny: Math.floor(tH / ch) + 1,
      bw: Math.trunc(cw * sx),
      bh: Math.trunc(ch * sy),
    };
  },

  /**
   * The colour of one tile as 0xRRGGBB, or undefined when it has none. Every fifth pixel of the
   * block is summed, taking the block column by column. The picture is read as one run of rows,
   * so a column at or past the right edge reads the start of the following row.
   */
  tileColour(picture: Pixels, layout: TileLayout, i: number, j: number): number | undefined {
    const { bw, bh } = layout;
    const size = bw * bh;
    if (size < 5) return undefined;
    const { data, width } = picture;
    const last = width * picture.height;
    const x0 = j * bw;
    const y0 = i * bh;
    let r = 0;
    let g = 0;
    let b = 0;
    let n = 0;
    for (let k = 4; k < size; k += 5) {
      const p = (y0 + (k % bh)) * width + x0 + Math.floor(k / bh);
      if (p >= last) return undefined;
      r += data[4 * p];
      g += data[4 * p + 1];
      b += data[4 * p + 2];
      n++;
    }
    return (Math.floor(r / n) << 16) | (Math.floor(g / n) << 8) | Math.floor(b / n);
  },

  /** Tile colours row by row; a tile without a colour repeats the one before it, black at first. */
  tileColours(picture: Pixels, layout: TileLayout): Uint32Array {
    const out = new Uint32Array(layout.nx * layout.ny);
    let previous = BLACK;
    for (let i = 0; i < layout.ny; i++) {
      for (let j = 0; j < layout.nx; j++) {
        const c = mosaic.tileColour(picture, layout, i, j);
        if (c !== undefined) previous = c;
        out[i * layout.nx + j] = previous;
      }
    }
    return out;
  },

  /** The mosaic surface's pixels: tW x tH, tile (i, j) covering cw x ch pixels at (j cw, i ch). */
  paint(colours: Uint32Array, layout: TileLayout, tW: number, tH: number, cw: number, ch: number): Pixels {
    const data = new Uint8ClampedArray(tW * tH * 4);
    const words = new Uint32Array(data.buffer);
    // Where each tile column starts, clipped to the surface.
    const starts: number[] = [];
    for (let j = 0; j < layout.nx; j++) starts.push(Math.min(Math.ceil(j * cw), tW));
    starts.push(tW);
    const row = new Uint32Array(tW);
    for (let i = 0; i < layout.ny; i++) {
      const y0 = Math.min(Math.ceil(i * ch), tH);
      const y1 = Math.min(Math.ceil((i + 1) * ch), tH);
      if (y0 >= y1) continue;
      for (let j = 0; j < layout.nx; j++)
        row.fill(pixelWord(colours[i * layout.nx + j]), starts[j], starts[j + 1]);
      for (let y = y0; y < y1; y++) words.set(row, y * tW);
    }
    return { data, width: tW, height: tH };
  },

  /** The whole mosaic step for a picture shown at tW x tH over cells of cw x ch. */
  make(picture: Pixels, tW: number, tH: number, cw: number, ch: number): Pixels {
    const layout = mosaic.layout(picture.width, picture.height, tW, tH, cw, ch);
    return mosaic.paint(mosaic.tileColours(picture, layout), layout, tW, tH, cw, ch);
  },
};
