import { type Block, cloneBlock, flipBlock, flopBlock, rotateBlock } from '../document/cellBlock';

/**
 * The copied block. It belongs to no pattern: opening or creating another one leaves it as it
 * is, and it is never saved.
 */
export const clipboard = {
  btnsBox: [] as string[][],
  btnsRows: 0,
  btnsCols: 0,

  /** Replaces what the clipboard held with a copy of the block. */
  take(block: Block): void {
    const own = cloneBlock(block);
    this.btnsBox = own.cells;
    this.btnsRows = own.rows;
    this.btnsCols = own.cols;
  },

  /** A copy of the block, so a drop never writes the clipboard's own rows into a pattern. */
  block(): Block {
    return cloneBlock({ cells: this.btnsBox, rows: this.btnsRows, cols: this.btnsCols });
  },

  /** At least one row: what makes paste available on a new pattern. */
  holdsCells(): boolean {
    return this.btnsRows > 0;
  },

  rotate(): void {
    this.take(rotateBlock(this.block()));
  },
  flip(): void {
    this.take(flipBlock(this.block()));
  },
  flop(): void {
    this.take(flopBlock(this.block()));
  },

  clear(): void {
    this.take({ cells: [], rows: 0, cols: 0 });
  },
};
