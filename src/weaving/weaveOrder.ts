/** How the beader works through the pattern; kept per pattern with its progress. */
export interface WeaveSettings {
  /** Row 1 is the pattern's bottom row. */
  readonly fromBottom: boolean;
  /** Each row is read from its right end (a loom strung from the other side). */
  readonly rightToLeft: boolean;
  readonly showSymbols: boolean;
}

export const DEFAULT_WEAVE: WeaveSettings = { fromBottom: false, rightToLeft: false, showSymbols: true };

/** Steps are 0-based places in weaving order; rows are grid rows counted from the top. */
export const weaveOrder = {
  rowAt(step: number, rows: number, fromBottom: boolean): number {
    return fromBottom ? rows - 1 - step : step;
  },

  /** The same mirror as `rowAt`, read the other way. */
  stepOf(row: number, rows: number, fromBottom: boolean): number {
    return fromBottom ? rows - 1 - row : row;
  },
};
