import { readFile } from 'node:fs/promises';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { cellColour, tapOn } from './patternPage';
import { downloadChart, pageText } from './pdfReader';
import { listStored, readStoredText, seedFiles } from './store';
import { Fingers } from './touch';

const FOLDER = '/persistent/loompatterns';
const K = '#101010';
const W = '#f0f0f0';
const R = '#c02020';
/** Four rows of six: a black border, white inside, a red middle. */
const BAND = [
  `4 6 Band 1 1 `,
  `${K}${K}${K}${K}${K}${K}`,
  `${K}${W}${R}${R}${W}${K}`,
  `${K}${W}${R}${R}${W}${K}`,
  `${K}${K}${K}${K}${K}${K}`,
  '_',
  '',
].join('\n');
const LIST = [
  'code,name,hex,finish,size,owned,unit',
  'K-1,Black,#111111,opaque,11/0 round,2,g',
  'W-1,White,#f5f5f5,opaque,11/0 round,,',
  'R-1,Red,#cc2222,,11/0 round,,',
  'R-2,Dark red,#801010,,11/0 round,,',
  'B-1,Blue,#2040c0,,,,',
  'X-1,Bad,#zz,,,,',
  '',
].join('\n');

function entry(page: Page, fileName: string): Locator {
  return page.locator('#patlist li.pat-entry').filter({ hasText: fileName });
}

async function tap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  await new Fingers(page).tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

async function answer(page: Page, text: string | RegExp, button = 'OK'): Promise<void> {
  const box = page.locator('.msgbox-overlay');
  await expect(box.locator('.msgbox-text')).toHaveText(text);
  await box.getByRole('button', { name: button, exact: true }).click();
}

async function startWithBand(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#patlist li.pat-entry')).toHaveCount(4);
  await seedFiles(page, [{ path: `${FOLDER}/band.cht`, content: BAND }]);
  await page.reload();
  await expect(entry(page, 'band.cht')).toContainText('Band');
}

async function importList(page: Page, name = 'Shop list.csv', text = LIST): Promise<void> {
  await tapOn(page, '#myBeadsBtn');
  await expect(page.locator('#beads-page')).toBeVisible();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    tap(page, page.locator('#importBeadListBtn')),
  ]);
  await chooser.setFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(text) });
}

async function openBeads(page: Page, fileName: string): Promise<void> {
  await tap(page, entry(page, fileName).locator('.pat-text'));
  await expect(page.locator('#patCanvas')).toBeVisible();
  await tapOn(page, '#tabInstructions');
  await expect(page.locator('#instruction-page')).toBeVisible();
}

const row = (page: Page, colour: string) => page.locator(`#beadChoiceList li[data-colour="${colour}"]`);

