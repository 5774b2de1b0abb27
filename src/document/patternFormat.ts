import { EMPTY, TRIMMED, WHITE } from './cellCodes';

/** More cells than a phone can hold in memory: a header claiming more is a damaged file. */
export const MAX_CELLS = 1_000_000;

export interface PatternText {
  rows: number;
  cols: number;
  title: string;
  cells: string[][];
  userColors: Array<[string, string]>;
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

/**
 * Reads a pattern text. Throws an Error with a plain reason on a damaged header, so the
 * caller can show it; `partial` receives what was read so far, as the reader keeps it.
 */
export function readPatternText(
  text: string,
  drawingColour: string,
  partial?: Partial<PatternText>,
): PatternText {
  const lines = splitLines(text);
  const header = readHeader(lines[0] ?? '');
  const rows = leadingNumber(header.rowsField);
  const cols = leadingNumber(header.colsField);
  if (Number.isNaN(rows)) throw new Error(`the row count "${header.rowsField}" is not a number`);
  if (Number.isNaN(cols)) throw new Error(`the column count "${header.colsField}" is not a number`);
  if (rows < 1 || cols < 1)
    throw new Error(`a pattern needs at least one row and one column, not ${rows} x ${cols}`);
  if (rows * cols > MAX_CELLS) {
    throw new Error(`${rows} rows by ${cols} columns is more than ${MAX_CELLS} cells`);
  }
  const result: PatternText = { rows, cols, title: readTitle(header.titleToken), cells: [], userColors: [] };
  if (partial) Object.assign(partial, result);

  const noCode = (): string[] => new Array<string>(cols).fill('');
  let r = 0;
  for (; r < rows && r + 1 < lines.length; r++) result.cells.push(readRow(lines[r + 1], cols, drawingColour));
  for (let k = r; k < rows; k++) result.cells.push(noCode());

  // The separator after the last row read is skipped whatever it holds.
  let userSection = false;
  for (let n = r + 2; n < lines.length; n++) {
    const line = lines[n];
    if (line.indexOf(' ', 1) < 0) continue;
    const blank = line.indexOf(' ');
    if (userSection) {
      result.userColors.push([line.slice(0, blank), line.slice(blank + 1)]);
    } else if (line.slice(0, blank) === 'USERCOLORS') {
      userSection = true;
    }
  }
  return result;
}

/** One cell line read as the reader reads it; old files hold one digit per cell. */
export function readRow(line: string, cols: number, drawingColour: string): string[] {
  const row: string[] = [];
  if (line.includes('#')) {
    const parts = line.split('#');
    for (let k = 1; k < parts.length && row.length < cols; k++) row.push(`#${parts[k]}`);
    while (row.length < cols) row.push(WHITE);
    return row;
  }
  // Old files: one digit per cell.
  for (let j = 0; j < cols; j++) {
    const ch = line[j];
    row.push(ch === '1' ? drawingColour : ch === '8' ? TRIMMED : EMPTY);
  }
  return row;
}
