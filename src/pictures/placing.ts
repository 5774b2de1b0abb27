import type { CellBlock } from './colourReduction';

/** The grid a block is placed into: the cell-level side of `Pattern`. */
export interface PlacingGrid {
  getRows(): number;
  getCols(): number;
  getBtns(): string[][];
}

/** The palette side of placing: the operations of `ColorSelector` it needs. */
export interface PlacingPalette {
  getExistingColorSymbol(colour: string): string;
  allocateSymbol(): number;
  addColorButton(colour: string, code: number, open: boolean): unknown;
}

export const placing = {
  /**
   * Writes the block with its top-left at (row, col), over whatever the cells held; cells outside
   * the grid are passed over. Each colour the palette lacks becomes a user colour with the next
   * symbol as it is met. Returns the codes whose counts changed: old and new.
   */
  insertBtns(
    grid: PlacingGrid,
    row: number,
    col: number,
    block: CellBlock,
    palette: PlacingPalette,
  ): Set<string> {
    const touched = new Set<string>();
    const rows = grid.getRows();
    const cols = grid.getCols();
    const cells = grid.getBtns();
    for (let i = 0; i < block.rows; i++) {
      const r = row + i;
      if (r < 0 || r >= rows) continue;
      for (let j = 0; j < block.cols; j++) {
        const c = col + j;
        if (c < 0 || c >= cols) continue;
        const code = block.btns[i][j];
        const old = cells[r][c];
        if (old) touched.add(old);
        cells[r][c] = code;
        touched.add(code);
        if (!palette.getExistingColorSymbol(code)) {
          palette.addColorButton(code, palette.allocateSymbol(), false);
        }
      }
    }
    return touched;
  },
};
