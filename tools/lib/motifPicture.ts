/**
 * Turns pictures into bead motifs for the shipped motif libraries (inserts, stamps).
 *
 *   const dog = fromIcon('dog', { long: 28 });          // an emoji of @iconify-json/fluent-emoji-flat (MIT)
 *   const mine = fromSvg(svgText, { long: 24 });        // an SVG drawn by us
 *   const art = fromArt(['.RR.', 'RRRR'], { R: '#ED1C24' }); // a letter grid, "." is the ground
 *   const pair = beside([ring, flop(ring)], -3);        // compose: side by side, overlapping 3 columns
 *   writeFileSync(path, patternText(pair, 'Wedding rings'));
 *
 * A `Motif` holds palette colours as the palette table writes them, and `null` for the white ground
 * around the picture; `motifCells` turns the ground into "#FFFFFF". Pictures are rendered with resvg,
 * then each cell takes the majority palette colour of many sub-samples (nearest by CIEDE2000; a mostly
 * transparent cell is ground). Cells are about 1.13 times taller than wide on screen and on the loom,
 * so a cell samples a taller patch of the picture and the bead motif keeps the picture's proportions.
 * Cleaning then merges near colours, keeps at most `maxColours`, drops stray single cells but keeps
 * small dark details (eyes, spots), and gives light shapes a darker rim where they meet the ground.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import { converter, differenceCiede2000, type Lab65 as Lab } from 'culori';
import { colors } from '../../src/colours/colors';
import { Pattern } from '../../src/document/Pattern';

export const GROUND = '#FFFFFF';
/** Height of a cell over its width, as the pattern view draws beads and as they lie on the loom. */
export const CELL_ASPECT = 1.13;

export interface Motif {
  rows: number;
  cols: number;
  /** Palette colour text, or null for the white ground. */
  cells: (string | null)[][];
}

export interface PictureOptions {
  /** Cells along the longer side of the picture, margin included. */
  long: number;
  /** Colours at most, the white ground counted once. */
  maxColours?: number;
  /** Ground cells added on every side. */
  margin?: number;
  /** Colours closer than this (CIEDE2000) merge into the more frequent one. */
  mergeDistance?: number;
  /** A darker rim on light cells next to the ground; on by default. */
  outline?: boolean;
  /** Part of the picture to use, in its own viewBox units: [x, y, width, height]. */
  crop?: [number, number, number, number];
  /** Sub-samples covered by the picture that make a cell belong to it (0..1); 0.4 by default. */
  coverage?: number;
  /** Palette colours to use in place of others after sampling: { from: to }. */
  recolour?: Readonly<Record<string, string>>;
}

// ---------------------------------------------------------------- colours

const toLab = converter('lab65');
const deltaE = differenceCiede2000();

interface PaletteColour {
  text: string;
  lab: Lab;
}

const palette: PaletteColour[] = colors.map((c) => ({ text: c.color, lab: labOf(c.color) }));
const byText = new Map(palette.map((p) => [p.text, p]));
const darkNeutrals = palette.filter((p) => ['#000000', '#2F4F4F', '#7f7f7f', '#708090'].includes(p.text));
export const paletteColours: ReadonlySet<string> = new Set(colors.map((c) => c.color));

function labOf(hex: string): Lab {
  const lab = toLab(hex);
  if (!lab) throw new Error(`not a colour: ${hex}`);
  return lab;
}

function labOfText(text: string): Lab {
  return byText.get(text)?.lab ?? labOf(text);
}

export function colourDistance(a: string, b: string): number {
  return deltaE(labOfText(a), labOfText(b));
}

/** Lightness 0..100 of a colour. */
export function lightness(text: string): number {
  return labOfText(text).l;
}

const snapCache = new Map<number, string>();

/** The palette colour nearest to an RGB colour; channels are bucketed by 4 so the cache stays small. */
export function nearestPaletteColour(r: number, g: number, b: number): string {
  const key = ((r >> 2) << 12) | ((g >> 2) << 6) | (b >> 2);
  const hit = snapCache.get(key);
  if (hit) return hit;
  const lab = toLab({
    mode: 'rgb',
    r: ((r >> 2) * 4 + 2) / 255,
    g: ((g >> 2) * 4 + 2) / 255,
    b: ((b >> 2) * 4 + 2) / 255,
  });
  // Near-neutral darks go to black or charcoal, not to the nearest dark blue or violet.
  const greyish = lab.l < 40 && Math.hypot(lab.a ?? 0, lab.b ?? 0) < 10;
  let best = palette[0];
  let bestD = Number.POSITIVE_INFINITY;
  for (const p of greyish ? darkNeutrals : palette) {
    const d = deltaE(lab, p.lab);
    if (d < bestD) {
      bestD = d;
      best = p;
    }
  }
  snapCache.set(key, best.text);
  return best.text;
}

