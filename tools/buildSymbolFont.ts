/**
 * Builds the symbol font "tessalyfont" into public/fonts/tessalyfont.woff2, and the same font as
 * public/fonts/tessalyfont.ttf for the PDF chart: PDF files embed TrueType, not WOFF2.
 * Run: npx tsx tools/buildSymbolFont.ts
 *
 * The glyph for symbol code n sits at U+E000 + n, never at n itself: browsers draw a no-break
 * space, a soft hyphen or a combining mark blank or glued to its neighbour.
 *
 * Symbols are drawn on beads of 15 x 17 pixels and smaller, so every glyph is heavy and fills a
 * square box as tall as a capital: 12 x 12 pixels at 15 px (the colour panel) and 8 x 8 at 10 px,
 * from the baseline up, starting at the origin, so that box and tile edges fall on whole pixels
 * at both sizes.
 *
 * Codes 33..126 keep the familiar ASCII shapes where they are letters, digits or sturdy signs:
 * Carlito Bold (SIL OFL 1.1) made heavier and scaled so that capitals fill the box. A few letters
 * are redrawn because they came out as another one with a pixel or two more or less: "I" gets
 * slab serifs (Carlito's "I" and "l" are the same bar), "l" a foot that turns up (else it is "i"
 * without its gap, and with a flat foot it is "L"), "y" a wider tail (else it is "v"), "t" a foot
 * too (else it is "f"). Punctuation that would be a speck or a hairline (' , . : ; ` " - _ ~ ^ * +
 * = [ ] { } !) is redrawn as bold marks in the box, no two of one shape in different places.
 *
 * Symbols up to WELL_APART_LAST differ by 5 pixels or more at 10 px, black on light beads and
 * white on dark ones (tests/browser/symbolFont.test.ts checks them as a browser draws them).
 *
 * Every other code up to MAX_CODE gets a geometric figure filling the box. The plain figures come
 * first (circles, squares, triangles, bars, halves...). After them every figure is a 2 x 2 block
 * of tiles, each tile empty, full or a corner triangle, later also a half bar or a quarter square;
 * the ones that a rasterizer shows well apart from every glyph before them come first. Tile
 * figures are composite glyphs (one component per tile), which keeps 6000-odd glyphs down to a
 * few kilobytes.
 *
 * The output is deterministic: fixed timestamps, no hinting, glyph order fixed by the code.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import fonteditor, { type TTF } from 'fonteditor-core';
import {
  coverage,
  difference,
  inked,
  inkSpan,
  type Picture,
  picture,
  sureDifference,
} from './lib/glyphRaster';

/** A picture whose pixels are all sure: inked or not. */
const crisp = (bits: Uint32Array): Picture => ({ sure: bits, maybe: bits });

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CARLITO = resolve(ROOT, 'node_modules/@fontsource/carlito/files/carlito-latin-700-normal.woff');
const OUT = resolve(ROOT, 'public/fonts/tessalyfont.woff2');
const OUT_TTF = resolve(ROOT, 'public/fonts/tessalyfont.ttf');

const PUA = 0xe000;
/** U+E000 + 6399 is U+F8FF, the last code point of the Private Use Area. */
const MAX_CODE = 6399;
const FIRST_CODE = 33;
const ASCII_LAST = 126;
/** Figures go to 160 upward first, so the predefined colours and the first new colours get the plain ones. */
const FIRST_BASE_CODE = 160;
/** Codes up to here, and the rarely used 127..159 after them, get the figures best told apart. */
const WELL_APART_LAST = 2047;
const UNITS_PER_EM = 2048;
/** 2026-01-01T00:00:00Z; fixed so that the build is byte for byte repeatable. */
const TIMESTAMP = Date.UTC(2026, 0, 1);

/** One pixel at 15 px. */
const PX = UNITS_PER_EM / 15;
// The glyph box: 12 x 12 pixels at 15 px (8 x 8 at 10 px) from the origin and the baseline, and
// a pixel and a half of space after it.
const BOX_R = 6 * PX;
const BOX_CX = 6 * PX;
const BOX_CY = 6 * PX;
const BOX_TOP = 12 * PX;
const ADVANCE = Math.round(13.5 * PX);
/** Carlito's cap height, which the letters' scale brings up to the box's top. */
const CAP_HEIGHT = 1328;
/** Stroke of outlined figures in box units (the box spans -1..1): 2.4 pixels at 15 px. */
const T = 0.4;

interface Point {
  x: number;
  y: number;
  onCurve: boolean;
}
type Contour = Point[];

interface GlyphBase {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
  advanceWidth: number;
  leftSideBearing: number;
  unicode?: number[];
}
interface SimpleGlyph extends GlyphBase {
  contours: Contour[];
}
interface Component {
  glyphIndex: number;
  transform: { a: number; b: number; c: number; d: number; e: number; f: number };
}
interface CompoundGlyph extends GlyphBase {
  compound: true;
  glyfs: Component[];
}
type Glyph = SimpleGlyph | CompoundGlyph;

// ---------------------------------------------------------------------------------------------
// Paths in box units: (0, 0) is the box centre, the box spans -1..1 both ways, y up; 1/6 is
// one pixel at 15 px, 1/4 one at 10 px.

type UV = [number, number];
interface PathPoint {
  u: number;
  v: number;
  on: boolean;
}
type Path = PathPoint[];

function polygon(points: UV[]): Path {
  return points.map(([u, v]) => ({ u, v, on: true }));
}

