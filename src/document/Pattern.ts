import { clearRowsColsRange, flipWholePattern, flopWholePattern } from './cellBlock';
import { EMPTY, EMPTY_KEY, KEEP, TRIMMED, WHITE } from './cellCodes';
import { type PatternText, readPatternText, writePatternText } from './patternFormat';
import { settings } from './settings';
import { readStampPattern, type StampText } from './stampFormat';

export type PatternKind = 'pattern' | 'stamp' | 'insert' | 'stripe';

export const DEFAULT_ROWS = 100;
export const DEFAULT_COLS = 20;

/** A cell written while a journal was kept, and the code it held before (undefined: none). */
export interface JournalEntry {
  i: number;
  j: number;
  code: string | undefined;
}

/** One bead-loom pattern document: its grid of cell codes, size, title and colours. How it is drawn is a view's. */
export class Pattern {
  // Document.
  private rows = 0;
  private cols = 0;
  private title = '';
  private btns: string[][] = [];
  private userDefColors: Array<[string, string]> = [];
  private filledSqrColor = '#000000';
  private editable = false;
  private created = false;
  private displaySymbols = false;
  private content = '';

  /** Bumped by every change that may touch cells; the counts and the history follow it. */
  private cellsVersion = 0;
  /** Cells per code as stored ('' for a cell without a code); good while `tallyVersion` is `cellsVersion`. */
  private tally: Map<string, number> | null = null;
  private tallyVersion = -1;
  /** Rows changed through `setCell` or `replaceRow` since the history last looked. */
  private trackedRows = new Set<number>();
  private readLines: ReadonlyArray<string | undefined> | null = null;
  /** The counts are the reader's, of cells no one has touched since: the first full count may take them. */
  private readTallyVersion = -1;
  private readLinesVersion = -1;
  /** The first code each cell held since `keepJournal`, by row × columns + column; null when none is kept. */
  /** The first code of each cell written since `keepJournal`: cell keys and codes in writing order. */
  private journal: {
    cols: number;
    seen: Uint8Array;
    keys: number[];
    codes: Array<string | undefined>;
  } | null = null;
  /** The row `setCell` last noted as written: a run of writes along a row notes it once. */
  private lastTracked = -1;

  getRows(): number {
    return this.rows;
  }
  setRows(rows: number): void {
    this.rows = rows;
    this.changed();
  }
  getCols(): number {
    return this.cols;
  }
  setCols(cols: number): void {
    this.cols = cols;
    this.changed();
  }
  getTitle(): string {
    return this.title;
  }
  setTitle(title: string): void {
    this.title = title;
  }
  /** The grid itself, not a copy. */
  getBtns(): string[][] {
    return this.btns;
  }
  readBtns(btns: string[][], rows: number, cols: number): void {
    this.btns = btns;
    this.rows = rows;
    this.cols = cols;
    this.changed();
  }
  getUserDefColors(): Array<[string, string]> {
    return this.userDefColors;
  }
  getfilledSqrColor(): string {
    return this.filledSqrColor;
  }
  setfilledSqrColor(code: string): void {
    this.filledSqrColor = code;
  }
  setEditable(flag: boolean): void {
    this.editable = flag;
  }
  isEditable(): boolean {
    return this.editable;
  }
  isCreated(): boolean {
    return this.created;
  }
  getDisplaySymbols(): boolean {
    return this.displaySymbols;
  }
  setDisplaySymbols(flag: boolean): void {
    this.displaySymbols = flag;
  }
  getContent(): string {
    return this.content;
  }

  /** Cells equal to the colour without regard to case. */
  getColorCount(colour: string): number {
    const wanted = colour.toLowerCase();
    if (!wanted) return 0;
    let n = 0;
    for (const [code, count] of this.codeTally()) if (code.toLowerCase() === wanted) n += count;
    return n;
  }

  /**
   * Cells per code exactly as stored, '' for cells without a code. Kept up to date by `setCell`
   * and `replaceRow`; any other change is counted again in one pass when next asked.
   */
  codeTally(): ReadonlyMap<string, number> {
    if (this.tally && this.tallyVersion === this.cellsVersion) {
      this.flushCounts();
      return this.tally;
    }
    this.dropCounts();
    const tally = new Map<string, number>();
    this.countCells(tally);
    this.tally = tally;
    this.tallyVersion = this.cellsVersion;
    return tally;
  }

  private tallyLive(): boolean {
    return this.tally !== null && this.tallyVersion === this.cellsVersion;
  }

  private count(code: string, by: number): void {
    const tally = this.tally as Map<string, number>;
    const n = (tally.get(code) ?? 0) + by;
    if (n === 0) tally.delete(code);
    else tally.set(code, n);
  }

  /**
   * Counts taken out and put in by `setCell`, held while the same code comes again: a fill of
   * thousands of cells of one code into one colour changes the counts twice, not twice per cell.
   */
  private takenCode: string | null = null;
  private taken = 0;
  private putCode: string | null = null;
  private put = 0;

