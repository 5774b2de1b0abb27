import { EMPTY, TRIMMED, WHITE } from './cellCodes';
import { quoted, ReadError } from './ReadError';

/** More cells than a phone can hold in memory: a header claiming more is a damaged file. */
export const MAX_CELLS = 1_000_000;
/** Room for a million cells with long motif codes, plus the keyword lines and user colours. */
export const MAX_TEXT_LENGTH = 16 * 1024 * 1024;

export interface PatternText {
  rows: number;
  cols: number;
  title: string;
  cells: string[][];
  userColors: Array<[string, string]>;
  /** Rows the header promises and the text lacks; they are left without codes. */
  missingRows: number;
  /** Each row's line where it is exactly its cells' codes one after the other, as the writer writes it. */
  rowLines?: Array<string | undefined>;
  /** Cells per code as read ('' for cells without a code). */
  tally?: Map<string, number>;
  /** Where each row with a line of its own (`rowLines`) starts and ends in the text, two numbers a row; -1 for others. */
  rowSpans?: Int32Array;
}

export interface WriteSource {
  rows: number;
  cols: number;
  title: string;
  cells: string[][];
  gridColor: string;
  displayRC: string;
}

export const KEYWORD_LINES = (gridColor: string, displayRC: string): string[] => [
  'TITLEFONT 16 7 0 0 700 ',
  'FOOTERFONT 16 7 0 0 700 ',
  `GRID ${gridColor}`,
  'GRIDCOLOR 6252702',
  `COUNTER ${displayRC}`,
  'COUNTONTOP YES',
  'ROWCDIR YES',
  'COLCDIR YES',
  'RCINCSIZE 10',
  'RCCOLOR 0',
  'RULER Size20',
  'UNITS ENGLISH',
  'PINHFACT 0',
  'STYLE SOLID',
  'FILLSTITCH NO',
  'SHAPE REGULAR',
  'COLOR 0',
  'MULTCOLORS NO',
];

export function titleToken(title: string): string {
  const token = title.replace(/\s/g, '_');
  return token === '' ? '_' : token;
}

export function writePatternText(p: WriteSource): string {
  const lines: string[] = [`${p.rows} ${p.cols} ${titleToken(p.title)} 1 1 `];
  for (let i = 0; i < p.rows; i++) {
    const row = p.cells[i] ?? [];
    let line = '';
    for (let j = 0; j < p.cols; j++) line += row[j] || EMPTY;
    lines.push(line);
  }
  lines.push('_');
  lines.push(...KEYWORD_LINES(p.gridColor, p.displayRC));
  return `${lines.join('\n')}\n`;
}

/** The user-colour section a saved pattern ends with; none without user colours. */
export function userColourSection(
  colours: ReadonlyArray<{ color: string; symbol: string | number }>,
): string {
  if (colours.length === 0) return '';
  return `USERCOLORS FOLLOW\n${colours.map((c) => `${c.color} ${c.symbol}\n`).join('')}`;
}

export function splitLines(text: string): string[] {
  return text.split(/\r\n|\r|\n/);
}

/**
 * Line n (from 0) of a text split at CR LF, CR or LF, as `splitLines` would give it, or
 * undefined past the last; found without splitting the rest, so a large file costs no more
 * than a search for its line ends.
 */
export function lineOf(text: string, n: number): string | undefined {
  let start = 0;
  let cr = text.indexOf('\r');
  for (let k = 0; ; k++) {
    const lf = text.indexOf('\n', start);
    if (cr >= 0 && cr < start) cr = text.indexOf('\r', start);
    let end = text.length;
    let next = -1;
    if (cr >= 0 && (lf < 0 || cr < lf)) {
      end = cr;
      next = text[cr + 1] === '\n' ? cr + 2 : cr + 1;
    } else if (lf >= 0) {
      end = lf;
      next = lf + 1;
    }
    if (k === n) return text.slice(start, end);
    if (next < 0) return undefined;
    start = next;
  }
}

/** Leading decimal digits of a field, or NaN when it has none. */
function leadingNumber(field: string): number {
  const m = /^\d+/.exec(field);
  return m ? Number(m[0]) : Number.NaN;
}

export interface HeaderFields {
  rowsField: string;
  colsField: string;
  titleToken: string;
}

export function readHeader(line: string): HeaderFields {
  const first = line.indexOf(' ');
  if (first < 0) return { rowsField: line, colsField: '', titleToken: '' };
  const second = line.indexOf(' ', first + 1);
  if (second < 0)
    return { rowsField: line.slice(0, first), colsField: line.slice(first + 1), titleToken: '' };
  const third = line.indexOf(' ', second + 1);
  return {
    rowsField: line.slice(0, first),
    colsField: line.slice(first + 1, second),
    titleToken: third < 0 ? line.slice(second + 1) : line.slice(second + 1, third),
  };
}

