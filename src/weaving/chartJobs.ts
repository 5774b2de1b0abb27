import { type ChartJob, type ChartOptions, jobCell } from './chartJob';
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

/** Turns the open pattern and the chosen options into the plain job the PDF is made from. */
export const chartJobs = {
  make({ pattern: p, weave, bead, lookups, options }: ChartInputs): ChartJob {
    const rows = p.getRows();
    const cols = p.getCols();
    const grid = p.getBtns();
    const cells: string[] = new Array(rows * cols);
    for (let i = 0; i < rows; i++) {
      const row = grid[i] ?? [];
      for (let j = 0; j < cols; j++) cells[i * cols + j] = jobCell(row[j]);
    }
    const span = finishedSize.extent(grid, rows, cols);
    const size = finishedSize.of(span.rows, span.cols, bead);
    const key = chartKey.build(wordChart.counts(p), lookups);
    return {
      title: shownTitle(p.getTitle()),
      rows,
      cols,
      cells,
      key,
      sizeLines: [
        `${rows} rows × ${cols} columns · ${chartKey.beadsText(key.total)}`,
        `Finished size in ${bead.name}: ${finishedSize.text(size)}`,
      ],
      words: {
        heading: `${capitalised(wordChart.readingText(weave))}.`,
        rows: wordChart.rows(p, weave),
        showSymbols: weave.showSymbols,
      },
      options,
    };
  },
};