  private flushCounts(): void {
    if (this.takenCode !== null && this.taken) this.count(this.takenCode, -this.taken);
    if (this.putCode !== null && this.put) this.count(this.putCode, this.put);
    this.dropCounts();
  }

  private dropCounts(): void {
    this.takenCode = null;
    this.putCode = null;
    this.taken = 0;
    this.put = 0;
  }

  /** Writes one cell, keeping the counts. */
  setCell(i: number, j: number, code: string): void {
    const row = this.btns[i];
    const journal = this.journal;
    if (journal) {
      const key = i * journal.cols + j;
      if (key < journal.seen.length && !journal.seen[key]) {
        journal.seen[key] = 1;
        journal.keys.push(key);
        journal.codes.push(row[j]);
      }
    }
    const live = this.tallyLive();
    const old = row[j] || '';
    row[j] = code;
    this.bump();
    if (i !== this.lastTracked) {
      this.trackedRows.add(i);
      this.lastTracked = i;
    }
    if (!live) return;
    const put = code || '';
    if (old !== put) {
      if (old !== this.takenCode) {
        if (this.takenCode !== null && this.taken) this.count(this.takenCode, -this.taken);
        this.takenCode = old;
        this.taken = 0;
      }
      this.taken++;
      if (put !== this.putCode) {
        if (this.putCode !== null && this.put) this.count(this.putCode, this.put);
        this.putCode = put;
        this.put = 0;
      }
      this.put++;
    }
    this.tallyVersion = this.cellsVersion;
  }

  /** Puts a row of cells in place of row i, keeping the counts. */
  replaceRow(i: number, cells: string[]): void {
    const live = this.tallyLive();
    if (live) this.flushCounts();
    const old = this.btns[i];
    this.btns[i] = cells;
    this.bump();
    this.trackedRows.add(i);
    if (!live) return;
    for (let j = 0; j < this.cols; j++) {
      const a = old?.[j] || '';
      const b = cells[j] || '';
      if (a === b) continue;
      this.count(a, -1);
      this.count(b, 1);
    }
    this.tallyVersion = this.cellsVersion;
  }

  /** Stops noting, with nothing to take back. */
  dropJournal(): void {
    this.journal = null;
  }

  /** From now on `setCell` notes what each cell held before, so the writes can be taken back. */
  keepJournal(): void {
    this.journal = { cols: this.cols, seen: new Uint8Array(this.rows * this.cols), keys: [], codes: [] };
  }

  /** The cells written through `setCell` since `keepJournal`, with the code each held first; stops noting. */
  takeJournal(): JournalEntry[] {
    const entries: JournalEntry[] = [];
    const journal = this.journal;
    if (journal) {
      journal.keys.forEach((key, k) => {
        const i = Math.floor(key / journal.cols);
        entries.push({ i, j: key - i * journal.cols, code: journal.codes[k] });
      });
    }
    this.journal = null;
    return entries;
  }

  /**
   * The rows written through `setCell` or `replaceRow` since the last call. The history compares
   * them with the rows it finds changed: a row changed in place without them needs a recount.
   */
  takeTrackedRows(): Set<number> {
    const rows = this.trackedRows;
    this.trackedRows = new Set();
    this.lastTracked = -1;
    return rows;
  }

  /**
   * Counts of every code in lower case, in order of first appearance; trimmed cells are left out.
   * Always one pass over the cells (they may have been written in place); the pass also leaves
   * the counts per code as stored, so `codeTally` need not pass again.
   */
  getAllColorCounts(): Map<string, number> {
    // Just read, the reader's counts are the cells'; any later full count passes over the cells.
    const fresh = this.readTallyVersion === this.cellsVersion && this.tallyLive();
    this.readTallyVersion = -1;
    const tally = fresh ? (this.codeTally() as Map<string, number>) : new Map<string, number>();
    if (!fresh) this.countCells(tally);
    this.dropCounts();
    this.tally = tally;
    this.tallyVersion = this.cellsVersion;
    // The stored codes in order of first appearance: a code's first case met comes first.
    const counts = new Map<string, number>();
    for (const [code, n] of tally) {
      const key = code ? code.toLowerCase() : EMPTY_KEY;
      if (key === TRIMMED) continue;
      counts.set(key, (counts.get(key) ?? 0) + n);
    }
    return counts;
  }

  /** Cells per code as stored, counted into `tally` in one pass, in order of first appearance. */
  private countCells(tally: Map<string, number>): void {
    for (let i = 0; i < this.rows; i++) {
      const row = this.btns[i];
      for (let j = 0; j < this.cols; j++) {
        const code = row?.[j] || '';
        tally.set(code, (tally.get(code) ?? 0) + 1);
      }
    }
  }

