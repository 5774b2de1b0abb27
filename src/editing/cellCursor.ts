import type { CellAt } from '../view/patternView';

/** The cells of a keyboard selection, both corners included. */
export interface CellSpan {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

const STEPS: Readonly<Record<string, CellAt>> = {
  arrowup: { i: -1, j: 0 },
  arrowdown: { i: 1, j: 0 },
  arrowleft: { i: 0, j: -1 },
  arrowright: { i: 0, j: 1 },
};

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

/**
 * The keyboard's place on the pattern: one cell, and while Shift is held the corner a selection
 * was started from. Arrow keys move it a cell (a page of ten with Ctrl), kept on the grid.
 */
export class CellCursor {
  at: CellAt = { i: 0, j: 0 };
  /** Where Shift+arrows began; null when no keyboard selection is being made. */
  anchor: CellAt | null = null;

  /** The arrow a key name means, or null. */
  static stepOf(key: string): CellAt | null {
    return STEPS[key.toLowerCase()] ?? null;
  }

  /** Back on the grid after it shrank (a resize, another pattern). */
  keepOn(rows: number, cols: number): void {
    this.at = {
      i: clamp(this.at.i, 0, Math.max(0, rows - 1)),
      j: clamp(this.at.j, 0, Math.max(0, cols - 1)),
    };
    if (this.anchor && (this.anchor.i >= rows || this.anchor.j >= cols)) this.anchor = null;
  }

  /**
   * One arrow press; `extend` (Shift) grows a selection from where the first Shift+arrow began.
   * Returns the selection when one is being made.
   */
  move(step: CellAt, far: boolean, extend: boolean, rows: number, cols: number): CellSpan | null {
    if (extend && !this.anchor) this.anchor = { ...this.at };
    if (!extend) this.anchor = null;
    const by = far ? 10 : 1;
    this.at = {
      i: clamp(this.at.i + step.i * by, 0, Math.max(0, rows - 1)),
      j: clamp(this.at.j + step.j * by, 0, Math.max(0, cols - 1)),
    };
    return this.span();
  }

  span(): CellSpan | null {
    const a = this.anchor;
    if (!a) return null;
    return {
      top: Math.min(a.i, this.at.i),
      bottom: Math.max(a.i, this.at.i),
      left: Math.min(a.j, this.at.j),
      right: Math.max(a.j, this.at.j),
    };
  }
}

/** What a screen reader hears of a cell: its row and column as the counters number them, and its colour. */
export function cellWords(at: CellAt, colourName: string): string {
  return `Row ${at.i + 1}, column ${at.j + 1}, ${colourName}`;
}
