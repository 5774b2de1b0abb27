import type { PDFFont } from 'pdf-lib';
import { TRIMMED } from '../document/cellCodes';
import { ColorConvert } from '../platform/ColorConvert';
import type { ChartContent } from './chartJob';
import { CHART_PAGE, type ChartPageTile, type ChartTiling, chartTiling } from './chartTiling';
import { mmToPt, type PdfSheet, pushTo, type Segment } from './pdfSheet';

export interface ChartFonts {
  readonly text: PDFFont;
  readonly bold: PDFFont;
  readonly symbols: PDFFont;
}

/** Line widths in points: every cell, every tenth row and column, and the outline. */
const LINE = { thin: 0.3, ten: 1, outline: 1.5 } as const;
/** The symbol's box as a share of the cell. */
const SYMBOL_SHARE = 0.66;
/** The symbol font's glyphs fill a square this share of the em, from the baseline up. */
const GLYPH_BOX_EM = 12 / 15;
const NUMBER_PT = 6.5;
const HEADER_PT = 9;

type EdgeKind = 'none' | 'thin' | 'ten' | 'outline';

/** Reads the job's grid, where anything beyond the pattern counts as trimmed. */
function grid(job: ChartContent) {
  return {
    code(i: number, j: number): string {
      return job.cells[i * job.cols + j] ?? '';
    },
    trimmed(i: number, j: number): boolean {
      if (i < 0 || j < 0 || i >= job.rows || j >= job.cols) return true;
      return job.cells[i * job.cols + j] === TRIMMED;
    },
  };
}

/**
 * The kind of line between two neighbouring cells a and b, seen on a page that shows only
 * those of them marked shown. Between a trimmed and a kept cell runs the outline; between
 * trimmed cells, or beyond the page, nothing.
 */
export function edgeKind(
  aTrimmed: boolean,
  bTrimmed: boolean,
  aShown: boolean,
  bShown: boolean,
  index: number,
): EdgeKind {
  const aSeen = aShown && !aTrimmed;
  const bSeen = bShown && !bTrimmed;
  if (!aSeen && !bSeen) return 'none';
  if (aTrimmed !== bTrimmed) return 'outline';
  return index % 10 === 0 ? 'ten' : 'thin';
}

/**
 * Every edge between lines `across` (and the outer two), walked along `along`, joined into runs
 * of one kind: `run` gets the kind, the edge and the first and past-the-last cell of each run.
 */
function edgeRuns(
  across: { first: number; last: number },
  along: { first: number; last: number },
  kindAt: (edge: number, k: number) => EdgeKind,
  run: (kind: EdgeKind, edge: number, from: number, to: number) => void,
): void {
  for (let e = across.first; e <= across.last + 1; e++) {
    let start = along.first;
    let kind: EdgeKind = 'none';
    for (let k = along.first; k <= along.last + 1; k++) {
      const next = k > along.last ? 'none' : kindAt(e, k);
      if (next === kind) continue;
      run(kind, e, start, k);
      start = k;
      kind = next;
    }
  }
}

