import { beadPainter } from '../platform/beadPainter';

/** A bead sprite's pixels, split into the opaque runs of each row and the few see-through pixels. */
export interface BeadTile {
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

/** A colour "#rrggbb" as one opaque pixel of image data (bytes r, g, b, a in memory). */
export function pixelValue(hex: string): number {
  const v = Number.parseInt(hex.slice(1, 7), 16);
  const bytes = new Uint8ClampedArray([(v >> 16) & 255, (v >> 8) & 255, v & 255, 255]);
  return new Uint32Array(bytes.buffer)[0];
}

/** How one cell code is drawn: found once per code, as a redraw meets few codes many times. */
export interface CellLook {
  /** A trimmed cell is drawn on its own; `none` draws nothing (a cell without a code). */
  kind: 'none' | 'trim' | 'cell';
  /** The colour drawn, or '' for an empty cell (or a code that is no colour: shown empty). */
  colour: string;
  /** The flat square's pixel: the colour, or white for an empty cell. */
  pixel: number;
  /** The bead's tile at the cell size it was last wanted for. */
  tile?: BeadTile | null;
  tileFor?: string;
}

/** The cells of a block of rows and columns, where they lie and how they are drawn. */
export interface GridCells {
  btns: string[][];
  i0: number;
  i1: number;
  j0: number;
  j1: number;
  /** The grid's top-left corner and the cell size on the surface. */
  left: number;
  top: number;
  w: number;
  h: number;
  /** Coloured cells are beads; otherwise flat squares. */
  beads: boolean;
  /** Cells of 1 or 2 pixels: one-pixel columns, no beads. */
  column: boolean;
  look(code: string): CellLook;
}

/** The flat square of a cell: its offset from the cell's corner and its size. */
export function flatBox(g: Pick<GridCells, 'w' | 'h' | 'column'>): {
  x: number;
  y: number;
  w: number;
  h: number;
} {
  return g.column ? { x: 1, y: 1, w: 1, h: g.h - 1 } : { x: 1, y: 1, w: g.w - 2, h: g.h - 2 };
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
   * Composes the beads and flat squares of a block of cells over what the region shows (or over a
   * ground painted in memory), band by band of whole cell rows. Positions are surface pixels; `origin` is the surface pixel at the
   * canvas' corner (a window onto a larger surface). Trimmed cells are left to the caller.
   * Returns false (drawing nothing) when a bead's sprite cannot be read back, so the caller
   * draws bead by bead.
   */
  compose(
    ctx: CanvasRenderingContext2D,
    region: { x: number; y: number; w: number; h: number },
    g: GridCells,
    radius: number,
    outline: number,
    origin: { x: number; y: number } = { x: 0, y: 0 },
    ground: ((band: { px: Uint32Array; x: number; y: number; w: number; h: number }) => void) | null = null,
  ): boolean {
    const rx = Math.max(origin.x, Math.floor(region.x));
    const ry = Math.max(origin.y, Math.floor(region.y));
    const rw = Math.min(origin.x + ctx.canvas.width - rx, Math.ceil(region.x + region.w) - rx);
    const rh = Math.min(origin.y + ctx.canvas.height - ry, Math.ceil(region.y + region.h) - ry);
    if (rw <= 0 || rh <= 0 || g.i1 < g.i0 || g.j1 < g.j0) return true;
    const { btns, left, top, w, h } = g;
    const stamp = `${w}|${h}|${radius}|${outline}`;
    // Only the columns that reach into the region.
    const j0 = Math.max(g.j0, Math.floor((rx - left) / w) - 1);
    const j1 = Math.min(g.j1, Math.floor((rx + rw - left) / w));
    if (g.beads) {
      for (let i = g.i0; i <= g.i1; i++) {
        const row = btns[i];
        if (!row) continue;
        for (let j = j0; j <= j1; j++) {
          const code = row[j];
          if (!code) continue;
          const look = g.look(code);
          if (look.kind !== 'cell' || !look.colour || look.tileFor === stamp) continue;
          look.tile = tileFor(look.colour, w, h, radius, outline);
          look.tileFor = stamp;
          if (!look.tile) return false;
        }
      }
    }
    const flat = flatBox(g);
    // Bands of whole cell rows keep the copy of the surface small, even for the largest patterns.
    const rowsPerBand = Math.max(1, Math.floor(this.bandPixels / (rw * h)));
    const bandHeight = rowsPerBand * h;
    for (let bandTop = ry; bandTop < ry + rh; bandTop += bandHeight) {
      const bh = Math.min(bandHeight, ry + rh - bandTop);
      const bottom = bandTop + bh;
      // With a ground painter the band starts clear and the ground is painted in memory; else it
      // is read back from what the surface shows.
      const image = ground
        ? ctx.createImageData(rw, bh)
        : ctx.getImageData(rx - origin.x, bandTop - origin.y, rw, bh);
      const dst = image.data;
      const px = new Uint32Array(dst.buffer, dst.byteOffset, dst.length / 4);
      ground?.({ px, x: rx, y: bandTop, w: rw, h: bh });
      const first = Math.max(g.i0, Math.floor((bandTop - top) / h) - 1);
      const last = Math.min(g.i1, Math.floor((bottom - top) / h));
      for (let i = first; i <= last; i++) {
        const row = btns[i];
        if (!row) continue;
        const y = top + i * h;
        for (let j = j0; j <= j1; j++) {
          const code = row[j];
          if (!code) continue;
          const look = g.look(code);
          if (look.kind !== 'cell') continue;
          const x = left + j * w;
          if (g.beads && look.colour)
            this.putBead(look.tile as BeadTile, dst, px, x - rx, y - bandTop, rw, bh);
          else fillBox(px, look.pixel, x + flat.x - rx, y + flat.y - bandTop, flat.w, flat.h, rw, bh);
        }
      }
      ctx.putImageData(image, rx - origin.x, bandTop - origin.y);
    }
    return true;
  },

  /** One bead's tile over the band's pixels at (ox, oy) of the band. */
  putBead(
    tile: BeadTile,
    dst: Uint8ClampedArray,
    px: Uint32Array,
    ox: number,
    oy: number,
    rw: number,
    bh: number,
  ): void {
    const w = tile.w;
    if (ox < 0 || oy < 0 || ox + w > rw || oy + tile.h > bh) {
      this.blendClipped(tile, dst, rw, bh, ox, oy);
      return;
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

/**
 * An opaque rectangle on whole pixels, clipped to the band. Corners between pixels (a preview's
 * unrounded square size) are rounded: a fractional index into the pixels would land in another row.
 */
function fillBox(
  px: Uint32Array,
  value: number,
  x: number,
  y: number,
  w: number,
  h: number,
  rw: number,
  bh: number,
): void {
  const x0 = Math.max(0, Math.round(x));
  const x1 = Math.min(rw, Math.round(x + w));
  const y0 = Math.max(0, Math.round(y));
  const y1 = Math.min(bh, Math.round(y + h));
  if (x1 <= x0) return;
  // Small squares (tiny cells are most of a large pattern) by hand: fill() costs more per call.
  if (x1 - x0 <= 8) {
    for (let r = y0; r < y1; r++) for (let k = r * rw + x0, end = r * rw + x1; k < end; k++) px[k] = value;
    return;
  }
  for (let r = y0; r < y1; r++) px.fill(value, r * rw + x0, r * rw + x1);
}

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
