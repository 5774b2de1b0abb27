/** A sheet of paper the chart is printed on, in portrait. */
export interface Paper {
  readonly id: 'a4' | 'letter';
  readonly name: string;
  readonly widthMm: number;
  readonly heightMm: number;
}

export const PAPERS: readonly Paper[] = [
  { id: 'a4', name: 'A4', widthMm: 210, heightMm: 297 },
  { id: 'letter', name: 'Letter', widthMm: 215.9, heightMm: 279.4 },
];

export const paperById = (id: string): Paper => PAPERS.find((p) => p.id === id) ?? PAPERS[0];

/** Cell sizes offered, in millimetres; below about 3 mm symbols are hard to read on paper. */
export const CELL_SIZES_MM: readonly number[] = [3, 4, 5, 6];
export const DEFAULT_CELL_MM = 3;

/**
 * Room on a chart page around the grid, in millimetres: a margin most printers reach, the line
 * naming the page's rows and columns above, the column numbers above the grid and the row
 * numbers to its left.
 */
export const CHART_PAGE = {
  marginMm: 7,
  headerMm: 7,
  columnNumbersMm: 4,
  rowNumbersMm: 7,
} as const;

/**
 * Cells may come out this much smaller than asked when that saves pages: a chart a few rows too
 * long for one page is better on one page at 2.8 mm than on two at 3.
 */
export const MAX_SHRINK = 0.1;

/** Rows or columns first..last, counted from 0, both included. */
export interface Span {
  readonly first: number;
  readonly last: number;
}

export interface ChartPageTile {
  readonly rows: Span;
  readonly cols: Span;
}

export interface ChartTiling {
  readonly landscape: boolean;
  /** The page's size as laid, in millimetres. */
  readonly pageWidthMm: number;
  readonly pageHeightMm: number;
  readonly cellMm: number;
  /** Page by page, across first, then down. */
  readonly pages: readonly ChartPageTile[];
  readonly pagesAcross: number;
  readonly pagesDown: number;
}

/** How many cells of a given size the grid area holds across and down. */
function capacity(widthMm: number, heightMm: number, cellMm: number): { cols: number; rows: number } {
  const w = widthMm - 2 * CHART_PAGE.marginMm - CHART_PAGE.rowNumbersMm;
  const h = heightMm - 2 * CHART_PAGE.marginMm - CHART_PAGE.headerMm - CHART_PAGE.columnNumbersMm;
  // A hair of slack, so that a size worked out to fit exactly is not lost to rounding.
  return { cols: Math.floor(w / cellMm + 1e-9), rows: Math.floor(h / cellMm + 1e-9) };
}

/** Pages needed along one side when each holds `cap` lines and neighbours share one. */
export function pagesAlong(n: number, cap: number): number {
  if (n <= 0) return 1;
  if (cap >= n) return 1;
  if (cap < 2) return Number.POSITIVE_INFINITY;
  return Math.ceil((n - 1) / (cap - 1));
}

/**
 * Lines 0..n-1 over `pages` pages, each page starting on the last line of the one before, the
 * lines shared out evenly so that no page holds a sliver.
 */
export function spansAlong(n: number, pages: number): Span[] {
  if (n <= 0) return [{ first: 0, last: -1 }];
  if (pages <= 1) return [{ first: 0, last: n - 1 }];
  const spans: Span[] = [];
  for (let k = 0; k < pages; k++) {
    const first = Math.round((k * (n - 1)) / pages);
    const last = Math.round(((k + 1) * (n - 1)) / pages);
    spans.push({ first, last });
  }
  return spans;
}

/** The sizes at which one more line fits along a side, between the smallest allowed and the asked one. */
function fittingSizes(n: number, areaMm: number, smallest: number, asked: number): number[] {
  const sizes: number[] = [];
  const most = Math.floor(areaMm / smallest + 1e-9);
  for (let cap = Math.floor(areaMm / asked + 1e-9) + 1; cap <= Math.min(most, n); cap++) {
    sizes.push(areaMm / cap);
  }
  return sizes;
}

function layout(
  rows: number,
  cols: number,
  widthMm: number,
  heightMm: number,
  cellMm: number,
): { cellMm: number; across: number; down: number } {
  const smallest = cellMm * (1 - MAX_SHRINK);
  const areaW = widthMm - 2 * CHART_PAGE.marginMm - CHART_PAGE.rowNumbersMm;
  const areaH = heightMm - 2 * CHART_PAGE.marginMm - CHART_PAGE.headerMm - CHART_PAGE.columnNumbersMm;
  const candidates = [
    cellMm,
    ...fittingSizes(rows, areaH, smallest, cellMm),
    ...fittingSizes(cols, areaW, smallest, cellMm),
  ];
  let best = { cellMm, across: Number.POSITIVE_INFINITY, down: Number.POSITIVE_INFINITY };
  for (const size of candidates) {
    if (size < smallest - 1e-9) continue;
    const cap = capacity(widthMm, heightMm, size);
    const across = pagesAlong(cols, cap.cols);
    const down = pagesAlong(rows, cap.rows);
    const fewer = across * down < best.across * best.down;
    const same = across * down === best.across * best.down;
    if (fewer || (same && size > best.cellMm)) best = { cellMm: size, across, down };
  }
  return best;
}

export const chartTiling = {
  /**
   * The pattern's grid laid over as few pages as it takes at about the asked cell size, in
   * portrait or, where that takes fewer pages, in landscape. Each page repeats the last row
   * and column of the page before it, so the beader can line the sheets up.
   */
  tile(rows: number, cols: number, paper: Paper, cellMm: number): ChartTiling {
    const portrait = layout(rows, cols, paper.widthMm, paper.heightMm, cellMm);
    const landscape = layout(rows, cols, paper.heightMm, paper.widthMm, cellMm);
    const wide = landscape.across * landscape.down < portrait.across * portrait.down;
    const chosen = wide ? landscape : portrait;
    if (!Number.isFinite(chosen.across * chosen.down)) throw new Error('the cells are too big for the paper');
    const rowSpans = spansAlong(rows, chosen.down);
    const colSpans = spansAlong(cols, chosen.across);
    const pages: ChartPageTile[] = [];
    for (const r of rowSpans) for (const c of colSpans) pages.push({ rows: r, cols: c });
    return {
      landscape: wide,
      pageWidthMm: wide ? paper.heightMm : paper.widthMm,
      pageHeightMm: wide ? paper.widthMm : paper.heightMm,
      cellMm: chosen.cellMm,
      pages,
      pagesAcross: chosen.across,
      pagesDown: chosen.down,
    };
  },

  /** "Rows 1–90, columns 1–62", numbered from 1 as on screen. */
  spanText(tile: ChartPageTile): string {
    const range = (s: Span) => (s.first === s.last ? `${s.first + 1}` : `${s.first + 1}–${s.last + 1}`);
    const rowWord = tile.rows.first === tile.rows.last ? 'Row' : 'Rows';
    const colWord = tile.cols.first === tile.cols.last ? 'column' : 'columns';
    return `${rowWord} ${range(tile.rows)}, ${colWord} ${range(tile.cols)}`;
  },
};
