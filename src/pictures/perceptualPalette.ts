import { oklab } from './oklab';

/** Reports how far a long computation has come, from 0 to 1. */
export type Progress = (done: number) => void;

export interface PaletteRequest {
  /** At most this many colours. */
  readonly n: number;
  /** Only these colours (0xRRGGBB) may be chosen, for example the palette's own bead colours. */
  readonly allowed?: readonly number[];
  readonly progress?: Progress;
}

const MAX_ROUNDS = 40;
const MAX_ALLOWED_ROUNDS = 15;

/** The picture's colours once each, with how many cells have each. */
function distinct(colours: ArrayLike<number>): { values: number[]; weights: Float64Array } {
  const counts = new Map<number, number>();
  for (let k = 0; k < colours.length; k++) counts.set(colours[k], (counts.get(colours[k]) ?? 0) + 1);
  const values = [...counts.keys()];
  return { values, weights: Float64Array.from(values, (v) => counts.get(v) ?? 0) };
}

function nearestCentre(pts: Float64Array, i: number, centres: Float64Array, k: number): [number, number] {
  let best = 0;
  let bestD = Number.POSITIVE_INFINITY;
  for (let c = 0; c < k; c++) {
    const d = oklab.distance2(pts, i, centres, c);
    if (d < bestD) {
      bestD = d;
      best = c;
    }
  }
  return [best, bestD];
}

/**
 * Seeds: the weighted mean, then again and again the colour that adds most to the error (its
 * cells times its squared distance to the nearest seed). A small region far from every other
 * colour, such as a bright eye on fur, gets its own seed long before the large areas get a
 * second shade.
 */
function seed(pts: Float64Array, weights: Float64Array, k: number): Float64Array {
  const m = weights.length;
  const centres = new Float64Array(3 * k);
  let total = 0;
  for (let i = 0; i < m; i++) {
    total += weights[i];
    for (let c = 0; c < 3; c++) centres[c] += weights[i] * pts[3 * i + c];
  }
  for (let c = 0; c < 3; c++) centres[c] /= total;
  const d2 = new Float64Array(m);
  for (let i = 0; i < m; i++) d2[i] = oklab.distance2(pts, i, centres, 0);
  for (let s = 1; s < k; s++) {
    let far = 0;
    for (let i = 1; i < m; i++) if (weights[i] * d2[i] > weights[far] * d2[far]) far = i;
    centres.set(pts.subarray(3 * far, 3 * far + 3), 3 * s);
    for (let i = 0; i < m; i++) d2[i] = Math.min(d2[i], oklab.distance2(pts, i, centres, s));
  }
  return centres;
}

/** Weighted k-means rounds until no colour changes its cluster; returns each colour's cluster. */
function lloyd(
  pts: Float64Array,
  weights: Float64Array,
  centres: Float64Array,
  progress?: Progress,
): Int32Array {
  const m = weights.length;
  const k = centres.length / 3;
  const member = new Int32Array(m).fill(-1);
  const err = new Float64Array(m);
  for (let round = 0; round < MAX_ROUNDS; round++) {
    let moved = 0;
    for (let i = 0; i < m; i++) {
      const [c, d] = nearestCentre(pts, i, centres, k);
      err[i] = weights[i] * d;
      if (c !== member[i]) {
        member[i] = c;
        moved++;
      }
    }
    progress?.((round + 1) / MAX_ROUNDS);
    if (moved === 0 && round > 0) break;
    const sums = new Float64Array(3 * k);
    const mass = new Float64Array(k);
    for (let i = 0; i < m; i++) {
      const c = member[i];
      mass[c] += weights[i];
      for (let x = 0; x < 3; x++) sums[3 * c + x] += weights[i] * pts[3 * i + x];
    }
    for (let c = 0; c < k; c++) {
      if (mass[c] > 0) {
        for (let x = 0; x < 3; x++) centres[3 * c + x] = sums[3 * c + x] / mass[c];
        continue;
      }
      // An empty cluster takes the colour that is worst served now.
      let worst = 0;
      for (let i = 1; i < m; i++) if (err[i] > err[worst]) worst = i;
      centres.set(pts.subarray(3 * worst, 3 * worst + 3), 3 * c);
      err[worst] = 0;
      member[worst] = c;
    }
  }
  return member;
}

