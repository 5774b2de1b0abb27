import { expect, type Page, test } from '@playwright/test';
import { cellColour, createPattern, press, squares } from './patternPage';
import { Fingers } from './touch';

const WHITE = '#ffffff';

async function bitmapWidth(page: Page): Promise<number> {
  return page.evaluate(() => (document.getElementById('patCanvas') as HTMLCanvasElement).width);
}

/** The cell (row, column) under a page point of the open 20-column pattern. */
async function cellAt(page: Page, x: number, y: number): Promise<{ i: number; j: number }> {
  const box = await page.locator('#patCanvas').boundingBox();
  const { w, h } = await squares(page, 20);
  return { i: Math.floor((y - (box?.y ?? 0) - 20) / h), j: Math.floor((x - (box?.x ?? 0) - 10) / w) };
}

test.describe('a pinch with a cell tool selected', () => {
  for (const tool of ['pencil', 'bucket']) {
    test(`with the ${tool} changes no cell and is one history step, the zoom's`, async ({ page }) => {
      await createPattern(page);
      await press(page, tool);
      const { w } = await squares(page, 20);
      const first = await cellAt(page, 200, 400);
      await new Fingers(page).pinch({ x: 250, y: 400 }, 100, 200, 10);
      expect((await squares(page, 20)).w).toBeGreaterThan(w);
      for (const [i, j] of [
        [first.i, first.j],
        [0, 0],
        [99, 19],
        [first.i, first.j + 1],
      ])
        expect(await cellColour(page, i, j)).toBe(WHITE);
      await press(page, 'undo');
      expect((await squares(page, 20)).w).toBe(w);
      await expect(page.locator('#undo')).toBeDisabled();
    });
  }
});

async function openSample(page: Page, file: string): Promise<void> {
  await page.goto('/');
  const sample = page
    .locator('#patlist li.pat-entry')
    .filter({ has: page.locator('.pat-file', { hasText: new RegExp(`^${file}$`) }) })
    .locator('.pat-text');
  const box = await sample.boundingBox();
  await new Fingers(page).tap({ x: (box?.x ?? 0) + 20, y: (box?.y ?? 0) + 10 });
  await expect(page.locator('#readonlyiconbar')).toBeVisible();
  // The bar shows as the page opens; the pattern's surface comes a moment later.
  await expect(page.locator('#patCanvas')).toBeVisible();
}

/** Two fingers about a centre along a direction, from one distance apart to another. */
async function spread(
  page: Page,
  dx: number,
  dy: number,
  from: number,
  to: number,
  steps = 10,
): Promise<void> {
  const f = new Fingers(page);
  const c = { x: 200, y: 450 };
  const at = (d: number) => [
    { x: c.x - (dx * d) / 2, y: c.y - (dy * d) / 2 },
    { x: c.x + (dx * d) / 2, y: c.y + (dy * d) / 2 },
  ];
  await f.start(...at(from));
  for (let k = 1; k <= steps; k++) await f.move(...at(from + ((to - from) * k) / steps));
  await f.end();
}

for (const viewport of [
  { width: 400, height: 800 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('spreading two fingers on the daffodils sample always ends with larger cells', async ({ page }) => {
      await openSample(page, 'daffodils\\.cht');
      // Each spread scales by the fingers' distance: these stay well inside the surface limit.
      for (const [dx, dy, from, to] of [
        [1, 0, 100, 130],
        [0, 1, 80, 112],
        [0.6, 0.8, 100, 140],
        [1, 0, 120, 170],
      ]) {
        const width = await bitmapWidth(page);
        await spread(page, dx, dy, from, to);
        expect(await bitmapWidth(page), `spread ${dx},${dy} from ${from} to ${to}`).toBeGreaterThan(width);
      }
      await page.screenshot({ path: `test-results/daffodils-spread-${viewport.width}.png` });
    });
  });
}
