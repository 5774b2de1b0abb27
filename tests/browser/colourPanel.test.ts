import { expect, type Page, test } from '@playwright/test';
import { shownPixels } from './patternPage';
import { Fingers, type Point } from './touch';

const PRIVATE_USE = 0xe000;

async function centre(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tap(page: Page, selector: string): Promise<void> {
  await new Fingers(page).tap(await centre(page, selector));
}

/** A point in the picker's colour pad, as fractions of its width and height. */
async function tapPad(page: Page, fx: number, fy: number): Promise<void> {
  const box = await page.locator('#colorDlgPadM').boundingBox();
  if (!box) throw new Error('no open picker');
  await new Fingers(page).tap({ x: box.x + box.width * fx, y: box.y + box.height * fy * 0.8 });
}

/** New pattern, then the tool bar's colour button: the pencil is the tool and the panel slides in. */
async function openPanel(page: Page): Promise<void> {
  await page.goto('/');
  await tap(page, '#createPatBtn');
  await expect(page.locator('#patCanvas')).toBeVisible();
  await tap(page, '#color');
  await expect(page.locator('#colorSideNav')).toHaveCSS('width', /^6[0-9]/);
}

/** Symbol code a colour button shows. */
async function shownCode(page: Page, key: string): Promise<number> {
  const text = await page.locator(`#${key} .colour-symbol`).textContent();
  return (text?.codePointAt(0) ?? 0) - PRIVATE_USE;
}

/** The drawing colour as the tool bar's colour button shows it. */
async function toolbarColour(page: Page): Promise<number[]> {
  const css = await page.locator('#color').evaluate((el) => getComputedStyle(el).backgroundColor);
  return (css.match(/\d+/g) ?? []).slice(0, 3).map(Number);
}

/** Middle of cell (0, 0) on the screen and the bitmap colour there. */
async function firstCell(page: Page): Promise<{ at: Point; colour: () => Promise<number[]> }> {
  const box = await page.locator('#patCanvas').boundingBox();
  if (!box) throw new Error('no pattern');
  // Cells start 10 px right and 20 px below the surface's corner and are at least 10 px wide; the
  // open panel lies over the first few columns, so the cell is taken to its right.
  const at = { x: box.x + 156, y: box.y + 26 };
  const colour = async () => (await shownPixels(page, at.x - box.x, at.y - box.y)).slice(0, 3);
  return { at, colour };
}

test('Add Color closed without a change hides the new entry and keeps white as the drawing colour', async ({
  page,
}) => {
  await openPanel(page);
  await tap(page, '#addColorBtn');
  await expect(page.locator('#colorBtn_0')).toBeVisible();
  await expect(page.locator('#colorDlgPadM')).toBeVisible();
  expect(await toolbarColour(page)).toEqual([255, 255, 255]);
  await page.getByRole('button', { name: 'Close', exact: true }).tap();
  await expect(page.locator('#colorDlgPadM')).toHaveCount(0);
  await expect(page.locator('#colorBtn_0')).toBeHidden();
  expect(await toolbarColour(page)).toEqual([255, 255, 255]);
  await page.screenshot({ path: test.info().outputPath('colour-panel-closed-add.png') });
});

test('a picked colour gets code 191, keeps it through further changes, and the pencil draws it', async ({
  page,
}) => {
  await openPanel(page);
  await tap(page, '#addColorBtn');
  expect(await shownCode(page, 'colorBtn_0')).toBe(50);
  await tapPad(page, 0.8, 0.2);
  expect(await shownCode(page, 'colorBtn_0')).toBe(191);
  const first = await toolbarColour(page);
  await tapPad(page, 0.5, 0.6);
  expect(await shownCode(page, 'colorBtn_0')).toBe(191);
  const picked = await toolbarColour(page);
  expect(picked).not.toEqual(first);
  await page.screenshot({ path: test.info().outputPath('colour-panel-picker.png') });
  await page.getByRole('button', { name: 'Close', exact: true }).tap();
  await expect(page.locator('#colorBtn_0')).toBeVisible();

  const cell = await firstCell(page);
  await new Fingers(page).tap(cell.at);
  const drawn = await cell.colour();
  // The bead's shading moves its middle a little off the flat colour.
  expect(Math.max(...drawn.map((v, k) => Math.abs(v - picked[k])))).toBeLessThan(40);
  await expect(page.locator('#colorBtn_0 .colour-count')).toHaveText('1');
  // On the pattern now: it can no longer be changed or deleted, but its symbol can.
  await expect(page.locator('#modifyColorButton')).toBeDisabled();
  await expect(page.locator('#deleteColorButton')).toBeDisabled();
  await expect(page.locator('#modifySymbolButton')).toBeEnabled();
});

test('the symbol dialog gives a user colour symbol 33 and is left by a step back', async ({ page }) => {
  await openPanel(page);
  await tap(page, '#addColorBtn');
  await tapPad(page, 0.3, 0.3);
  await page.getByRole('button', { name: 'Close', exact: true }).tap();
  const url = page.url();

  await tap(page, '#modifySymbolButton');
  await expect(page.locator('#colorSymbolGrid button')).toHaveCount(60);
  const offered = await page
    .locator('#colorSymbolGrid button')
    .evaluateAll((bs) => bs.map((b) => (b.textContent?.codePointAt(0) ?? 0) - 0xe000));
  expect(offered).toEqual(Array.from({ length: 60 }, (_, k) => 33 + k));
  await page.screenshot({ path: test.info().outputPath('colour-panel-symbols.png') });
  await tap(page, '#symbol_1');
  await expect(page.locator('#colorSymbolDiv')).toBeHidden();
  expect(await shownCode(page, 'colorBtn_0')).toBe(33);
  expect(await shownCode(page, 'staticColorBtn_000000')).toBe(33);

  // The browser's Back with the dialog open closes only the dialog, even with the pattern changed.
  await new Fingers(page).tap((await firstCell(page)).at);
  await tap(page, '#modifySymbolButton');
  await expect(page.locator('#colorSymbolDiv')).toBeVisible();
  await page.goBack();
  await expect(page.locator('#colorSymbolDiv')).toBeHidden();
  await expect(page.locator('#pattern-page')).toHaveClass(/active/);
  await expect(page.locator('#save-page')).not.toHaveClass(/active/);
  expect(page.url()).toBe(url);
  await tap(page, '#modifySymbolButton');
  await tap(page, '#colorSymbolCancel');
  await expect(page.locator('#colorSymbolDiv')).toBeHidden();
  expect(await shownCode(page, 'colorBtn_0')).toBe(33);
  await expect(page.locator('#pattern-page')).toHaveClass(/active/);
});

test('a symbol a colour on the pattern has is refused, naming that colour; the dialog stays', async ({
  page,
}) => {
  await openPanel(page);
  // Black, the first drawing colour, goes on the pattern.
  await new Fingers(page).tap((await firstCell(page)).at);
  await tap(page, '#addColorBtn');
  await tapPad(page, 0.3, 0.3);
  await page.getByRole('button', { name: 'Close', exact: true }).tap();
  await tap(page, '#modifySymbolButton');
  await tap(page, '#symbol_1');
  await expect(page.locator('.msgbox-text')).toHaveText(
    'Another colour already has this symbol: black (#000000). Choose another one, so that each colour on the chart has a symbol of its own.',
  );
  await page.screenshot({ path: test.info().outputPath('colour-panel-symbol-taken.png') });
  await page.locator('.msgbox-ok').click();
  await expect(page.locator('#colorSymbolDiv')).toBeVisible();
  expect(await shownCode(page, 'colorBtn_0')).toBe(191);
  // Grey's symbol is free: grey is not on the pattern.
  await tap(page, '#symbol_2');
  await expect(page.locator('#colorSymbolDiv')).toBeHidden();
  expect(await shownCode(page, 'colorBtn_0')).toBe(34);
});

test('deleting the drawing colour hides it and makes black the drawing colour', async ({ page }) => {
  await openPanel(page);
  await tap(page, '#addColorBtn');
  await tapPad(page, 0.9, 0.1);
  await page.getByRole('button', { name: 'Close', exact: true }).tap();
  await expect(page.locator('#deleteColorButton')).toBeEnabled();
  await tap(page, '#deleteColorButton');
  await expect(page.locator('#colorBtn_0')).toBeHidden();
  expect(await toolbarColour(page)).toEqual([0, 0, 0]);
  await expect(page.locator('#staticColorBtn_000000')).toHaveClass(/selected/);
  for (const id of ['#modifyColorButton', '#deleteColorButton', '#modifySymbolButton']) {
    await expect(page.locator(id)).toBeDisabled();
  }
});

test('Modify Color reopens the picker of an unused user colour, and a tap on a predefined colour closes it', async ({
  page,
}) => {
  await openPanel(page);
  await tap(page, '#addColorBtn');
  await tapPad(page, 0.6, 0.4);
  await page.getByRole('button', { name: 'Close', exact: true }).tap();
  await tap(page, '#modifyColorButton');
  await expect(page.locator('#colorDlgPadM')).toBeVisible();
  await tap(page, '#staticColorBtn_000000');
  await expect(page.locator('#colorDlgPadM')).toHaveCount(0);
  expect(await toolbarColour(page)).toEqual([0, 0, 0]);
});

test('the symbol font draws a distinct glyph for every predefined code and for 191 to 700', async ({
  page,
}) => {
  await openPanel(page);
  const codes = [
    ...Array.from({ length: 126 - 33 + 1 }, (_, k) => 33 + k),
    ...Array.from({ length: 700 - 160 + 1 }, (_, k) => 160 + k),
  ];
  const result = await page.evaluate(
    ([list, base]) => {
      const size = 24;
      const c = document.createElement('canvas');
      c.width = size;
      c.height = size;
      const ctx = c.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
      // The panel's own symbol text: which font draws it is the point of the test.
      ctx.font = getComputedStyle(document.querySelector('.colour-symbol') as Element).font;
      const seen = new Map<string, number>();
      const blank: number[] = [];
      const same: number[][] = [];
      for (const code of list) {
        ctx.clearRect(0, 0, size, size);
        ctx.fillStyle = '#000';
        ctx.textBaseline = 'middle';
        ctx.fillText(String.fromCodePoint(base + code), 3, size / 2);
        const alpha = ctx.getImageData(0, 0, size, size).data.filter((_, k) => k % 4 === 3);
        if (alpha.filter((a) => a >= 128).length < 2) blank.push(code);
        const pixels = alpha.join(',');
        const earlier = seen.get(pixels);
        if (earlier !== undefined) same.push([earlier, code]);
        else seen.set(pixels, code);
      }
      const loaded = [...document.fonts].some((f) => f.family === 'tessalyfont' && f.status === 'loaded');
      return { font: ctx.font, blank, same, loaded };
    },
    [codes, PRIVATE_USE] as const,
  );
  expect(result.font).toContain('tessalyfont');
  expect(result.loaded).toBe(true);
  expect(result.blank).toEqual([]);
  expect(result.same).toEqual([]);
});

test('closing the panel with its × closes an open picker too, so taps reach the pattern again', async ({
  page,
}) => {
  await openPanel(page);
  await tap(page, '#addColorBtn');
  await expect(page.locator('#colorDlgPadM')).toBeVisible();
  const pad = await centre(page, '#colorDlgPadM');
  await tap(page, '#colorNavClose');
  await expect(page.locator('#colorSideNav')).toHaveCSS('width', '0px');
  await expect(page.locator('#colorDlgPadM')).toHaveCount(0);
  // As its own Close would: the untouched white entry goes too.
  await expect(page.locator('#colorBtn_0')).toBeHidden();
  const under = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('#colorSelectorDiv, #patternPage')?.id ?? '',
    [pad.x, pad.y],
  );
  expect(under).toBe('patternPage');
  await page.screenshot({ path: test.info().outputPath('colour-panel-closed-with-picker.png') });
});
