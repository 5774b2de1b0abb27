import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { startOffline } from './offlineStart';
import { tap } from './patternPage';
import { downloadChart, fontNames, openPdf, pageText } from './pdfReader';
import { seedFiles } from './store';

const FOLDER = '/persistent/loompatterns';
/** The symbol font's glyphs sit in the Private Use Area. */
const SYMBOL = /[\uE000-\uF8FF]/u;

/** Bead colours of a pattern file and how many cells hold each, in lower case. */
function countsOf(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const line of text.split('\n').slice(1)) {
    for (const code of line.match(/#[0-9a-fA-F]{6}/g) ?? []) {
      const c = code.toLowerCase();
      counts.set(c, (counts.get(c) ?? 0) + 1);
    }
  }
  return counts;
}

test('a sample on A4 gives its key with the counts, its whole chart on one page, and the word chart', async ({
  page,
}) => {
  await page.goto('/');
  await tap(page, page.locator('#patlist li').filter({ hasText: 'chainlink.cht' }).locator('.pat-text'));
  await expect(page.locator('#readonlybuttonbar')).toBeVisible();
  const { pdf, name } = await downloadChart(page, '#readonlychartpdf');
  expect(name).toBe('chainlink chart.pdf');

  const first = await pageText(pdf, 1);
  expect(first).toContain('Chain Link');
  expect(first).toContain('96 rows × 27 columns');
  expect(first).toContain('Finished size in Delica 11/0: 3.5 cm wide × 15.4 cm long (1.4 in × 6.0 in)');
  const counts = countsOf(readFileSync('public/data/chainlink.cht', 'utf8'));
  const figures = first
    .split('\n')
    .filter((s) => /^\d+$/.test(s))
    .map(Number);
  expect(figures.sort((a, b) => a - b)).toEqual([...counts.values()].sort((a, b) => a - b));
  expect(first).toContain('Total: 2592 beads');
  const keySymbols = new Set(first.match(new RegExp(SYMBOL.source, 'gu')));
  expect(keySymbols.size).toBe(counts.size);

  const chart = await pageText(pdf, 2);
  expect(chart).toContain('Rows 1–96, columns 1–27');
  expect(chart).not.toMatch(/page \d+ of/);
  const numbers = chart.split('\n').filter((s) => /^\d+$/.test(s));
  expect(numbers).toEqual(['1', '10', '20', '30', '40', '50', '60', '70', '80', '90', '1', '10', '20']);
  const chartSymbols = new Set(chart.match(new RegExp(SYMBOL.source, 'gu')));
  expect(chartSymbols).toEqual(keySymbols);
  expect((await fontNames(pdf, 2)).some((f) => f.includes('tessalyfont'))).toBe(true);

  const words = await pageText(pdf, 3);
  expect(words).toContain('Word chart');
  const lastWords = await pageText(pdf, pdf.numPages);
  expect(lastWords).toContain('Row 96:');
  await pdf.destroy();
});

/** A 300 x 300 pattern of twelve colours in diagonal bands, with a trimmed corner. */
function bigPattern(): string {
  const colours = [
    '#ED1C24',
    '#00A2E8',
    '#FFF200',
    '#22B14C',
    '#A349A4',
    '#FF7F27',
    '#000000',
    '#FFFFFF',
    '#7F7F7F',
    '#B97A57',
    '#3F48CC',
    '#C8BFE7',
  ];
  const lines = ['300 300 Title:Big_Bands 1 1 '];
  for (let i = 0; i < 300; i++) {
    let line = '';
    for (let j = 0; j < 300; j++)
      line += i + j < 20 ? '#8' : colours[Math.floor((i + 2 * j) / 25) % colours.length];
    lines.push(line);
  }
  return `${lines.join('\n')}\n`;
}