/** Arc from angle `from` to `to` (degrees, counter-clockwise when to > from) as quadratic segments of at most 45°. */
function arc(cu: number, cv: number, r: number, from: number, to: number): Path {
  const steps = Math.max(1, Math.ceil(Math.abs(to - from) / 45));
  const step = ((to - from) / steps) * (Math.PI / 180);
  const start = from * (Math.PI / 180);
  // The control point of a circular quadratic segment lies on the bisector at r / cos(half angle).
  const reach = r / Math.cos(step / 2);
  const path: Path = [];
  for (let i = 0; i < steps; i++) {
    const a = start + i * step;
    path.push({ u: cu + r * Math.cos(a), v: cv + r * Math.sin(a), on: true });
    path.push({ u: cu + reach * Math.cos(a + step / 2), v: cv + reach * Math.sin(a + step / 2), on: false });
  }
  path.push({
    u: cu + r * Math.cos(start + steps * step),
    v: cv + r * Math.sin(start + steps * step),
    on: true,
  });
  return path;
}

function circle(cu: number, cv: number, r: number): Path {
  return arc(cu, cv, r, 0, 360).slice(0, -1);
}

function signedArea(path: Path): number {
  let sum = 0;
  for (let i = 0; i < path.length; i++) {
    const p = path[i];
    const q = path[(i + 1) % path.length];
    sum += p.u * q.v - q.u * p.v;
  }
  return sum / 2;
}

/** TrueType fills clockwise contours and cuts counter-clockwise ones out of them. */
function fill(path: Path): Path {
  return signedArea(path) > 0 ? [...path].reverse() : path;
}
function hole(path: Path): Path {
  return signedArea(path) < 0 ? [...path].reverse() : path;
}

/** A convex polygon moved inward by t on every edge (mitred corners). */
function inset(points: UV[], t: number): UV[] {
  const ccw = signedArea(polygon(points)) > 0;
  const n = points.length;
  const lines = points.map(([u, v], i) => {
    const [u2, v2] = points[(i + 1) % n];
    const len = Math.hypot(u2 - u, v2 - v);
    // Inward normal: left of the edge for a counter-clockwise polygon.
    const nu = ((ccw ? -1 : 1) * (v2 - v)) / len;
    const nv = ((ccw ? 1 : -1) * (u2 - u)) / len;
    return { pu: u + nu * t, pv: v + nv * t, du: u2 - u, dv: v2 - v };
  });
  return lines.map((cur, i) => {
    const prev = lines[(i + n - 1) % n];
    const det = prev.du * cur.dv - prev.dv * cur.du;
    const s = ((cur.pu - prev.pu) * cur.dv - (cur.pv - prev.pv) * cur.du) / det;
    return [prev.pu + prev.du * s, prev.pv + prev.dv * s];
  });
}

type Turn = (p: UV) => UV;
const turns: Turn[] = [([u, v]) => [u, v], ([u, v]) => [-v, u], ([u, v]) => [-u, -v], ([u, v]) => [v, -u]];
function turnPath(path: Path, turn: Turn): Path {
  return path.map((p) => {
    const [u, v] = turn([p.u, p.v]);
    return { u, v, on: p.on };
  });
}
const turnPoly = (points: UV[], turn: Turn): UV[] => points.map(turn);
const flipV = (points: UV[]): UV[] => points.map(([u, v]) => [u, -v]);
const shift = (points: UV[], du: number, dv: number): UV[] => points.map(([u, v]) => [u + du, v + dv]);

function rect(u0: number, v0: number, u1: number, v1: number): UV[] {
  return [
    [u0, v0],
    [u0, v1],
    [u1, v1],
    [u1, v0],
  ];
}

/** A cross of two bars, arms `len` long from the centre and `half` half wide, turned by `angle` degrees. */
function cross(len: number, half: number, angle: number): UV[] {
  // One arm counter-clockwise; its last point is the next arm's first.
  const arm: UV[] = [
    [half, -half],
    [len, -half],
    [len, half],
    [half, half],
  ];
  const a = (angle * Math.PI) / 180;
  const points: UV[] = [];
  for (let q = 0; q < 4; q++) {
    for (const [u, v] of arm) {
      const qa = a + (q * Math.PI) / 2;
      points.push([u * Math.cos(qa) - v * Math.sin(qa), u * Math.sin(qa) + v * Math.cos(qa)]);
    }
  }
  return points.filter((_, i) => i % 4 !== 3);
}

// ---------------------------------------------------------------------------------------------
// The plain figures. Outlined ones are an outer contour and a hole a stroke inside it.

const SQUARE: UV[] = rect(-1, -1, 1, 1);
const TRI_UP: UV[] = [
  [-1, -1],
  [0, 1],
  [1, -1],
];
const TRIANGLES: UV[][] = turns.map((t) => turnPoly(TRI_UP, t));
const STAR: UV[] = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 === 0 ? 1.1 : 0.46;
  const a = Math.PI / 2 + (i * Math.PI) / 5;
  return [r * Math.cos(a), r * Math.sin(a) - 0.1];
});
const CHEVRON_UP: UV[] = [
  [-1, -0.1],
  [0, 0.9],
  [1, -0.1],
  [1, -0.9],
  [0, 0.1],
  [-1, -0.9],
];
const HOURGLASS: UV[] = [
  [-0.8, 1],
  [0.8, 1],
  [0.2, 0],
  [0.8, -1],
  [-0.8, -1],
  [-0.2, 0],
];
const TRIO: UV[] = [
  [0, 0.55],
  [-0.55, -0.45],
  [0.55, -0.45],
];
const FOUR: UV[] = [
  [-0.55, 0.55],
  [0.55, 0.55],
  [-0.55, -0.55],
  [0.55, -0.55],
];