for (const viewport of [
  { width: 400, height: 800 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('a list imported, a pattern matched to it, one bead changed by hand: codes and what to buy, kept, and gone with the pattern', async ({
      page,
    }, info) => {
      test.setTimeout(60_000);
      const shot = (name: string) =>
        page.screenshot({ path: info.outputPath(`${name}-${viewport.width}.png`) });
      await startWithBand(page);
      await importList(page);
      await answer(
        page,
        'Added the collection Shop list with 5 beads.\nSkipped:\nRow 7: the colour "#zz" is not a hex colour like #1a2b3c',
      );
      await expect(page.locator('#myBeadsList li')).toHaveCount(5);
      await expect(page.locator('#myBeadsList li').first()).toContainText('K-1 Black');
      await shot('my-beads');
      await tap(page, page.locator('#beads-page').getByRole('button', { name: 'Back' }));

      await openBeads(page, 'band.cht');
      await page.locator('#beadChoiceCollection').selectOption({ label: 'Shop list' });
      await expect(row(page, K)).toContainText('K-1 Black · close');
      await expect(row(page, W)).toContainText('W-1 White · close');
      await expect(row(page, R)).toContainText('R-1 Red · close');

      await tap(page, row(page, R).getByRole('button', { name: 'Change' }));
      await expect(page.locator('#beadPicker .bead-picker-option').nth(2)).toContainText('R-1 Red');
      await tap(page, page.locator('#beadPicker').getByRole('button', { name: /R-2 Dark red/ }));
      await expect(page.locator('#beadPicker')).toHaveCount(0);
      await expect(row(page, R)).toContainText(/R-2 Dark red · \w+ \(by hand\)/);

      // The drawn list, as read out: each colour with its bead, then what to buy.
      const spoken = page.locator('#beadListText li');
      await expect(spoken.filter({ hasText: 'K-1 Black' })).toHaveCount(2);
      await expect(
        spoken.filter({ hasText: /^• R-2 Dark red: 5 beads; buy 5 beads, 0\.1 g, 1 tube of 10 g$/ }),
      ).toHaveCount(1);
      // 16 black beads + 10 % = 18; 2 g of 11/0 round are 220 beads: enough.
      await expect(
        spoken.filter({ hasText: /^• K-1 Black: 18 beads, have 220; enough on hand$/ }),
      ).toHaveCount(1);
      await shot('beads-page');
      await page
        .locator('#instrBeadCanvas')
        .screenshot({ path: info.outputPath(`bead-list-${viewport.width}.png`) });

      const [download] = await Promise.all([
        page.waitForEvent('download'),
        tap(page, page.locator('#downloadShoppingList')),
      ]);
      expect(download.suggestedFilename()).toBe('shopping-list.txt');
      const text = await readFile(await download.path(), 'utf8');
      expect(text.split('\n')).toEqual(
        expect.arrayContaining([
          'Shopping list for Band',
          '• W-1 White: 5 beads; buy 5 beads, 0.1 g, 1 tube of 10 g',
        ]),
      );

      // Print and share carry the list as drawn: its picture is as tall as the list with its bead lines.
      await page.evaluate(() => {
        window.print = () => {
          (window as unknown as { printed: number }).printed = 1;
        };
      });
      await tap(page, page.locator('#instruction-page').getByRole('button', { name: 'Pattern' }));
      await tap(page, page.locator('#print'));
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { printed?: number }).printed))
        .toBe(1);
      const heights = await page.evaluate(async () => {
        const imgs = [...document.querySelectorAll<HTMLImageElement>('#printDocument img')];
        return imgs.map((i) => i.naturalHeight);
      });
      const listHeight = await page.evaluate(
        () => (document.getElementById('instrBeadCanvas') as HTMLCanvasElement).height,
      );
      expect(heights[0]).toBe(listHeight);
      expect(listHeight).toBeGreaterThan(3 * 52 + 30 + 6 * 21);
      const shared: string[] = [];
      page.on('download', (d) => shared.push(d.suggestedFilename()));
      await tap(page, page.locator('#share'));
      await answer(page, /^Sharing is not available here/);
      expect(shared).toEqual(['band pattern.png', 'band beads.png']);

      // The word chart's key names the beads too.
      await tap(page, page.locator('#tabInstructions'));
      await tap(page, page.locator('#instruction-page').getByRole('button', { name: 'Weave' }));
      await tap(page, page.locator('#weavePrint'));
      await expect(page.locator('#printDocument .chart-head')).toContainText(/\(K-1 Black\): 16 beads/);
      await expect(page.locator('#printDocument .chart-head')).toContainText(/\(R-2 Dark red\): 4 beads/);

      // Reloaded: the same collection and the bead changed by hand.
      await page.reload();
      await openBeads(page, 'band.cht');
      await expect(page.locator('#beadChoiceCollection')).toHaveValue(/^c/);
      await expect(row(page, R)).toContainText(/R-2 Dark red · \w+ \(by hand\)/);
      expect(await readStoredText(page, FOLDER, 'band.cht')).toBe(BAND);
      expect(await readStoredText(page, `${FOLDER}/beads`, 'band.cht.beads')).toContain('"R-2"');

      await tap(page, page.locator('#instruction-page').getByRole('button', { name: 'Pattern' }));
      await tapOn(page, '#tabBack');
      await tap(page, entry(page, 'band.cht').locator('.pat-delete'));
      await tap(page, page.locator('#confirm').getByRole('button', { name: 'Yes' }));
      await expect.poll(() => readStoredText(page, `${FOLDER}/beads`, 'band.cht.beads')).toBeNull();
    });
  });
}

test('Use my beads turns every colour into its bead, and one undo takes it back', async ({ page }) => {
  await startWithBand(page);
  await importList(page);
  await answer(page, /^Added the collection Shop list/);
  await tap(page, page.locator('#beads-page').getByRole('button', { name: 'Back' }));
  await tap(page, entry(page, 'band.cht').locator('.pat-text'));
  await expect(page.locator('#patCanvas')).toBeVisible();
  const before = await Promise.all([cellColour(page, 1, 2, 6), cellColour(page, 0, 0, 6)]);
  await tapOn(page, '#color');
  await expect(page.locator('#colorBtnSideNav')).toHaveCSS('width', /^27[0-9]/);
  await tapOn(page, '#useMyBeadsButton');
  // The bead colours are the pattern's now, each with its count in the colour column.
  const count = (hex: string) => page.locator(`#colorSideNav button[aria-label^="Colour ${hex},"]`);
  await expect(count('#cc2222')).toHaveAttribute('aria-label', /, 4 beads$/);
  await expect(count('#111111')).toHaveAttribute('aria-label', /, 16 beads$/);
  await expect(count('#f5f5f5')).toHaveAttribute('aria-label', /, 4 beads$/);
  expect(await cellColour(page, 1, 2, 6)).not.toBe(before[0]);
  await page.screenshot({ path: test.info().outputPath('use-my-beads.png') });
  await tapOn(page, '#colorNavClose');
  await expect(page.locator('#colorBtnSideNav')).toHaveCSS('width', '0px');
  await tap(page, page.locator('#undo'));
  await expect
    .poll(() => Promise.all([cellColour(page, 1, 2, 6), cellColour(page, 0, 0, 6)]))
    .toEqual(before);
  await tapOn(page, '#color');
  await expect(count('#cc2222')).toHaveAttribute('aria-label', /, 0 beads$/);
});