test('a 300 x 300 pattern is made in the background with progress, tiled over numbered pages', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const text = bigPattern();
  await page.goto('/');
  await expect(page.locator('#patlist li.pat-entry')).toHaveCount(4);
  await seedFiles(page, [{ path: `${FOLDER}/big.cht`, content: text }]);
  await page.reload();
  await tap(page, page.locator('#patlist li.pat-entry').filter({ hasText: 'big.cht' }).locator('.pat-text'));
  await expect(page.locator('#iconbar')).toBeVisible();

  await tap(page, '#chartpdf');
  await expect(page.locator('#chartDialog')).toBeVisible();
  await page.locator('#chartPaper').selectOption('a4');
  await page.locator('#chartCellSize').selectOption('3');
  const download = page.waitForEvent('download', { timeout: 100_000 });
  await tap(page, '#chartDownload');
  await expect(page.locator('#chartProgress')).toBeVisible();
  await expect(page.locator('#chartStatus')).toHaveText(/Making the chart: step \d+ of \d+/);
  await page.screenshot({ path: 'test-results/chart-progress.png' });
  const file = await download;
  await file.saveAs('test-results/big chart.pdf');
  const pdf = await openPdf(readFileSync(await file.path()));

  const first = await pageText(pdf, 1);
  const counts = countsOf(text);
  const figures = first
    .split('\n')
    .filter((s) => /^\d+$/.test(s))
    .map(Number);
  expect(figures.sort((a, b) => a - b)).toEqual([...counts.values()].sort((a, b) => a - b));
  expect(first).toContain(`Total: ${300 * 300 - 210} beads`);

  // Pages 2 on: the chart, each page naming its rows and columns, neighbours sharing one of each.
  const spans: string[] = [];
  for (let n = 2; n <= pdf.numPages; n++) {
    const m = /Rows (\d+)–(\d+), columns (\d+)–(\d+) · page (\d+) of (\d+)/.exec(await pageText(pdf, n));
    if (!m) break;
    spans.push(m.slice(1, 5).join(' '));
  }
  expect(spans.length).toBeGreaterThan(4);
  const across = spans.filter((s) => s.startsWith('1 ')).length;
  const [r1, r2, c1, c2] = spans[0].split(' ').map(Number);
  const [, , d1] = spans[1].split(' ').map(Number);
  expect([r1, c1, d1]).toEqual([1, 1, c2]);
  expect(spans[across].split(' ').map(Number)[0]).toBe(r2);
  expect(
    spans
      .at(-1)
      ?.split(' ')
      .slice(1)
      .filter((_, k) => k !== 1),
  ).toEqual(['300', '300']);
  // Then the word chart, to the last row.
  expect(await pageText(pdf, pdf.numPages)).toContain('Row 300:');
  expect((await fontNames(pdf, 2)).some((f) => f.includes('tessalyfont'))).toBe(true);
  await pdf.destroy();
});

test('paper, cell size, colour and parts are remembered; with no part chosen nothing is made', async ({
  page,
}) => {
  await page.goto('/');
  await tap(page, page.locator('#patlist li').filter({ hasText: 'pathway.cht' }).locator('.pat-text'));
  await tap(page, '#readonlychartpdf');
  await page.locator('#chartPaper').selectOption('letter');
  await page.locator('#chartCellSize').selectOption('5');
  await page.locator('#chartColour').selectOption('bw');
  for (const id of ['#chartPartKey', '#chartPartChart', '#chartPartWords']) await page.locator(id).uncheck();
  await tap(page, '#chartDownload');
  await expect(page.locator('#chartStatus')).toHaveText('Choose at least one part to include.');
  await page.locator('#chartPartChart').check();
  const download = page.waitForEvent('download');
  await tap(page, '#chartDownload');
  const pdf = await openPdf(readFileSync(await (await download).path()));
  const size = (await pdf.getPage(1)).view;
  // Letter, laid portrait or landscape, and only the chart.
  expect([Math.round(size[2]), Math.round(size[3])].sort()).toEqual([612, 792]);
  const texts = await Promise.all(Array.from({ length: pdf.numPages }, (_, k) => pageText(pdf, k + 1)));
  expect(texts.map((t) => /page (\d+ of \d+)/.exec(t)?.[1])).toEqual(['1 of 2', '2 of 2']);
  expect(texts.join('\n')).not.toMatch(/Bead key|Word chart/);
  // Black and white: symbols on white cells, no cell filled in colour.
  const ops = await (await pdf.getPage(1)).getOperatorList();
  const fills = ops.fnArray.flatMap((fn, k) =>
    fn === OPS.setFillRGBColor ? [String(ops.argsArray[k])] : [],
  );
  expect(fills.length).toBeGreaterThan(0);
  expect(fills.filter((c) => !['#000000', '0,0,0'].includes(c))).toEqual([]);
  await pdf.destroy();

  // The reload opens the pattern again by its address.
  await page.reload();
  await expect(page.locator('#readonlyiconbar')).toBeVisible();
  await expect(page.locator('#patCanvas')).toBeVisible();
  await tap(page, '#readonlychartpdf');
  await expect(page.locator('#chartPaper')).toHaveValue('letter');
  await expect(page.locator('#chartCellSize')).toHaveValue('5');
  await expect(page.locator('#chartColour')).toHaveValue('bw');
  await expect(page.locator('#chartPartKey')).not.toBeChecked();
  await expect(page.locator('#chartPartChart')).toBeChecked();
  await tap(page, '#chartCancel');
  await expect(page.locator('#chartDialog')).toHaveCount(0);
  await tap(page, '#readonlychartpdf');
  await page.keyboard.press('Escape');
  await expect(page.locator('#chartDialog')).toHaveCount(0);
});