/** An outlined figure: its outside, and the edge of its hole as a polygon or a circle's radius. */
interface Outline {
  outer: Path;
  innerPoly?: UV[];
  innerR?: number;
}
const polyOutline = (points: UV[], t = T): Outline => ({
  outer: polygon(points),
  innerPoly: inset(points, t),
});
const CIRCLE_OUTLINE: Outline = { outer: circle(0, 0, 1), innerR: 1 - T };
const SQUARE_OUTLINE = polyOutline(SQUARE);

function ring(c: Outline): Path[] {
  const inner = c.innerR !== undefined ? circle(0, 0, c.innerR) : polygon(c.innerPoly ?? []);
  return [fill(c.outer), hole(inner)];
}

/**
 * A ring 2.4 pixels wide at 15 px with a bar across its hole. A dot in the ring (the figure once
 * here) was too small to see at 10 px, where it was the letter O.
 */
const RING_AND_BAR: Path[] = [
  fill(circle(0, 0, 1)),
  hole(circle(0, 0, 1 - T)),
  fill(polygon(rect(-1 + T / 2, -0.25, 1 - T / 2, 0.25))),
];

function marked(c: Outline, mark: Path): Path[] {
  return [...ring(c), fill(mark)];
}

/** The part of a convex polygon right of u = 0 (one pass of Sutherland-Hodgman). */
function clipRight(points: UV[]): UV[] {
  const out: UV[] = [];
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    const q = points[(i + 1) % points.length];
    if (p[0] >= 0) out.push(p);
    if (p[0] >= 0 !== q[0] >= 0) {
      const s = p[0] / (p[0] - q[0]);
      out.push([0, p[1] + (q[1] - p[1]) * s]);
    }
  }
  return out;
}

/** An outlined figure with one half of its hole filled in; `side` turns the filled half. */
function halfFilled(c: Outline, side: Turn): Path[] {
  // The right half of the hole stays open; for a circle, the arc from bottom to top closed by the diameter.
  const half = c.innerR !== undefined ? arc(0, 0, c.innerR, -90, 90) : polygon(clipRight(c.innerPoly ?? []));
  return [fill(c.outer), hole(turnPath(half, side))];
}

/** A disc with one quarter cut away, the quarter at the upper right turned by `side`. */
function pie(side: Turn): Path[] {
  return [fill(turnPath([{ u: 0, v: 0, on: true }, ...arc(0, 0, 1, 90, 360)], side))];
}

const dots = (centres: UV[], r: number): Path[] => centres.map(([u, v]) => fill(circle(u, v, r)));

function halfDisc(up: boolean): Path {
  const base = arc(0, -0.5, 1, 0, 180);
  return up ? base : base.map((p) => ({ ...p, v: -p.v }));
}

const solid = (points: UV[]): Path[] => [fill(polygon(points))];
const bars = (rects: UV[][]): Path[] => rects.map((r) => fill(polygon(r)));

/**
 * The figures drawn whole, in the order the codes from 160 upward receive them: the plainest
 * first (the predefined colours 160..194 get the first 35), the ones with inner detail last.
 */
function plainFigures(): Path[][] {
  // No outlined triangles: a hole big enough to see leaves sides under 2 pixels at 15 px. No
  // plain ring either: at 10 px it is the letter O. No outlined diamond: at 10 px its hole closes
  // up and it is the solid one; a half disc pointing left takes its place.
  return [
    [fill(circle(0, 0, 1))],
    solid(SQUARE),
    // A solid diamond here came out at 10 px as a plus.
    pie(turns[0]),
    ...TRIANGLES.map(solid),
    solid(STAR),
    solid(cross(1, 0.3, 0)),
    solid(cross(1.14, 0.36, 45)),
    ring(SQUARE_OUTLINE),
    [fill(turnPath(halfDisc(true), turns[1]))],
    RING_AND_BAR,
    marked(SQUARE_OUTLINE, polygon(rect(-0.3, -0.3, 0.3, 0.3))),
    dots(
      [
        [-0.55, 0],
        [0.55, 0],
      ],
      0.42,
    ),
    // Diagonal: two dots one above the other were the colon.
    dots(
      [
        [-0.5, 0.5],
        [0.5, -0.5],
      ],
      0.45,
    ),
    dots(TRIO, 0.42),
    dots(flipV(TRIO), 0.42),
    dots(FOUR, 0.42),
    dots([...FOUR.map(([u, v]): UV => [u * 1.22, v * 1.22]), [0, 0]], 0.32),
    bars([rect(-0.6, -1, -0.2, 1), rect(0.2, -1, 0.6, 1)]),
    bars([rect(-1, -0.6, 1, -0.2), rect(-1, 0.2, 1, 0.6)]),
    bars([-0.8, 0, 0.8].map((v) => rect(-1, v - 0.2, 1, v + 0.2))),
    bars([-0.8, 0, 0.8].map((u) => rect(u - 0.2, -1, u + 0.2, 1))),
    ...turns.map((t) => solid(turnPoly(CHEVRON_UP, t))),
    solid(HOURGLASS),
    solid(turnPoly(HOURGLASS, turns[1])),
    [fill(halfDisc(true))],
    [fill(halfDisc(false))],
    ...turns.map((t) => halfFilled(CIRCLE_OUTLINE, t)),
    ...turns.map((t) => halfFilled(SQUARE_OUTLINE, t)),
    // Squares with a triangle cut out were the half-filled squares at 10 px, white on a dark bead.
    ...turns.slice(1).map(pie),
    [fill(turnPath(halfDisc(true), turns[3]))],
  ];
}

