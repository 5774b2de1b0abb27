import { expect, type Page, test } from '@playwright/test';
import { cellColour, cellPoint, tapOn } from './patternPage';
import { listStored, readStoredText } from './store';
import { Fingers } from './touch';

const FOLDER = '/persistent/loompatterns';

async function openSample(page: Page, fileName: string): Promise<void> {
  await tapOn(page, `#patlist li.pat-free:has-text("${fileName}") .pat-text`);
  await expect(page.locator('#readonlyiconbar')).toBeVisible();
  await expect(page.locator('#patCanvas')).toBeVisible();
}

test('Make a copy saves a sample under a free name and opens the copy for editing', async ({ page }) => {
  await page.goto('/');
  await openSample(page, 'chainlink.cht');
  const before = await cellColour(page, 0, 0, 27);

  await tapOn(page, '#readonlymakecopy');
  await expect(page.locator('#savepattern-page')).toBeVisible();
  await expect(page.locator('#savepatname')).toHaveValue('chainlink_copy.cht');
  // The sample's header holds "Title:Chain_Link"; the copy is offered the title the list shows.
  await expect(page.locator('#savepattitle')).toHaveValue('Chain Link');
  await tapOn(page, '#savePatSave');

  // The copy opens on the edit tool bar, and the list holds it.
  await expect(page.locator('#iconbar')).toBeVisible();
  await expect(page.locator('#readonlyiconbar')).toBeHidden();
  await expect(page.locator('#pattern-page')).toBeVisible();
  expect(await listStored(page, FOLDER)).toEqual(
    expect.arrayContaining(['chainlink_copy.cht', 'chainlink_copypattern.png']),
  );
  const sample = await (await page.request.get('/data/chainlink.cht')).text();
  const copy = (await readStoredText(page, FOLDER, 'chainlink_copy.cht')) ?? '';
  expect(copy.split('\n').slice(1, 97)).toEqual(sample.split(/\r?\n/).slice(1, 97));

  // It is editable: the pencil paints, and leaving asks about saving.
  await tapOn(page, '#pencil');
  await new Fingers(page).tap(await cellPoint(page, 0, 0, 27));
  await expect.poll(() => cellColour(page, 0, 0, 27)).not.toBe(before);
  await tapOn(page, '#tabBack');
  await expect(page.locator('#save-page')).toBeVisible();
  await expect(page.locator('#savefilename')).toHaveValue('chainlink_copy.cht');
  await tapOn(page, '#saveNo');
  await expect(page.locator('#patlist li.pat-bought')).toHaveCount(1);
  await expect(page.locator('#patlist li.pat-bought .pat-title')).toHaveText('Chain Link');

  // A second copy of the same sample takes the next free name.
  await openSample(page, 'chainlink.cht');
  await tapOn(page, '#readonlymakecopy');
  await expect(page.locator('#savepatname')).toHaveValue('chainlink_copy_2.cht');
});

test('leaving Make a copy with Cancel keeps the sample open and unchanged', async ({ page }) => {
  await page.goto('/');
  await openSample(page, 'pathway.cht');
  await tapOn(page, '#readonlymakecopy');
  await expect(page.locator('#savepattern-page')).toBeVisible();
  await tapOn(page, '#savePatCancel');
  await expect(page.locator('#readonlyiconbar')).toBeVisible();
  // Nothing was changed, so Back goes straight to the list without a save question.
  await tapOn(page, '#tabBack');
  await expect(page.locator('#main-page')).toBeVisible();
  await expect(page.locator('#save-page')).toBeHidden();
  expect(await listStored(page, FOLDER)).not.toContain('pathway_copy.cht');
});
