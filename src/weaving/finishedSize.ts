import { TRIMMED } from '../document/cellCodes';

/** A kind of bead by the two lengths that decide how big a woven piece comes out. */
export interface BeadSize {
  readonly id: string;
  readonly name: string;
  /** Across the bead, with the hole upright: what each row adds to the length of the piece. */
  readonly diameterMm: number;
  /** Along the hole, where the weft runs through: what each bead adds to the width of a row. */
  readonly holeLengthMm: number;
}

/*
 * Sizes: Delica 11/0 is the maker's stated 1.6 mm across by 1.3 mm long. Round seed beads follow
 * the size charts of Japanese makers and bead shops: about 1.5 mm across for 15/0, 2.0 mm for
 * 11/0 and 3.0 mm for 8/0, each about two thirds as long along the hole as across. Czech rounds of
 * the same size run a little smaller, and batches vary, so the result is a close guide, not a cut.
 */
export const BEAD_SIZES: readonly BeadSize[] = [
  { id: 'delica11', name: 'Delica 11/0', diameterMm: 1.6, holeLengthMm: 1.3 },
  { id: 'round15', name: 'Round 15/0', diameterMm: 1.5, holeLengthMm: 1.0 },
  { id: 'round11', name: 'Round 11/0', diameterMm: 2.0, holeLengthMm: 1.4 },
  { id: 'round8', name: 'Round 8/0', diameterMm: 3.0, holeLengthMm: 2.0 },
];

export const DEFAULT_BEAD = BEAD_SIZES[0];

export interface FinishedSize {
  readonly widthMm: number;
  readonly lengthMm: number;
}

const cm = (mm: number): string => `${(mm / 10).toFixed(1)} cm`;
const inches = (mm: number): string => `${(mm / 25.4).toFixed(1)} in`;

export const finishedSize = {
  beadById(id: string): BeadSize {
    return BEAD_SIZES.find((b) => b.id === id) ?? DEFAULT_BEAD;
  },

  /** Rows and columns of beads woven, as a piece of the given bead. */
  of(rows: number, cols: number, bead: BeadSize): FinishedSize {
    return { widthMm: cols * bead.holeLengthMm, lengthMm: rows * bead.diameterMm };
  },

  /**
   * The rows and columns the outline spans: trimmed cells are cut away, so a border trimmed off
   * does not count; a grid with nothing left spans none.
   */
  extent(
    cells: readonly (readonly (string | undefined)[])[],
    rows: number,
    cols: number,
  ): { rows: number; cols: number } {
    let top = rows;
    let bottom = -1;
    let left = cols;
    let right = -1;
    for (let i = 0; i < rows; i++) {
      for (let j = 0; j < cols; j++) {
        if (cells[i]?.[j]?.toLowerCase() === TRIMMED) continue;
        top = Math.min(top, i);
        bottom = Math.max(bottom, i);
        left = Math.min(left, j);
        right = Math.max(right, j);
      }
    }
    return bottom < 0 ? { rows: 0, cols: 0 } : { rows: bottom - top + 1, cols: right - left + 1 };
  },

  /** "3.5 cm wide × 15.4 cm long (1.4 in × 6.0 in)". */
  text(size: FinishedSize): string {
    return `${cm(size.widthMm)} wide × ${cm(size.lengthMm)} long (${inches(size.widthMm)} × ${inches(size.lengthMm)})`;
  },
};
