/** Quarter turns and mirrors of a motif's cells; each returns a new grid and leaves the old one alone. */
export const motifGrid = {
  /** Clockwise: the old left column, read bottom to top, becomes the top row. */
  turn(cells: readonly (readonly string[])[], rows: number, cols: number): string[][] {
    return Array.from({ length: cols }, (_, i) =>
      Array.from({ length: rows }, (_, j) => cells[rows - 1 - j][i]),
    );
  },

  /** Left and right exchanged. */
  flip(cells: readonly (readonly string[])[], rows: number, cols: number): string[][] {
    return Array.from({ length: rows }, (_, i) =>
      Array.from({ length: cols }, (_, j) => cells[i][cols - 1 - j]),
    );
  },

  /** Top and bottom exchanged. */
  flop(cells: readonly (readonly string[])[], rows: number, cols: number): string[][] {
    return Array.from({ length: rows }, (_, i) =>
      Array.from({ length: cols }, (_, j) => cells[rows - 1 - i][j]),
    );
  },
};
