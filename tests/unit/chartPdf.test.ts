import { readFileSync } from 'node:fs';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { Pattern } from '../../src/document/Pattern';
import { edgeKind } from '../../src/weaving/chartGridPage';
import { jobCell } from '../../src/weaving/chartJob';
import { chartJobs } from '../../src/weaving/chartJobs';
import { chartKey } from '../../src/weaving/chartKey';
import { chartPdf } from '../../src/weaving/chartPdf';
import { chartTiling, pagesAlong, paperById, spansAlong } from '../../src/weaving/chartTiling';
import { DEFAULT_BEAD } from '../../src/weaving/finishedSize';
import { DEFAULT_WEAVE } from '../../src/weaving/weaveOrder';
import { wordChart } from '../../src/weaving/wordChart';
import { grid } from './helpers/grid';

const spans = (rows: number, cols: number, paper: string, cellMm: number) => {
  const t = chartTiling.tile(rows, cols, paperById(paper), cellMm);
  return { t, texts: t.pages.map((p) => chartTiling.spanText(p)) };
};

describe('chart tiling', () => {
  it.each([
    // rows, cols, paper, asked cell → landscape, cell, pages across × down, first pages
    [96, 27, 'a4', 3, false, 2.833, 1, 1, ['Rows 1–96, columns 1–27']],
    [90, 63, 'a4', 3, false, 3, 1, 1, ['Rows 1–90, columns 1–63']],
    [100, 20, 'a4', 3, false, 2.72, 1, 1, ['Rows 1–100, columns 1–20']],
    [101, 20, 'a4', 3, false, 3, 1, 2, ['Rows 1–51, columns 1–20', 'Rows 51–101, columns 1–20']],
    [300, 300, 'a4', 3, true, 2.733, 3, 5, ['Rows 1–61, columns 1–101', 'Rows 1–61, columns 101–200']],
    [300, 300, 'letter', 3, false, 3, 5, 4, ['Rows 1–76, columns 1–61', 'Rows 1–76, columns 61–121']],
    [20, 300, 'a4', 6, true, 5.412, 6, 1, ['Rows 1–20, columns 1–51', 'Rows 1–20, columns 51–101']],
    [250, 40, 'letter', 4, false, 3.975, 1, 4, ['Rows 1–63, columns 1–40', 'Rows 63–126, columns 1–40']],
    [1, 1, 'letter', 6, false, 6, 1, 1, ['Row 1, column 1']],
  ])('%i x %i on %s at %i mm', (rows, cols, paper, cell, landscape, cellMm, across, down, first) => {
    const { t, texts } = spans(rows, cols, paper, cell);
    expect([t.landscape, Number(t.cellMm.toFixed(3)), t.pagesAcross, t.pagesDown]).toEqual([
      landscape,
      cellMm,
      across,
      down,
    ]);
    expect(t.pages).toHaveLength(across * down);
    expect(texts.slice(0, first.length)).toEqual(first);
    // Never below about 3 mm, never bigger than asked.
    expect(t.cellMm).toBeGreaterThanOrEqual(cell * 0.9);
    expect(t.cellMm).toBeLessThanOrEqual(cell);
  });

  it('covers every cell, neighbours sharing exactly one row or column, each page within its paper', () => {
    for (const [rows, cols, paper, cell] of [
      [300, 300, 'a4', 3],
      [173, 61, 'letter', 5],
      [1000, 7, 'a4', 4],
    ] as const) {
      const { t } = spans(rows, cols, paper, cell);
      const rowSpans = [...new Map(t.pages.map((p) => [p.rows.first, p.rows])).values()];
      const colSpans = [...new Map(t.pages.map((p) => [p.cols.first, p.cols])).values()];
      for (const list of [rowSpans, colSpans]) {
        expect(list[0].first).toBe(0);
        for (let k = 1; k < list.length; k++) expect(list[k].first).toBe(list[k - 1].last);
      }
      expect([rowSpans.at(-1)?.last, colSpans.at(-1)?.last]).toEqual([rows - 1, cols - 1]);
      for (const p of t.pages) {
        expect(7 + 7 + (p.cols.last - p.cols.first + 1) * t.cellMm + 7).toBeLessThanOrEqual(
          t.pageWidthMm + 1e-6,
        );
        expect(7 + 7 + 4 + (p.rows.last - p.rows.first + 1) * t.cellMm + 7).toBeLessThanOrEqual(
          t.pageHeightMm + 1e-6,
        );
      }
    }
  });

  it.each([
    [1, 90, 1],
    [90, 90, 1],
    [91, 90, 2],
    [179, 90, 2],
    [180, 90, 3],
    [5, 1, Number.POSITIVE_INFINITY],
  ])('%i lines at %i a page take %d pages', (n, cap, pages) => {
    expect(pagesAlong(n, cap)).toBe(pages);
  });

  it('shares lines out evenly, no page a sliver', () => {
    expect(spansAlong(300, 4)).toEqual([
      { first: 0, last: 75 },
      { first: 75, last: 150 },
      { first: 150, last: 224 },
      { first: 224, last: 299 },
    ]);
  });

  it('refuses cells bigger than the paper', () => {
    expect(() => chartTiling.tile(10, 10, paperById('a4'), 200)).toThrow('too big');
  });
});

