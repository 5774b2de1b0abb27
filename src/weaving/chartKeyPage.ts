import type { PDFFont } from 'pdf-lib';
import { TRIMMED } from '../document/cellCodes';
import { ColorConvert } from '../platform/ColorConvert';
import type { ChartFonts } from './chartGridPage';
import type { ChartContent } from './chartJob';
import { chartKey, type KeyRow } from './chartKey';
import { mmToPt, PdfSheet, pushTo } from './pdfSheet';

/** The first page's layout, in millimetres. */
export const KEY_PAGE = {
  margin: 15,
  pictureWidth: 55,
  gap: 8,
  rowStep: 6.5,
  swatch: 5,
  /** Key rows start this far below the top on the pages the key runs on to. */
  continuedTop: 27,
} as const;

const TEXT_PT = 9;

/** A text cut with "…" to fit a width. */
export function fitText(font: PDFFont, text: string, sizePt: number, maxMm: number): string {
  if (PdfSheet.widthMm(font, text, sizePt) <= maxMm) return text;
  let cut = text;
  while (cut.length > 0 && PdfSheet.widthMm(font, `${cut}…`, sizePt) > maxMm) cut = cut.slice(0, -1);
  return cut ? `${cut.trimEnd()}…` : '';
}

/** A colour as the grey it prints in on a black-and-white page. */
function greyOf(colour: string): string {
  const { r, g, b } = ColorConvert.hexToRgb(colour);
  const v = Math.round(0.213 * r + 0.715 * g + 0.072 * b);
  return ColorConvert.rgbValToHex(v, v, v);
}

/** The whole pattern, each row's runs of one colour as one rectangle. */
function drawPicture(
  sheet: PdfSheet,
  job: ChartContent,
  left: number,
  top: number,
  width: number,
  height: number,
): void {
  const cell = Math.min(width / job.cols, height / job.rows);
  const fills = new Map<string, [number, number, number, number][]>();
  for (let i = 0; i < job.rows; i++) {
    let j = 0;
    while (j < job.cols) {
      const code = job.cells[i * job.cols + j] ?? '';
      let k = j + 1;
      while (k < job.cols && job.cells[i * job.cols + k] === code) k++;
      if (code !== TRIMMED) {
        const colour = code === '' ? '#ffffff' : job.options.colour ? code : greyOf(code);
        pushTo(fills, colour, [left + j * cell, top + i * cell, (k - j) * cell, cell]);
      }
      j = k;
    }
  }
  for (const [colour, rects] of fills) sheet.fillRects(colour, rects);
  sheet.frame('#808080', 0.3, left, top, job.cols * cell, job.rows * cell);
}

interface KeyColumns {
  swatch: number;
  name: number;
  bead: number;
  count: number;
  buy: number;
  nameWidth: number;
  beadWidth: number;
}

function columns(left: number, width: number, hasBeads: boolean, hasBuy: boolean): KeyColumns {
  const buyWidth = hasBuy ? 24 : 0;
  const countRight = left + width - buyWidth;
  const name = left + KEY_PAGE.swatch + 3;
  const textWidth = countRight - 22 - name;
  const nameWidth = hasBeads ? textWidth * 0.45 : textWidth;
  return {
    swatch: left,
    name,
    bead: name + nameWidth + 2,
    count: countRight,
    buy: left + width,
    nameWidth,
    beadWidth: textWidth - nameWidth - 2,
  };
}

/** Key rows from `top` down; returns where the next row would go. */
function drawKeyRows(
  sheet: PdfSheet,
  job: ChartContent,
  rows: readonly KeyRow[],
  cols: KeyColumns,
  top: number,
  fonts: ChartFonts,
  symbolText: (code: string) => string,
): number {
  const texts: { text: string; x: number; baseline: number; align?: 'right' }[] = [];
  const inks = new Map<string, { text: string; x: number; baseline: number }[]>();
  const s = KEY_PAGE.swatch;
  const symbolPt = mmToPt((s * 0.7) / (12 / 15));
  let y = top;
  for (const row of rows) {
    const baseline = y + s - 1.2;
    if (job.options.colour) sheet.fillRects(row.colour, [[cols.swatch, y, s, s]]);
    sheet.frame('#000000', 0.4, cols.swatch, y, s, s);
    const ink = job.options.colour && !ColorConvert.hexIsLight(row.colour) ? '#ffffff' : '#000000';
    const symbol = symbolText(row.symbol);
    if (symbol) {
      pushTo(inks, ink, { text: symbol, x: cols.swatch + s * 0.15, baseline: y + s * 0.85 });
    }
    texts.push({ text: fitText(fonts.text, row.name, TEXT_PT, cols.nameWidth), x: cols.name, baseline });
    if (row.bead) {
      const bead = `${row.bead.code} ${row.bead.name}`.trim();
      texts.push({ text: fitText(fonts.text, bead, TEXT_PT, cols.beadWidth), x: cols.bead, baseline });
    }
    texts.push({ text: `${row.count}`, x: cols.count, baseline, align: 'right' });
    const buy = chartKey.buyText(row);
    if (buy) texts.push({ text: buy, x: cols.buy, baseline, align: 'right' });
    y += KEY_PAGE.rowStep;
  }
  sheet.texts(fonts.text, TEXT_PT, '#000000', texts);
  for (const [ink, items] of inks) sheet.texts(fonts.symbols, symbolPt, ink, items);
  return y;
}

