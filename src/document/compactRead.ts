import type { PatternText } from './patternFormat';

/**
 * A read pattern text in a form that crosses to another thread cheaply: each distinct code once,
 * and the cells as numbers into that list in one buffer that is handed over, not copied.
 */
export interface CompactRead {
  rows: number;
  cols: number;
  title: string;
  userColors: Array<[string, string]>;
  missingRows: number;
  /** Every code the cells hold, in order of first appearance; '' for cells without a code. */
  codes: string[];
  /** Cells read per code, as `codes` lists them. */
  counts: number[];
  /** Each cell's code as an index into `codes`, row by row. */
  cells: Uint32Array;
  /** Where each row's line starts and ends in the text, for the rows that are their codes and nothing else; -1 for others. */
  rowSpans: Int32Array;
}

/** The read text as numbers into its codes. */
export function compactRead(read: PatternText): CompactRead {
  const index = new Map<string, number>();
  const codes: string[] = [];
  const counts: number[] = [];
  const { rows, cols } = read;
  const cells = new Uint32Array(rows * cols);
  for (let i = 0; i < rows; i++) {
    const row = read.cells[i];
    for (let j = 0; j < cols; j++) {
      const code = row[j] ?? '';
      let k = index.get(code);
      if (k === undefined) {
        k = codes.length;
        index.set(code, k);
        codes.push(code);
        counts.push(0);
      }
      counts[k]++;
      cells[i * cols + j] = k;
    }
  }
  return {
    rows,
    cols,
    title: read.title,
    userColors: read.userColors,
    missingRows: read.missingRows,
    codes,
    counts,
    cells,
    rowSpans: read.rowSpans ?? new Int32Array(2 * rows).fill(-1),
  };
}

/** The pattern text as read again from its compact form and the text it was read from. */
export function expandRead(c: CompactRead, text: string): PatternText {
  const { rows, cols, codes } = c;
  const cells: string[][] = new Array(rows);
  for (let i = 0; i < rows; i++) {
    const row: string[] = new Array(cols);
    const base = i * cols;
    for (let j = 0; j < cols; j++) row[j] = codes[c.cells[base + j]];
    cells[i] = row;
  }
  const rowLines: Array<string | undefined> = new Array(rows);
  for (let i = 0; i < rows; i++) {
    const start = c.rowSpans[2 * i];
    if (start >= 0) rowLines[i] = text.slice(start, c.rowSpans[2 * i + 1]);
  }
  const tally = new Map<string, number>();
  codes.forEach((code, k) => {
    if (c.counts[k] > 0) tally.set(code, c.counts[k]);
  });
  return {
    rows,
    cols,
    title: c.title,
    userColors: c.userColors,
    missingRows: c.missingRows,
    cells,
    rowLines,
    tally,
    rowSpans: c.rowSpans,
  };
}
