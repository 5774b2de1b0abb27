import { expect, type Page, test } from '@playwright/test';
import { shownColour } from './patternPage';
import { readStoredText } from './store';
import { Fingers } from './touch';

/** Colour of one pixel of the pattern surface, as #rrggbb. */
const pixel = shownColour;

async function createPattern(page: Page): Promise<void> {
  const fingers = new Fingers(page);
  const button = page.getByRole('button', { name: 'Create a Bead Loom Pattern' });
  await expect(button).toBeVisible();
  const box = await button.boundingBox();
  if (!box) throw new Error('no button');
  await fingers.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await expect(page.locator('#patCanvas')).toBeVisible();
}

test('the main page shows its title, header and the create button', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Select a pattern' })).toBeVisible();
  for (const name of ['Refresh', 'Exit']) await expect(page.getByRole('button', { name })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create a Bead Loom Pattern' })).toBeVisible();
});

test('a new pattern fills the 400 x 800 screen at the largest squares that fit', async ({ page }) => {
  await page.goto('/');
  await createPattern(page);
  const size = await page.evaluate(() => {
    const c = document.getElementById('patCanvas') as HTMLCanvasElement;
    const ctx = c.getContext('2d') as CanvasRenderingContext2D;
    ctx.font = '10pt Calibri, Carlito, sans-serif';
    return { w: c.width, h: c.height, label: Math.ceil(ctx.measureText('9999').width) };
  });
  // H = min(floor((1910 - 60) / 100), floor((380 - label) / 20)); W = H - 2.
  const h = Math.min(Math.floor((800 * 2.5 - 90 - 60) / 100), Math.floor((400 - 20 - size.label) / 20));
  const w = h - 2;
  expect(size).toEqual({ w: 10 + w * 20 + size.label + 15, h: h * 100 + 80, label: size.label });
  expect(size.label).toBe(28);
  // An empty cell is white inside, with black grid lines around it.
  expect(await pixel(page, 10 + w / 2, 20 + h / 2)).toBe('#ffffff');
  expect(await pixel(page, 10 + w, 20 + h / 2)).not.toBe('#ffffff');
  await expect(page.locator('#tabPattern')).toHaveClass(/current/);
  expect(page.url()).toContain('#pattern-page');
});

test('Options saves the settings, redraws the pattern and keeps them across a reload', async ({ page }) => {
  await page.goto('/');
  await createPattern(page);
  await page.getByRole('button', { name: 'Options' }).click();
  await expect(page.getByText('PATTERN SETTINGS')).toBeVisible();
  await expect(page.locator('#grid-color-black')).toBeChecked();
  await expect(page.locator('#display-counter')).toBeChecked();
  await expect(page.locator('#bead-style-bead')).toBeChecked();
  await page.locator('#grid-color-gray').check();
  await page.locator('#display-counter').uncheck();
  await page.locator('#bead-style-solid').check();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('#patCanvas')).toBeVisible();
  // Grey grid at once, before any reload.
  expect(await pixel(page, 10, 30)).toBe('#808080');

  await expect
    .poll(() => readStoredText(page, '/private', 'loompatdef.txt'))
    .toBe('GRID GRAY\nCOUNTER NO\nBEAD SOLID\n');
  await page.reload();
  await createPattern(page);
  expect(await pixel(page, 10, 30)).toBe('#808080');
  await page.getByRole('button', { name: 'Options' }).click();
  await expect(page.locator('#grid-color-gray')).toBeChecked();
  await expect(page.locator('#display-counter')).not.toBeChecked();
  await expect(page.locator('#bead-style-solid')).toBeChecked();
});

test.describe('on a 320-pixel phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('every header button of the main page is on screen', async ({ page }) => {
    await page.goto('/');
    for (const id of ['#refreshBtn', '#videoBtn', '#infoBtn', '#exitBtn']) {
      const box = await page.locator(id).boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= 320).toBe(true);
    }
  });
});

test('Exit shows the stopped screen, whose "Start again" brings the app back', async ({ page }) => {
  await page.goto('/');
  await page.locator('#exitBtn').tap();
  await expect(page.locator('#closedScreen')).toBeVisible();
  await expect(page.locator('#closedScreen')).toContainText('Perlora has stopped.');
  await page.screenshot({ path: test.info().outputPath('closed-screen.png') });
  await page.getByRole('button', { name: 'Start again' }).tap();
  await expect(page.locator('#closedScreen')).toBeHidden();
  await expect(page.locator('#createPatBtn')).toBeVisible();
});
