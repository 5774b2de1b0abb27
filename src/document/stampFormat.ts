import { isCellCode, MAX_CELLS, MAX_TEXT_LENGTH } from './patternFormat';
import { quoted, ReadError } from './ReadError';

export const STAMP_READ_FAILURE = 'Error reading pattern contents: ';

/** What a stamp file gives its pattern document; a stamp brings no user colours. */
export interface StampText {
  rows: number;
  cols: number;
  title: string;
  cells: string[][];
}

/**
 * A JSON value as text without calling into it: String() of an object runs its "toString" key, and a
 * file can make that key anything ({"toString": ""} throws).
 */
function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  return Array.isArray(value) ? 'a list' : 'an object';
}

/** Leading decimal digits of a "rows" or "cols" value, which the files write as text. */
function leadingNumber(value: unknown): number {
  const m = /^\d+/.exec(plainText(value));
  return m ? Number(m[0]) : Number.NaN;
}

/**
 * Reads a stamp file. Throws a ReadError with a plain reason, for the caller to show after
 * `STAMP_READ_FAILURE`; `partial` receives the fields read before the failure, in file order.
 */
export function readStampPattern(text: string, partial?: Partial<StampText>): StampText {
  if (text.length > MAX_TEXT_LENGTH) {
    throw new ReadError(
      `the stamp file holds ${text.length} characters, more than the ${MAX_TEXT_LENGTH} a stamp can have`,
    );
  }
  // Line breaks go first, even inside strings: some files break long values.
  let json: unknown;
  try {
    json = JSON.parse(text.replace(/[\r\n]/g, ''));
  } catch {
    throw new ReadError('the stamp file is not valid JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new ReadError('the stamp file does not hold a JSON object');
  }
  const stamp = json as Record<string, unknown>;
  const rows = leadingNumber(stamp.rows);
  const cols = leadingNumber(stamp.cols);
  if (Number.isNaN(rows))
    throw new ReadError(`the row count ${quoted(plainText(stamp.rows))} is not a number`);
  if (Number.isNaN(cols))
    throw new ReadError(`the column count ${quoted(plainText(stamp.cols))} is not a number`);
  if (rows < 1 || cols < 1)
    throw new ReadError(`a stamp needs at least one row and one column, not ${rows} x ${cols}`);
  if (rows * cols > MAX_CELLS) {
    const size = Number.isSafeInteger(rows * cols)
      ? `${rows} rows by ${cols} columns`
      : 'the size in the file';
    throw new ReadError(`${size} is more than ${MAX_CELLS} cells`);
  }
  const out = partial ?? {};
  out.rows = rows;
  out.cols = cols;
  out.title = typeof stamp.title === 'string' ? stamp.title : '';

  // Every drawing reads rows x cols codes, so a short or odd grid would fail later, far from here.
  const btns = stamp.btns;
  if (!Array.isArray(btns) || btns.length < rows) {
    throw new ReadError(`"btns" does not hold ${rows} rows`);
  }
  const cells: string[][] = [];
  for (let i = 0; i < rows; i++) {
    const row: unknown = btns[i];
    if (!Array.isArray(row) || row.length < cols)
      throw new ReadError(`row ${i + 1} of "btns" does not hold ${cols} codes`);
    for (const [j, code] of row.entries()) {
      if (typeof code !== 'string')
        throw new ReadError(`row ${i + 1} of "btns" holds a code that is not text`);
      // A code the drawing cannot show would fail later with a drawing message, far from the file.
      if (j < cols && !isCellCode(code)) {
        throw new ReadError(`row ${i + 1} of "btns" holds ${quoted(code)}, which is not a bead colour`);
      }
    }
    cells.push(row as string[]);
  }
  out.cells = cells;
  return { rows, cols, title: out.title, cells };
}
