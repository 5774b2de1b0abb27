/**
 * Builds the symbol font "tessalyfont" into public/fonts/tessalyfont.woff2.
 * Run: npx tsx tools/buildSymbolFont.ts
 *
 * The glyph for symbol code n sits at U+E000 + n, never at n itself: browsers draw a no-break
 * space, a soft hyphen or a combining mark blank or glued to its neighbour.
 *
 * Codes 33..126 keep the familiar ASCII shapes, taken from Carlito Bold (SIL OFL 1.1); only "I"
 * gets slab serifs, because Carlito's "I" and "l" are the same bar, and "`" a heavier stroke.
 * Every other code up to MAX_CODE gets one of our geometric figures: first the plain figures
 * at full size, then, once those are used up, a heavier figure drawn smaller with one to four
 * small marks in the corners or at the edges of the glyph box. Those are composite glyphs
 * (figure + marks), which keeps 6000-odd glyphs down to a few kilobytes.
 *
 * The output is deterministic: fixed timestamps, no hinting, glyph order fixed by the code.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import fonteditor, { type TTF } from 'fonteditor-core';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CARLITO = resolve(ROOT, 'node_modules/@fontsource/carlito/files/carlito-latin-700-normal.woff');
const OUT = resolve(ROOT, 'public/fonts/tessalyfont.woff2');

const PUA = 0xe000;
/** U+E000 + 6399 is U+F8FF, the last code point of the Private Use Area. */
const MAX_CODE = 6399;
const FIRST_CODE = 33;
const ASCII_LAST = 126;
/** Figures go to 160 upward first, so the predefined colours and the first new colours get the plain ones. */
const FIRST_BASE_CODE = 160;
const UNITS_PER_EM = 2048;
/** 2026-01-01T00:00:00Z; fixed so that the build is byte for byte repeatable. */
const TIMESTAMP = Date.UTC(2026, 0, 1);

// Glyph box of the figures: a 1360-unit square from just below the baseline to just above
// Carlito's cap height (1328), so figures and letters stand at the same height.
const BOX_CX = 760;
const BOX_CY = 664;
const BOX_R = 680;
const ADVANCE = 1520;
/** Scale of the figure in a marked glyph; what it leaves free around it holds the marks. */
const MARK_SCALE = 0.56;
/** Stroke of outlined figures, in units of the half box (0.32 x 680 = 218 font units). */
const T = 0.32;
/** Radius of a dot inside an outlined figure, as a share of the room the figure leaves. */
const DOT_SHARE = 0.62;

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
// Paths in box units: (0, 0) is the box centre, the box spans -1..1 both ways, y up.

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
// The figures. Outlined ones are an outer contour and a hole a stroke `t` inside it.

const SQUARE: UV[] = rect(-0.86, -0.86, 0.86, 0.86);
const DIAMOND: UV[] = [
  [0, 1],
  [1, 0],
  [0, -1],
  [-1, 0],
];
const TRI_UP: UV[] = [
  [-1, -0.86],
  [0, 0.94],
  [1, -0.86],
];
const HEXAGON: UV[] = [0, 60, 120, 180, 240, 300].map((deg) => [
  Math.cos((deg * Math.PI) / 180),
  Math.sin((deg * Math.PI) / 180),
]);
const STAR: UV[] = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 === 0 ? 1.04 : 0.44;
  const a = Math.PI / 2 + (i * Math.PI) / 5;
  return [r * Math.cos(a), r * Math.sin(a) - 0.08];
});
const TRIANGLES: UV[][] = turns.map((t) => turnPoly(TRI_UP, t));
const CHEVRON_UP: UV[] = [
  [-0.95, -0.32],
  [0, 0.7],
  [0.95, -0.32],
  [0.95, -0.84],
  [0, 0.16],
  [-0.95, -0.84],
];
const HOURGLASS: UV[] = [
  [-0.82, 0.94],
  [0.82, 0.94],
  [0.1, 0],
  [0.82, -0.94],
  [-0.82, -0.94],
  [-0.1, 0],
];
const TRIO: UV[] = [
  [0, 0.52],
  [-0.56, -0.44],
  [0.56, -0.44],
];
const PAIR_ACROSS: UV[] = [
  [-0.5, 0],
  [0.5, 0],
];
const FOUR: UV[] = [
  [-0.5, 0.5],
  [0.5, 0.5],
  [-0.5, -0.5],
  [0.5, -0.5],
];