/**
 * Each centre rounded to a real colour; where two round alike, the later takes its nearest own
 * colour (or the nearest picture colour) that is not taken yet, so the palette holds k colours.
 */
function roundDistinct(
  centres: Float64Array,
  values: number[],
  pts: Float64Array,
  member: Int32Array,
): number[] {
  const k = centres.length / 3;
  const out: number[] = [];
  const used = new Set<number>();
  for (let c = 0; c < k; c++) {
    let colour = oklab.toColour(centres[3 * c], centres[3 * c + 1], centres[3 * c + 2]);
    if (used.has(colour)) {
      const order = values.map((_, i) => i).filter((i) => !used.has(values[i]));
      order.sort(
        (i, j) =>
          Number(member[j] === c) - Number(member[i] === c) ||
          oklab.distance2(pts, i, centres, c) - oklab.distance2(pts, j, centres, c),
      );
      colour = values[order[0]];
    }
    used.add(colour);
    out.push(colour);
  }
  return out;
}

/** For each cluster in turn, largest first, the nearest allowed colour not taken by another. */
function chooseAllowed(centres: Float64Array, mass: Float64Array, allowed: Float64Array): number[] {
  const k = centres.length / 3;
  const order = [...Array(k).keys()].sort((a, b) => mass[b] - mass[a]);
  const taken = new Set<number>();
  const chosen = new Array<number>(k).fill(0);
  for (const c of order) {
    let best = -1;
    let bestD = Number.POSITIVE_INFINITY;
    for (let a = 0; a < allowed.length / 3; a++) {
      if (taken.has(a)) continue;
      const d = oklab.distance2(centres, c, allowed, a);
      if (d < bestD) {
        bestD = d;
        best = a;
      }
    }
    taken.add(best);
    chosen[c] = best;
  }
  return chosen;
}

/** k-means whose centres must be distinct allowed colours: assign, average, choose again. */
function fitAllowed(
  pts: Float64Array,
  weights: Float64Array,
  centres: Float64Array,
  allowed: readonly number[],
): number[] {
  const labs = oklab.ofAll(allowed);
  const k = centres.length / 3;
  const m = weights.length;
  const mass = new Float64Array(k).fill(1);
  let chosen = chooseAllowed(centres, mass, labs);
  for (let round = 0; round < MAX_ALLOWED_ROUNDS; round++) {
    const picked = new Float64Array(3 * k);
    for (let c = 0; c < k; c++) picked.set(labs.subarray(3 * chosen[c], 3 * chosen[c] + 3), 3 * c);
    const sums = new Float64Array(3 * k);
    mass.fill(0);
    for (let i = 0; i < m; i++) {
      const [c] = nearestCentre(pts, i, picked, k);
      mass[c] += weights[i];
      for (let x = 0; x < 3; x++) sums[3 * c + x] += weights[i] * pts[3 * i + x];
    }
    for (let c = 0; c < k; c++) {
      if (mass[c] > 0) for (let x = 0; x < 3; x++) centres[3 * c + x] = sums[3 * c + x] / mass[c];
    }
    const next = chooseAllowed(centres, mass, labs);
    if (next.every((a, c) => a === chosen[c])) break;
    chosen = next;
  }
  return chosen.map((a) => allowed[a]);
}

/**
 * A palette for a picture's colours by k-means in OKLab. It holds exactly n colours whenever the
 * picture (and the allowed list, when given) holds at least n distinct ones, else all of them.
 */
export function perceptualPalette(colours: ArrayLike<number>, request: PaletteRequest): number[] {
  const { n, allowed, progress } = request;
  if (!Number.isInteger(n) || n < 2) throw new RangeError(`cannot reduce to ${n} colours`);
  const { values, weights } = distinct(colours);
  if (values.length === 0) return [];
  const pool = allowed ? [...new Set(allowed)] : undefined;
  const k = Math.min(n, values.length, pool?.length ?? Number.POSITIVE_INFINITY);
  if (k === 0) return [];
  if (!pool && values.length <= n) return values;
  const pts = oklab.ofAll(values);
  const centres = seed(pts, weights, k);
  const member = lloyd(pts, weights, centres, progress);
  if (pool) return fitAllowed(pts, weights, centres, pool);
  return roundDistinct(centres, values, pts, member);
}