describe('the bead key', () => {
  const lookups = {
    nameOf: (c: string) => ({ '#ff0000': 'red', '#0000ff': 'blue' })[c] ?? c,
    symbolOf: (c: string) => (c === '#ff0000' ? '191' : ''),
  };

  it('keeps the order given, lower-cases the colours and sums the total, with no weight unknown', () => {
    const key = chartKey.build(
      [
        { code: '#FF0000', count: 12 },
        { code: '#0000ff', count: 1 },
      ],
      lookups,
    );
    expect(key.rows.map((r) => [r.colour, r.name, r.symbol, r.count, r.bead, r.grams])).toEqual([
      ['#ff0000', 'red', '191', 12, null, null],
      ['#0000ff', 'blue', '', 1, null, null],
    ]);
    expect([key.total, key.totalGrams]).toEqual([13, null]);
  });

  it('gives grams rounded up and tubes where the bead choice knows them, a total only when all are known', () => {
    const beadOf = (c: string) =>
      c === '#ff0000'
        ? { code: 'DB-0723', name: 'Opaque red', beadsPerGram: 200, gramsPerTube: 7.2 }
        : { code: 'DB-0010', name: 'Black' };
    const key = chartKey.build(
      [
        { code: '#ff0000', count: 1500 },
        { code: '#0000ff', count: 10 },
      ],
      { ...lookups, beadOf },
    );
    expect(key.rows.map((r) => [r.bead?.code, r.grams, r.tubes, chartKey.buyText(r)])).toEqual([
      ['DB-0723', 7.5, 2, '7.5 g, 2 tubes'],
      ['DB-0010', null, null, ''],
    ]);
    expect(key.totalGrams).toBeNull();
    const weighed = chartKey.build([{ code: '#ff0000', count: 201 }], { ...lookups, beadOf });
    expect([weighed.rows[0].grams, weighed.rows[0].tubes, weighed.totalGrams]).toEqual([1.1, 1, 1.1]);
  });

  it('of the Chain Link sample counts every bead, first appearance first', () => {
    const pat = new Pattern();
    pat.readPattern(readFileSync('public/data/chainlink.cht', 'utf8'));
    const job = chartJobs.make({
      pattern: pat,
      weave: DEFAULT_WEAVE,
      bead: DEFAULT_BEAD,
      lookups,
      options: { paper: 'a4', cellMm: 3, colour: true, parts: { key: true, chart: true, words: true } },
    });
    expect(job.key.total).toBe(96 * 27);
    expect(job.key.rows[0]).toMatchObject({ colour: '#3f48cc', count: 242 });
    expect(job.key.rows.map((r) => r.count)).toEqual(wordChart.counts(pat).map((c) => c.count));
    const content = chartJobs.content(job);
    expect(content.cells.slice(0, 2)).toEqual(['#3f48cc', '#3f48cc']);
    expect(content.sizeLines).toEqual([
      '96 rows × 27 columns · 2592 beads',
      'Finished size in Delica 11/0: 3.5 cm wide × 15.4 cm long (1.4 in × 6.0 in)',
    ]);
    expect(job.title).toBe('Chain Link');
    expect(content.words.rows).toEqual(wordChart.rows(pat, DEFAULT_WEAVE));
  });
});