interface Container {
  outer: Path;
  /** Inside edge of the outlined figure. */
  innerPoly?: UV[];
  innerR?: number;
  /** Largest half size of a mark that fits inside the hole with a clear gap. */
  room: number;
  centre: UV;
}

function polyContainer(points: UV[], t: number, room: number, centre: UV = [0, 0]): Container {
  return { outer: polygon(points), innerPoly: inset(points, t), room, centre };
}
function circleContainer(t: number, room: number): Container {
  return { outer: circle(0, 0, 1), innerR: 1 - t, room, centre: [0, 0] };
}

/** Incentre and inradius of a triangle. */
function incircle(points: UV[]): { centre: UV; r: number } {
  const [a, b, c] = points;
  const la = Math.hypot(b[0] - c[0], b[1] - c[1]);
  const lb = Math.hypot(a[0] - c[0], a[1] - c[1]);
  const lc = Math.hypot(a[0] - b[0], a[1] - b[1]);
  const p = la + lb + lc;
  const centre: UV = [(la * a[0] + lb * b[0] + lc * c[0]) / p, (la * a[1] + lb * b[1] + lc * c[1]) / p];
  const s = p / 2;
  const r = Math.sqrt(((s - la) * (s - lb) * (s - lc)) / s);
  return { centre, r };
}
function triangleContainer(tri: UV[], t: number): Container {
  const { centre, r } = incircle(tri);
  // Only a dot goes into a triangle: as big as leaves a gap of 0.12 to the hole's edge.
  return polyContainer(tri, t, (r - t - 0.12) / DOT_SHARE, centre);
}

function ring(c: Container): Path[] {
  const inner = c.innerR !== undefined ? circle(0, 0, c.innerR) : polygon(c.innerPoly ?? []);
  return [fill(c.outer), hole(inner)];
}

type Mark = (room: number, centre: UV) => Path;
const shift = (points: UV[], [cu, cv]: UV): UV[] => points.map(([u, v]) => [u + cu, v + cv]);
const dotMark: Mark = (room, [cu, cv]) => circle(cu, cv, room * DOT_SHARE);
const plusMark: Mark = (room, centre) => polygon(shift(cross(room, room * 0.28, 0), centre));
const saltireMark: Mark = (room, centre) => polygon(shift(cross(room * 1.08, room * 0.28, 45), centre));
const hBarMark: Mark = (room, centre) => polygon(shift(rect(-room, -room * 0.3, room, room * 0.3), centre));
const vBarMark: Mark = (room, centre) => polygon(shift(rect(-room * 0.3, -room, room * 0.3, room), centre));

