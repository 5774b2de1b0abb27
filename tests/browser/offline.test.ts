import { expect, test } from '@playwright/test';

test('after the first visit the app starts offline and opens a sample pattern file', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Create a Bead Loom Pattern' })).toBeVisible();
  const sample = await page.evaluate(async () => (await fetch('data/chainlink.cht')).text());
  expect(sample.split('\n')[0]).toMatch(/^\d+ \d+ Title:Chain_Link 1 1 $/);
  expect(await page.evaluate(() => document.fonts.check('10pt Carlito'))).toBe(true);
});
