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
  size: CanvasSize;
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

function textOf(s: Snapshot): string {
  return `${s.header}\n${s.rows.join('\n')}\n${s.trailer}`;
}

/** The edit history of the open pattern: whole-pattern snapshots with the surface size of each. */
export const tempFile = {
  /** Index of the snapshot that matches the pattern's present state; -1 when empty. */
  current: -1,
  entries: [] as Snapshot[],

  init(): void {
    this.entries = [];
    this.current = -1;
  },

  get length(): number {
    return this.entries.length;
  },

  /** The pattern text of every snapshot, oldest first. */
  get content(): string[] {
    return this.entries.map(textOf);
  },

  get canvas(): CanvasSize[] {
    return this.entries.map((e) => ({ ...e.size }));
  },

  textAt(index: number): string {
    const e = this.entries[index];
    return e ? textOf(e) : '';
  },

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
    const lines: string[] = new Array(rows);
    let same = !!at && at.header === header && at.trailer === trailer;
    for (let i = 0; i < rows; i++) {
      const line = rowLine(cells[i], cols);
      const old = at?.rows[i];
      if (old !== undefined && old === line) lines[i] = old;
      else {
        lines[i] = line;
        same = false;
      }
    }
    if (same && at && at.size.width === size.width && at.size.height === size.height) return;
    this.current += 1;
    this.entries.length = this.current;
    this.entries.push({
      header: at?.header === header ? at.header : header,
      rows: lines,
      trailer: at?.trailer === trailer ? at.trailer : trailer,
      size,
    });
  },

  /** Steps back; the text stepped to, or '' when there is nothing to undo. */
  getUndoContent(): string {
    if (this.current < 1) return '';
    this.current -= 1;
    return this.textAt(this.current);
  },

  /** Steps forward; the text stepped to, or '' when there is nothing to redo. */
  getRedoContent(): string {
    if (this.current < 0 || this.current >= this.entries.length - 1) return '';
    this.current += 1;
    return this.textAt(this.current);
  },

  getCanvasSize(): CanvasSize | undefined {
    const e = this.entries[this.current];
    return e ? { ...e.size } : undefined;
  },

  /** Entries exist before or after the one stood on. */
  hasBefore(): boolean {
    return this.current > 0;
  },
  hasAfter(): boolean {
    return this.current >= 0 && this.current < this.entries.length - 1;
  },
};
