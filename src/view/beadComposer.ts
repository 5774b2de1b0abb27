import { beadPainter } from '../platform/beadPainter';

/** A bead sprite's pixels, split into the opaque runs of each row and the few see-through pixels. */
interface BeadTile {
  w: number;
  h: number;
  pixels: Uint32Array;
  /** Opaque stretches as (row, first pixel, one past the last) triples. */
  runs: Int32Array;
  /** Pixels with 0 < alpha < 255, as indices into the tile. */
  partial: Int32Array;
  bytes: Uint8ClampedArray;
}

const tiles = new Map<string, BeadTile | null>();

/**
 * Flat rectangles to fill, all of one size: top-left corners and colours as pixel values in the
 * surface's byte order, as parallel lists, row by row.
 */
export interface FlatCells {
  x: number[];
  y: number[];
  rgba: number[];
  w: number;
  h: number;
}

/** A colour "#rrggbb" as one opaque pixel of image data (bytes r, g, b, a in memory). */
export function pixelValue(hex: string): number {
  const v = Number.parseInt(hex.slice(1, 7), 16);
  const bytes = new Uint8ClampedArray([(v >> 16) & 255, (v >> 8) & 255, v & 255, 255]);
  return new Uint32Array(bytes.buffer)[0];
}

/** Beads to draw: top-left corners and colours, as parallel lists. */
export interface BeadCells {
  x: number[];
  y: number[];
  colour: string[];
}

function tileFor(colour: string, w: number, h: number, radius: number, outline: number): BeadTile | null {
  const key = `${colour}|${w}|${h}|${radius}|${outline}`;
  let tile = tiles.get(key);
  if (tile !== undefined) return tile;
  tile = null;
  const bytes = beadPainter.beadPixels(colour, w, h, radius, outline);
  if (bytes) {
    const pixels = new Uint32Array(bytes.buffer);
    const runs: number[] = [];
    const partial: number[] = [];
    for (let y = 0; y < h; y++) {
      let start = -1;
      for (let x = 0; x <= w; x++) {
        const a = x < w ? bytes[(y * w + x) * 4 + 3] : -1;
        if (a === 255) {
          if (start < 0) start = x;
          continue;
        }
        if (start >= 0) runs.push(y, start, x);
        start = -1;
        if (a > 0) partial.push(y * w + x);
      }
    }
    tile = { w, h, pixels, runs: Int32Array.from(runs), partial: Int32Array.from(partial), bytes };
  }
  if (tiles.size > 4000) tiles.clear();
  tiles.set(key, tile);
  return tile;
}

/**
 * Draws many beads in one go: their pixels are composed in memory over what the surface already
 * shows, then put back at once. On software canvases this is several times faster than one
 * sprite copy per cell, and the picture is the same as drawing each sprite over the surface.
 */