// ---------------------------------------------------------------------------------------------
// Tile figures: the box cut into 2 x 2 tiles of 6 x 6 pixels at 15 px and 4 x 4 at 10 px, each
// tile one of the shapes below. Tile coordinates run 0..1 from the tile's lower left corner;
// halves of a tile are whole pixels at both sizes.

/** A corner triangle's long edge lies this far outside the diagonal, so the pixels it crosses count as ink. */
const DIAGONAL_SLACK = 0.04;
/**
 * Its two sharp tips stop short of the tile's corners, so that their last pixel stays under half
 * covered: a tip is a lone pixel, and two tips meeting across tiles make a neck one pixel wide.
 */
const TIP = 0.86;
const CORNER: UV[] = [
  [0, 0],
  [0, TIP],
  [1 + DIAGONAL_SLACK - TIP, TIP],
  [TIP, 1 + DIAGONAL_SLACK - TIP],
  [TIP, 0],
];
const FULL = rect(0, 0, 1, 1);
const HALF_BAR = rect(0, 0, 1, 0.5);
const QUARTER = rect(0, 0, 0.5, 0.5);

/** A turn about the tile's centre. */
const tileTurn =
  (turn: Turn): Turn =>
  ([s, t]) => {
    const [a, b] = turn([s - 0.5, t - 0.5]);
    return [a + 0.5, b + 0.5];
  };

/**
 * The tile shapes, as lists of [points, is a hole]: empty, full, the corner triangles, the half
 * bars and the quarter squares, each group of four in the order of `turns`. Any two differ by a
 * quarter of a tile or more: 9 pixels at 15 px, about 4 at 10 px. No dot and no frame: their
 * edges would be off the pixel grid at one size or the other, or one pixel wide.
 */
const TILES: [UV[], boolean][][] = [
  [],
  [[FULL, false]],
  ...[CORNER, HALF_BAR, QUARTER].flatMap((shape) =>
    turns.map((turn): [UV[], boolean][] => [[turnPoly(shape, tileTurn(turn)), false]]),
  ),
];
const EMPTY = 0;
const FULL_TILE = 1;
const CORNER_TILE = 2;
const BAR_TILE = 6;
const QUARTER_TILE = 10;
const FOUR_WAYS = [0, 1, 2, 3];
const fourOf = (group: number): number[] => FOUR_WAYS.map((r) => group + r);
/** Empty, full and corners first: their edges are the tile's own, so they stay apart whatever the rounding. */
const STRONG_TILES = [EMPTY, FULL_TILE, ...fourOf(CORNER_TILE)];
const BAR_TILES = [...STRONG_TILES, ...fourOf(BAR_TILE)];
const ALL_TILES = [...BAR_TILES, ...fourOf(QUARTER_TILE)];
/** Each shape's share of a full tile's ink, at 10 px. */
const TILE_INK = [0, 1, ...[0.45, 0.5, 0.25].flatMap((ink) => FOUR_WAYS.map(() => ink))];

/** Lower left corners of the four tiles in box units: top left, top right, bottom left, bottom right. */
const TILE_AT: UV[] = [
  [-1, 0],
  [0, 0],
  [-1, -1],
  [0, -1],
];

function tilePaths(tile: number, at: number): Path[] {
  const [u0, v0] = TILE_AT[at];
  return TILES[tile].map(([points, isHole]) => {
    const path = polygon(shift(points, u0, v0));
    return isHole ? hole(path) : fill(path);
  });
}

type Pattern = number[];
/** Corner triangles, tile by tile, by the corner each one fills: 0 lower left, 1 lower right, 2 upper right, 3 upper left. */
const corners = (...at: number[]): Pattern => at.map((r) => CORNER_TILE + r);
/** Tile figures that would pass for a plain figure: solid square, diamond, hourglass, bowtie. */
const LOOK_ALIKES = new Set(
  [
    [FULL_TILE, FULL_TILE, FULL_TILE, FULL_TILE],
    corners(1, 0, 2, 3),
    corners(2, 3, 1, 0),
    corners(0, 1, 3, 2),
  ].map((p) => p.join()),
);

// A tile turned a quarter counter-clockwise and mirrored left to right; shapes keep their group of four.
const groupOf = (t: number): number => t - ((t - CORNER_TILE) % 4);
const turnTile = (t: number): number => (t < CORNER_TILE ? t : groupOf(t) + ((t - groupOf(t) + 1) % 4));
function mirrorTile(t: number): number {
  if (t < CORNER_TILE) return t;
  const r = t - groupOf(t);
  // Corners and quarters swap left and right; a bar at the bottom or top stays, left and right swap.
  return groupOf(t) + (groupOf(t) === BAR_TILE ? (4 - r) % 4 : r ^ 1);
}
// Places: 0 top left, 1 top right, 2 bottom left, 3 bottom right.
const turnPattern = (p: Pattern): Pattern => [p[1], p[3], p[0], p[2]].map(turnTile);
const mirrorPattern = (p: Pattern): Pattern => [p[1], p[0], p[3], p[2]].map(mirrorTile);

/** Whether a turn or a mirror image of the figure is the figure itself. */
function isSymmetric(p: Pattern): boolean {
  const key = p.join();
  let turned = p;
  for (let i = 0; i < 4; i++) {
    if (i > 0 && turned.join() === key) return true;
    if (mirrorPattern(turned).join() === key) return true;
    turned = turnPattern(turned);
  }
  return false;
}

/**
 * Every 2 x 2 arrangement of the shapes `kinds` that uses at least one shape not in `old`,
 * symmetric ones first (they read as a deliberate sign, the rest as a pattern). Within each group
 * one figure to the next changes every tile: the four tiles are the running sums of the digits of
 * the figure's number, lowest digit first.
 */
