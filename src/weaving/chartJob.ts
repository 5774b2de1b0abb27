import { TRIMMED } from '../document/cellCodes';
import type { ChartKey } from './chartKey';
import type { Paper } from './chartTiling';
import type { ChartRow } from './wordChart';

/** Which parts of the chart the PDF holds. */
export interface ChartParts {
  /** The first page: title, picture, size and bead key. */
  readonly key: boolean;
  /** The pattern as a grid of symbols. */
  readonly chart: boolean;
  /** The word chart, row by row. */
  readonly words: boolean;
}

export interface ChartOptions {
  readonly paper: Paper['id'];
  readonly cellMm: number;
  /** Cells in their colours; otherwise black symbols on white, for printers without colour. */
  readonly colour: boolean;
  readonly parts: ChartParts;
}

/**
 * Everything the PDF is made from, as plain data: made on the page, handed to the worker that
 * lays out and writes the file.
 */
export interface ChartJob {
  readonly title: string;
  readonly rows: number;
  readonly cols: number;
  /** Row by row: "#rrggbb" in lower case, '' for an empty cell, "#8" for a trimmed one. */
  readonly cells: readonly string[];
  readonly key: ChartKey;
  /** Under the title: the size in beads and as woven. */
  readonly sizeLines: readonly string[];
  readonly words: {
    /** How the rows are numbered and read. */
    readonly heading: string;
    readonly rows: readonly ChartRow[];
    readonly showSymbols: boolean;
  };
  readonly options: ChartOptions;
}

/** A cell code as the job holds it. */
export function jobCell(code: string | undefined): string {
  if (!code) return '';
  const lower = code.toLowerCase();
  if (lower === TRIMMED) return TRIMMED;
  const colour = lower.slice(0, 7);
  return colour === '#zzzzzz' ? '' : colour;
}
