import type { Region } from './dithering';
import { oklab } from './oklab';

/** Beads a weaver would have to pick one by one, taken into their surroundings; indices change in place. */

function counts(index: Uint16Array, width: number, region: Region, k: number): Int32Array {
  const out = new Int32Array(k);
  for (let r = 0; r < region.rows; r++) for (let c = 0; c < region.cols; c++) out[index[r * width + c]]++;
  return out;
}

function paletteSize(index: Uint16Array, palette?: Float64Array): number {
  let k = palette ? palette.length / 3 : 0;
  for (const v of index) k = Math.max(k, v + 1);
  return k;
}

export const cleanUp = {
  /**
   * A bead whose neighbours (all eight, fewer at an edge) share one other colour takes theirs.
   * Decided on the grid as it was, so a pair of beads is never taken for two strays; a colour
   * keeps its last bead. Returns the number of beads changed.
   */
  strays(index: Uint16Array, width: number, region: Region): number {
    const before = index.slice();
    const left = counts(before, width, region, paletteSize(before));
    let changed = 0;
    for (let r = 0; r < region.rows; r++) {
      for (let c = 0; c < region.cols; c++) {
        const own = before[r * width + c];
        let other = -1;
        let alike = true;
        for (let dr = -1; dr <= 1 && alike; dr++) {
          for (let dc = -1; dc <= 1; dc++) {
            if (dr === 0 && dc === 0) continue;
            const rr = r + dr;
            const cc = c + dc;
            if (rr < 0 || cc < 0 || rr >= region.rows || cc >= region.cols) continue;
            const v = before[rr * width + cc];
            if (other === -1) other = v;
            if (v !== other || v === own) {
              alike = false;
              break;
            }
          }
        }
        if (!alike || other === -1 || left[own] <= 1) continue;
        index[r * width + c] = other;
        left[own]--;
        left[other]++;
        changed++;
      }
    }
    return changed;
  },

  /**
   * Along each row (as the beads are woven), a run shorter than `minRun` joins the neighbouring
   * run whose colour is nearer its own, until every run is long enough; a row of one run, and a
   * colour's last beads, stay. Returns the number of beads changed.
   */
  shortRuns(
    index: Uint16Array,
    width: number,
    region: Region,
    minRun: number,
    palette: Float64Array,
  ): number {
    if (minRun <= 1) return 0;
    const left = counts(index, width, region, paletteSize(index, palette));
    let changed = 0;
    for (let r = 0; r < region.rows; r++) {
      const row = r * width;
      // Runs as [start, length, colour]; merged until none is short but the ones that must stay.
      const runs: Array<[number, number, number]> = [];
      for (let c = 0; c < region.cols; c++) {
        const v = index[row + c];
        const last = runs[runs.length - 1];
        if (last && last[2] === v) last[1]++;
        else runs.push([c, 1, v]);
      }
      const stays = new Set<[number, number, number]>();
      for (;;) {
        let short = -1;
        for (let k = 0; k < runs.length; k++) {
          if (runs[k][1] < minRun && !stays.has(runs[k]) && (short < 0 || runs[k][1] < runs[short][1]))
            short = k;
        }
        if (short < 0 || runs.length < 2) break;
        const run = runs[short];
        if (left[run[2]] <= run[1]) {
          stays.add(run);
          continue;
        }
        const before = runs[short - 1];
        const after = runs[short + 1];
        const dBefore = before
          ? oklab.distance2(palette, run[2], palette, before[2])
          : Number.POSITIVE_INFINITY;
        const dAfter = after ? oklab.distance2(palette, run[2], palette, after[2]) : Number.POSITIVE_INFINITY;
        const into =
          dBefore < dAfter || (dBefore === dAfter && before && before[1] >= after[1]) ? before : after;
        for (let c = run[0]; c < run[0] + run[1]; c++) index[row + c] = into[2];
        left[run[2]] -= run[1];
        left[into[2]] += run[1];
        changed += run[1];
        // Join the run into its neighbour, and the neighbour with the run beyond when they now match.
        into[1] += run[1];
        if (into === after) into[0] = run[0];
        runs.splice(short, 1);
        const at = runs.indexOf(into);
        const next = runs[at + 1];
        if (next && next[2] === into[2]) {
          into[1] += next[1];
          runs.splice(at + 1, 1);
        }
        const prev = runs[at - 1];
        if (prev && prev[2] === into[2]) {
          prev[1] += into[1];
          runs.splice(at, 1);
        }
      }
    }
    return changed;
  },

  /**
   * Every palette colour that has lost all its beads (to diffusion or clean-up) gets back the one
   * bead whose tile colour is nearest it, taken from a colour that has beads to spare.
   */
  keepEvery(
    index: Uint16Array,
    width: number,
    region: Region,
    labs: Float64Array,
    palette: Float64Array,
  ): void {
    const k = palette.length / 3;
    const left = counts(index, width, region, k);
    for (let p = 0; p < k; p++) {
      if (left[p] > 0) continue;
      let best = -1;
      let bestD = Number.POSITIVE_INFINITY;
      for (let r = 0; r < region.rows; r++) {
        for (let c = 0; c < region.cols; c++) {
          const t = r * width + c;
          if (left[index[t]] <= 1) continue;
          const d = oklab.distance2(labs, t, palette, p);
          if (d < bestD) {
            bestD = d;
            best = t;
          }
        }
      }
      if (best < 0) continue;
      left[index[best]]--;
      index[best] = p;
      left[p]++;
    }
  },
};
