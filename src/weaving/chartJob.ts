import { TRIMMED } from '../document/cellCodes';
import type { ChartKey } from './chartKey';
import type { Paper } from './chartTiling';
import type { BeadSize } from './finishedSize';
import type { WeaveSettings } from './weaveOrder';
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

/** A cell of the job's grid: empty, trimmed, or 2 and up for the colours in their order. */
export const EMPTY_CELL = 0;
export const TRIMMED_CELL = 1;
export const FIRST_COLOUR = 2;

/**
 * What the page hands the worker: the grid as numbers (handed over, not copied, so a large
 * pattern costs the page no pause), the key with its names, and the choices. The worker lays out
 * the rest.
 */
export interface ChartJob {
  readonly title: string;
  readonly rows: number;
  readonly cols: number;
  /** "#rrggbb" in lower case, in order of first appearance; cell FIRST_COLOUR + k is colours[k]. */
  readonly colours: readonly string[];
  readonly cells: Uint32Array;
  readonly key: ChartKey;
  readonly bead: BeadSize;
  readonly weave: WeaveSettings;
  readonly options: ChartOptions;
}

/** Everything the pages are drawn from, as laid out in the worker. */
export interface ChartContent {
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