function tilePatterns(kinds: number[], old: number[]): Pattern[] {
  const patterns: Pattern[] = [];
  const k = kinds.length;
  for (let n = 0; n < k ** 4; n++) {
    const digits = [0, 1, 2, 3].map((i) => Math.floor(n / k ** i) % k);
    const tiles = [3, 2, 1, 0].map((i) => kinds[digits.slice(0, i + 1).reduce((a, b) => a + b) % k]);
    if (tiles.every((t) => old.includes(t)) || LOOK_ALIKES.has(tiles.join())) continue;
    // Ink in both rows and both columns, so that the figure fills the box as the plain ones do,
    // and somewhat more than a full tile's weight, or it reads as a speck at 10 px.
    const [tl, tr, bl, br] = tiles.map((t) => t !== EMPTY);
    if (!((tl || tr) && (bl || br) && (tl || bl) && (tr || br))) continue;
    if (tiles.reduce((sum, t) => sum + TILE_INK[t], 0) < 1.2) continue;
    patterns.push(tiles);
  }
  return [...patterns.filter(isSymmetric), ...patterns.filter((p) => !isSymmetric(p))];
}

// ---------------------------------------------------------------------------------------------
// Punctuation that would be a speck or a hairline at 15 px, redrawn as bold marks in the box:
// each keeps its place (high, low or through the middle) and its rough outline, with every
// stroke 2 pixels or more.

/** A square dot nearly 5 pixels wide at 15 px with a tail running down to the left, its top at `top`. */
function commaMark(top: number): Path {
  return polygon([
    [-0.4, top],
    [0.4, top],
    [0.4, top - 0.8],
    [0.05, top - 1.5],
    [-0.6, top - 1.5],
    [-0.2, top - 0.8],
    [-0.4, top - 0.8],
  ]);
}
const squareDot = (v0: number, v1: number, half = 0.4): Path => polygon(rect(-half, v0, half, v1));
/** A stroke wider at the top, from v = 1 down to `bottom`. */
const wedge = (cu: number, top: number, bottom: number, bottomV: number): Path =>
  polygon([
    [cu - top, 1],
    [cu + top, 1],
    [cu + bottom, bottomV],
    [cu - bottom, bottomV],
  ]);
const mirrorU = (path: Path): Path => path.map((p) => ({ ...p, u: -p.u }));
/** "[": a bar 3 pixels wide at 15 px with arms 2.4 thick, from below the baseline to above the box. */
const BRACKET: Path = polygon([
  [-0.6, 1.1],
  [0.4, 1.1],
  [0.4, 0.7],
  [-0.1, 0.7],
  [-0.1, -0.9],
  [0.4, -0.9],
  [0.4, -1.3],
  [-0.6, -1.3],
]);
/** "{": a bar with a point sticking out to the left halfway up. */
const BRACE: Path[] = [
  polygon(rect(-0.05, -1.3, 0.45, 1.1)),
  polygon([
    [0, 0.45],
    [-0.75, -0.1],
    [0, -0.65],
  ]),
];

function punctuationMarks(): Record<string, Path[]> {
  return {
    '!': [wedge(0, 0.3, 0.2, -0.3), squareDot(-1, -0.5, 0.3)],
    '"': [wedge(-0.45, 0.3, 0.2, -0.2), wedge(0.45, 0.3, 0.2, -0.2)],
    // A stroke tapering down, not a raised comma: the same mark high and low was one symbol twice.
    "'": [wedge(0, 0.45, 0.25, -0.4)],
    // Raised, as it is in text: in the middle of the box it was the solid diamond at 10 px.
    '*': [0, 60, 120].map((a) =>
      polygon(shift(turnPoly(rect(-0.7, -0.22, 0.7, 0.22), rotation(a + 90)), 0, 0.3)),
    ),
    // Arms to the edges of the box, thinner than the cross figure's.
    '+': [polygon(cross(0.75, 0.25, 0))],
    ',': [commaMark(-0.2)],
    // Short and thick, so that it is no "_" set higher.
    '-': [polygon(rect(-0.65, -0.45, 0.65, 0.25))],
    // A full stop big enough to read on a bead, round and down in the corner where it sits: a
    // square one in the middle was the solid square made smaller.
    '.': [circle(-0.3, -0.3, 0.68)],
    ':': [squareDot(-1, -0.2), squareDot(0.2, 1)],
    ';': [commaMark(-0.2), squareDot(0.2, 1)],
    '=': [polygon(rect(-0.6, 0.1, 0.6, 0.6)), polygon(rect(-0.6, -0.8, 0.6, -0.3))],
    '[': [BRACKET],
    ']': [mirrorU(BRACKET)],
    '^': [
      polygon([
        [-0.9, -0.2],
        [0, 1],
        [0.9, -0.2],
        [0.4, -0.2],
        [0, 0.35],
        [-0.4, -0.2],
      ]),
    ],
    _: [polygon(rect(-1, -1.4, 1, -0.8))],
    '`': [
      polygon([
        [-0.9, 1],
        [-0.2, 1],
        [0.6, -0.2],
        [-0.1, -0.2],
      ]),
    ],
    '{': BRACE,
    '}': BRACE.map(mirrorU),
    // A zigzag, its sharp outer corners cut square: a sharp corner ends in a lone pixel.
    '~': [
      polygon([
        [-1, 0.1],
        [-0.5, 0.7],
        [0.5, 0.1],
        [0.79, 0.45],
        [1, 0.45],
        [1, -0.1],
        [0.5, -0.7],
        [-0.5, -0.1],
        [-0.79, -0.45],
        [-1, -0.45],
      ]),
    ],
  };
}

