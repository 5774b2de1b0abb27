import { EMPTY } from '../document/cellCodes';
import type { Pattern } from '../document/Pattern';
import { KEYWORD_LINES, titleToken } from '../document/patternFormat';
import { settings } from '../document/settings';
import { patternViews } from '../view/patternView';

export interface CanvasSize {
  width: number;
  height: number;
}

/**
 * One history entry, kept as the lines of its pattern text. A row line equal to the same line
 * of the entry it follows is that very string, so a long history of small edits costs about one
 * row per step instead of a whole pattern text.
 */
interface Snapshot {
  header: string;
  rows: string[];
  trailer: string;
  /** The drawing surface's size when it was taken, kept beside the text: the view, not the pattern. */
  size: CanvasSize;
  /** Bytes of text this entry holds beyond what it shares with the entry before it. */
  cost: number;
}

/** The history keeps at most about this much snapshot text; the oldest entries go first. */
export const HISTORY_BYTES = 64 * 1024 * 1024;

/** Bytes a string of text takes in memory: two a character. */
const bytesOf = (text: string): number => text.length * 2;

/** Bytes of an entry's text on its own. */
function fullCost(s: Pick<Snapshot, 'header' | 'rows' | 'trailer'>): number {
  let n = bytesOf(s.header) + bytesOf(s.trailer);
  for (const row of s.rows) n += bytesOf(row);
  return n;
}

/** The cell line as the pattern writer writes it: a missing code is written as empty. */
function rowLine(row: string[] | undefined, cols: number): string {
  if (row && row.length === cols) {
    let whole = true;
    for (let j = 0; j < cols; j++) {
      if (!row[j]) {
        whole = false;
        break;
      }
    }
    // join makes a flat string of its own, which holds no reference to any larger text.
    if (whole) return row.join('');
  }
  const out: string[] = new Array(cols);
  for (let j = 0; j < cols; j++) out[j] = row?.[j] || EMPTY;
  return out.join('');
}

/** Cell by cell: the same codes in the same places. */
function sameRow(a: string[] | undefined, b: string[], cols: number): boolean {
  if (!a) return false;
  for (let j = 0; j < cols; j++) if (a[j] !== b[j]) return false;
  return true;
}

/**
 * The open pattern's cells as of the entry stood on: an edit then costs a comparison of cells,
 * not the writing of every row line, and undo knows it starts from that entry.
 */
interface Mirror {
  pattern: Pattern;
  index: number;
  rows: number;
  cols: number;
  cells: string[][];
  /** The pattern's cells version when the mirror last matched it. */
  version: number;
  /** Rows with cells that have no code: reading their text back fills those in, so undo reads it. */
  blankRows: Set<number>;
}

function hasBlank(row: string[], cols: number): boolean {
  for (let j = 0; j < cols; j++) if (!row[j]) return true;
  return false;
}

/** Where the history stood: an edit after it can be taken back as if it had never been recorded. */
export interface HistoryPlace {
  entries: Snapshot[];
  current: number;
  mirror: Mirror | null;
  bytes: number;
}

function textOf(s: Snapshot): string {
  return `${s.header}\n${s.rows.join('\n')}\n${s.trailer}`;
}

/**
 * The edit history of one open pattern: whole-pattern snapshots with the surface size of each.
 * A new one comes with every pattern opened or created.
 */
export class TempFile {
  /** Index of the snapshot that matches the pattern's present state; -1 when empty. */
  current = -1;
  entries: Snapshot[] = [];
  mirror: Mirror | null = null;
  /** Bytes of snapshot text held now. */
  bytes = 0;

  /** `limit`: bytes of snapshot text kept at most. */
  constructor(readonly limit = HISTORY_BYTES) {}

  /** Where the history stands now; entries are never changed in place, so sharing them is enough. */
  place(): HistoryPlace {
    const m = this.mirror;
    return {
      entries: this.entries.slice(),
      current: this.current,
      mirror: m ? { ...m, cells: m.cells.slice(), blankRows: new Set(m.blankRows) } : null,
      bytes: this.bytes,
    };
  }

