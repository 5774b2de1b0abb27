import { expect, type Page, test } from '@playwright/test';
import { cellColour, drawCells, tapOn } from './patternPage';
import { seedFiles, storedRecoveries } from './store';

const FOLDER = '/persistent/loompatterns';
const ROSE = '2 3 Rose 1 1 \n#ff0000#ff0000#ff0000\n#ZZZZZZ#ZZZZZZ#ZZZZZZ\n_\n';

/** Starts the app afresh at an address, as a bookmark or a link does. */
async function openAt(page: Page, address: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(address);
}

async function withRose(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#patlist li.pat-entry')).toHaveCount(4);
  await seedFiles(page, [{ path: `${FOLDER}/rose.cht`, content: ROSE }]);
}

test.beforeEach(({ page }) => {
  // A reload with unsaved edits asks the browser's own question: leave, as a reload would.
  page.on('dialog', (d) => void d.accept());
});

test('a sample’s address opens it read-only, and so does a reload; Back leads to the list', async ({
  page,
}) => {
  await openAt(page, '/#pattern-page?pat=daffodils.cht');
  await expect(page.locator('#readonlyiconbar')).toBeVisible();
  await expect(page.locator('#patCanvas')).toBeVisible();
  await expect(page.locator('#patternTitle')).toHaveText(/^Pattern: /);
  await page.reload();
  await expect(page.locator('#readonlyiconbar')).toBeVisible();
  await expect(page.locator('#patCanvas')).toBeVisible();
  expect(page.url()).toContain('#pattern-page?pat=daffodils.cht');
  await tapOn(page, '#tabBack');
  await expect(page.locator('#main-page')).toBeVisible();
  await expect(page.locator('#patlist li.pat-entry')).toHaveCount(4);
});

test('a saved pattern opened from the list is open again after a reload, ready to edit', async ({ page }) => {
  await withRose(page);
  await page.reload();
  await tapOn(page, '#b_rose-cht .pat-text');
  await expect(page.locator('#iconbar')).toBeVisible();
  await expect(page.locator('#patCanvas')).toBeVisible();
  const address = page.url();
  expect(address).toContain('#pattern-page?pat=rose.cht');
  const red = await cellColour(page, 0, 2, 3);
  await page.reload();
  await expect(page.locator('#iconbar')).toBeVisible();
  await expect(page.locator('#patCanvas')).toBeVisible();
  expect(await cellColour(page, 0, 2, 3)).toBe(red);
  expect(page.url()).toBe(address);
  // The same address in a new start: a bookmark.
  await openAt(page, address);
  await expect(page.locator('#iconbar')).toBeVisible();
  await expect(page.locator('#patCanvas')).toBeVisible();
  expect(await cellColour(page, 0, 2, 3)).toBe(red);
});

test('an address naming a file that is not listed says so and shows the list', async ({ page }) => {
  await openAt(page, '/#pattern-page?pat=nowhere.cht');
  await expect(page.locator('.msgbox-overlay .msgbox-text')).toHaveText(/^Error: NOT_FOUND_ERR/);
  await page.locator('.msgbox-overlay').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('#main-page')).toBeVisible();
});

test('with unsaved work the recovery question comes first, then the restored pattern shows', async ({
  page,
}) => {
  await withRose(page);
  await page.reload();
  await tapOn(page, '#b_rose-cht .pat-text');
  await expect(page.locator('#patCanvas')).toBeVisible();
  const red = await cellColour(page, 0, 0, 3);
  const empty = await cellColour(page, 1, 1, 3);
  await drawCells(page, [[1, 1]], 3);
  const drawn = await cellColour(page, 1, 1, 3);
  expect(drawn).not.toBe(empty);
  await expect.poll(async () => (await storedRecoveries(page)).map((r) => r.fileName)).toContain('rose.cht');
  await page.reload();
  const box = page.locator('.msgbox-overlay');
  await expect(box.locator('.msgbox-text')).toHaveText(/^Restore unsaved pattern\?\nRose/);
  // The address waits for the answer: the list shows under the question.
  await expect(page.locator('#main-page')).toHaveClass(/active/);
  await box.getByRole('button', { name: 'Restore', exact: true }).click();
  await expect(page.locator('#patCanvas')).toBeVisible();
  expect(await cellColour(page, 1, 1, 3)).toBe(drawn);
  expect(await cellColour(page, 0, 0, 3)).toBe(red);
});