/** A turn by `angle` degrees counter-clockwise. */
function rotation(angle: number): Turn {
  const a = (angle * Math.PI) / 180;
  return ([u, v]) => [u * Math.cos(a) - v * Math.sin(a), u * Math.sin(a) + v * Math.cos(a)];
}

// ---------------------------------------------------------------------------------------------
// Glyph records.

function toFontUnits(path: Path): Contour {
  return path.map((p) => ({
    x: Math.round(BOX_CX + p.u * BOX_R),
    y: Math.round(BOX_CY + p.v * BOX_R),
    onCurve: p.on,
  }));
}

function simpleGlyph(contours: Contour[], advanceWidth: number, unicode?: number): SimpleGlyph {
  const points = contours.flat();
  const xMin = Math.min(...points.map((p) => p.x));
  const glyph: SimpleGlyph = {
    contours,
    xMin,
    yMin: Math.min(...points.map((p) => p.y)),
    xMax: Math.max(...points.map((p) => p.x)),
    yMax: Math.max(...points.map((p) => p.y)),
    advanceWidth,
    leftSideBearing: xMin,
  };
  if (unicode !== undefined) glyph.unicode = [unicode];
  return glyph;
}

/** A clockwise (filled) rectangle in font units. */
function boxContour(x0: number, y0: number, x1: number, y1: number): Contour {
  return [
    { x: x0, y: y0, onCurve: true },
    { x: x0, y: y1, onCurve: true },
    { x: x1, y: y1, onCurve: true },
    { x: x1, y: y0, onCurve: true },
  ];
}

/** A filled contour from font-unit points given clockwise. */
const contour = (points: [number, number][]): Contour => points.map(([x, y]) => ({ x, y, onCurve: true }));

function notdef(): SimpleGlyph {
  const outer = boxContour(100, 0, 900, 1328);
  const inner = [...boxContour(200, 100, 800, 1228)].reverse();
  return simpleGlyph([outer, inner], 1000);
}

/** "I" with slab serifs, with Carlito Bold's stem width (264) and cap height (1328). */
function serifI(): Contour {
  const stem = 132;
  const mid = 420;
  const serif = 310;
  const slab = 190;
  const cap = 1328;
  return contour([
    [mid - serif, 0],
    [mid - serif, slab],
    [mid - stem, slab],
    [mid - stem, cap - slab],
    [mid - serif, cap - slab],
    [mid - serif, cap],
    [mid + serif, cap],
    [mid + serif, cap - slab],
    [mid + stem, cap - slab],
    [mid + stem, slab],
    [mid + serif, slab],
    [mid + serif, 0],
  ]);
}

/** "l": Carlito's stem (125..379, up to 1437) on a foot that turns up, unlike the flat one of "L". */
function footedL(): Contour {
  return contour([
    [125, 0],
    [125, 1437],
    [379, 1437],
    [379, 220],
    [520, 220],
    [520, 440],
    [720, 440],
    [720, 0],
  ]);
}

/**
 * "t" with a foot that turns up, as "l" has, and a crossbar on both sides: Carlito's "t", hooked a
 * pixel at the bottom, was "f" with a pixel or two more or less at 10 px.
 */
function footedT(): Contour {
  return contour([
    [150, 0],
    [150, 780],
    [20, 780],
    [20, 990],
    [150, 990],
    [150, 1230],
    [400, 1300],
    [400, 990],
    [640, 990],
    [640, 780],
    [400, 780],
    [400, 220],
    [560, 220],
    [560, 440],
    [760, 440],
    [760, 0],
  ]);
}

/** "y" with its tail widened towards the tip: Carlito's is a pixel wide at 15 px, and "y" came out as "v". */
function thickTailY(contours: Contour[]): Contour[] {
  // The tip's left point; moving it left makes the tail a wedge that is two pixels wide at the end.
  const isTip = (p: Point): boolean => p.x === 195 && p.y === -322;
  if (!contours.some((c) => c.some(isTip))) throw new Error("Carlito's y has no tail tip at (195, -322)");
  return contours.map((c) => c.map((p) => (isTip(p) ? { ...p, x: 100 } : p)));
}

/** How far every edge of a letter moves outward, in font units: stems of about 3 pixels at 15 px. */
const HEAVY = 36;
/** Signs whose thinner strokes need more, once narrowed to the box. */
const HEAVIER: Record<string, number> = { '%': 52, '@': 56 };

/**
 * Carlito Bold made heavier: every point moves outward along the bisector of its two edges, as
 * FreeType emboldens an outline, then the letter is squeezed back between the baseline and its old
 * top, and the whole scaled so that capitals are as tall as the box and nothing is much wider.
 */
