import { printService } from '../platform/print';
import { shareService } from '../platform/share';
import { symbolFont } from '../platform/symbolFont';
import { colourNames } from '../view/colourNames';
import type { WeaveSettings } from './weaveOrder';
import { type ChartSource, wordChart } from './wordChart';

/** The palette's symbol code of a colour, as decimal text; '' for none. */
export type SymbolCode = (code: string) => string;

/** Offered by print dialogs as the document's name, and the subject of a shared chart. */
const JOB_NAME = 'Word chart';

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  text: string,
  className = '',
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.textContent = text;
  if (className) e.className = className;
  return e;
}

/** Printing and sharing the word chart: black and white text, symbols drawn by the symbol font. */
export const wordChartOutput = {
  /**
   * The printed chart: the title, size and bead counts first, then one line per row. Symbols are
   * the font's own characters, drawn by it through the font list of the chart's style.
   */
  document(p: ChartSource, settings: WeaveSettings, symbolOf: SymbolCode): HTMLElement {
    const symbol = (code: string) => symbolFont.symbolText(symbolOf(code));
    const doc = el('div', '', 'chart-print');
    const [first, ...rest] = wordChart.header(p, settings, symbol);
    const head = el('header', '', 'chart-head');
    const hasTitle = !first.includes(' rows × ');
    head.append(el(hasTitle ? 'h1' : 'p', first));
    for (const line of rest) head.append(el('p', line));
    const rows = el('ol', '', 'chart-rows');
    const names = colourNames.of(p);
    for (const r of wordChart.rows(p, settings)) {
      const line = wordChart.rowText(r, symbol, names);
      const number = `Row ${r.number}:`;
      const item = el('li', line.slice(number.length));
      item.prepend(el('strong', number));
      rows.append(item);
    }
    doc.append(head, rows);
    return doc;
  },

  print(p: ChartSource, settings: WeaveSettings, symbolOf: SymbolCode): Promise<void> {
    return printService.printText({
      jobName: JOB_NAME,
      content: wordChartOutput.document(p, settings, symbolOf),
    });
  },

  /** The chart as plain text: letters stand for the colours, since the symbol font stays here. */
  text(p: ChartSource, settings: WeaveSettings): string {
    return wordChart.text(p, settings);
  },

  /** Offers the text to the device's share sheet, or saves it as a file where there is none. */
  async share(p: ChartSource, settings: WeaveSettings): Promise<void> {
    const text = wordChartOutput.text(p, settings);
    // Cancelled or refused: nothing is lost, the chart is still on screen.
    if (shareService.canShareText()) await shareService.shareText(JOB_NAME, text);
    else
      shareService.download([{ fileName: 'word-chart.txt', blob: new Blob([text], { type: 'text/plain' }) }]);
  },
};