  /** The history as it stood at a place: the entries taken since are gone, those cut off are back. */
  backTo(place: HistoryPlace): void {
    this.entries = place.entries;
    this.current = place.current;
    this.mirror = place.mirror;
    this.bytes = place.bytes;
  }

  get length(): number {
    return this.entries.length;
  }

  /** The pattern text of every snapshot, oldest first. */
  get content(): string[] {
    return this.entries.map(textOf);
  }

  get canvas(): CanvasSize[] {
    return this.entries.map((e) => ({ ...e.size }));
  }

  textAt(index: number): string {
    const e = this.entries[index];
    return e ? textOf(e) : '';
  }

  /**
   * The parts of a snapshot's text, its rows as kept (a row unchanged since the entry before is the
   * very same string), for writers that store only what changed; null when there is no such entry.
   */
  partsAt(index: number): { header: string; rows: readonly string[]; trailer: string } | null {
    const e = this.entries[index];
    return e ? { header: e.header, rows: e.rows, trailer: e.trailer } : null;
  }

  /**
   * Takes a snapshot unless the pattern and its surface size equal the one stood on. The surface
   * is the pattern's own screen view's unless one is given.
   */
  save(
    pat: Pattern | null | undefined,
    surface: { width: number; height: number } | null = pat ? patternViews.of(pat).surface : null,
  ): void {
    if (!pat) return;
    const rows = pat.getRows();
    const cols = pat.getCols();
    const cells = pat.getBtns();
    const size = { width: Math.trunc(surface?.width ?? 0), height: Math.trunc(surface?.height ?? 0) };
    const header = `${rows} ${cols} ${titleToken(pat.getTitle())} 1 1 `;
    const trailer = `_\n${KEYWORD_LINES(settings.gridColor, settings.displayRC).join('\n')}\n`;
    const at = this.entries[this.current];
    const tracked = pat.takeTrackedRows();
    const m = this.mirror;
    const mirrored =
      !!at && !!m && m.pattern === pat && m.index === this.current && m.rows === rows && m.cols === cols;
    const mirrorCells: string[][] = mirrored ? (m as Mirror).cells : new Array(rows);
    const blankRows = mirrored ? (m as Mirror).blankRows : new Set<number>();
    const lines: string[] = new Array(rows);
    let same = !!at && at.header === header && at.trailer === trailer;
    let untracked = false;
    // A pattern just read hands over its lines: the rows as the writer would write them.
    const read = pat.takeReadLines();
    for (let i = 0; i < rows; i++) {
      const row = cells[i];
      const old = at?.rows[i];
      // Unchanged cells make an unchanged line: only the rows that differ are written out.
      if (mirrored && old !== undefined && row && sameRow(mirrorCells[i], row, cols)) {
        lines[i] = old;
        continue;
      }
      const line = read?.[i] ?? rowLine(row, cols);
      mirrorCells[i] = row ? row.slice(0, cols) : [];
      if (hasBlank(mirrorCells[i], cols)) blankRows.add(i);
      else blankRows.delete(i);
      if (old !== undefined && old === line) lines[i] = old;
      else {
        lines[i] = line;
        same = false;
        if (old !== undefined && !tracked.has(i)) untracked = true;
      }
    }
    // A row changed in place without telling the pattern: its counts are taken again.
    if (untracked) pat.changed();
    this.mirror = {
      pattern: pat,
      index: this.current,
      rows,
      cols,
      cells: mirrorCells,
      version: pat.getCellsVersion(),
      blankRows,
    };
    if (same && at && at.size.width === size.width && at.size.height === size.height) return;
    this.current += 1;
    this.mirror.index = this.current;
    for (const dropped of this.entries.splice(this.current)) this.bytes -= dropped.cost;
    const entry: Snapshot = {
      header: at?.header === header ? at.header : header,
      rows: lines,
      trailer: at?.trailer === trailer ? at.trailer : trailer,
      size,
      cost: 0,
    };
    entry.cost = at ? this.sharedCost(entry, at) : fullCost(entry);
    this.entries.push(entry);
    this.bytes += entry.cost;
    this.keepWithinLimit();
  }