function heavy(contours: Contour[], advance: number, strength = HEAVY): [Contour[], number] {
  const grown = contours.map((c) => {
    const n = c.length;
    return c.map((p, i) => {
      // The nearest distinct neighbours: flattened outlines repeat points now and then.
      let a = (i + n - 1) % n;
      while (a !== i && c[a].x === p.x && c[a].y === p.y) a = (a + n - 1) % n;
      let b = (i + 1) % n;
      while (b !== i && c[b].x === p.x && c[b].y === p.y) b = (b + 1) % n;
      const lIn = Math.hypot(p.x - c[a].x, p.y - c[a].y);
      const lOut = Math.hypot(c[b].x - p.x, c[b].y - p.y);
      if (lIn === 0 || lOut === 0) return { ...p };
      const inX = (p.x - c[a].x) / lIn;
      const inY = (p.y - c[a].y) / lIn;
      const outX = (c[b].x - p.x) / lOut;
      const outY = (c[b].y - p.y) / lOut;
      const d = 1 + inX * outX + inY * outY;
      // A spike that turns back on itself stays where it is.
      if (d < 0.0625) return { ...p };
      // Clockwise contours are filled: outward is to the left of the direction of travel.
      const sx = -(inY + outY);
      const sy = inX + outX;
      // Short edges limit the shift, so that small turns do not shoot out.
      const q = -(outX * inY - outY * inX);
      const l = Math.min(lIn, lOut);
      const k = strength * q <= l * d ? strength / d : l / q;
      return { ...p, x: p.x + sx * k, y: p.y + sy * k };
    });
  });
  const top = Math.max(...contours.flat().map((p) => p.y));
  const squeeze = top > 0 ? top / (top + 2 * strength) : 1;
  const k = BOX_TOP / CAP_HEIGHT;
  // Wide letters (M, W, m, w, @, %) are narrowed to the box, or they spill over a bead.
  const right = (Math.max(...grown.flat().map((p) => p.x)) + strength) * k;
  const kx = k * Math.min(1, (BOX_TOP + PX / 2) / right);
  const placed = grown.map((c) =>
    c.map((p) => ({
      ...p,
      x: Math.round((p.x + strength) * kx),
      y: Math.round((p.y + strength) * squeeze * k),
    })),
  );
  return [placed, Math.round((advance + 2 * strength) * kx)];
}

type ReadGlyph = TTF.Glyph & { compound?: boolean };
type ReadContour = ReadGlyph['contours'][number];

function asciiGlyphs(): SimpleGlyph[] {
  const font = fonteditor.Font.create(readFileSync(CARLITO), {
    type: 'woff',
    compound2simple: true,
    inflate: (data) => Array.from(inflateSync(Buffer.from(data))),
  });
  const ttf = font.get();
  if (ttf.head.unitsPerEm !== UNITS_PER_EM)
    throw new Error(`Carlito has ${ttf.head.unitsPerEm} units per em`);
  const carlito = (ch: string): [Contour[], number] => {
    const source = ttf.glyf[ttf.cmap[ch.charCodeAt(0)]] as ReadGlyph | undefined;
    if (!source || source.compound) throw new Error(`Carlito has no simple glyph for ${ch}`);
    // Flattening composites leaves one-point contours behind (anchors); they carry no ink.
    const contours = source.contours
      .filter((c) => c.length >= 3)
      .map((c: ReadContour) => c.map((p) => ({ x: p.x, y: p.y, onCurve: p.onCurve !== false })));
    return [contours, source.advanceWidth];
  };
  const [y, yAdvance] = carlito('y');
  const redrawn: Record<string, [Contour[], number]> = {
    I: [[serifI()], 840],
    l: [[footedL()], 800],
    t: [[footedT()], 800],
    y: [thickTailY(y), yAdvance],
  };
  const marks = punctuationMarks();
  const glyphs: SimpleGlyph[] = [];
  for (let code = FIRST_CODE; code <= ASCII_LAST; code++) {
    const ch = String.fromCharCode(code);
    const mark = marks[ch];
    const [contours, advance] = mark
      ? [mark.map((path) => toFontUnits(fill(path))), ADVANCE]
      : heavy(...(redrawn[ch] ?? carlito(ch)), HEAVIER[ch]);
    glyphs.push(simpleGlyph(contours, advance, PUA + code));
  }
  return glyphs;
}

/** Figure k belongs to this code: 160..2047 first, then the rarely used 127..159, then 2048 upward. */
function codeOfFigure(k: number): number {
  const first = WELL_APART_LAST - FIRST_BASE_CODE + 1;
  const between = FIRST_BASE_CODE - ASCII_LAST - 1;
  if (k < first) return FIRST_BASE_CODE + k;
  if (k < first + between) return ASCII_LAST + 1 + (k - first);
  return WELL_APART_LAST + 1 + (k - first - between);
}

/** Sizes at which two symbols up to WELL_APART_LAST must differ by this many pixels, whatever the rounding. */
const APART_AT: [number, number, [number, number]][] = [
  [10, 5, [0, 0]],
  [15, 6, [0, 0]],
];

/**
 * The patterns reordered so that the first `wanted` fill the box as the plain figures do and
 * differ from one another and from every drawn glyph by APART_AT once rasterized; a pattern too close to those already taken moves behind
 * them, to the codes past WELL_APART_LAST. Only pixels far from half covered count, so that the
 * browser's own rounding of edge pixels cannot undo a difference.
 */
function wellApart(patterns: Pattern[], drawn: Contour[][], wanted: number): Pattern[] {
  const tileCover = APART_AT.map(([size, , shift]) =>
    TILES.map((_, tile) =>
      TILE_AT.map((_, at) =>
        coverage(tile ? tilePaths(tile, at).map(toFontUnits) : [], UNITS_PER_EM, size, shift),
      ),
    ),
  );
  // Drawn glyphs have edges between pixels, which a browser may round either way: only their
  // pixels well inside or well outside count. Tile edges lie on pixels and count as they are.
  const drawnPictures: Picture[][] = APART_AT.map(([size, , shift]) =>
    drawn.map((contours) => picture(coverage(contours, UNITS_PER_EM, size, shift))),
  );
  const taken: Uint32Array[][] = APART_AT.map(() => []);
  const chosen: Pattern[] = [];
  const later: Pattern[] = [];
  for (const pattern of patterns) {
    if (chosen.length >= wanted) {
      later.push(pattern);
      continue;
    }
    const pictures = tileCover.map((covers) => {
      const sum = new Float32Array(covers[0][0].length);
      pattern.forEach((tile, at) => {
        covers[tile][at].forEach((c, i) => {
          sum[i] += c;
        });
      });
      return inked(sum);
    });
    // As big as the plain figures: 80% of the box across or up, at every size.
    const big = APART_AT.every(
      ([size], s) => Math.max(...inkSpan(pictures[s])) >= 0.8 * size * (BOX_TOP / UNITS_PER_EM),
    );
    const apart =
      big &&
      APART_AT.every(
        ([, min], s) =>
          drawnPictures[s].every((other) => sureDifference(crisp(pictures[s]), other, min) >= min) &&
          taken[s].every((other) => difference(pictures[s], other, min) >= min),
      );
    if (!apart) {
      later.push(pattern);
      continue;
    }
    chosen.push(pattern);
    pictures.forEach((picture, s) => {
      taken[s].push(picture);
    });
  }
  if (chosen.length < wanted)
    throw new Error(`only ${chosen.length} of ${wanted} tile figures lie well apart`);
  return [...chosen, ...later];
}