/** The title as the reader keeps it: "_" is a blank, and nothing before the word "title". */
export function readTitle(token: string): string {
  let title = token.replaceAll('_', ' ');
  const at = title.toLowerCase().indexOf('title');
  if (at > 0) title = title.slice(at);
  return title;
}

/** A colour (tag letters after the seventh character allowed), an empty or a trimmed cell. */
const CELL_CODE = /^#(?:[0-9a-f]{6}|zzzzzz$|8$)/i;
const USER_COLOUR = /^#[0-9a-f]{6}$/i;

export function isCellCode(code: string): boolean {
  return CELL_CODE.test(code);
}

/**
 * Walks the lines of a text without splitting it first. A line end at the very end of the text closes
 * the last line; it does not open an empty one.
 */
class Lines {
  private pos = 0;
  // The next line feed and carriage return at or after `pos`, found with indexOf: far faster than a loop.
  private lf = -2;
  private cr = -2;
  /** The number, from 1, of the line `next` returned last, and where it starts in the text. */
  number = 0;
  start = 0;

  constructor(private readonly text: string) {}

  next(): string | undefined {
    const { text, pos } = this;
    if (pos >= text.length && this.number > 0) return undefined;
    if (this.lf !== -1 && this.lf < pos) this.lf = text.indexOf('\n', pos);
    if (this.cr !== -1 && this.cr < pos) this.cr = text.indexOf('\r', pos);
    const lf = this.lf < 0 ? text.length : this.lf;
    const cr = this.cr < 0 ? text.length : this.cr;
    let end = Math.min(lf, cr);
    const line = text.slice(pos, end);
    this.start = pos;
    if (end === cr && cr + 1 === lf) end++;
    this.pos = end + 1;
    this.number++;
    return line;
  }
}

/**
 * Reads a pattern text. Throws a ReadError with a plain reason on a damaged file, so the caller can
 * show it; `partial` receives what was read so far, as the reader keeps it. Rows the text lacks are
 * left without codes and counted in `missingRows`, so the caller can say the file is incomplete.
 */
export function readPatternText(
  text: string,
  drawingColour: string,
  partial?: Partial<PatternText>,
): PatternText {
  // Refused before anything is split or allocated.
  if (text.length > MAX_TEXT_LENGTH) {
    throw new ReadError(
      `the file holds ${text.length} characters, more than the ${MAX_TEXT_LENGTH} a pattern can have`,
    );
  }
  const lines = new Lines(text);
  const header = readHeader(lines.next() ?? '');
  const rows = leadingNumber(header.rowsField);
  const cols = leadingNumber(header.colsField);
  if (Number.isNaN(rows)) throw new ReadError(`the row count ${quoted(header.rowsField)} is not a number`);
  if (Number.isNaN(cols)) throw new ReadError(`the column count ${quoted(header.colsField)} is not a number`);
  if (rows * cols > MAX_CELLS || !Number.isSafeInteger(rows) || !Number.isSafeInteger(cols)) {
    const size = Number.isSafeInteger(rows * cols)
      ? `${rows} rows by ${cols} columns`
      : 'the size in the header';
    throw new ReadError(`${size} is more than ${MAX_CELLS} cells`);
  }
  if (rows < 1 || cols < 1) {
    throw new ReadError(`a pattern needs at least one row and one column, not ${rows} x ${cols}`);
  }
  const result: PatternText = {
    rows,
    cols,
    title: readTitle(header.titleToken),
    cells: [],
    userColors: [],
    missingRows: 0,
  };
  if (partial) Object.assign(partial, result);

  const codes = codeCache();
  const rowLines: Array<string | undefined> = new Array(rows);
  // Two numbers a row: where its line starts and ends in the text; -1 where it is not whole.
  const rowSpans = new Int32Array(2 * rows).fill(-1);
  for (let r = 0; r < rows; r++) {
    const line = lines.next();
    if (line === undefined) break;
    result.cells.push(readRow(line, lines.number, cols, drawingColour, codes));
    if (!codes.whole) continue;
    rowLines[r] = line;
    rowSpans[2 * r] = lines.start;
    rowSpans[2 * r + 1] = lines.start + line.length;
  }
  result.rowLines = rowLines;
  result.rowSpans = rowSpans;
  result.missingRows = rows - result.cells.length;
  result.tally = tallyOf(codes, result.missingRows * cols);
  while (result.cells.length < rows) result.cells.push(new Array<string>(cols).fill(''));

  // The separator after the last row read is skipped whatever it holds.
  lines.next();
  let userSection = false;
  for (let line = lines.next(); line !== undefined; line = lines.next()) {
    if (line.indexOf(' ', 1) < 0) continue;
    const blank = line.indexOf(' ');
    if (userSection) {
      const colour = line.slice(0, blank);
      // The palette makes a button of each; a colour it cannot show is passed over like a broken line.
      if (USER_COLOUR.test(colour)) result.userColors.push([colour, line.slice(blank + 1)]);
    } else if (line.slice(0, blank) === 'USERCOLORS') {
      userSection = true;
    }
  }
  return result;
}

