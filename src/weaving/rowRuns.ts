import { colourOf, EMPTY_KEY, isEmptyCode, TRIMMED } from '../document/cellCodes';

/** Beads of one colour side by side in a row, as the beader strings them. */
export interface Run {
  /** Lower-case "#rrggbb", or the empty code for a gap. */
  readonly code: string;
  readonly count: number;
  /** A gap: empty cells inside the outline, shown so the beader sees where no bead goes. */
  readonly empty: boolean;
}

/**
 * One row as runs in weaving order. Trimmed cells lie outside the outline and are left out
 * altogether, so the beads on either side of them join up as they do on the thread.
 */
export function rowRuns(row: readonly (string | undefined)[], cols: number, rightToLeft: boolean): Run[] {
  const runs: { code: string; count: number; empty: boolean }[] = [];
  for (let k = 0; k < cols; k++) {
    const cell = row[rightToLeft ? cols - 1 - k : k];
    if (cell?.toLowerCase() === TRIMMED) continue;
    const empty = !cell || isEmptyCode(cell);
    const code = empty ? EMPTY_KEY : colourOf(cell).toLowerCase();
    const last = runs[runs.length - 1];
    if (last && last.code === code) last.count++;
    else runs.push({ code, count: 1, empty });
  }
  return runs;
}

/** The beads a row takes: gaps are not beads. */
export function beadTotal(runs: readonly Run[]): number {
  return runs.reduce((n, r) => (r.empty ? n : n + r.count), 0);
}
