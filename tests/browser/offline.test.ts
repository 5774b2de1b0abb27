import { expect, test } from '@playwright/test';
import { startOffline } from './offlineStart';

test('after the first visit the app starts offline and opens a sample pattern file', async ({
  page,
  context,
}) => {
  await startOffline(page, context);
  await expect(page.getByRole('button', { name: 'Create a Bead Loom Pattern' })).toBeVisible();
  const sample = await page.evaluate(async () => (await fetch('data/chainlink.cht')).text());
  expect(sample.split('\n')[0]).toMatch(/^\d+ \d+ Title:Chain_Link 1 1 $/);
  expect(await page.evaluate(() => document.fonts.check('10pt Carlito'))).toBe(true);
});