/**
 * The codes met so far, each as one string: a pattern holds few codes many times, so each is
 * checked once, and the cells share their strings. Codes of "#" and six characters are found by
 * a number made of their characters, without cutting them out of the line first.
 */
export interface CodeCache {
  short: Map<number, CodeCount>;
  cut: Map<string, CodeCount>;
  /** Each code met, with the cells read so far that hold it, in order of first appearance. */
  byCode: Map<string, CodeCount>;
  /** The last row read was its codes and nothing else, as the writer writes a row. */
  whole: boolean;
}

interface CodeCount {
  code: string;
  n: number;
}

export function codeCache(): CodeCache {
  return { short: new Map(), cut: new Map(), byCode: new Map(), whole: false };
}

/** The count of a code, the one string kept for it. */
function countOf(codes: CodeCache, code: string): CodeCount {
  let c = codes.byCode.get(code);
  if (!c) {
    c = { code, n: 0 };
    codes.byCode.set(code, c);
  }
  return c;
}

/** Cells per code as read, in order of first appearance, with `blank` cells that have no code. */
function tallyOf(codes: CodeCache, blank: number): Map<string, number> {
  const tally = new Map<string, number>();
  for (const { code, n } of codes.byCode.values()) if (n > 0) tally.set(code, n);
  if (blank > 0) tally.set('', (tally.get('') ?? 0) + blank);
  return tally;
}

const HASH = 35;

/** One cell line read as the reader reads it; old files hold one digit per cell. */
export function readRow(
  line: string,
  lineNumber: number,
  cols: number,
  drawingColour: string,
  codes: CodeCache = codeCache(),
): string[] {
  const row: string[] = new Array(cols);
  let n = 0;
  let at = line.indexOf('#');
  codes.whole = at === 0;
  if (at >= 0) {
    const end = line.length;
    // Cut before each "#"; codes beyond the last column are never looked at.
    while (at >= 0 && n < cols) {
      if (at + 7 <= end && (at + 7 === end || line.charCodeAt(at + 7) === HASH)) {
        let key = 0;
        let plain = true;
        for (let k = at + 1; k < at + 7; k++) {
          const c = line.charCodeAt(k);
          if (c >= 128 || c === HASH) {
            plain = false;
            break;
          }
          key = key * 128 + c;
        }
        if (plain) {
          let known = codes.short.get(key);
          if (known === undefined) {
            known = countOf(codes, checked(line.slice(at, at + 7), lineNumber));
            codes.short.set(key, known);
          }
          known.n++;
          row[n++] = known.code;
          at = at + 7 < end ? at + 7 : -1;
          continue;
        }
      }
      const next = line.indexOf('#', at + 1);
      const cut = next < 0 ? line.slice(at) : line.slice(at, next);
      let known = codes.cut.get(cut);
      if (known === undefined) {
        known = countOf(codes, checked(cut, lineNumber));
        if (codes.cut.size < 100_000) codes.cut.set(cut, known);
      }
      known.n++;
      row[n++] = known.code;
      at = next;
    }
    if (n < cols || at >= 0) codes.whole = false;
    if (n < cols) countOf(codes, WHITE).n += cols - n;
    while (n < cols) row[n++] = WHITE;
    return row;
  }
  codes.whole = false;
  // Old files: one digit per cell.
  for (let j = 0; j < cols; j++) {
    const ch = line[j];
    const code = ch === '1' ? drawingColour : ch === '8' ? TRIMMED : EMPTY;
    row[j] = code;
    countOf(codes, code).n++;
  }
  return row;
}

/** A cut-out code, or the reader's error naming it. */
function checked(code: string, lineNumber: number): string {
  if (!CELL_CODE.test(code))
    throw new ReadError(`holds ${quoted(code)}, which is not a bead colour`, lineNumber);
  return code;
}

/** What the caller shows before opening a file that lacks rows; null when none are missing. */
export function incompleteWarning(fileName: string, rows: number, missingRows: number): string | null {
  if (missingRows <= 0) return null;
  const verb = missingRows === 1 ? 'is missing and is' : 'are missing and are';
  return `${fileName} is incomplete: ${missingRows} of ${rows} rows ${verb} shown empty`;
}
