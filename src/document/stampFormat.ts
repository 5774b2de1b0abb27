import { MAX_CELLS } from './patternFormat';

export const STAMP_READ_FAILURE = 'Error reading pattern contents: ';

/** What a stamp file gives its pattern document; a stamp brings no user colours. */
export interface StampText {
  rows: number;
  cols: number;
  title: string;
  cells: string[][];
}

/** Leading decimal digits of a "rows" or "cols" value, which the files write as text. */
function leadingNumber(value: unknown): number {
  const m = /^\d+/.exec(String(value));
  return m ? Number(m[0]) : Number.NaN;
}

/**
 * Reads a stamp file. Throws an Error with a plain reason, for the caller to show after
 * `STAMP_READ_FAILURE`; `partial` receives the fields read before the failure, in file order.
 */
export function readStampPattern(text: string, partial?: Partial<StampText>): StampText {
  // Line breaks go first, even inside strings: some files break long values.
  const json: unknown = JSON.parse(text.replace(/[\r\n]/g, ''));
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('the stamp file does not hold a JSON object');
  }
  const stamp = json as Record<string, unknown>;
  const rows = leadingNumber(stamp.rows);
  const cols = leadingNumber(stamp.cols);
  if (Number.isNaN(rows)) throw new Error(`the row count "${String(stamp.rows)}" is not a number`);
  if (Number.isNaN(cols)) throw new Error(`the column count "${String(stamp.cols)}" is not a number`);
  if (rows < 1 || cols < 1)
    throw new Error(`a stamp needs at least one row and one column, not ${rows} x ${cols}`);
  if (rows * cols > MAX_CELLS)
    throw new Error(`${rows} rows by ${cols} columns is more than ${MAX_CELLS} cells`);
  const out = partial ?? {};
  out.rows = rows;
  out.cols = cols;
  out.title = typeof stamp.title === 'string' ? stamp.title : '';

  // Every drawing reads rows x cols codes, so a short or odd grid would fail later, far from here.
  const btns = stamp.btns;
  if (!Array.isArray(btns) || btns.length < rows) {
    throw new Error(`"btns" does not hold ${rows} rows`);
  }
  const cells: string[][] = [];
  for (let i = 0; i < rows; i++) {
    const row: unknown = btns[i];
    if (!Array.isArray(row) || row.length < cols)
      throw new Error(`row ${i + 1} of "btns" does not hold ${cols} codes`);
    for (const code of row) {
      if (typeof code !== 'string') throw new Error(`row ${i + 1} of "btns" holds a code that is not text`);
    }
    cells.push(row as string[]);
  }
  out.cells = cells;
  return { rows, cols, title: out.title, cells };
}
