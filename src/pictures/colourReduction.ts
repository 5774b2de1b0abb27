import quantize from 'quantize';
import { type Pixels, pixelWord } from './mosaic';
import { wizardSizing } from './wizardSizing';

/** A colour map of at most N colours that maps every colour of the picture it was made from. */
export interface ColourMap {
  /** The map's colours as 0xRRGGBB. */
  readonly colours: readonly number[];
  /** 0xRRGGBB of a picture colour to 0xRRGGBB of the map. */
  map(colour: number): number;
}

/** What the cells take: codes row by row, and the block size that is placed. */
export interface CellBlock {
  readonly btns: string[][];
  readonly rows: number;
  readonly cols: number;
}

type Triple = [number, number, number];

interface Group {
  colours: number[];
  counts: number[];
  total: number;
  mean: number;
}

const SHIFT = 3; // the quantizer works on 5-bit bins

function rgbOf(c: number): Triple {
  return [c >> 16, (c >> 8) & 0xff, c & 0xff];
}

function colourOf(data: Uint8ClampedArray, p: number): number {
  return (data[p] << 16) | (data[p + 1] << 8) | data[p + 2];
}

/** Picture colours and how many pixels have each, in order of first appearance. */
function histogram(picture: Pixels): Map<number, number> {
  const counts = new Map<number, number>();
  const { data } = picture;
  // Mosaic pixels come in runs of one tile's colour: count runs, not pixels.
  let last = -1;
  let run = 0;
  for (let p = 0; p < data.length; p += 4) {
    const c = colourOf(data, p);
    if (c === last) {
      run++;
      continue;
    }
    if (run > 0) counts.set(last, (counts.get(last) ?? 0) + run);
    last = c;
    run = 1;
  }
  if (run > 0) counts.set(last, (counts.get(last) ?? 0) + run);
  return counts;
}

function meanOf(g: Group): number {
  let r = 0;
  let gr = 0;
  let b = 0;
  for (let k = 0; k < g.colours.length; k++) {
    const [cr, cg, cb] = rgbOf(g.colours[k]);
    r += cr * g.counts[k];
    gr += cg * g.counts[k];
    b += cb * g.counts[k];
  }
  const n = g.total;
  return (Math.round(r / n) << 16) | (Math.round(gr / n) << 8) | Math.round(b / n);
}

function distance(a: number, b: number): number {
  const [ar, ag, ab] = rgbOf(a);
  const [br, bg, bb] = rgbOf(b);
  return (ar - br) ** 2 + (ag - bg) ** 2 + (ab - bb) ** 2;
}

/**
 * The quantizer takes its first pixel as the box's lower bound without testing it as the upper
 * one, so a channel whose maximum only that pixel holds falls outside every box. Start with a
 * pixel that holds no such maximum, or whose colour comes twice; with four or more colours one
 * always exists.
 */
function safeFirst(colours: number[], counts: Map<number, number>): number {
  const best = [0, 0, 0];
  const holders = [0, 0, 0];
  for (const c of colours) {
    const t = rgbOf(c);
    for (let k = 0; k < 3; k++) {
      const v = t[k] >> SHIFT;
      if (v > best[k]) {
        best[k] = v;
        holders[k] = 1;
      } else if (v === best[k]) holders[k]++;
    }
  }
  const index = colours.findIndex((c) => {
    if ((counts.get(c) ?? 0) > 1) return true;
    const t = rgbOf(c);
    return t.every((v, k) => v >> SHIFT !== best[k] || holders[k] > 1);
  });
  return Math.max(index, 0);
}

/** Modified median cut over the picture's colours, each given as often as pixels have it. */
function medianCut(counts: Map<number, number>, n: number): Group[] {
  const colours = [...counts.keys()];
  const first = safeFirst(colours, counts);
  [colours[0], colours[first]] = [colours[first], colours[0]];
  let total = 0;
  for (const n of counts.values()) total += n;
  // Filled whole first: a packed array is several times faster to fill and to walk than a holey one.
  const pixels = new Array<Triple>(total).fill(rgbOf(colours[0]));
  let at = 0;
  for (const c of colours) {
    const n = counts.get(c) ?? 0;
    // One array per colour, handed over once per pixel: the quantizer only reads it.
    pixels.fill(rgbOf(c), at, at + n);
    at += n;
  }
  const cmap = quantize(pixels, n);
  if (!cmap) throw new Error(`the colours could not be reduced to ${n}`);
  // Boxes without pixels carry invented colours; keep only the ones that hold some.
  const boxes = cmap.vboxes.map((o) => o.vbox).filter((box) => box.count() > 0);
  const groups: Group[] = boxes.map(() => ({ colours: [], counts: [], total: 0, mean: 0 }));
  for (const c of colours) {
    const [r, g, b] = rgbOf(c).map((v) => v >> SHIFT);
    const k = boxes.findIndex(
      (box) => r >= box.r1 && r <= box.r2 && g >= box.g1 && g <= box.g2 && b >= box.b1 && b <= box.b2,
    );
    if (k < 0) throw new Error('the colour reduction left a colour out');
    const count = counts.get(c) ?? 0;
    groups[k].colours.push(c);
    groups[k].counts.push(count);
    groups[k].total += count;
  }
  const held = groups.filter((g) => g.total > 0);
  for (const g of held) g.mean = meanOf(g);
  return held;
}