function buildGlyphs(): Glyph[] {
  const glyphs: Glyph[] = [notdef(), ...asciiGlyphs()];
  const plain = plainFigures();
  plain.forEach((paths, k) => {
    glyphs.push(simpleGlyph(paths.map(toFontUnits), ADVANCE, PUA + codeOfFigure(k)));
  });
  const drawn = glyphs.slice(1) as SimpleGlyph[];
  const patterns = wellApart(
    [
      ...tilePatterns(STRONG_TILES, [EMPTY]),
      ...tilePatterns(BAR_TILES, STRONG_TILES),
      ...tilePatterns(ALL_TILES, BAR_TILES),
    ],
    drawn.map((g) => g.contours),
    WELL_APART_LAST - FIRST_BASE_CODE + 1 - plain.length,
  );
  // One figure for every code past ASCII.
  const figures = MAX_CODE - ASCII_LAST;
  if (plain.length + patterns.length < figures) throw new Error('too few figures for every code');

  // Components only: one glyph per tile shape and place, without a code point of its own.
  const tileIndex = new Map<string, number>();
  for (let tile = 1; tile < TILES.length; tile++) {
    for (let at = 0; at < TILE_AT.length; at++) {
      tileIndex.set(`${tile},${at}`, glyphs.length);
      glyphs.push(simpleGlyph(tilePaths(tile, at).map(toFontUnits), ADVANCE));
    }
  }
  for (let k = plain.length; k < figures; k++) {
    const parts = patterns[k - plain.length].flatMap((tile, at) =>
      tile === EMPTY ? [] : [tileIndex.get(`${tile},${at}`) ?? 0],
    );
    const boxes = parts.map((index) => glyphs[index]);
    const xMin = Math.min(...boxes.map((b) => b.xMin));
    glyphs.push({
      compound: true,
      glyfs: parts.map((glyphIndex) => ({ glyphIndex, transform: { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 } })),
      xMin,
      yMin: Math.min(...boxes.map((b) => b.yMin)),
      xMax: Math.max(...boxes.map((b) => b.xMax)),
      yMax: Math.max(...boxes.map((b) => b.yMax)),
      advanceWidth: ADVANCE,
      leftSideBearing: xMin,
      unicode: [PUA + codeOfFigure(k)],
    });
  }
  return glyphs;
}

function buildTtf(): Buffer {
  const font = fonteditor.Font.create();
  const ttf = font.get();
  ttf.glyf = buildGlyphs() as unknown as TTF.Glyph[];
  Object.assign(ttf.head, {
    unitsPerEm: UNITS_PER_EM,
    created: TIMESTAMP,
    modified: TIMESTAMP,
    fontRevision: 1,
    macStyle: 0,
  });
  // Carlito's vertical metrics, so a line of symbols is as tall as a line of text.
  Object.assign(ttf.hhea, { ascent: 1950, descent: -550, lineGap: 0 });
  Object.assign(ttf['OS/2'], {
    usWeightClass: 400,
    fsSelection: 0x40,
    achVendID: 'NONE',
    sTypoAscender: 1536,
    sTypoDescender: -512,
    sTypoLineGap: 452,
    usWinAscent: 1950,
    usWinDescent: 550,
    sxHeight: 993,
    sCapHeight: 1328,
    usDefaultChar: 0,
    usBreakChar: 0,
  });
  // Sanitizers in browsers want one or two zones.
  ttf.maxp.maxZones = 1;
  // No glyph names: they would only add size.
  ttf.post.format = 3;
  ttf.name = {
    copyright:
      'Copyright 2013 The Carlito Project Authors (https://github.com/googlefonts/carlito). ' +
      'Geometric symbols copyright 2026 The Perlora Authors.',
    fontFamily: 'tessalyfont',
    fontSubFamily: 'Regular',
    uniqueSubFamily: 'tessalyfont 1.000',
    fullName: 'tessalyfont',
    version: 'Version 1.000',
    postScriptName: 'tessalyfont',
    licence: 'This Font Software is licensed under the SIL Open Font License, Version 1.1.',
    urlOfLicence: 'https://openfontlicense.org',
  };
  font.set(ttf);
  return Buffer.from(font.write({ type: 'ttf', toBuffer: true }));
}

async function main(): Promise<void> {
  const ttf = buildTtf();
  await fonteditor.woff2.init();
  const woff2 = fonteditor.woff2.encode(ttf);
  mkdirSync(dirname(OUT), { recursive: true });
  writeFileSync(OUT, woff2);
  writeFileSync(OUT_TTF, ttf);
  console.log(`${OUT}: ${woff2.length} bytes (ttf ${ttf.length}), codes ${FIRST_CODE}..${MAX_CODE}`);
}

await main();