function marked(c: Container, mark: Mark): Path[] {
  return [...ring(c), fill(mark(c.room, c.centre))];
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
function halfFilled(c: Container, side: Turn): Path[] {
  // The right half of the hole stays open; for a circle, the arc from bottom to top closed by the diameter.
  const half = c.innerR !== undefined ? arc(0, 0, c.innerR, -90, 90) : polygon(clipRight(c.innerPoly ?? []));
  return [fill(c.outer), hole(turnPath(half, side))];
}

/** A square with the triangle on one side of a diagonal filled in. */
function diagonalHalf(side: Turn, t: number): Path[] {
  const a = 0.86 - t;
  const open: UV[] = [
    [-a, a],
    [a, a],
    [a, -a],
  ];
  return [fill(polygon(SQUARE)), hole(polygon(turnPoly(open, side)))];
}

function doubleRing(second: (r: number) => Path): Path[] {
  const w = 0.24;
  return [fill(second(1)), hole(second(1 - w)), fill(second(1 - 2 * w)), hole(second(1 - 3 * w))];
}
const scaledSquare = (k: number): Path => polygon(rect(-0.86 * k, -0.86 * k, 0.86 * k, 0.86 * k));
const scaledCircle = (k: number): Path => circle(0, 0, k);

const dots = (centres: UV[], r = 0.3): Path[] => centres.map(([u, v]) => fill(circle(u, v, r)));

function halfDisc(up: boolean): Path {
  const base = arc(0, -0.46, 1, 0, 180);
  return up ? base : base.map((p) => ({ ...p, v: -p.v }));
}

const solid = (points: UV[]): Path[] => [fill(polygon(points))];
const bars = (rects: UV[][]): Path[] => rects.map((r) => fill(polygon(r)));

const SOLIDS: Path[][] = [
  [fill(circle(0, 0, 1))],
  solid(SQUARE),
  solid(DIAMOND),
  ...TRIANGLES.map(solid),
  solid(HEXAGON),
  solid(STAR),
  solid(cross(0.94, 0.3, 0)),
  solid(cross(1.06, 0.28, 45)),
];
const STROKES: Path[][] = [
  bars([rect(-0.58, -0.92, -0.2, 0.92), rect(0.2, -0.92, 0.58, 0.92)]),
  bars([rect(-0.92, -0.58, 0.92, -0.2), rect(-0.92, 0.2, 0.92, 0.58)]),
  bars([-0.66, 0, 0.66].map((v) => rect(-0.92, v - 0.17, 0.92, v + 0.17))),
  bars([-0.66, 0, 0.66].map((u) => rect(u - 0.17, -0.92, u + 0.17, 0.92))),
];
const WEDGES: Path[][] = [
  ...turns.map((t) => solid(turnPoly(CHEVRON_UP, t))),
  solid(HOURGLASS),
  solid(turnPoly(HOURGLASS, turns[1])),
  [fill(halfDisc(true))],
  [fill(halfDisc(false))],
];

/**
 * The unmarked figures, in the order the codes from 160 upward receive them: the plainest
 * first (the predefined colours 160..194 get the first 35), the ones with fine inner detail last.
 */
function plainFigures(): Path[][] {
  const circ = circleContainer(T, 0.46);
  const square = polyContainer(SQUARE, T, 0.4);
  const diamond = polyContainer(DIAMOND, T, 0.3);
  const hex = polyContainer(HEXAGON, T, 0.38);
  const triangles = TRIANGLES.map((tri) => triangleContainer(tri, T));
  const outlined = [circ, square, diamond, ...triangles, hex];
  return [
    ...SOLIDS,
    ...outlined.map(ring),
    ...outlined.map((c) => marked(c, dotMark)),
    dots(PAIR_ACROSS),
    dots(turnPoly(PAIR_ACROSS, turns[1])),
    dots(TRIO),
    dots(flipV(TRIO)),
    dots(FOUR),
    dots([...FOUR.map(([u, v]): UV => [u * 1.12, v * 1.12]), [0, 0]], 0.27),
    ...STROKES,
    ...WEDGES,
    ...turns.map((t) => halfFilled(circ, t)),
    ...turns.map((t) => halfFilled(square, t)),
    ...turns.map((t) => diagonalHalf(t, T)),
    doubleRing(scaledCircle),
    doubleRing(scaledSquare),
    // Outlined with a cross or a bar inside; the diamond's small hole last.
    ...[plusMark, hBarMark, vBarMark, saltireMark].flatMap((mark) =>
      [circ, square, hex].map((c) => marked(c, mark)),
    ),
    ...turns.map((t) => halfFilled(diamond, t)),
    ...[plusMark, hBarMark, vBarMark, saltireMark].map((mark) => marked(diamond, mark)),
  ];
}

/**
 * The figures that stay clear when drawn at MARK_SCALE beside marks: no fine inner detail, and
 * outlines with a heavier stroke so that they keep about the weight of the plain figures.
 */
function boldFigures(): Path[][] {
  const t = 0.46;
  const circ = circleContainer(t, 0.42);
  const square = polyContainer(SQUARE, t, 0.39);
  return [
    ...SOLIDS,
    ...[circ, square, polyContainer(DIAMOND, t, 0), polyContainer(HEXAGON, t, 0)].map(ring),
    marked(circ, dotMark),
    marked(square, dotMark),
    dots(PAIR_ACROSS, 0.4),
    dots(turnPoly(PAIR_ACROSS, turns[1]), 0.4),
    dots(FOUR, 0.38),
    ...STROKES.slice(0, 2),
    ...WEDGES,
    ...turns.map((side) => halfFilled(circ, side)),
    ...turns.map((side) => halfFilled(square, side)),
    ...turns.map((side) => diagonalHalf(side, t)),
  ];
}

// ---------------------------------------------------------------------------------------------
// Marks for the glyphs past the plain figures, in font units: small squares in the four corners
// of the box and short bars at the middle of its four edges, all clear of the scaled-down figure.

const BOX = { x0: BOX_CX - BOX_R, y0: BOX_CY - BOX_R, x1: BOX_CX + BOX_R, y1: BOX_CY + BOX_R };
const DOT = 250;
const BAR_LONG = 200;
const BAR_THICK = 180;
const MARKS: [number, number, number, number][] = [
  [BOX.x1 - DOT, BOX.y1 - DOT, BOX.x1, BOX.y1],
  [BOX.x0, BOX.y1 - DOT, BOX.x0 + DOT, BOX.y1],
  [BOX.x1 - DOT, BOX.y0, BOX.x1, BOX.y0 + DOT],
  [BOX.x0, BOX.y0, BOX.x0 + DOT, BOX.y0 + DOT],
  [BOX_CX - BAR_LONG, BOX.y1 - BAR_THICK, BOX_CX + BAR_LONG, BOX.y1],
  [BOX_CX - BAR_LONG, BOX.y0, BOX_CX + BAR_LONG, BOX.y0 + BAR_THICK],
  [BOX.x0, BOX_CY - BAR_LONG, BOX.x0 + BAR_THICK, BOX_CY + BAR_LONG],
  [BOX.x1 - BAR_THICK, BOX_CY - BAR_LONG, BOX.x1, BOX_CY + BAR_LONG],
];

/** Sets of marks, fewest first: each single mark, then each pair, each triple, each quadruple. */
function markSets(): number[][] {
  const sets: number[][] = [];
  const pick = (size: number, start: number, chosen: number[]): void => {
    if (chosen.length === size) {
      sets.push(chosen);
      return;
    }
    for (let i = start; i < MARKS.length; i++) pick(size, i + 1, [...chosen, i]);
  };
  for (let size = 1; size <= 4; size++) pick(size, 0, []);
  return sets;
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
  const points: [number, number][] = [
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
  ];
  return points.map(([x, y]) => ({ x, y, onCurve: true }));
}

/** A heavier, longer grave: Carlito's is a short tapering wedge that shrinks to one pixel at 15 px. */
function boldGrave(): Contour {
  const points: [number, number][] = [
    [80, 1450],
    [360, 1450],
    [600, 1060],
    [380, 1060],
  ];
  return points.map(([x, y]) => ({ x, y, onCurve: true }));
}

type ReadGlyph = TTF.Glyph & { compound?: boolean };

function asciiGlyphs(): SimpleGlyph[] {
  const font = fonteditor.Font.create(readFileSync(CARLITO), {
    type: 'woff',
    compound2simple: true,
    inflate: (data) => Array.from(inflateSync(Buffer.from(data))),
  });
  const ttf = font.get();
  if (ttf.head.unitsPerEm !== UNITS_PER_EM)
    throw new Error(`Carlito has ${ttf.head.unitsPerEm} units per em`);
  const glyphs: SimpleGlyph[] = [];
  for (let code = FIRST_CODE; code <= ASCII_LAST; code++) {
    const source = ttf.glyf[ttf.cmap[code]] as ReadGlyph | undefined;
    if (!source || source.compound) throw new Error(`Carlito has no simple glyph for ${code}`);
    // Flattening composites leaves one-point contours behind (anchors); they carry no ink.
    const contours = source.contours
      .filter((c) => c.length >= 3)
      .map((c) => c.map((p) => ({ x: p.x, y: p.y, onCurve: p.onCurve !== false })));
    if (code === 'I'.charCodeAt(0)) glyphs.push(simpleGlyph([serifI()], 840, PUA + code));
    else if (code === '`'.charCodeAt(0)) glyphs.push(simpleGlyph([boldGrave()], 680, PUA + code));
    else glyphs.push(simpleGlyph(contours, source.advanceWidth, PUA + code));
  }
  return glyphs;
}

/** Procedural glyph k belongs to this code: 160 upward first, then the rarely used 127..159 at the end. */
function codeOfFigure(k: number): number {
  const upper = MAX_CODE - FIRST_BASE_CODE + 1;
  return k < upper ? FIRST_BASE_CODE + k : ASCII_LAST + 1 + (k - upper);
}

function buildGlyphs(): Glyph[] {
  const glyphs: Glyph[] = [notdef(), ...asciiGlyphs()];
  const plain = plainFigures();
  const bold = boldFigures();
  const sets = markSets();
  // One figure for every code past ASCII.
  const figures = MAX_CODE - ASCII_LAST;
  if (plain.length + sets.length * bold.length < figures) throw new Error('too few figures for every code');

  plain.forEach((paths, k) => {
    glyphs.push(simpleGlyph(paths.map(toFontUnits), ADVANCE, PUA + codeOfFigure(k)));
  });
  // Components only: marks and bold figures have no code point of their own.
  const markIndex = glyphs.length;
  for (const [x0, y0, x1, y1] of MARKS) glyphs.push(simpleGlyph([boxContour(x0, y0, x1, y1)], ADVANCE));
  const boldIndex = glyphs.length;
  for (const paths of bold) glyphs.push(simpleGlyph(paths.map(toFontUnits), ADVANCE));

  // F2Dot14 holds the scale; use the stored value for the offsets and bounds too.
  const scale = Math.round(MARK_SCALE * 16384) / 16384;
  const e = Math.round(BOX_CX * (1 - scale));
  const f = Math.round(BOX_CY * (1 - scale));
  for (let k = plain.length; k < figures; k++) {
    const j = k - plain.length;
    const figure = boldIndex + (j % bold.length);
    const set = sets[Math.floor(j / bold.length)];
    const base = glyphs[figure];
    const parts = [
      {
        xMin: base.xMin * scale + e,
        yMin: base.yMin * scale + f,
        xMax: base.xMax * scale + e,
        yMax: base.yMax * scale + f,
      },
      ...set.map((m) => glyphs[markIndex + m]),
    ];
    const xMin = Math.floor(Math.min(...parts.map((p) => p.xMin)));
    glyphs.push({
      compound: true,
      glyfs: [
        { glyphIndex: figure, transform: { a: scale, b: 0, c: 0, d: scale, e, f } },
        ...set.map((m) => ({ glyphIndex: markIndex + m, transform: { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 } })),
      ],
      xMin,
      yMin: Math.floor(Math.min(...parts.map((p) => p.yMin))),
      xMax: Math.ceil(Math.max(...parts.map((p) => p.xMax))),
      yMax: Math.ceil(Math.max(...parts.map((p) => p.yMax))),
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
  console.log(`${OUT}: ${woff2.length} bytes (ttf ${ttf.length}), codes ${FIRST_CODE}..${MAX_CODE}`);
}

await main();
