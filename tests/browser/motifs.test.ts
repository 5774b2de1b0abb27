import { expect, type Page, test } from '@playwright/test';
import { stampFiles } from '../../src/motifs/stampCatalogue';
import { DEFAULT_ROUTES, STAMP_B, serveMotifs } from './motifFixtures';
import { cellColour, cellPoint, createPattern, press, squares, tapOn } from './patternPage';
import { Fingers } from './touch';

// The data folder's motifs come from the route tables, which a service worker would bypass.
test.use({ serviceWorkers: 'block' });

const WHITE = '#ffffff';

/** What a cell's middle pixel looks like: an empty cell is plain white, a white bead is shaded. */
function tone(hex: string): string {
  if (hex === WHITE) return 'empty';
  const [r, g, b] = [1, 3, 5].map((k) => Number.parseInt(hex.slice(k, k + 2), 16));
  if (r > 0xe0 && g > 0xe0 && b > 0xe0) return 'light';
  if (r > 0x90 && g < 0x50 && b < 0x60) return 'red';
  if (r < 0x50 && g > 0x70 && b > 0x80) return 'teal';
  if (r > 0x50 && g < 0x60 && b > 0x70) return 'purple';
  if (r > 0xc0 && g > 0x90 && b < 0x50) return 'yellow';
  if (r < 0x40 && g < 0x40 && b < 0x40) return 'black';
  return hex;
}

async function toneAt(page: Page, i: number, j: number): Promise<string> {
  return tone(await cellColour(page, i, j));
}

async function openStamps(page: Page): Promise<void> {
  await press(page, 'stamps');
  await expect(page.locator('#stamps-page')).toBeVisible();
  await expect(page.locator('#stampsDiv')).toHaveAttribute('aria-busy', 'false');
}

/** Taps the middle of a slot's drawing on a thumbnail surface. */
async function tapSlot(page: Page, name: string): Promise<void> {
  await tapOn(page, `.motif-slot[aria-label="${name}"]`);
}

async function dragBox(page: Page, id: string) {
  return page.locator(`#thumbnail #${id}`);
}

/** One finger from the middle of cell (10, 10) by a number of cell widths and heights. */
async function dragBy(page: Page, cellsX: number, cellsY: number): Promise<void> {
  const { w, h } = await squares(page, 20);
  const from = await cellPoint(page, 10, 10);
  await new Fingers(page).drag(from, { x: from.x + cellsX * w, y: from.y + cellsY * h }, 6);
}

test.beforeEach(async ({ page }) => {
  await serveMotifs(page);
  await createPattern(page);
});