test('where the browser shares files, Share hands the PDF to the share sheet', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[] = [];
    (window as unknown as { shared: typeof shared }).shared = shared;
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files ?? []).every((f) => f.type === 'application/pdf'),
      share: async (data: ShareData) => {
        for (const f of data.files ?? []) shared.push({ name: f.name, type: f.type, size: f.size });
      },
    });
  });
  await page.goto('/');
  await tap(page, page.locator('#patlist li').filter({ hasText: 'daffodils.cht' }).locator('.pat-text'));
  await tap(page, '#readonlychartpdf');
  await expect(page.locator('#chartShare')).toBeVisible();
  await tap(page, '#chartShare');
  const shared = () => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
  await expect.poll(shared, { timeout: 20_000 }).toHaveLength(1);
  expect(await shared()).toEqual([
    { name: 'daffodils chart.pdf', type: 'application/pdf', size: expect.any(Number) },
  ]);
  await expect(page.locator('#chartDialog')).toHaveCount(0);
});

test('the Weave tab offers the chart beside the word chart', async ({ page }) => {
  await page.goto('/');
  await tap(page, page.locator('#patlist li').filter({ hasText: 'chainlink.cht' }).locator('.pat-text'));
  await tap(page, '#tabInstructions');
  await tap(page, page.locator('#instruction-page').getByRole('button', { name: 'Weave' }));
  await expect(page.locator('#weaveChartPdf')).toHaveText('Download chart (PDF)');
  const { pdf } = await downloadChart(page, '#weaveChartPdf');
  expect(pdf.numPages).toBeGreaterThan(2);
  await pdf.destroy();
});

test('offline after the first visit, the chart is still made: its worker and font come from the cache', async ({
  page,
  context,
}) => {
  await startOffline(page, context);
  await tap(page, page.locator('#patlist li').filter({ hasText: 'joinedflowers.cht' }).locator('.pat-text'));
  const { pdf } = await downloadChart(page, '#readonlychartpdf');
  expect(await pageText(pdf, 1)).toContain('Joined Flowers');
  expect((await fontNames(pdf, 2)).some((f) => f.includes('tessalyfont'))).toBe(true);
  await pdf.destroy();
});

test('Cancel while a large chart is made stops it: no file, no message, and the next one is made', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await expect(page.locator('#patlist li.pat-entry')).toHaveCount(4);
  await seedFiles(page, [{ path: `${FOLDER}/big.cht`, content: bigPattern() }]);
  await page.reload();
  await tap(page, page.locator('#patlist li.pat-entry').filter({ hasText: 'big.cht' }).locator('.pat-text'));
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await tap(page, '#chartpdf');
  await tap(page, '#chartDownload');
  await expect(page.locator('#chartProgress')).toBeVisible();
  await tap(page, '#chartCancel');
  await expect(page.locator('#chartDialog')).toHaveCount(0);
  await tap(page, '#chartpdf');
  await page.locator('#chartPartChart').uncheck();
  const next = page.waitForEvent('download', { timeout: 60_000 });
  await tap(page, '#chartDownload');
  await next;
  expect(downloads).toEqual(['big chart.pdf']);
  await expect(page.locator('.msgbox-overlay')).toHaveCount(0);
});