/** The quantizer can give one box more than asked; fold the smallest into its nearest neighbour. */
function atMost(groups: Group[], n: number): Group[] {
  const out = [...groups];
  while (out.length > n) {
    let small = 0;
    for (let k = 1; k < out.length; k++) if (out[k].total < out[small].total) small = k;
    const [g] = out.splice(small, 1);
    let near = 0;
    for (let k = 1; k < out.length; k++) {
      if (distance(out[k].mean, g.mean) < distance(out[near].mean, g.mean)) near = k;
    }
    const into = out[near];
    into.colours.push(...g.colours);
    into.counts.push(...g.counts);
    into.total += g.total;
    into.mean = meanOf(into);
  }
  return out;
}

function hex2(v: number): string {
  return v.toString(16).padStart(2, '0');
}

export const colourReduction = {
  /**
   * A map of at most n colours (n from 2) for the picture's pixels. Each map colour is the mean
   * of the picture colours it stands for, so a picture of few colours keeps them exactly.
   */
  colourMap(picture: Pixels, n: number): ColourMap {
    if (!Number.isInteger(n) || n < 2) throw new RangeError(`cannot reduce to ${n} colours`);
    const counts = histogram(picture);
    if (counts.size === 0) return { colours: [], map: (c) => c };
    if (counts.size <= n) {
      const colours = [...counts.keys()];
      return { colours, map: (c) => c };
    }
    const groups = atMost(medianCut(counts, Math.min(n, 256)), n);
    const table = new Map<number, number>();
    for (const g of groups) for (const c of g.colours) table.set(c, g.mean);
    return {
      colours: groups.map((g) => g.mean),
      map: (c) => table.get(c) ?? groups[0].mean,
    };
  },

  /** Every pixel replaced by its map colour. */
  apply(picture: Pixels, cmap: ColourMap): Pixels {
    const data = new Uint8ClampedArray(picture.data.length);
    const words = new Uint32Array(data.buffer);
    const src = picture.data;
    let last = -1;
    let word = 0;
    for (let p = 0; p < src.length; p += 4) {
      const c = colourOf(src, p);
      // Mosaic pixels come in runs of one tile's colour.
      if (c !== last) {
        last = c;
        word = pixelWord(cmap.map(c));
      }
      words[p >> 2] = word;
    }
    return { data, width: picture.width, height: picture.height };
  },

  /** The reduction step: the reduced picture and its map. */
  reduce(picture: Pixels, n: number): { picture: Pixels; cmap: ColourMap } {
    const cmap = colourReduction.colourMap(picture, n);
    return { picture: colourReduction.apply(picture, cmap), cmap };
  },

  code(colour: number): string {
    return `#${hex2(colour >> 16)}${hex2((colour >> 8) & 0xff)}${hex2(colour & 0xff)}`;
  },

  /**
   * Cell codes from the reduced picture's pixel at the top-left of each cell. The block to place
   * is the cells the picture covers wholly (`wizardSizing.placed`), which the last step shows.
   */
  cellCodes(reduced: Pixels, cw: number, ch: number): CellBlock {
    const { width: tW, height: tH, data } = reduced;
    const allRows = Math.ceil(tH / ch);
    const allCols = Math.ceil(tW / cw);
    const btns: string[][] = [];
    for (let i = 0; i < allRows; i++) {
      const row: string[] = [];
      const y = Math.floor(i * ch);
      for (let j = 0; j < allCols; j++) {
        row.push(colourReduction.code(colourOf(data, 4 * (y * tW + Math.floor(j * cw)))));
      }
      btns.push(row);
    }
    const placed = wizardSizing.placed(tW, tH, cw, ch);
    return { btns, rows: Math.min(placed.rows, allRows), cols: Math.min(placed.cols, allCols) };
  },
};