  /** Bytes of an entry's text that the entry before it does not hold too. */
  private sharedCost(entry: Snapshot, before: Snapshot): number {
    let n = 0;
    if (entry.header !== before.header) n += bytesOf(entry.header);
    if (entry.trailer !== before.trailer) n += bytesOf(entry.trailer);
    entry.rows.forEach((row, i) => {
      if (row !== before.rows[i]) n += bytesOf(row);
    });
    return n;
  }

  /**
   * Drops the oldest entries while the text held is over the limit; the entry stood on always
   * stays. The next oldest then holds its whole text itself.
   */
  private keepWithinLimit(): void {
    while (this.bytes > this.limit && this.current > 0) {
      const oldest = this.entries.shift() as Snapshot;
      this.bytes -= oldest.cost;
      const next = this.entries[0];
      this.bytes += fullCost(next) - next.cost;
      next.cost = fullCost(next);
      this.current -= 1;
      if (this.mirror) this.mirror.index -= 1;
    }
  }

  /**
   * The rows that differ between the entry stood on and another, when that is all that differs
   * and the pattern still holds the entry stood on; null otherwise (then the text is read).
   * Unchanged rows share one string, so the rows are found by identity.
   */
  changedRows(pat: Pattern, to: number): number[] | null {
    const from = this.entries[this.current];
    const target = this.entries[to];
    const m = this.mirror;
    if (!from || !target || !m || m.pattern !== pat || m.index !== this.current) return null;
    if (m.blankRows.size > 0) return null;
    if (from.header !== target.header || from.trailer !== target.trailer) return null;
    if (pat.getRows() !== m.rows || pat.getCols() !== m.cols || from.rows.length !== m.rows) return null;
    if (pat.getCellsVersion() !== m.version) {
      const cells = pat.getBtns();
      for (let i = 0; i < m.rows; i++) if (!sameRow(m.cells[i], cells[i] ?? [], m.cols)) return null;
    }
    const rows: number[] = [];
    for (let i = 0; i < m.rows; i++) if (from.rows[i] !== target.rows[i]) rows.push(i);
    return rows;
  }

  /**
   * Steps to another entry by putting only its differing rows into the pattern. Returns the
   * cells that changed (row × columns + column), or null (nothing done) when the text must be
   * read instead.
   */
  stepRows(pat: Pattern, to: number, readLine: (line: string) => string[]): number[] | null {
    const rows = this.changedRows(pat, to);
    if (!rows) return null;
    const target = this.entries[to];
    const m = this.mirror as Mirror;
    const changed: number[] = [];
    for (const i of rows) {
      const cells = readLine(target.rows[i]);
      const old = m.cells[i];
      for (let j = 0; j < m.cols; j++) if (old[j] !== cells[j]) changed.push(i * m.cols + j);
      pat.replaceRow(i, cells);
      m.cells[i] = cells.slice(0, m.cols);
    }
    pat.takeTrackedRows();
    this.current = to;
    m.index = to;
    m.version = pat.getCellsVersion();
    return changed;
  }

  /** Steps back; the text stepped to, or '' when there is nothing to undo. */
  getUndoContent(): string {
    if (this.current < 1) return '';
    this.current -= 1;
    return this.textAt(this.current);
  }

  /** Steps forward; the text stepped to, or '' when there is nothing to redo. */
  getRedoContent(): string {
    if (this.current < 0 || this.current >= this.entries.length - 1) return '';
    this.current += 1;
    return this.textAt(this.current);
  }

  sizeAt(index: number): CanvasSize | undefined {
    const e = this.entries[index];
    return e ? { ...e.size } : undefined;
  }

  getCanvasSize(): CanvasSize | undefined {
    const e = this.entries[this.current];
    return e ? { ...e.size } : undefined;
  }

  /** Entries exist before or after the one stood on. */
  hasBefore(): boolean {
    return this.current > 0;
  }
  hasAfter(): boolean {
    return this.current >= 0 && this.current < this.entries.length - 1;
  }
}