export const beadComposer = {
  /** Pixels read back at a time: about 16 MB, so phones are not asked for a second copy of a large surface. */
  bandPixels: 4_000_000,

  /**
   * Positions in surface pixels. Returns false (drawing nothing) when sprites cannot be read
   * back, so the caller draws bead by bead.
   */
  compose(
    ctx: CanvasRenderingContext2D,
    region: { x: number; y: number; w: number; h: number },
    cells: BeadCells,
    w: number,
    h: number,
    radius: number,
    outline: number,
    flat: FlatCells | null = null,
  ): boolean {
    const rx = Math.max(0, Math.floor(region.x));
    const ry = Math.max(0, Math.floor(region.y));
    const rw = Math.min(ctx.canvas.width - rx, Math.ceil(region.x + region.w) - rx);
    const rh = Math.min(ctx.canvas.height - ry, Math.ceil(region.y + region.h) - ry);
    const n = cells.x.length;
    const nf = flat ? flat.x.length : 0;
    if (rw <= 0 || rh <= 0 || n + nf === 0) return true;
    // One lookup per colour, not per cell.
    const byColour = new Map<string, BeadTile>();
    for (const colour of cells.colour) {
      if (byColour.has(colour)) continue;
      const tile = tileFor(colour, w, h, radius, outline);
      if (!tile) return false;
      byColour.set(colour, tile);
    }
    // Bands of whole cell rows keep the copy of the surface small, even for the largest patterns.
    const rowsPerBand = Math.max(1, Math.floor(this.bandPixels / (rw * h)));
    const bandHeight = rowsPerBand * h;
    // Cells come row by row, so those reaching into a band follow one another.
    let c = 0;
    let f = 0;
    for (let top = ry; top < ry + rh; top += bandHeight) {
      const bh = Math.min(bandHeight, ry + rh - top);
      const bottom = top + bh;
      while (c < n && cells.y[c] + h <= top) c++;
      while (flat && f < nf && flat.y[f] + flat.h <= top) f++;
      const image = ctx.getImageData(rx, top, rw, bh);
      const dst = image.data;
      const px = new Uint32Array(dst.buffer, dst.byteOffset, dst.length / 4);
      if (flat) this.fillFlat(flat, f, px, rx, top, rw, bh);
      for (let k = c; k < n && cells.y[k] < bottom; k++) {
        const tile = byColour.get(cells.colour[k]) as BeadTile;
        const ox = cells.x[k] - rx;
        const oy = cells.y[k] - top;
        if (ox < 0 || oy < 0 || ox + w > rw || oy + h > bh) {
          this.blendClipped(tile, dst, rw, bh, ox, oy);
          continue;
        }
        const runs = tile.runs;
        const pixels = tile.pixels;
        // Plain loops: a bead row is a few pixels, too short for subarray views to pay.
        for (let r = 0; r < runs.length; r += 3) {
          const t = runs[r] * w;
          const d = (oy + runs[r]) * rw + ox;
          for (let x = runs[r + 1], end = runs[r + 2]; x < end; x++) px[d + x] = pixels[t + x];
        }
        const src = tile.bytes;
        const partial = tile.partial;
        for (let q = 0; q < partial.length; q++) {
          const t = partial[q];
          const ty = (t / w) | 0;
          const d = (oy + ty) * rw + ox + (t - ty * w);
          // Most see-through corners lie over plain ground: nothing below, or something opaque.
          if (dst[d * 4 + 3] === 0) px[d] = pixels[t];
          else blend(src, t * 4, dst, d * 4);
        }
      }
      ctx.putImageData(image, rx, top);
    }
    return true;
  },

  /**
   * Opaque rectangles on whole pixels, clipped to the band. Corners between pixels (a preview's
   * unrounded square size) are rounded: a fractional index into the pixels would land in another row.
   */
  fillFlat(
    flat: FlatCells,
    first: number,
    px: Uint32Array,
    rx: number,
    top: number,
    rw: number,
    bh: number,
  ): void {
    const bottom = top + bh;
    const fw = flat.w;
    const fh = flat.h;
    for (let k = first; k < flat.x.length && flat.y[k] < bottom; k++) {
      const x0 = Math.max(Math.round(flat.x[k]), rx) - rx;
      const x1 = Math.min(Math.round(flat.x[k] + fw), rx + rw) - rx;
      const y0 = Math.max(Math.round(flat.y[k]), top) - top;
      const y1 = Math.min(Math.round(flat.y[k] + fh), bottom) - top;
      if (x1 <= x0 || y1 <= y0) continue;
      const value = flat.rgba[k];
      for (let y = y0; y < y1; y++) px.fill(value, y * rw + x0, y * rw + x1);
    }
  },

  /** A bead that sticks out of the surface: every pixel blended, those outside left out. */
  blendClipped(tile: BeadTile, dst: Uint8ClampedArray, rw: number, rh: number, ox: number, oy: number): void {
    for (let y = 0; y < tile.h; y++) {
      const dy = oy + y;
      if (dy < 0 || dy >= rh) continue;
      for (let x = 0; x < tile.w; x++) {
        const dx = ox + x;
        if (dx < 0 || dx >= rw) continue;
        blend(tile.bytes, (y * tile.w + x) * 4, dst, (dy * rw + dx) * 4);
      }
    }
  },
};

/** Source-over of one unpremultiplied pixel onto another. */
function blend(src: Uint8ClampedArray, s: number, dst: Uint8ClampedArray, d: number): void {
  const sa = src[s + 3] / 255;
  if (sa === 0) return;
  if (dst[d + 3] === 255) {
    const k = 1 - sa;
    dst[d] = src[s] * sa + dst[d] * k;
    dst[d + 1] = src[s + 1] * sa + dst[d + 1] * k;
    dst[d + 2] = src[s + 2] * sa + dst[d + 2] * k;
    return;
  }
  const da = dst[d + 3] / 255;
  const oa = sa + da * (1 - sa);
  const k = da * (1 - sa);
  dst[d] = (src[s] * sa + dst[d] * k) / oa;
  dst[d + 1] = (src[s + 1] * sa + dst[d + 1] * k) / oa;
  dst[d + 2] = (src[s + 2] * sa + dst[d + 2] * k) / oa;
  dst[d + 3] = oa * 255;
}
