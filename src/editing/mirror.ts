import type { Pattern } from '../document/Pattern';
import type { CellAt } from '../view/patternView';
import {
  keptInside,
  type MirrorAxes,
  type MirrorLines,
  middleLines,
  mirroredCells,
  withMirrors,
} from './mirrorCells';

/**
 * Mirror drawing: while it is on, every cell tool writes the mirror images of its cells too.
 * The lines start through the middle of the pattern and stay where they are moved to until
 * another pattern is opened; they are the user's guide, not part of the pattern or its history.
 */
export const mirror = {
  /** Which lines, or null while mirror drawing is off. */
  axes: null as MirrorAxes | null,
  /** The pattern the lines were placed on, and where. */
  placed: null as { pattern: Pattern; col2: number; row2: number } | null,
  /** Start-up hands in what shows the lines; called whenever they change. */
  hooks: {
    changed: (): void => {},
  },

  get on(): boolean {
    return this.axes !== null;
  },

  /** The lines on this pattern now, kept inside its grid; null while mirror drawing is off. */
  lines(pat: Pattern | null): MirrorLines | null {
    if (!this.axes || !pat) return null;
    if (this.placed?.pattern !== pat) {
      const middle = middleLines(this.axes, pat.getRows(), pat.getCols());
      this.placed = { pattern: pat, col2: middle.col2, row2: middle.row2 };
    }
    return {
      axes: this.axes,
      col2: keptInside(this.placed.col2, pat.getCols()),
      row2: keptInside(this.placed.row2, pat.getRows()),
    };
  },

  /** Turns mirror drawing on with these lines, or off with null. */
  setAxes(axes: MirrorAxes | null): void {
    this.axes = axes;
    this.hooks.changed();
  },

  /** Both lines back through the middle of the pattern. */
  toMiddle(pat: Pattern): void {
    this.placed = { pattern: pat, col2: pat.getCols(), row2: pat.getRows() };
    this.hooks.changed();
  },

  /** Moves one line to a place in half cells; kept inside the grid. */
  moveLine(pat: Pattern, line: 'vertical' | 'horizontal', half: number): void {
    const now = this.lines(pat);
    if (!now || !this.placed) return;
    if (line === 'vertical') this.placed.col2 = keptInside(half, pat.getCols());
    else this.placed.row2 = keptInside(half, pat.getRows());
    this.hooks.changed();
  },

  /** A cell with its mirror images on the pattern; the cell alone while mirror drawing is off. */
  imagesOf(pat: Pattern, cell: CellAt): CellAt[] {
    const lines = this.lines(pat);
    return lines ? mirroredCells(cell, lines, pat.getRows(), pat.getCols()) : [cell];
  },

  /** Cells with their mirror images, each once. */
  withImages(pat: Pattern, cells: readonly CellAt[]): CellAt[] {
    return withMirrors(cells, this.lines(pat), pat.getRows(), pat.getCols());
  },
};