test('a collection goes out with Download all patterns and comes back with Add pattern files', async ({
  page,
}, info) => {
  await page.goto('/');
  await importList(page);
  await answer(page, /^Added the collection Shop list/);
  await tap(page, page.locator('#beads-page').getByRole('button', { name: 'Back' }));
  const [download] = await Promise.all([page.waitForEvent('download'), tapOn(page, '#downloadAllBtn')]);
  const zip = info.outputPath('all.zip');
  await download.saveAs(zip);

  await tapOn(page, '#myBeadsBtn');
  await tap(page, page.locator('#deleteCollectionBtn'));
  await answer(page, 'Delete the collection Shop list and its 5 beads?');
  await expect(page.locator('#myBeadsList')).toContainText('No bead collections yet.');
  expect(await listStored(page, '/persistent/mybeads')).toEqual([]);
  await tap(page, page.locator('#beads-page').getByRole('button', { name: 'Back' }));

  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tapOn(page, '#addPatternsBtn')]);
  await chooser.setFiles({ name: 'all.zip', mimeType: 'application/zip', buffer: await readFile(zip) });
  await answer(page, 'The bead collection Shop list was added (5 beads).\n0 patterns were added.');
  await tapOn(page, '#myBeadsBtn');
  await expect(page.locator('#myBeadsCollection option')).toHaveText(['Shop list']);
  await expect(page.locator('#myBeadsList li')).toHaveCount(5);
  await expect(page.locator('#myBeadsList li').first()).toContainText('have 2 g');

  // Added again: the name is taken, and Keep both keeps both.
  await tap(page, page.locator('#beads-page').getByRole('button', { name: 'Back' }));
  const [again] = await Promise.all([page.waitForEvent('filechooser'), tapOn(page, '#addPatternsBtn')]);
  await again.setFiles({ name: 'all.zip', mimeType: 'application/zip', buffer: await readFile(zip) });
  await answer(page, 'A bead collection named Shop list already exists.', 'Keep both');
  await answer(page, 'The bead collection Shop list (2) was added (5 beads).\n0 patterns were added.');
});

test('beads are added and changed by hand, with a typed hex, and a bad bead is refused with its reason', async ({
  page,
}) => {
  await page.goto('/');
  await tapOn(page, '#myBeadsBtn');
  await tap(page, page.locator('#addBeadBtn'));
  await page.locator('#beadCode').fill('M-1');
  await page.locator('#beadName').fill('Moss');
  await page.locator('#beadHex').fill('#zz');
  await tap(page, page.locator('#beadFormSave'));
  await expect(page.locator('.bead-form-problem')).toHaveText(
    'This bead cannot be kept: the colour "#zz" is not a hex colour like #1a2b3c.',
  );
  await page.locator('#beadHex').fill('5d7a2e');
  await page.locator('#beadSize').selectOption('8/0 round');
  await page.locator('#beadOwned').fill('12');
  await page.locator('#beadUnit').selectOption('beads');
  await page.screenshot({ path: test.info().outputPath('bead-form.png') });
  await tap(page, page.locator('#beadFormSave'));
  await expect(page.locator('#myBeadsList li')).toHaveCount(1);
  await expect(page.locator('#myBeadsList li')).toContainText('M-1 Moss8/0 round · have 12 beads');
  await tap(page, page.locator('#myBeadsList li button'));
  await expect(page.locator('#beadHex')).toHaveValue('#5d7a2e');
  await tap(page, page.locator('#beadFormDelete'));
  await expect(page.locator('#myBeadsList')).toContainText('No beads yet.');
  await expect.poll(async () => (await listStored(page, '/persistent/mybeads')).length).toBe(1);

  await tap(page, page.locator('#addExampleBtn'));
  await expect(page.locator('#myBeadsName')).toHaveValue('Example beads (made up, not a maker’s colours)');
  await expect(page.locator('#myBeadsList li')).toHaveCount(24);
  await page.screenshot({ path: test.info().outputPath('example-collection.png') });
});

test('the chart PDF names the bead chosen for each colour, with its weight', async ({ page }) => {
  test.setTimeout(60_000);
  await startWithBand(page);
  await importList(page);
  await answer(page, /^Added the collection Shop list with 5 beads/);
  await tap(page, page.locator('#beads-page').getByRole('button', { name: 'Back' }));
  await openBeads(page, 'band.cht');
  await page.locator('#beadChoiceCollection').selectOption({ label: 'Shop list' });
  await expect(row(page, K)).toContainText('K-1 Black · close');
  await tap(page, page.locator('#instruction-page').getByRole('button', { name: 'Pattern' }));
  const { pdf } = await downloadChart(page, '#chartpdf');
  const lines = (await pageText(pdf, 1)).split('\n');
  // 11/0 rounds, 110 to the gram: the 16 black beads weigh 0.2 g rounded up, in one tube of 10 g.
  for (const bead of ['K-1 Black', 'W-1 White', 'R-1 Red', 'Weight', '0.2 g, 1 tube', '0.1 g, 1 tube'])
    expect(lines, bead).toContain(bead);
  expect(lines).toContain('Total: 24 beads, 0.4 g');
  await pdf.destroy();
});
