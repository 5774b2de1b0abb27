import { type ColourNames, colourNames } from '../view/colourNames';
import { beadTotal, type Run, rowRuns } from './rowRuns';
import { type WeaveSettings, weaveOrder } from './weaveOrder';

/** What the chart reads of a pattern. */
export interface ChartSource {
  getRows(): number;
  getCols(): number;
  getBtns(): readonly (readonly (string | undefined)[])[];
  getTitle(): string;
}

/** One row of the chart: its number in weaving order, its grid row, its runs and bead total. */
export interface ChartRow {
  readonly number: number;
  readonly row: number;
  readonly runs: readonly Run[];
  readonly beads: number;
}

/** The symbol a colour code carries, as text to show; '' for none. */
export type SymbolOf = (code: string) => string;

const beads = (n: number): string => (n === 1 ? '1 bead' : `${n} beads`);

/** The title as the pattern list shows it. */
export function shownTitle(title: string): string {
  return title.replace('Title:', '').trim();
}

/** A pattern as words, a row to a line: what the beader reads at the loom. */
export const wordChart = {
  hooks: {
    /** The bead a colour is woven in, as its code and name; '' for none. Start-up fills it in. */
    beadOf: (_code: string): string => '',
  },

  row(p: ChartSource, row: number, settings: WeaveSettings): ChartRow {
    const runs = rowRuns(p.getBtns()[row] ?? [], p.getCols(), settings.rightToLeft);
    const number = weaveOrder.stepOf(row, p.getRows(), settings.fromBottom) + 1;
    return { number, row, runs, beads: beadTotal(runs) };
  },

  /** Every row, in weaving order. */
  rows(p: ChartSource, settings: WeaveSettings): ChartRow[] {
    return Array.from({ length: p.getRows() }, (_, step) =>
      wordChart.row(p, weaveOrder.rowAt(step, p.getRows(), settings.fromBottom), settings),
    );
  },

  /** "3 × ! black"; a gap reads "2 × empty". */
  runText(run: Run, symbolOf: SymbolOf, names: ColourNames, showSymbols = true): string {
    if (run.empty) return `${run.count} × empty`;
    const symbol = showSymbols ? symbolOf(run.code) : '';
    return `${run.count} × ${symbol ? `${symbol} ` : ''}${names.name(run.code)}`;
  },

  runsText(runs: readonly Run[], symbolOf: SymbolOf, names: ColourNames, showSymbols = true): string {
    if (runs.length === 0) return 'no beads';
    return runs.map((r) => wordChart.runText(r, symbolOf, names, showSymbols)).join(', ');
  },

  /** "Row 1: 3 × ! black, 17 × 2 white · 20 beads". */
  rowText(r: ChartRow, symbolOf: SymbolOf, names: ColourNames): string {
    const total = r.runs.length === 0 ? '' : ` · ${beads(r.beads)}`;
    return `Row ${r.number}: ${wordChart.runsText(r.runs, symbolOf, names)}${total}`;
  },

  /** Bead colours in order of first appearance, reading from the top; gaps and trimmed cells are no beads. */
  counts(p: ChartSource): { code: string; count: number }[] {
    const counts = new Map<string, number>();
    const cols = p.getCols();
    for (let i = 0; i < p.getRows(); i++) {
      for (const run of rowRuns(p.getBtns()[i] ?? [], cols, false)) {
        if (!run.empty) counts.set(run.code, (counts.get(run.code) ?? 0) + run.count);
      }
    }
    return [...counts].map(([code, count]) => ({ code, count }));
  },

  /** "woven from the top, each row read left to right". */
  readingText(settings: WeaveSettings): string {
    const end = settings.fromBottom ? 'from the bottom' : 'from the top';
    const side = settings.rightToLeft ? 'right to left' : 'left to right';
    return `woven ${end}, each row read ${side}`;
  },

  /** The title, then the size and reading order. */
  intro(p: ChartSource, settings: WeaveSettings): string[] {
    const lines: string[] = [];
    const title = shownTitle(p.getTitle());
    if (title) lines.push(title);
    lines.push(`${p.getRows()} rows × ${p.getCols()} columns, ${wordChart.readingText(settings)}`);
    return lines;
  },

  /** The first lines: title, size and reading order, and what to buy. */
  header(p: ChartSource, settings: WeaveSettings, symbolOf: SymbolOf): string[] {
    const names = colourNames.of(p);
    const counts = wordChart.counts(p);
    const lines = [...wordChart.intro(p, settings), 'Bead colors:'];
    for (const { code, count } of counts) {
      const symbol = symbolOf(code);
      const bead = wordChart.hooks.beadOf(code);
      lines.push(
        `${symbol ? `${symbol} ` : ''}${names.name(code)}${bead ? ` (${bead})` : ''}: ${beads(count)}`,
      );
    }
    lines.push(`Total: ${beads(counts.reduce((n, c) => n + c.count, 0))}`);
    return lines;
  },

  /**
   * The whole chart as plain text, for sharing. Text leaves the symbol font behind, so each colour
   * is marked by a letter instead, and a key at the top says which colour each letter is.
   */
  text(p: ChartSource, settings: WeaveSettings): string {
    const names = colourNames.of(p);
    const counts = wordChart.counts(p);
    const labels = new Map(counts.map(({ code }, k) => [code, plainLabel(k)]));
    const labelOf = (code: string): string => labels.get(code) ?? '';
    const key = counts.map(({ code, count }) => {
      const bead = wordChart.hooks.beadOf(code);
      return `${labelOf(code)} = ${names.name(code)} (${code}${bead ? `, ${bead}` : ''}): ${beads(count)}`;
    });
    const total = `Total: ${beads(counts.reduce((n, c) => n + c.count, 0))}`;
    const rows = wordChart.rows(p, settings).map((r) => wordChart.rowText(r, labelOf, names));
    return [...wordChart.intro(p, settings), 'Key:', ...key, total, '', ...rows, ''].join('\n');
  },
};

/** A, B, …, Z, then AA, AB, …: short, and the same in every font. */
function plainLabel(k: number): string {
  let label = '';
  for (let n = k + 1; n > 0; n = Math.floor((n - 1) / 26))
    label = String.fromCharCode(65 + ((n - 1) % 26)) + label;
  return label;
}
