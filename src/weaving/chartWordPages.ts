import type { ChartFonts } from './chartGridPage';
import type { ChartContent } from './chartJob';
import { chartKey } from './chartKey';
import { PdfSheet } from './pdfSheet';

const M = 15;
const TEXT_PT = 9;
const LINE = 4.6;
/** Where a row's runs start, after "Row 300:". */
const INDENT = 17;
/** The symbol font's glyphs are a square 12/15 em: at this size they stand as tall as capitals. */
const SYMBOL_PT = TEXT_PT * 0.85;

/** A piece of a line: text in the text font, or a symbol in the symbol font. */
interface Piece {
  text: string;
  symbol: boolean;
}

/** One run as pieces: "3 × ", the symbol, " black". */
function runPieces(
  run: { code: string; count: number; empty: boolean },
  nameOf: (colour: string) => string,
  symbolOf: (colour: string) => string,
  showSymbols: boolean,
): Piece[] {
  if (run.empty) return [{ text: `${run.count} × empty`, symbol: false }];
  const symbol = showSymbols ? symbolOf(run.code) : '';
  const pieces: Piece[] = [{ text: `${run.count} × `, symbol: false }];
  if (symbol) pieces.push({ text: symbol, symbol: true }, { text: ' ', symbol: false });
  pieces.push({ text: nameOf(run.code), symbol: false });
  return pieces;
}

function widthOf(pieces: readonly Piece[], fonts: ChartFonts): number {
  return pieces.reduce(
    (w, p) =>
      w + PdfSheet.widthMm(p.symbol ? fonts.symbols : fonts.text, p.text, p.symbol ? SYMBOL_PT : TEXT_PT),
    0,
  );
}

interface Placed {
  text: string;
  x: number;
  baseline: number;
}

/**
 * The word chart: one row to a line, run by run, wrapped under itself where a row is long.
 * `newSheet` adds a page; returns how many pages were drawn.
 */
export function drawWordPages(
  newSheet: () => PdfSheet,
  job: ChartContent,
  page: { width: number; height: number },
  fonts: ChartFonts,
  nameOf: (colour: string) => string,
  symbolOf: (colour: string) => string,
): number {
  const right = page.width - M;
  const bottom = page.height - M;
  let sheet: PdfSheet | null = null;
  let pages = 0;
  let y = 0;
  let texts: Placed[] = [];
  let labels: Placed[] = [];
  let symbols: Placed[] = [];

  const flush = () => {
    if (!sheet) return;
    sheet.texts(fonts.bold, TEXT_PT, '#000000', labels);
    sheet.texts(fonts.text, TEXT_PT, '#000000', texts);
    sheet.texts(fonts.symbols, SYMBOL_PT, '#000000', symbols);
    sheet.finish();
    texts = [];
    labels = [];
    symbols = [];
  };
  const startPage = () => {
    flush();
    sheet = newSheet();
    pages++;
    const heading = pages === 1 ? 'Word chart' : 'Word chart (continued)';
    sheet.texts(fonts.bold, pages === 1 ? 14 : 11, '#000000', [{ text: heading, x: M, baseline: M + 6 }]);
    y = M + 10;
    if (pages === 1) {
      sheet.texts(fonts.text, 10, '#000000', [{ text: job.words.heading, x: M, baseline: y + 3 }]);
      y += 8;
    }
  };
  const newLine = () => {
    y += LINE;
    if (y > bottom) {
      startPage();
      y += LINE;
    }
  };
  const place = (pieces: readonly Piece[], x: number) => {
    let at = x;
    for (const p of pieces) {
      (p.symbol ? symbols : texts).push({ text: p.text, x: at, baseline: y });
      at += PdfSheet.widthMm(p.symbol ? fonts.symbols : fonts.text, p.text, p.symbol ? SYMBOL_PT : TEXT_PT);
    }
    return at;
  };

  startPage();
  for (const row of job.words.rows) {
    newLine();
    labels.push({ text: `Row ${row.number}:`, x: M, baseline: y });
    const items: Piece[][] = row.runs.map((run, k) => {
      const pieces = runPieces(run, nameOf, symbolOf, job.words.showSymbols);
      if (k < row.runs.length - 1) pieces.push({ text: ', ', symbol: false });
      return pieces;
    });
    if (items.length === 0) items.push([{ text: 'no beads', symbol: false }]);
    else items.push([{ text: ` · ${chartKey.beadsText(row.beads)}`, symbol: false }]);
    let x = M + INDENT;
    for (const pieces of items) {
      if (x > M + INDENT && x + widthOf(pieces, fonts) > right) {
        newLine();
        x = M + INDENT;
      }
      x = place(pieces, x);
    }
  }
  flush();
  return pages;
}
