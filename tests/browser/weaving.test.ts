import { expect, type Locator, type Page, test } from '@playwright/test';
import { Fingers } from './touch';

async function tap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  await new Fingers(page).tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

const sample = (page: Page, fileName: string) =>
  page.locator('#patlist li').filter({ hasText: fileName }).locator('.pat-text');

async function openWeaveTab(page: Page, fileName: string): Promise<void> {
  await tap(page, sample(page, fileName));
  await expect(page.locator('#patCanvas')).toBeVisible();
  await tap(page, page.locator('#tabInstructions'));
  await expect(page.locator('#instruction-page')).toBeVisible();
  await tap(page, page.locator('#instruction-page').getByRole('button', { name: 'Weave' }));
  await expect(page.locator('#weave-page')).toBeVisible();
}

test('the place at the loom is kept: three rows on, leave and reopen, row 4 is current', async ({ page }) => {
  await page.goto('/');
  await openWeaveTab(page, 'chainlink.cht');
  const label = page.locator('#weaveRow .weave-label');
  await expect(label).toHaveText('Row 1 of 96');
  for (let k = 0; k < 3; k++) await tap(page, page.locator('#weaveNext'));
  await expect(label).toHaveText('Row 4 of 96');
  await expect(page.locator('#weaveTotal')).toHaveText('27 beads in this row');
  await page.screenshot({ path: 'test-results/weave-tab.png' });

  // Back to the list, then the same sample again, after a reload too.
  await tap(page, page.locator('#weave-page').getByRole('button', { name: 'Pattern' }));
  await tap(page, page.locator('#tabBack'));
  await expect(page.locator('#main-page')).toBeVisible();
  await page.reload();
  await openWeaveTab(page, 'chainlink.cht');
  await expect(label).toHaveText('Row 4 of 96');
});

test('the word chart printed holds every row, one line each', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => {
    (window as unknown as { printed: number }).printed = 0;
    window.print = () => {
      (window as unknown as { printed: number }).printed++;
    };
  });
  await openWeaveTab(page, 'chainlink.cht');
  await tap(page, page.locator('#weavePrint'));
  await expect.poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);
  const rows = page.locator('#printArea .chart-rows li');
  await expect(rows).toHaveCount(96);
  await expect(rows.first()).toHaveText(/^Row 1: 27 × \S+ slate blue · 27 beads$/);
  await expect(rows.nth(95)).toHaveText(/^Row 96: /);
  await expect(page.locator('#printArea h1')).toHaveText('Chain Link');
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('#weave-page')).toBeHidden();
  await expect(page.locator('#printArea')).toBeVisible();
});