/** The palette colour nearest to a hex colour (such as "#f4a3b2"). */
export function snapHex(hex: string): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return nearestPaletteColour((n >> 16) & 255, (n >> 8) & 255, n & 255);
}

/** A palette colour like `text` but darker: the rim that keeps a light shape visible on white. */
export function darker(text: string, by = 32): string {
  const lab = labOfText(text);
  const target = { ...lab, l: Math.max(0, lab.l - by) };
  let best = palette[0];
  let bestD = Number.POSITIVE_INFINITY;
  for (const p of palette) {
    if (p.lab.l > lab.l - by / 2) continue;
    const d = deltaE(target, p.lab);
    if (d < bestD) {
      bestD = d;
      best = p;
    }
  }
  return best.text;
}

// ---------------------------------------------------------------- rendering

const require = createRequire(import.meta.url);
interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
  width?: number;
  height?: number;
}
let iconSet: IconSet | null = null;

/** An emoji of the MIT-licensed Fluent Emoji Flat set as a whole SVG document. */
export function iconSvg(name: string): string {
  iconSet ??= JSON.parse(
    readFileSync(require.resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'),
  ) as IconSet;
  const icon = iconSet.icons[name] ?? iconSet.icons[iconSet.aliases?.[name]?.parent ?? ''];
  if (!icon) throw new Error(`no emoji "${name}" in the set`);
  const w = icon.width ?? iconSet.width ?? 16;
  const h = icon.height ?? iconSet.height ?? 16;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${icon.body}</svg>`;
}

interface Raster {
  width: number;
  height: number;
  /** Straight (not premultiplied) RGBA. */
  rgba: Uint8Array;
}

function render(svg: string, width: number): Raster {
  const img = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
  const px = img.pixels;
  const rgba = new Uint8Array(px.length);
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    if (a === 0) continue;
    rgba[i] = Math.min(255, Math.round((px[i] * 255) / a));
    rgba[i + 1] = Math.min(255, Math.round((px[i + 1] * 255) / a));
    rgba[i + 2] = Math.min(255, Math.round((px[i + 2] * 255) / a));
    rgba[i + 3] = a;
  }
  return { width: img.width, height: img.height, rgba };
}

function viewBoxOf(svg: string): [number, number, number, number] {
  const m = /viewBox="([-\d.\s]+)"/.exec(svg);
  if (!m) throw new Error('the SVG needs a viewBox');
  const [x, y, w, h] = m[1].trim().split(/\s+/).map(Number);
  return [x, y, w, h];
}

/** Bounding box of the opaque pixels: [left, top, right, bottom), or null when all is clear. */
function opaqueBox(r: Raster): [number, number, number, number] | null {
  let l = r.width;
  let t = r.height;
  let rt = -1;
  let b = -1;
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      if (r.rgba[(y * r.width + x) * 4 + 3] < 100) continue;
      if (x < l) l = x;
      if (x > rt) rt = x;
      if (y < t) t = y;
      if (y > b) b = y;
    }
  }
  return rt < 0 ? null : [l, t, rt + 1, b + 1];
}

const RENDER_WIDTH = 1200;
const SUB = 9;

/** A picture from an SVG document: sampled, snapped to the palette and cleaned. */
export function fromSvg(svgText: string, options: PictureOptions): Motif {
  let svg = svgText;
  if (options.crop) {
    svg = svg.replace(/viewBox="[^"]*"/, `viewBox="${options.crop.join(' ')}"`);
  }
  const [, , vw, vh] = viewBoxOf(svg);
  const raster = render(svg, vw >= vh ? RENDER_WIDTH : Math.round((RENDER_WIDTH * vw) / vh));
  const box = opaqueBox(raster);
  if (!box) throw new Error('the picture is empty');
  const margin = options.margin ?? 1;
  const inner = options.long - 2 * margin;
  const boxW = box[2] - box[0];
  const boxH = box[3] - box[1];
  const cellW = Math.max(boxW / inner, boxH / (inner * CELL_ASPECT));
  const cellH = cellW * CELL_ASPECT;
  const cols = Math.max(1, Math.round(boxW / cellW));
  const rows = Math.max(1, Math.round(boxH / cellH));
  // Centre the grid on the picture's box.
  const x0 = box[0] + (boxW - cols * cellW) / 2;
  const y0 = box[1] + (boxH - rows * cellH) / 2;
  const coverage = options.coverage ?? 0.4;
  const cells: (string | null)[][] = [];
  for (let r = 0; r < rows; r++) {
    const row: (string | null)[] = [];
    for (let c = 0; c < cols; c++) {
      row.push(sampleCell(raster, x0 + c * cellW, y0 + r * cellH, cellW, cellH, coverage));
    }
    cells.push(row);
  }
  let motif: Motif = { rows, cols, cells };
  if (options.recolour) motif = recolour(motif, options.recolour);
  motif = clean(motif, options);
  return pad(motif, margin);
}

// The set draws black things (panda patches, ant, bee stripes) in dark violet greys; beads want black.
const ICON_DARKS: Readonly<Record<string, string>> = {
  '#433b6b': '#262626',
  '#533566': '#1c1c1c',
  '#635994': '#595959',
};

/** An emoji of the set, by name (such as "dog" or "cherry-blossom"); `fills` swaps its colours first. */
export function fromIcon(
  name: string,
  options: PictureOptions & { fills?: Readonly<Record<string, string>>; keepDarks?: boolean },
): Motif {
  const swaps = { ...(options.keepDarks ? {} : ICON_DARKS), ...options.fills };
  return fromSvg(swapFills(iconSvg(name), swaps), options);
}

/** Replaces colours written in an SVG (case ignored), e.g. to make a ribbon blue. */
export function swapFills(svg: string, swaps: Readonly<Record<string, string>>): string {
  let out = svg;
  for (const [from, to] of Object.entries(swaps)) out = out.replace(new RegExp(from, 'gi'), to);
  return out;
}

function sampleCell(r: Raster, x: number, y: number, w: number, h: number, coverage: number): string | null {
  const votes = new Map<string, number>();
  let covered = 0;
  for (let i = 0; i < SUB; i++) {
    const py = Math.min(r.height - 1, Math.max(0, Math.floor(y + ((i + 0.5) * h) / SUB)));
    for (let j = 0; j < SUB; j++) {
      const px = Math.min(r.width - 1, Math.max(0, Math.floor(x + ((j + 0.5) * w) / SUB)));
      const k = (py * r.width + px) * 4;
      if (r.rgba[k + 3] < 128) continue;
      covered++;
      const colour = nearestPaletteColour(r.rgba[k], r.rgba[k + 1], r.rgba[k + 2]);
      // Dark details are thin (eyes, outlines, legs): they count double so they survive sampling.
      votes.set(colour, (votes.get(colour) ?? 0) + (lightness(colour) < 35 ? 2 : 1));
    }
  }
  if (covered < coverage * SUB * SUB) return null;
  let best: string | null = null;
  let bestN = 0;
  for (const [colour, n] of votes) {
    if (n > bestN) {
      best = colour;
      bestN = n;
    }
  }
  return best;
}

// ---------------------------------------------------------------- cleaning

function counts(m: Motif): Map<string, number> {
  const n = new Map<string, number>();
  for (const row of m.cells) for (const c of row) if (c !== null) n.set(c, (n.get(c) ?? 0) + 1);
  return n;
}

/** The distinct colours of a motif, the white ground counted once (as white). */
export function colourSet(m: Motif): Set<string> {
  const set = new Set<string>();
  for (const row of m.cells) for (const c of row) set.add(c ?? GROUND);
  return set;
}

export function mapColours(m: Motif, f: (c: string) => string | null): Motif {
  return { ...m, cells: m.cells.map((row) => row.map((c) => (c === null ? null : f(c)))) };
}

export function recolour(m: Motif, table: Readonly<Record<string, string>>): Motif {
  return mapColours(m, (c) => table[c] ?? c);
}

function mergeNear(m: Motif, distance: number): Motif {
  const n = [...counts(m)].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
  const into = new Map<string, string>();
  const kept: string[] = [];
  for (const [c] of n) {
    const near = kept.find((k) => colourDistance(k, c) < distance);
    if (near) into.set(c, near);
    else kept.push(c);
  }
  return mapColours(m, (c) => into.get(c) ?? c);
}

/** Drops colours until at most `max` remain (white counted), each time the one whose loss shows least. */
export function limitColours(m: Motif, max: number): Motif {
  let motif = m;
  for (;;) {
    const n = counts(motif);
    const whiteShown = n.has(GROUND) ? 0 : 1;
    if (n.size + whiteShown <= max) return motif;
    let worst = '';
    let worstTo = '';
    let worstCost = Number.POSITIVE_INFINITY;
    for (const [c, k] of n) {
      for (const [d] of n) {
        if (d === c) continue;
        const cost = k * colourDistance(c, d);
        if (cost < worstCost) {
          worstCost = cost;
          worst = c;
          worstTo = d;
        }
      }
    }
    if (worst === '') return motif;
    motif = mapColours(motif, (c) => (c === worst ? worstTo : c));
  }
}

const NEIGHBOURS = [
  [-1, -1],
  [-1, 0],
  [-1, 1],
  [0, -1],
  [0, 1],
  [1, -1],
  [1, 0],
  [1, 1],
] as const;

/** Single cells that match none of their eight neighbours take the commonest neighbour, unless dark. */
function dropStrays(m: Motif): Motif {
  const at = (r: number, c: number): string | null | undefined => m.cells[r]?.[c];
  const cells = m.cells.map((row, r) =>
    row.map((cell, c) => {
      const around = NEIGHBOURS.map(([dr, dc]) => at(r + dr, c + dc)).filter((x) => x !== undefined);
      if (around.some((x) => x === cell)) return cell;
      const tally = new Map<string | null, number>();
      for (const x of around) tally.set(x, (tally.get(x) ?? 0) + 1);
      let common: string | null = null;
      let commonN = -1;
      for (const [x, k] of tally) {
        if (k > commonN) {
          common = x;
          commonN = k;
        }
      }
      // An eye or a spot: dark, and clearly apart from what surrounds it.
      if (cell !== null && lightness(cell) < 40 && colourDistance(cell, common ?? GROUND) > 20) return cell;
      return common;
    }),
  );
  return { ...m, cells };
}

/** Light cells of the picture's edge become a darker shade of themselves. */
export function outline(m: Motif, threshold = 18.5): Motif {
  const ground = (r: number, c: number): boolean =>
    r < 0 || c < 0 || r >= m.rows || c >= m.cols || m.cells[r][c] === null;
  const cells = m.cells.map((row, r) =>
    row.map((cell, c) => {
      if (cell === null) return null;
      if (colourDistance(cell, GROUND) >= threshold) return cell;
      const edge = ground(r - 1, c) || ground(r + 1, c) || ground(r, c - 1) || ground(r, c + 1);
      return edge ? darker(cell) : cell;
    }),
  );
  return { ...m, cells };
}

export function clean(
  m: Motif,
  options: Pick<PictureOptions, 'maxColours' | 'mergeDistance' | 'outline'> = {},
): Motif {
  const max = options.maxColours ?? 8;
  let motif = mergeNear(m, options.mergeDistance ?? 6);
  motif = limitColours(motif, options.outline === false ? max : max - 1);
  motif = dropStrays(motif);
  if (options.outline !== false) motif = limitColours(outline(motif), max);
  return motif;
}

// ---------------------------------------------------------------- letter grids and composing

/** A motif from rows of letters; "." (and " ") is the ground, every other letter a legend colour. */
export function fromArt(art: readonly string[], legend: Readonly<Record<string, string>>): Motif {
  const cols = Math.max(...art.map((line) => line.length));
  const cells = art.map((line, r) =>
    [...line.padEnd(cols, '.')].map((letter, c) => {
      if (letter === '.' || letter === ' ') return null;
      const code = legend[letter];
      if (code === undefined) throw new Error(`no colour for "${letter}" at ${r},${c}`);
      return code;
    }),
  );
  return { rows: art.length, cols, cells };
}

export function blank(rows: number, cols: number): Motif {
  return { rows, cols, cells: Array.from({ length: rows }, () => new Array<string | null>(cols).fill(null)) };
}

/** Mirror image, left to right. */
export function flop(m: Motif): Motif {
  return { ...m, cells: m.cells.map((row) => [...row].reverse()) };
}

/** Upside down. */
export function flip(m: Motif): Motif {
  return { ...m, cells: [...m.cells].reverse().map((row) => [...row]) };
}

/** Ground around a motif: n on every side, or [top, right, bottom, left]. */
export function pad(m: Motif, n: number | [number, number, number, number]): Motif {
  const [t, r, b, l] = typeof n === 'number' ? [n, n, n, n] : n;
  const out = blank(m.rows + t + b, m.cols + l + r);
  return overlay(out, m, t, l);
}

/** Removes ground rows and columns from the edges. */
export function trim(m: Motif): Motif {
  let top = 0;
  let bottom = m.rows - 1;
  let left = 0;
  let right = m.cols - 1;
  const rowEmpty = (r: number) => m.cells[r].every((c) => c === null);
  const colEmpty = (c: number) => m.cells.every((row) => row[c] === null);
  while (top < bottom && rowEmpty(top)) top++;
  while (bottom > top && rowEmpty(bottom)) bottom--;
  while (left < right && colEmpty(left)) left++;
  while (right > left && colEmpty(right)) right--;
  const cells = m.cells.slice(top, bottom + 1).map((row) => row.slice(left, right + 1));
  return { rows: cells.length, cols: cells[0]?.length ?? 0, cells };
}

/** `top` drawn over `base` with its first cell at (row, col); its ground leaves `base` showing. Grows as needed. */
export function overlay(base: Motif, top: Motif, row: number, col: number): Motif {
  const r0 = Math.min(0, row);
  const c0 = Math.min(0, col);
  const rows = Math.max(base.rows, row + top.rows) - r0;
  const cols = Math.max(base.cols, col + top.cols) - c0;
  const out: (string | null)[][] = Array.from({ length: rows }, () =>
    new Array<string | null>(cols).fill(null),
  );
  for (let r = 0; r < base.rows; r++)
    for (let c = 0; c < base.cols; c++) out[r - r0][c - c0] = base.cells[r][c];
  for (let r = 0; r < top.rows; r++) {
    for (let c = 0; c < top.cols; c++) {
      const v = top.cells[r][c];
      if (v !== null) out[row + r - r0][col + c - c0] = v;
    }
  }
  return { rows, cols, cells: out };
}

/** Motifs side by side, bottoms (or centres) aligned, `gap` ground columns apart (negative: overlapping). */
export function beside(
  parts: readonly Motif[],
  gap = 1,
  align: 'bottom' | 'centre' | 'top' = 'centre',
): Motif {
  const rows = Math.max(...parts.map((p) => p.rows));
  let out = blank(rows, 0);
  let col = 0;
  for (const p of parts) {
    const row = align === 'top' ? 0 : align === 'bottom' ? rows - p.rows : Math.floor((rows - p.rows) / 2);
    out = overlay(out, p, row, col);
    col += p.cols + gap;
  }
  return out;
}

/** Motifs one above the other, centred, `gap` ground rows apart (negative: overlapping). */
export function stack(parts: readonly Motif[], gap = 1): Motif {
  const cols = Math.max(...parts.map((p) => p.cols));
  let out = blank(0, cols);
  let row = 0;
  for (const p of parts) {
    out = overlay(out, p, row, Math.floor((cols - p.cols) / 2));
    row += p.rows + gap;
  }
  return out;
}

// ---------------------------------------------------------------- files

/** The cells as a pattern holds them: the ground becomes white beads. */
export function motifCells(m: Motif): string[][] {
  return m.cells.map((row) => row.map((c) => c ?? GROUND));
}

/** The pattern text of a motif, written by the app's own writer with the default settings. */
export function patternText(m: Motif, title: string): string {
  const p = new Pattern();
  p.setTitle(title);
  p.readBtns(motifCells(m), m.rows, m.cols);
  return p.createPatternContent();
}

/** Colours of a motif that the palette lacks (none, for anything this module samples). */
export function foreignColours(m: Motif): string[] {
  return [...colourSet(m)].filter((c) => !paletteColours.has(c));
}