describe('chart cells and lines', () => {
  it.each([
    ['#FF0000', '#ff0000'],
    ['#ff0000ab', '#ff0000'],
    ['#ZZZZZZ', ''],
    ['#zzzzzz', ''],
    ['#8', '#8'],
    [undefined, ''],
  ])('%s is held as %j', (code, held) => {
    expect(jobCell(code)).toBe(held);
  });

  it('come back from the numbered grid as they were, gaps and trimmed cells included', () => {
    const cells = grid('#RB.\nR-#W\n..BB');
    const source = {
      getRows: () => 3,
      getCols: () => 4,
      getBtns: () => cells,
      getTitle: () => 'Title:Small',
    };
    const job = chartJobs.make({
      pattern: source,
      weave: DEFAULT_WEAVE,
      bead: DEFAULT_BEAD,
      lookups: { nameOf: (c) => c, symbolOf: () => '' },
      options: { paper: 'a4', cellMm: 3, colour: true, parts: { key: true, chart: true, words: true } },
    });
    expect([...job.colours]).toEqual(['#ff0000', '#0000ff', '#ffffff']);
    expect(job.key.rows.map((r) => r.count)).toEqual([2, 3, 1]);
    const content = chartJobs.content(job);
    expect(content.cells).toEqual(cells.flat().map((c) => jobCell(c)));
    expect(content.sizeLines[0]).toBe('3 rows × 4 columns · 6 beads');
    expect(content.words.rows.map((r) => r.beads)).toEqual([2, 2, 2]);
  });

  it.each([
    // a trimmed, b trimmed, a on the page, b on the page, line index → kind
    [false, false, true, true, 3, 'thin'],
    [false, false, true, true, 10, 'ten'],
    [false, false, false, true, 20, 'ten'],
    [true, false, true, true, 4, 'outline'],
    [false, true, true, false, 4, 'outline'],
    [true, true, true, true, 4, 'none'],
    [false, true, false, true, 4, 'none'],
  ])(
    'between cells trimmed %s and %s (shown %s, %s) at line %i runs %s',
    (a, b, aShown, bShown, index, kind) => {
      expect(edgeKind(a, b, aShown, bShown, index)).toBe(kind);
    },
  );
});

describe('the chart PDF', () => {
  const font = readFileSync('public/fonts/tessalyfont.ttf');
  const make = async (picture: string, title: string, parts = { key: true, chart: true, words: true }) => {
    const cells = grid(picture);
    const source = {
      getRows: () => cells.length,
      getCols: () => cells[0].length,
      getBtns: () => cells,
      getTitle: () => title,
    };
    const job = chartJobs.make({
      pattern: source,
      weave: DEFAULT_WEAVE,
      bead: DEFAULT_BEAD,
      lookups: { nameOf: () => 'rouge ŗ', symbolOf: () => '191' },
      options: { paper: 'letter', cellMm: 4, colour: true, parts },
    });
    const steps: string[] = [];
    const bytes = await chartPdf.make(job, font, (done, total) => steps.push(`${done}/${total}`));
    return { doc: await PDFDocument.load(bytes), steps };
  };

  it.each([
    ['nothing but empty cells', '...\n...'],
    ['nothing but trimmed cells', '###\n###'],
    ['one bead', 'R'],
  ])('is made for a pattern of %s: key, chart and word chart pages, step by step', async (_, picture) => {
    const { doc, steps } = await make(picture, 'Title:Kleine Blüte 小花');
    expect(doc.getPageCount()).toBe(3);
    expect(steps).toEqual(['1/4', '2/4', '3/4', '4/4']);
    // Letters the text font lacks are replaced, not fatal.
    expect(doc.getTitle()).toBe('Kleine Blüte ??');
  });

  it('holds only the parts asked for, and refuses none', async () => {
    expect((await make('RB', '', { key: false, chart: true, words: false })).doc.getPageCount()).toBe(1);
    await expect(make('RB', '', { key: false, chart: false, words: false })).rejects.toThrow(
      'at least one part',
    );
  });
});

describe('the symbol font as TrueType', () => {
  it('is the same font as the WOFF2 the page loads, glyph for glyph', () => {
    const ttf = fontkit.create(readFileSync('public/fonts/tessalyfont.ttf'));
    const woff2 = fontkit.create(readFileSync('public/fonts/tessalyfont.woff2'));
    expect(ttf.numGlyphs).toBe(woff2.numGlyphs);
    for (const code of [33, 65, 160, 191, 2047, 6399]) {
      const a = ttf.glyphForCodePoint(0xe000 + code);
      const b = woff2.glyphForCodePoint(0xe000 + code);
      expect(a.id).toBeGreaterThan(0);
      expect([a.id, a.advanceWidth, a.path.toSVG()]).toEqual([b.id, b.advanceWidth, b.path.toSVG()]);
    }
  });
});