  /** A new empty pattern of the default size; throws when it cannot be made. */
  createNewPattern(): boolean {
    this.title = '';
    this.rows = DEFAULT_ROWS;
    this.cols = DEFAULT_COLS;
    this.btns = Array.from({ length: this.rows }, () => new Array<string>(this.cols).fill(EMPTY));
    this.created = true;
    this.changed();
    return true;
  }

  /**
   * Writes a block into the grid, clipping at the edges, and leaving the cells under its KEEP
   * cells as they are; returns the old and new codes.
   */
  insertStamp(r0: number, c0: number, block: string[][], rows: number, cols: number): Set<string> {
    const touched = new Set<string>();
    for (let i = 0; i < rows; i++) {
      const r = r0 + i;
      if (r < 0 || r >= this.rows) continue;
      const target = this.btns[r];
      for (let j = 0; j < cols; j++) {
        const c = c0 + j;
        if (c < 0 || c >= this.cols || block[i][j] === KEEP) continue;
        const old = target[c];
        if (old) touched.add(old);
        let code = block[i][j];
        if (code.length > 7) {
          code = code.slice(0, 7);
          block[i][j] = code;
        }
        target[c] = code;
        touched.add(code);
      }
    }
    this.changed();
    return touched;
  }

  /** Empties a block of cells; the old codes in lower case plus the empty one. */
  ClearRowsColsRange(row: number, col: number, rows: number, cols: number): Set<string> {
    const touched = clearRowsColsRange(this, row, col, rows, cols);
    this.changed();
    return touched;
  }

  /** Mirrors the whole pattern left to right. */
  flipWholePattern(): void {
    flipWholePattern(this);
    this.changed();
  }

  /** Mirrors the whole pattern top to bottom. */
  flopWholePattern(): void {
    flopWholePattern(this);
    this.changed();
  }

  createPatternContent(): string {
    return writePatternText({
      rows: this.rows,
      cols: this.cols,
      title: this.title,
      cells: this.btns,
      gridColor: settings.gridColor,
      displayRC: settings.displayRC,
    });
  }

  /** Reads a pattern text; throws PatternReadError, keeping what was read before the fault. */
  readPattern(text: string): boolean {
    this.content = text;
    const partial: Partial<PatternText> = {};
    try {
      const read = readPatternText(text, this.filledSqrColor, partial);
      this.takeText(read);
      return true;
    } catch (e) {
      if (partial.rows !== undefined) this.takeText({ cells: [], userColors: [], ...partial } as PatternText);
      throw new PatternReadError(e);
    }
  }

  /** Takes a text read elsewhere (a worker) as `readPattern` would have read it. */
  readParsed(text: string, read: PatternText): void {
    this.content = text;
    this.takeText(read);
  }

  /**
   * Reads a stamp file: size, title and cells; a stamp brings no user colours. Throws
   * PatternReadError; a stamp whose size was read before the fault stays drawable, white.
   */
  readStampPattern(text: string): boolean {
    this.content = text;
    const partial: Partial<StampText> = {};
    try {
      const s = readStampPattern(text, partial);
      this.rows = s.rows;
      this.cols = s.cols;
      this.title = s.title;
      this.btns = s.cells;
      this.userDefColors = [];
      this.changed();
      return true;
    } catch (e) {
      if (partial.rows !== undefined && partial.cols !== undefined) {
        const cols = partial.cols;
        this.rows = partial.rows;
        this.cols = cols;
        this.btns = Array.from({ length: partial.rows }, () => new Array<string>(cols).fill(WHITE));
      }
      if (partial.title !== undefined) this.title = partial.title;
      this.changed();
      throw new PatternReadError(e);
    }
  }

  private takeText(read: PatternText): void {
    this.rows = read.rows;
    this.cols = read.cols;
    this.title = read.title;
    this.btns = read.cells;
    this.userDefColors.push(...read.userColors);
    this.changed();
    this.readLines = read.rowLines ?? null;
    this.readLinesVersion = this.cellsVersion;
    if (read.tally) {
      this.tally = read.tally;
      this.tallyVersion = this.cellsVersion;
      this.dropCounts();
      this.readTallyVersion = this.cellsVersion;
    }
  }

  /**
   * The row lines of the text just read, once, while no cell has changed since: the first
   * snapshot after opening takes them as they are instead of writing every row again.
   */
  takeReadLines(): ReadonlyArray<string | undefined> | null {
    const lines = this.readLinesVersion === this.cellsVersion ? this.readLines : null;
    this.readLines = null;
    return lines;
  }

  /** Moves on with every change that may have touched cells; the drawing colour and title leave it. */
  getCellsVersion(): number {
    return this.cellsVersion;
  }
  /** Called by whoever changed the cells in place (tools write into getBtns() directly). */
  changed(): void {
    this.bump();
  }
  private bump(): void {
    this.cellsVersion++;
  }
}

/** A pattern text that could not be read; the part read before the fault is already taken. */
export class PatternReadError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'PatternReadError';
  }
}
