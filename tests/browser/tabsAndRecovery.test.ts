import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { answer, entry, saveAs } from './listPage';
import { cellColour, createPattern, drawCells, tap, tapOn } from './patternPage';
import { readStoredText, seedFiles, storedRecoveries } from './store';

const FOLDER = '/persistent/loompatterns';
const rowsOf = (n: number, title: string) =>
  `${n} 3 ${title} 1 1 \n${Array.from({ length: n }, () => '#ff0000#00ff00#0000ff').join('\n')}\n_\n`;

/** The page's renderer dies at once, as when a phone drops a tab: no page events, nothing flushed. */
async function kill(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const crashed = page.waitForEvent('crash');
  void cdp.send('Page.crash').catch(() => undefined);
  await crashed;
}

async function newPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  // A reload with unsaved edits asks the browser's own question: leave, as a closed tab would.
  page.on('dialog', (d) => void d.accept());
  return page;
}

/** Row `i` of the first recovery record whose text holds `title`. */
async function recordRow(page: Page, title: string, i: number): Promise<string> {
  const record = (await storedRecoveries(page)).find((r) => r.text.startsWith(`100 20 ${title} `));
  return record?.text.split('\n')[i + 1] ?? '';
}

const drawnRow = (j: number) => `${'#ZZZZZZ'.repeat(j)}#000000${'#ZZZZZZ'.repeat(19 - j)}`;

test('each tab keeps its own unsaved pattern: a save in one leaves the other tab’s record', async ({
  context,
}) => {
  test.setTimeout(60_000);
  const a = await newPage(context);
  const b = await newPage(context);
  // A page behind another gets no frames in this browser: each one is brought to the front to act.
  await a.bringToFront();
  await createPattern(a);
  await drawCells(a, [[0, 1]]);
  await b.bringToFront();
  await createPattern(b);
  await drawCells(b, [[0, 2]]);
  await expect
    .poll(async () => (await storedRecoveries(a)).map((r) => r.text.split('\n')[1]).sort())
    .toEqual([drawnRow(1), drawnRow(2)].sort());
  await a.bringToFront();
  await saveAs(a, 'From A', 'froma');
  await expect(entry(a, 'froma.cht')).toHaveCount(1);
  // A's save took its own record only; B's unsaved work is still kept.
  await expect
    .poll(async () => (await storedRecoveries(a)).map((r) => r.text.split('\n')[1]))
    .toEqual([drawnRow(2)]);
  // B, still open, is not offered its own work when A comes back to the list.
  await a.reload();
  await expect(entry(a, 'froma.cht')).toHaveCount(1);
  await a.waitForTimeout(500);
  await expect(a.locator('.msgbox-overlay')).toHaveCount(0);
});

test('two tabs with new unsaved patterns, both killed: the next start offers each', async ({ context }) => {
  test.setTimeout(60_000);
  const a = await newPage(context);
  const b = await newPage(context);
  await a.bringToFront();
  await createPattern(a);
  await drawCells(a, [[0, 4]]);
  await b.bringToFront();
  await createPattern(b);
  await drawCells(b, [[0, 7]]);
  await expect.poll(async () => (await storedRecoveries(b)).length).toBe(2);
  await kill(a);
  if (!b.isClosed()) await kill(b).catch(() => undefined);
  const c = await newPage(context);
  await c.goto('/');
  // Newest first: B's, which this start discards, then A's, which it restores.
  await answer(c, /^Restore unsaved pattern\?\nUntitled, 100 rows by 20 columns/, 'Discard');
  await answer(c, /^Restore unsaved pattern\?\nUntitled, 100 rows by 20 columns/, 'Restore');
  await expect(c.locator('#patCanvas')).toBeVisible();
  expect(await cellColour(c, 0, 4)).toBe('#000000');
  expect(await cellColour(c, 0, 7)).not.toBe('#000000');
  // The restored record is this tab's now; the discarded one is gone.
  await expect.poll(async () => (await storedRecoveries(c)).length).toBe(1);
});

test('an edit is kept for recovery as soon as the browser is idle: a kill a moment later loses nothing', async ({
  context,
}) => {
  const page = await newPage(context);
  await createPattern(page);
  await drawCells(page, [[3, 5]]);
  // Well before the write delay there once was.
  await expect.poll(() => recordRow(page, '_', 3), { timeout: 450, intervals: [20] }).toBe(drawnRow(5));
  await kill(page);
  const again = await newPage(context);
  await again.goto('/');
  await answer(again, /^Restore unsaved pattern\?\nUntitled/, 'Restore');
  expect(await cellColour(again, 3, 5)).toBe('#000000');
});

test('a stroke drawn just before Save and killed at once is saved or offered again', async ({ context }) => {
  const page = await newPage(context);
  await createPattern(page);
  await drawCells(page, [[6, 6]]);
  await tapOn(page, '#save');
  await page.locator('#savepattitle').fill('Quick');
  await page.locator('#savepatname').fill('quick');
  await tapOn(page, '#savePatSave');
  await kill(page);
  const again = await newPage(context);
  await again.goto('/');
  await expect(again.locator('#patlist li.pat-entry')).not.toHaveCount(0);
  const saved = await readStoredText(again, FOLDER, 'quick.cht');
  if (saved) {
    expect(saved.split('\n')[7]).toBe(drawnRow(6));
  } else {
    await answer(again, /^Restore unsaved pattern\?\n/, 'Restore');
    expect(await cellColour(again, 6, 6)).toBe('#000000');
  }
});

test('at the loom, a tab left behind at row 1 does not take back the other tab’s row 6', async ({
  context,
}) => {
  test.setTimeout(60_000);
  const a = await newPage(context);
  await a.goto('/');
  await expect(a.locator('#patlist li.pat-entry')).toHaveCount(4);
  await seedFiles(a, [{ path: `${FOLDER}/rose.cht`, content: rowsOf(10, 'Rose') }]);
  const b = await newPage(context);
  const openWeave = async (page: Page) => {
    // A page behind another gets no frames in this browser: each step would wait for one.
    await page.bringToFront();
    await page.goto('/');
    await tap(page, entry(page, 'rose.cht').locator('.pat-text'));
    await expect(page.locator('#patCanvas')).toBeVisible();
    await tap(page, page.locator('#tabInstructions'));
    await tap(page, page.locator('#instruction-page').getByRole('button', { name: 'Weave' }));
    await expect(page.locator('#weaveRow .weave-label')).toHaveText('Row 1 of 10');
  };
  await openWeave(a);
  await openWeave(b);
  await a.bringToFront();
  for (let k = 0; k < 5; k++) await tap(a, a.locator('#weaveNext'));
  await expect(a.locator('#weaveRow .weave-label')).toHaveText('Row 6 of 10');
  const stored = () => readStoredText(a, `${FOLDER}/weaving`, 'rose.cht.progress');
  await expect.poll(async () => JSON.parse((await stored()) ?? '{}').row).toBe(5);
  // B, still showing row 1, changes a setting: it keeps A's row and shows it.
  await b.bringToFront();
  await tap(b, b.locator('.weave-settings summary'));
  await tap(b, b.locator('#weaveRightToLeft'));
  await expect(b.locator('#weaveRow .weave-label')).toHaveText('Row 6 of 10');
  await expect
    .poll(async () => JSON.parse((await stored()) ?? '{}'))
    .toMatchObject({ row: 5, rightToLeft: true });
});