function drawKeyHeading(
  sheet: PdfSheet,
  cols: KeyColumns,
  baseline: number,
  hasBeads: boolean,
  hasBuy: boolean,
  bold: PDFFont,
): void {
  const heads: { text: string; x: number; baseline: number; align?: 'right' }[] = [
    { text: 'Colour', x: cols.name, baseline },
    { text: 'Beads', x: cols.count, baseline, align: 'right' },
  ];
  if (hasBeads) heads.push({ text: 'Bead', x: cols.bead, baseline });
  if (hasBuy) heads.push({ text: 'Weight', x: cols.buy, baseline, align: 'right' });
  sheet.texts(bold, TEXT_PT, '#000000', heads);
}

export interface KeyPageLayout {
  /** Key rows on the first page, then on each page after it. */
  readonly first: number;
  readonly perPage: number;
}

export function keyPageLayout(pageHeight: number, headTop: number): KeyPageLayout {
  const bottom = pageHeight - KEY_PAGE.margin - KEY_PAGE.rowStep;
  return {
    first: Math.max(1, Math.floor((bottom - headTop) / KEY_PAGE.rowStep)),
    perPage: Math.max(1, Math.floor((bottom - KEY_PAGE.continuedTop) / KEY_PAGE.rowStep)),
  };
}

/**
 * The first page (title, picture, size and key) and the pages the key runs on to. `newSheet`
 * adds a page; returns how many pages were drawn.
 */
export function drawKeyPages(
  newSheet: () => PdfSheet,
  job: ChartContent,
  page: { width: number; height: number },
  fonts: ChartFonts,
  symbolText: (code: string) => string,
): number {
  const M = KEY_PAGE.margin;
  let sheet = newSheet();
  sheet.texts(fonts.bold, 18, '#000000', [{ text: job.title || 'Pattern', x: M, baseline: M + 7 }]);
  const lines = job.sizeLines.map((text, k) => ({ text, x: M, baseline: M + 14 + k * 5.5 }));
  sheet.texts(fonts.text, 10, '#000000', lines);
  const top = M + 14 + job.sizeLines.length * 5.5 + 4;

  drawPicture(sheet, job, M, top, KEY_PAGE.pictureWidth, page.height - M - top);

  const rows = job.key.rows;
  const hasBeads = rows.some((r) => r.bead !== null);
  const hasBuy = rows.some((r) => r.grams !== null);
  const keyLeft = M + KEY_PAGE.pictureWidth + KEY_PAGE.gap;
  let cols = columns(keyLeft, page.width - M - keyLeft, hasBeads, hasBuy);
  sheet.texts(fonts.bold, 11, '#000000', [{ text: 'Bead key', x: keyLeft, baseline: top + 4 }]);
  drawKeyHeading(sheet, cols, top + 10, hasBeads, hasBuy, fonts.bold);
  const headTop = top + 13;
  const fit = keyPageLayout(page.height, headTop);

  let y = drawKeyRows(sheet, job, rows.slice(0, fit.first), cols, headTop, fonts, symbolText);
  let pages = 1;
  for (let at = fit.first; at < rows.length; at += fit.perPage) {
    sheet.finish();
    sheet = newSheet();
    pages++;
    cols = columns(M, page.width - 2 * M, hasBeads, hasBuy);
    sheet.texts(fonts.bold, 11, '#000000', [{ text: 'Bead key (continued)', x: M, baseline: M + 5 }]);
    drawKeyHeading(sheet, cols, KEY_PAGE.continuedTop - 3, hasBeads, hasBuy, fonts.bold);
    y = drawKeyRows(
      sheet,
      job,
      rows.slice(at, at + fit.perPage),
      cols,
      KEY_PAGE.continuedTop,
      fonts,
      symbolText,
    );
  }
  const grams = job.key.totalGrams === null ? '' : `, ${job.key.totalGrams.toFixed(1)} g`;
  const total = `Total: ${chartKey.beadsText(job.key.total)}${grams}`;
  sheet.texts(fonts.bold, 10, '#000000', [{ text: total, x: cols.name, baseline: y + 4.5 }]);
  sheet.finish();
  return pages;
}
