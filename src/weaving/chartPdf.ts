import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, type PDFFont, StandardFonts } from 'pdf-lib';
import { symbolFont } from '../platform/symbolFont';
import { type ChartFonts, drawChartPage } from './chartGridPage';
import type { ChartContent, ChartJob } from './chartJob';
import { chartJobs } from './chartJobs';
import { drawKeyPages } from './chartKeyPage';
import { chartTiling, paperById } from './chartTiling';
import { drawWordPages } from './chartWordPages';
import { mmToPt, PdfSheet } from './pdfSheet';

/** Steps done out of all; each page is one step, writing the file the last. */
export type ChartProgress = (done: number, total: number) => void;

/**
 * The standard fonts hold only the Windows Latin characters: any other letter of a title or
 * name prints as "?", where the PDF writer would otherwise refuse the whole file.
 */
function latinOnly(font: PDFFont): (text: string) => string {
  const known = new Set(font.getCharacterSet());
  return (text) => Array.from(text, (c) => (known.has(c.codePointAt(0) ?? 0) ? c : '?')).join('');
}

function cleanContent(job: ChartContent, clean: (text: string) => string): ChartContent {
  return {
    ...job,
    title: clean(job.title),
    sizeLines: job.sizeLines.map(clean),
    key: {
      ...job.key,
      rows: job.key.rows.map((r) => ({
        ...r,
        name: clean(r.name),
        bead: r.bead ? { ...r.bead, code: clean(r.bead.code), name: clean(r.bead.name) } : null,
      })),
    },
    words: { ...job.words, heading: clean(job.words.heading) },
  };
}

/**
 * The chart as a PDF: the first page with title, picture, size and bead key, then the chart
 * tiled over as many pages as it takes, then the word chart. Symbols are the symbol font's own
 * glyphs, embedded (only those used), so they print as sharp as the text. No DOM: runs in a worker.
 */
export const chartPdf = {
  async make(
    job: ChartJob,
    symbolFontBytes: Uint8Array,
    progress: ChartProgress = () => {},
  ): Promise<Uint8Array> {
    const doc = await PDFDocument.create();
    doc.registerFontkit(fontkit);
    const text = await doc.embedFont(StandardFonts.Helvetica);
    const fonts: ChartFonts = {
      text,
      bold: await doc.embedFont(StandardFonts.HelveticaBold),
      symbols: await doc.embedFont(symbolFontBytes, { subset: true }),
    };
    const clean = cleanContent(chartJobs.content(job), latinOnly(text));
    doc.setTitle(clean.title || 'Pattern');
    doc.setCreator('Perlora');
    doc.setProducer('Perlora');

    const byColour = new Map(clean.key.rows.map((r) => [r.colour, r]));
    const symbolText = (code: string) => symbolFont.symbolText(code);
    const symbolOf = (colour: string) => symbolText(byColour.get(colour)?.symbol ?? '');
    const nameOf = (colour: string) => byColour.get(colour)?.name ?? colour;

    const paper = paperById(clean.options.paper);
    const portrait = { width: paper.widthMm, height: paper.heightMm };
    const parts = clean.options.parts;
    const tiling = parts.chart ? chartTiling.tile(clean.rows, clean.cols, paper, clean.options.cellMm) : null;
    // The key and word pages are counted as one step each: how many they take shows only as they are laid.
    const total = (parts.key ? 1 : 0) + (tiling?.pages.length ?? 0) + (parts.words ? 1 : 0) + 1;
    let done = 0;
    const step = () => progress(++done, total);
    const newSheet = (width: number, height: number) => () =>
      new PdfSheet(doc.addPage([mmToPt(width), mmToPt(height)]), height);

    if (parts.key) {
      drawKeyPages(newSheet(portrait.width, portrait.height), clean, portrait, fonts, symbolText);
      step();
    }
    if (tiling) {
      tiling.pages.forEach((tile, k) => {
        const sheet = newSheet(tiling.pageWidthMm, tiling.pageHeightMm)();
        drawChartPage(sheet, clean, tiling, tile, k + 1, fonts, symbolOf);
        sheet.finish();
        step();
      });
    }
    if (parts.words) {
      drawWordPages(newSheet(portrait.width, portrait.height), clean, portrait, fonts, nameOf, symbolOf);
      step();
    }
    if (doc.getPageCount() === 0) throw new Error('choose at least one part of the chart');
    const bytes = await doc.save();
    step();
    return bytes;
  },
};
