import { TRIMMED } from '../document/cellCodes';
import {
  type ChartContent,
  type ChartJob,
  type ChartOptions,
  EMPTY_CELL,
  FIRST_COLOUR,
  jobCell,
  TRIMMED_CELL,
} from './chartJob';
import { chartKey, type KeyLookups } from './chartKey';
import { type BeadSize, finishedSize } from './finishedSize';
import type { WeaveSettings } from './weaveOrder';
import { type ChartSource, shownTitle, wordChart } from './wordChart';

export interface ChartInputs {
  readonly pattern: ChartSource;
  readonly weave: WeaveSettings;
  readonly bead: BeadSize;
  readonly lookups: KeyLookups;
  readonly options: ChartOptions;
}

const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

export const chartJobs = {
  /**
   * On the page: the grid as numbers in one pass, counting each colour on the way (colours in
   * order of first appearance, as the key lists them), and the key named through the lookups.
   */
  make({ pattern: p, weave, bead, lookups, options }: ChartInputs): ChartJob {
    const rows = p.getRows();
    const cols = p.getCols();
    const grid = p.getBtns();
    const cells = new Uint32Array(rows * cols);
    // Codes as written, each read once: a grid has few distinct codes and many cells.
    const seen = new Map<string | undefined, number>();
    const colourIndex = new Map<string, number>();
    const colours: string[] = [];
    const counts: number[] = [];
    for (let i = 0; i < rows; i++) {
      const row = grid[i] ?? [];
      for (let j = 0; j < cols; j++) {
        const raw = row[j];
        let cell = seen.get(raw);
        if (cell === undefined) {
          const code = jobCell(raw);
          if (code === '') cell = EMPTY_CELL;
          else if (code === TRIMMED) cell = TRIMMED_CELL;
          else {
            let k = colourIndex.get(code);
            if (k === undefined) {
              k = colours.push(code) - 1;
              counts.push(0);
              colourIndex.set(code, k);
            }
            cell = FIRST_COLOUR + k;
          }
          seen.set(raw, cell);
        }
        cells[i * cols + j] = cell;
        if (cell >= FIRST_COLOUR) counts[cell - FIRST_COLOUR]++;
      }
    }
    const key = chartKey.build(
      colours.map((code, k) => ({ code, count: counts[k] })),
      lookups,
    );
    return { title: shownTitle(p.getTitle()), rows, cols, colours, cells, key, bead, weave, options };
  },

  /** In the worker: the cells as codes again, the size lines and the word chart's rows. */
  content(job: ChartJob): ChartContent {
    const { rows, cols } = job;
    const codes = ['', TRIMMED, ...job.colours];
    const cells = Array.from(job.cells, (c) => codes[c] ?? '');
    const grid = Array.from({ length: rows }, (_, i) => cells.slice(i * cols, (i + 1) * cols));
    const source: ChartSource = {
      getRows: () => rows,
      getCols: () => cols,
      getBtns: () => grid,
      getTitle: () => job.title,
    };
    const span = finishedSize.extent(grid, rows, cols);
    const size = finishedSize.of(span.rows, span.cols, job.bead);
    return {
      title: job.title,
      rows,
      cols,
      cells,
      key: job.key,
      sizeLines: [
        `${rows} rows × ${cols} columns · ${chartKey.beadsText(job.key.total)}`,
        `Finished size in ${job.bead.name}: ${finishedSize.text(size)}`,
      ],
      words: {
        heading: `${capitalised(wordChart.readingText(job.weave))}.`,
        rows: wordChart.rows(source, job.weave),
        showSymbols: job.weave.showSymbols,
      },
      options: job.options,
    };
  },
};