/** One chart page: the tile's cells in colour or black and white, its lines, numbers and heading. */
export function drawChartPage(
  sheet: PdfSheet,
  job: ChartContent,
  tiling: ChartTiling,
  tile: ChartPageTile,
  pageNumber: number,
  fonts: ChartFonts,
  symbolOf: (colour: string) => string,
): void {
  const g = grid(job);
  const cell = tiling.cellMm;
  const m = CHART_PAGE.marginMm;
  const left = m + CHART_PAGE.rowNumbersMm;
  const top = m + CHART_PAGE.headerMm + CHART_PAGE.columnNumbersMm;
  const { rows, cols } = tile;
  const xOf = (j: number) => left + (j - cols.first) * cell;
  const yOf = (i: number) => top + (i - rows.first) * cell;

  // Cells: fills grouped by colour, symbols by the ink that shows on them.
  const fills = new Map<string, [number, number, number, number][]>();
  const symbolSize = mmToPt((cell * SYMBOL_SHARE) / GLYPH_BOX_EM);
  const pad = (cell * (1 - SYMBOL_SHARE)) / 2;
  const inks = new Map<string, { text: string; x: number; baseline: number }[]>();
  for (let i = rows.first; i <= rows.last; i++) {
    for (let j = cols.first; j <= cols.last; j++) {
      const code = g.code(i, j);
      if (code === '' || code === TRIMMED) continue;
      const x = xOf(j);
      const y = yOf(i);
      let ink = '#000000';
      if (job.options.colour) {
        pushTo(fills, code, [x, y, cell, cell]);
        if (!ColorConvert.hexIsLight(code)) ink = '#ffffff';
      }
      const text = symbolOf(code);
      if (!text) continue;
      pushTo(inks, ink, { text, x: x + pad, baseline: y + cell - pad });
    }
  }
  for (const [colour, rects] of fills) sheet.fillRects(colour, rects);
  for (const [ink, items] of inks) sheet.texts(fonts.symbols, symbolSize, ink, items);

  // Lines: each edge of the page's cells once, runs of one kind joined.
  const lines: Record<Exclude<EdgeKind, 'none'>, Segment[]> = { thin: [], ten: [], outline: [] };
  const add = (kind: EdgeKind, seg: Segment) => {
    if (kind !== 'none') lines[kind].push(seg);
  };
  // Rows' edges run across, columns' edges down: the same walk with the grid turned.
  edgeRuns(
    rows,
    cols,
    (e, k) => edgeKind(g.trimmed(e - 1, k), g.trimmed(e, k), e - 1 >= rows.first, e <= rows.last, e),
    (kind, e, from, to) => add(kind, { x1: xOf(from), y1: yOf(e), x2: xOf(to), y2: yOf(e) }),
  );
  edgeRuns(
    cols,
    rows,
    (e, k) => edgeKind(g.trimmed(k, e - 1), g.trimmed(k, e), e - 1 >= cols.first, e <= cols.last, e),
    (kind, e, from, to) => add(kind, { x1: xOf(e), y1: yOf(from), x2: xOf(e), y2: yOf(to) }),
  );
  const lineColour = job.options.colour ? '#404040' : '#000000';
  sheet.strokeLines(lineColour, LINE.thin, lines.thin);
  sheet.strokeLines('#000000', LINE.ten, lines.ten);
  sheet.strokeLines('#000000', LINE.outline, lines.outline);

  // Numbers: the first row and column and every tenth, as on screen.
  const numbered = (k: number) => k === 0 || (k + 1) % 10 === 0;
  const numbers: { text: string; x: number; baseline: number; align: 'right' | 'center' }[] = [];
  for (let i = rows.first; i <= rows.last; i++) {
    if (numbered(i))
      numbers.push({ text: `${i + 1}`, x: left - 1, baseline: yOf(i) + cell / 2 + 0.8, align: 'right' });
  }
  for (let j = cols.first; j <= cols.last; j++) {
    if (numbered(j))
      numbers.push({ text: `${j + 1}`, x: xOf(j) + cell / 2, baseline: top - 1, align: 'center' });
  }
  sheet.texts(fonts.text, NUMBER_PT, '#000000', numbers);

  const total = tiling.pages.length;
  const where = total > 1 ? ` · page ${pageNumber} of ${total}` : '';
  const heading = `${chartTiling.spanText(tile)}${where}`;
  sheet.texts(fonts.bold, HEADER_PT, '#000000', [{ text: job.title || 'Pattern', x: m, baseline: m + 4 }]);
  sheet.texts(fonts.text, HEADER_PT, '#000000', [
    { text: heading, x: tiling.pageWidthMm - m, baseline: m + 4, align: 'right' },
  ]);
}