test('a stamp: chosen, turned, dragged in whole cells, dropped with its colours, and undone', async ({
  page,
}) => {
  await openStamps(page);
  await expect(page.locator('#stamps-page h2')).toHaveText('Stamps');
  // Only the three files that exist take slots, in catalogue order.
  await expect(page.locator('#stampsDiv .motif-slot')).toHaveCount(3);
  await expect(page.locator('#stampsDiv .motif-slot').first()).toHaveAttribute('aria-label', 'Flower 0');
  await expect(page.locator('#previous')).toBeDisabled();
  await expect(page.locator('#next')).toBeDisabled();
  await page.screenshot({ path: 'test-results/motifs-stamps.png' });

  await tapSlot(page, 'Flower 0');
  await expect(page.locator('#pattern-page')).toBeVisible();
  const box = await dragBox(page, 'stamptb');
  await expect(box).toBeVisible();
  const { w, h } = await squares(page, 20);
  // 4 columns by 3 rows at the pattern's cell size, a pixel of frame room each side.
  expect(await box.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([4 * w + 2, 3 * h + 2]);
  for (const id of ['pencil', 'eraser', 'box', 'stamps', 'inserts', 'stripes', 'undo'])
    await expect(page.locator(`#${id}`)).toBeDisabled();
  for (const id of ['rotate', 'flip', 'flop']) await expect(page.locator(`#${id}`)).toBeEnabled();

  await press(page, 'rotate');
  expect(await box.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([3 * w + 2, 4 * h + 2]);
  await page.screenshot({ path: 'test-results/motifs-stamp-floating.png' });

  // 2.5 cell widths right and 1.5 cell heights down: two columns and one row from the first cell.
  await dragBy(page, 2.5, 1.5);
  await expect(box).toHaveCount(0);
  // The turned stamp is white, red, white over red, teal, red, from row 1 and column 2.
  expect([await toneAt(page, 1, 2), await toneAt(page, 1, 3), await toneAt(page, 1, 4)]).toEqual([
    'light',
    'red',
    'light',
  ]);
  expect([await toneAt(page, 2, 2), await toneAt(page, 2, 3)]).toEqual(['red', 'teal']);
  expect([await toneAt(page, 0, 3), await toneAt(page, 1, 1)]).toEqual(['empty', 'empty']);
  await page.screenshot({ path: 'test-results/motifs-stamp-placed.png' });

  // The two colours the palette lacked became user colours; the tool bar is back.
  await expect(page.locator('#colorBtn_0')).toHaveCount(1);
  await expect(page.locator('#colorBtn_1')).toHaveCount(1);
  await expect(page.locator('#pencil')).toBeEnabled();
  await expect(page.locator('#rotate')).toBeDisabled();

  await press(page, 'undo');
  expect([await cellColour(page, 1, 3), await cellColour(page, 2, 3)]).toEqual([WHITE, WHITE]);
});

test('a drag of exactly one cell places the stamp on the first cell', async ({ page }) => {
  await openStamps(page);
  await tapSlot(page, 'Tulip');
  await dragBy(page, 1, 0);
  // Stamp B is teal on the diagonal, on a white ground.
  expect([await toneAt(page, 0, 0), await toneAt(page, 0, 1)]).toEqual(['teal', 'light']);
  expect([await toneAt(page, 1, 0), await toneAt(page, 1, 1)]).toEqual(['light', 'teal']);
  expect(await toneAt(page, 0, 2)).toBe('empty');
});

test('Close leaves nothing floating, unlocks the tool bar, and the dialog keeps its stamps', async ({
  page,
}) => {
  await openStamps(page);
  await tapOn(page, '#closebutton');
  await expect(page.locator('#pattern-page')).toBeVisible();
  await expect(page.locator('#thumbnail canvas')).toHaveCount(0);
  await expect(page.locator('#pencil')).toBeEnabled();
  await expect(page.locator('#stamps')).not.toHaveClass(/selected/);
  // A tap on the pattern with no tool changes nothing.
  await new Fingers(page).tap(await cellPoint(page, 0, 0));
  expect(await cellColour(page, 0, 0)).toBe(WHITE);

  await press(page, 'stamps');
  await expect(page.locator('#stampsDiv .motif-slot')).toHaveCount(3);
});

test('while a stamp floats, resize asks the pending-paste question', async ({ page }) => {
  await openStamps(page);
  await tapSlot(page, 'Flower 0');
  const box = await dragBox(page, 'stamptb');
  await expect(box).toBeVisible();

  await press(page, 'resize');
  const question = page.locator('.msgbox-text');
  await expect(question).toHaveText(
    'Stamp not yet pasted into pattern. Do you want to continue with resizing pattern?',
  );
  await page.locator('.msgbox-cancel').click();
  await expect(box).toBeVisible();
  await expect(page.locator('#resize-page')).toBeHidden();

  await press(page, 'resize');
  await page.locator('.msgbox-ok').click();
  await expect(page.locator('#resize-page')).toBeVisible();
  await expect(page.locator('#thumbnail canvas')).toHaveCount(0);
});

test('an insert: the menu checks one name, the preview shows it, "Place on pattern" floats it', async ({
  page,
}) => {
  await press(page, 'inserts');
  const dialog = page.locator('#inserts-page');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('#insertsMenu summary')).toHaveCount(10);
  await expect(page.locator('#insertsInsertButton')).toBeDisabled();

  await dialog.locator('summary', { hasText: 'Animals' }).click();
  await dialog.getByText('Cat', { exact: true }).click();
  await dialog.locator('summary', { hasText: 'Birds And Bugs' }).click();
  await dialog.getByText('Bee', { exact: true }).click();
  await expect(dialog.locator('input:checked')).toHaveCount(1);
  await expect(page.locator('#ins_birdsandbugs_bee')).toBeChecked();
  await expect(page.locator('#insertsCanvas')).toHaveAttribute('aria-label', 'Preview: Bee');
  await page.screenshot({ path: 'test-results/motifs-inserts.png' });

  await tapOn(page, '#insertsInsertButton');
  const box = await dragBox(page, 'inserttb');
  await expect(box).toBeVisible();
  const { w, h } = await squares(page, 20);
  expect(await box.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([3 * w + 2, 2 * h + 2]);

  await new Fingers(page).tap(await cellPoint(page, 10, 10));
  await expect(box).toHaveCount(0);
  // The bee is yellow, black, yellow over black, yellow, black.
  expect([await toneAt(page, 0, 0), await toneAt(page, 0, 1), await toneAt(page, 1, 0)]).toEqual([
    'yellow',
    'black',
    'black',
  ]);
  await press(page, 'undo');
  expect(await cellColour(page, 0, 0)).toBe(WHITE);
});

test('a missing insert says so; Close puts nothing on the pattern', async ({ page }) => {
  await press(page, 'inserts');
  const dialog = page.locator('#inserts-page');
  await dialog.locator('summary', { hasText: 'Animals' }).click();
  await dialog.getByText('Bunny', { exact: true }).click();
  await expect(page.locator('.msgbox-text')).toHaveText('Sorry could not find file bunny.ist');
  await page.locator('.msgbox-ok').click();
  await tapOn(page, '#insertsCloseButton');
  await expect(page.locator('#pattern-page')).toBeVisible();
  await expect(page.locator('#thumbnail canvas')).toHaveCount(0);
  await expect(page.locator('#inserts')).not.toHaveClass(/selected/);
});

test('a stripe is chosen only by a tap on its drawing, then placed and undone', async ({ page }) => {
  await press(page, 'stripes');
  await expect(page.locator('#stripes-page')).toBeVisible();
  await expect(page.locator('#stripesDiv')).toHaveAttribute('aria-busy', 'false');
  await expect(page.locator('#stripesPrevious')).toBeDisabled();
  await expect(page.locator('#stripesNext')).toBeEnabled();
  const surface = await page.locator('#stripesCanvas').boundingBox();
  if (!surface) throw new Error('no stripes surface');
  // stripe34.str (50 rows at 5 px) in the first slot: 3 cells below its drawing does nothing,
  // its bottom edge chooses it.
  await new Fingers(page).tap({ x: surface.x + 5, y: surface.y + 53 * 5 });
  await page.waitForTimeout(200);
  await expect(page.locator('#stripes-page')).toBeVisible();
  await page.screenshot({ path: 'test-results/motifs-stripes.png' });
  await new Fingers(page).tap({ x: surface.x + 5, y: surface.y + 50 * 5 });
  const box = await dragBox(page, 'stripestb');
  await expect(box).toBeVisible();

  await dragBy(page, 0, 2.5);
  await expect(box).toHaveCount(0);
  expect([await toneAt(page, 1, 0), await toneAt(page, 2, 0), await toneAt(page, 3, 0)]).toEqual([
    'empty',
    'purple',
    'light',
  ]);
  await press(page, 'undo');
  expect(await toneAt(page, 2, 0)).toBe('empty');
});

/** The first `n` stamps of the catalogue, each served as the small stamp B. */
function firstStamps(n: number): Record<string, unknown> {
  return Object.fromEntries(stampFiles.slice(0, n).map((e) => [e.filename, STAMP_B]));
}

test('stamp pages: Next and Previous follow the loaded stamps', async ({ page }) => {
  const loaded = 20;
  await page.unrouteAll();
  await serveMotifs(page, { ...DEFAULT_ROUTES, stamps: firstStamps(loaded) });
  await openStamps(page);
  const perPage = await page.locator('#stampsDiv .motif-slot').count();
  expect(perPage).toBeLessThan(loaded);
  await expect(page.locator('#next')).toBeEnabled();
  await tapOn(page, '#next');
  await expect(page.locator('#stampsDiv .motif-slot')).toHaveCount(Math.min(perPage, loaded - perPage));
  await expect(page.locator('#previous')).toBeEnabled();
  await tapOn(page, '#previous');
  await expect(page.locator('#stampsDiv .motif-slot')).toHaveCount(perPage);
  await expect(page.locator('#previous')).toBeDisabled();
});

/** Floats a motif of the given kind, chosen in its dialog. */
async function float(page: Page, kind: 'stamp' | 'insert' | 'stripe'): Promise<void> {
  if (kind === 'stamp') {
    await openStamps(page);
    await tapSlot(page, 'Flower 0');
  } else if (kind === 'insert') {
    await press(page, 'inserts');
    await page.locator('#inserts-page summary', { hasText: 'Animals' }).click();
    await page.locator('#inserts-page').getByText('Cat', { exact: true }).click();
    await expect(page.locator('#insertsCanvas')).toHaveAttribute('aria-label', 'Preview: Cat');
    await tapOn(page, '#insertsInsertButton');
  } else {
    await press(page, 'stripes');
    await expect(page.locator('#stripesDiv')).toHaveAttribute('aria-busy', 'false');
    await tapSlot(page, 'Border 1, 50 by 13 beads');
  }
  await expect(page.locator('#thumbnail canvas')).toHaveCount(1);
}

for (const [kind, tab, question, page2] of [
  [
    'stamp',
    'tabBack',
    'Stamp not yet pasted into pattern. Do you want to continue to go back to main page?',
    'main-page',
  ],
  [
    'insert',
    'tabOptions',
    'Insert not yet pasted into pattern. Do you want to continue with changing settings?',
    'settings-page',
  ],
  [
    'stripe',
    'tabInstructions',
    'Beads not yet pasted into pattern. Do you want to continue to display instructions?',
    'instruction-page',
  ],
] as const) {
  test(`a floating ${kind} makes ${tab} ask first; OK drops it and goes on`, async ({ page }) => {
    await float(page, kind);
    await tapOn(page, `#${tab}`);
    await expect(page.locator('.msgbox-text')).toHaveText(question);
    await page.locator('.msgbox-cancel').click();
    await expect(page.locator('#pattern-page')).toBeVisible();
    await expect(page.locator('#thumbnail canvas')).toHaveCount(1);
    await tapOn(page, `#${tab}`);
    await page.locator('.msgbox-ok').click();
    await expect(page.locator(`#${page2}`)).toBeVisible();
    await expect(page.locator('#thumbnail canvas')).toHaveCount(0);
  });
}

test('a pinch while a stamp floats neither zooms nor places it; the next touch does', async ({ page }) => {
  await float(page, 'stamp');
  const before = await page.locator('#patCanvas').evaluate((c: HTMLCanvasElement) => c.width);
  await new Fingers(page).pinch({ x: 250, y: 450 }, 60, 220);
  await expect(page.locator('#stamptb')).toBeVisible();
  expect(await page.locator('#patCanvas').evaluate((c: HTMLCanvasElement) => c.width)).toBe(before);
  expect(await toneAt(page, 0, 1)).toBe('empty');
  await new Fingers(page).tap(await cellPoint(page, 10, 10));
  await expect(page.locator('#stamptb')).toHaveCount(0);
  expect(await toneAt(page, 0, 1)).toBe('red');
});

test('"Place on pattern" again places the same insert once more', async ({ page }) => {
  await float(page, 'insert');
  await new Fingers(page).tap(await cellPoint(page, 10, 10));
  await expect(page.locator('#inserttb')).toHaveCount(0);
  await press(page, 'inserts');
  await expect(page.locator('#ins_animals_cat')).toBeChecked();
  await tapOn(page, '#insertsInsertButton');
  await expect(page.locator('#inserttb')).toBeVisible();
  await dragBy(page, 0, 3.5);
  expect([await toneAt(page, 0, 0), await toneAt(page, 3, 0), await toneAt(page, 3, 1)]).toEqual([
    'black',
    'black',
    'black',
  ]);
});

test('turning the screen lays the stamps out again and steps back from a page past the end', async ({
  page,
}) => {
  await page.unrouteAll();
  await serveMotifs(page, { ...DEFAULT_ROUTES, stamps: firstStamps(40) });
  await openStamps(page);
  const slotsShown = page.locator('#stampsDiv .motif-slot');
  // Portrait 400 x 800: the dialog's room is 384 x 637 px, three columns and five rows of 121 px.
  await expect(slotsShown).toHaveCount(15);
  await page.setViewportSize({ width: 800, height: 400 });
  // Landscape: six columns, one row; the seventh page holds the last four.
  await expect(slotsShown).toHaveCount(6);
  for (let k = 0; k < 6; k++) await tapOn(page, '#next');
  await expect(slotsShown).toHaveCount(4);
  await expect(page.locator('#next')).toBeDisabled();
  await page.setViewportSize({ width: 400, height: 800 });
  // Page 7 of 15 would be past the 40 stamps, and so would page 3 (not full): back to page 2.
  await expect(slotsShown).toHaveCount(15);
  await expect(page.locator('#previous')).toBeEnabled();
  await expect(page.locator('#next')).toBeEnabled();
});

test('flip mirrors the floating stamp, not the pattern under it', async ({ page }) => {
  await openStamps(page);
  await tapSlot(page, 'Tulip');
  await press(page, 'flip');
  await expect(page.locator('#stamptb')).toBeVisible();
  await new Fingers(page).tap(await cellPoint(page, 10, 10));
  // Teal on the other diagonal now.
  expect([await toneAt(page, 0, 0), await toneAt(page, 0, 1)]).toEqual(['light', 'teal']);
  expect([await toneAt(page, 1, 0), await toneAt(page, 1, 1)]).toEqual(['teal', 'light']);
});

test('a slot is a named button for keyboards and screen readers', async ({ page }) => {
  await openStamps(page);
  const slot = page.getByRole('button', { name: 'Tulip' });
  await slot.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#stamptb')).toBeVisible();
});

test('after a zoom button the floating stamp takes the new cell size at the next move', async ({ page }) => {
  await openStamps(page);
  await tapSlot(page, 'Flower 0');
  await press(page, 'zoomout');
  const { w, h } = await squares(page, 20);
  const f = new Fingers(page);
  const from = await cellPoint(page, 10, 10);
  await f.start(from);
  await f.move({ x: from.x + 2.5 * w, y: from.y });
  const box = page.locator('#stamptb');
  expect(await box.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([4 * w + 2, 3 * h + 2]);
  await f.end();
  expect([await toneAt(page, 0, 2), await toneAt(page, 0, 3), await toneAt(page, 1, 3)]).toEqual([
    'light',
    'red',
    'teal',
  ]);
});

test('the stripes dialog is titled Borders; Close leaves nothing floating and the tool off', async ({
  page,
}) => {
  await press(page, 'stripes');
  await expect(page.getByRole('dialog', { name: 'Borders' })).toBeVisible();
  await expect(page.locator('#stripes-page h2')).toHaveText('Stripes');
  await tapOn(page, '#stripesclosebutton');
  await expect(page.locator('#pattern-page')).toBeVisible();
  await expect(page.locator('#thumbnail canvas')).toHaveCount(0);
  await expect(page.locator('#stripes')).not.toHaveClass(/selected/);
  await expect(page.locator('#pencil')).toBeEnabled();
});
