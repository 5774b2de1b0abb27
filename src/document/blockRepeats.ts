import type { Block } from './cellBlock';
import { KEEP } from './cellCodes';

/** The ways a block is repeated: along its rows to the right, or down its columns. */
export type RepeatWay = 'across' | 'down';

/**
 * Where the copies of a run of `size` cells at `start` go along a line of `extent` cells, `gap`
 * cells apart: every place where a copy lies at least partly on the line, on both sides of the
 * run, the run's own place left out. Nearest first on each side, left or above first.
 */
export function repeatPlaces(start: number, size: number, gap: number, extent: number): number[] {
  if (size < 1) return [];
  const step = size + Math.max(0, gap);
  const before: number[] = [];
  for (let at = start - step; at + size > 0; at -= step) before.push(at);
  const after: number[] = [];
  for (let at = start + step; at < extent; at += step) after.push(at);
  return [...before, ...after];
}

/**
 * A block repeated across (to the right) or down until it is `length` cells long that way:
 * copies `gap` cells apart, the gaps KEEP (the pattern shows there), the last copy cut. A
 * length no longer than the block gives it back as it is.
 */
export function tiledBlock(block: Block, way: RepeatWay, gap: number, length: number): Block {
  const size = way === 'across' ? block.cols : block.rows;
  if (size < 1 || length <= size) return block;
  const step = size + Math.max(0, gap);
  const source = (k: number): number | null => (k % step < size ? k % step : null);
  if (way === 'across') {
    const cells = block.cells.map((row) =>
      Array.from({ length }, (_, j) => {
        const from = source(j);
        return from === null ? KEEP : row[from];
      }),
    );
    return { cells, rows: block.rows, cols: length };
  }
  const cells = Array.from({ length }, (_, i) => {
    const from = source(i);
    return from === null ? new Array<string>(block.cols).fill(KEEP) : [...block.cells[from]];
  });
  return { cells, rows: length, cols: block.cols };
}
