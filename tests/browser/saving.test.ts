import { expect, type Page, test } from '@playwright/test';
import { createPattern, drawCells, tapOn } from './patternPage';
import { listStored, readStoredText, seedFiles, storedRecoveries } from './store';

const FOLDER = '/persistent/loompatterns';

async function saveFromToolbar(page: Page, title: string, name?: string): Promise<void> {
  await tapOn(page, '#save');
  await expect(page.locator('#savepattern-page')).toBeVisible();
  await page.locator('#savepattitle').fill(title);
  if (name !== undefined) await page.locator('#savepatname').fill(name);
  await tapOn(page, '#savePatSave');
  await expect(page.locator('#main-page')).toBeVisible();
}

function entry(page: Page, fileName: string) {
  return page.locator('#patlist li').filter({ hasText: fileName });
}

test('a drawn pattern saved from the tool bar is listed with its picture and reopens with the same cells', async ({
  page,
}) => {
  await createPattern(page);
  await drawCells(page, [
    [0, 0],
    [1, 1],
  ]);
  await tapOn(page, '#save');
  await expect(page.locator('#savepatname')).toHaveValue(/^C\d{9,14}\.cht$/);
  await page.locator('#savepattitle').fill('My Roses');
  await page.locator('#savepatname').fill('Roses');
  await tapOn(page, '#savePatSave');

  await expect(page.locator('#main-page')).toBeVisible();
  await expect(entry(page, 'roses.cht')).toContainText('My Roses');
  const text = await readStoredText(page, FOLDER, 'roses.cht');
  const lines = (text ?? '').split('\n');
  expect(lines[0]).toBe('100 20 My_Roses 1 1 ');
  expect(lines[1].startsWith('#000000#ZZZZZZ')).toBe(true);
  expect(lines[2].startsWith('#ZZZZZZ#000000#ZZZZZZ')).toBe(true);
  expect(text).not.toContain('USERCOLORS');
  expect((await readStoredText(page, FOLDER, 'rosespattern.png'))?.slice(1, 4)).toBe('PNG');
  expect(await readStoredText(page, FOLDER, 'color.palette')).not.toBeNull();
  await expect
    .poll(() =>
      entry(page, 'roses.cht')
        .getByRole('button', { name: 'Picture of roses.cht' })
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(83);

  // Saving again under the same name replaces the file and updates the one entry.
  await entry(page, 'roses.cht').getByText('roses.cht').click();
  await expect(page.locator('#patCanvas')).toBeVisible();
  await drawCells(page, [[2, 2]]);
  await tapOn(page, '#save');
  await expect(page.locator('#savepatname')).toHaveValue('roses.cht');
  // Read back from the file, the title has its blanks again.
  await expect(page.locator('#savepattitle')).toHaveValue('My Roses');
  await page.locator('#savepattitle').fill('Roses again');
  await tapOn(page, '#savePatSave');
  await expect(page.locator('#main-page')).toBeVisible();
  await expect(page.locator('#patlist li').filter({ hasText: 'roses.cht' })).toHaveCount(1);
  await expect(entry(page, 'roses.cht')).toContainText('Roses again');
  const again = ((await readStoredText(page, FOLDER, 'roses.cht')) ?? '').split('\n');
  expect(again[0]).toBe('100 20 Roses_again 1 1 ');
  expect(again[1].startsWith('#000000#ZZZZZZ')).toBe(true);
  expect(again[3].startsWith('#ZZZZZZ#ZZZZZZ#000000')).toBe(true);
});

test('Back on a changed pattern asks to save: Cancel keeps the edits, No drops them', async ({ page }) => {
  await createPattern(page);
  await drawCells(page, [[0, 0]]);
  await tapOn(page, '#tabBack');
  await expect(page.locator('#save-page')).toBeVisible();
  await expect(page.locator('#save-page')).toContainText('Pattern not saved yet.');
  await expect(page.locator('#save-page')).toContainText('Do you want to save?');
  await tapOn(page, '#saveCancel');
  await expect(page.locator('#save-page')).toBeHidden();
  await expect(page.locator('#patCanvas')).toBeVisible();
  // Still changed: Back asks again.
  await tapOn(page, '#tabBack');
  await expect(page.locator('#save-page')).toBeVisible();
  await tapOn(page, '#saveNo');
  await expect(page.locator('#main-page')).toBeVisible();
  expect((await listStored(page, FOLDER)).filter((name) => name.endsWith('.cht'))).toEqual([]);
});

test("the browser's Back during an unsaved edit shows the save prompt instead of leaving", async ({
  page,
}) => {
  await createPattern(page);
  await drawCells(page, [[0, 0]]);
  await page.goBack();
  await expect(page.locator('#save-page')).toBeVisible();
  await expect(page.locator('#pattern-page')).toBeVisible();
  await page.locator('#savetitle').fill('Kept');
  await page.locator('#savefilename').fill('kept');
  await tapOn(page, '#saveYes');
  await expect(page.locator('#main-page')).toBeVisible();
  await expect(entry(page, 'kept.cht')).toContainText('Kept');
});

test('a write that fails says so and leaves the earlier file intact', async ({ page }) => {
  await createPattern(page);
  await drawCells(page, [[0, 0]]);
  await saveFromToolbar(page, 'First', 'rose');
  const before = await readStoredText(page, FOLDER, 'rose.cht');
  await entry(page, 'rose.cht').getByText('rose.cht').click();
  await expect(page.locator('#patCanvas')).toBeVisible();
  await drawCells(page, [[5, 5]]);
  // The edit is kept for recovery first: only the save meets the full disk.
  await expect
    .poll(async () => (await storedRecoveries(page))[0]?.text.split('\n')[6].slice(35, 42))
    .toBe('#000000');
  await page.evaluate(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      if (this.name === 'contents')
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
  await tapOn(page, '#save');
  await page.locator('#savepattitle').fill('Second');
  await tapOn(page, '#savePatSave');
  await expect(page.locator('.msgbox-text').first()).toHaveText(
    'Error saving pattern : QUOTA_EXCEEDED_ERR\nThe storage for this app is full. Delete patterns you no longer need, or keep a copy with "Download all patterns" first, then try again.',
  );
  await expect(page.locator('#savepattern-page')).toBeVisible();
  expect(await readStoredText(page, FOLDER, 'rose.cht')).toBe(before);
});

test('user colours of a saved pattern are written back with their symbols', async ({ page }) => {
  await page.goto('/');
  const rows = Array.from({ length: 4 }, () => '#2c6a45#ZZZZZZ#aabbcc').join('\n');
  await seedFiles(page, [
    {
      path: `${FOLDER}/greens.cht`,
      content: `4 3 Greens 1 1 \n${rows}\n_\nGRID BLACK\nUSERCOLORS FOLLOW\n#2c6a45 195\n#aabbcc 196\n`,
    },
  ]);
  await page.reload();
  await entry(page, 'greens.cht').getByText('greens.cht').click();
  await expect(page.locator('#patCanvas')).toBeVisible();
  await drawCells(page, [[0, 1]], 3);
  await saveFromToolbar(page, 'Greens');
  const text = (await readStoredText(page, FOLDER, 'greens.cht')) ?? '';
  expect(text.endsWith('USERCOLORS FOLLOW\n#2c6a45 195\n#aabbcc 196\n')).toBe(true);
  // Opening selects each restored user colour in turn, so the pencil draws the last one.
  expect(text.split('\n')[1]).toBe('#2c6a45#aabbcc#aabbcc');
});

test('closing the tab with no edits closes it without a question', async ({ page }) => {
  await createPattern(page);
  const asked: string[] = [];
  page.on('dialog', (d) => {
    asked.push(d.type());
    void d.dismiss();
  });
  // The browser only lets a page ask once the user has touched it.
  await page.locator('#patCanvas').click({ position: { x: 2, y: 2 } });
  const closed = page.waitForEvent('close');
  await page.close({ runBeforeUnload: true });
  await closed;
  expect(asked).toEqual([]);
});

test('closing the tab after drawing asks the browser to confirm first', async ({ page }) => {
  await createPattern(page);
  await drawCells(page, [[0, 0]]);
  const dialog = page.waitForEvent('dialog');
  await page.close({ runBeforeUnload: true });
  expect((await dialog).type()).toBe('beforeunload');
  await (await dialog).dismiss();
  expect(page.isClosed()).toBe(false);
});

test("the browser's Back from the save prompt returns to the pattern with its edits", async ({ page }) => {
  await createPattern(page);
  await drawCells(page, [[3, 3]]);
  await tapOn(page, '#tabBack');
  await expect(page.locator('#save-page')).toBeVisible();
  await page.goBack();
  await expect(page.locator('#save-page')).toBeHidden();
  await expect(page.locator('#patCanvas')).toBeVisible();
  // Still the drawn pattern, still changed: Back asks again, and saving keeps the cell.
  await tapOn(page, '#tabBack');
  await expect(page.locator('#save-page')).toBeVisible();
  await page.locator('#savefilename').fill('kept3');
  await tapOn(page, '#saveYes');
  await expect(page.locator('#main-page')).toBeVisible();
  const text = (await readStoredText(page, FOLDER, 'kept3.cht')) ?? '';
  expect(text.split('\n')[4].startsWith('#ZZZZZZ#ZZZZZZ#ZZZZZZ#000000')).toBe(true);
});

for (const tool of ['trace', 'share']) {
  test(`with the ${tool} tool selected the browser's Back stays on the pattern, the Back tab leaves`, async ({
    page,
  }) => {
    if (tool === 'share') {
      // A phone's share sheet, open until the system steps back: headless Chromium has none.
      await page.addInitScript(() =>
        Object.assign(navigator, { canShare: () => true, share: () => new Promise<void>(() => {}) }),
      );
    }
    await createPattern(page);
    await page.locator(`#${tool}`).scrollIntoViewIfNeeded();
    // Held open, as a user looking through the photos: unheld, headless Chromium closes it at once.
    const chooser = tool === 'trace' ? page.waitForEvent('filechooser') : null;
    await tapOn(page, `#${tool}`);
    await chooser;
    // The picture chooser and the share sheet end with a step back that must not leave the editor.
    await page.goBack();
    await expect(page.locator('#main-page')).toBeHidden();
    await expect(page.locator('#patCanvas')).toBeVisible();
    await tapOn(page, '#tabBack');
    await expect(page.locator('#main-page')).toBeVisible();
  });
}

test('a picture that cannot be encoded says so, writes no pattern file and still writes the palette', async ({
  page,
}) => {
  await createPattern(page);
  await drawCells(page, [[0, 0]]);
  await page.evaluate(() => {
    HTMLCanvasElement.prototype.toBlob = (callback: BlobCallback) => {
      callback(null);
    };
  });
  await tapOn(page, '#save');
  await page.locator('#savepatname').fill('nopic');
  await tapOn(page, '#savePatSave');
  await expect(page.locator('.msgbox-text').first()).toHaveText(
    'Error saving pattern the picture could not be encoded',
  );
  await expect(page.locator('#savepattern-page')).toBeVisible();
  await expect.poll(() => readStoredText(page, FOLDER, 'color.palette')).not.toBeNull();
  expect(await readStoredText(page, FOLDER, 'nopic.cht')).toBeNull();
});

test('closing the tab while the save dialog is open still asks first', async ({ page }) => {
  await createPattern(page);
  await drawCells(page, [[0, 0]]);
  await tapOn(page, '#save');
  await expect(page.locator('#savepattern-page')).toBeVisible();
  const dialog = page.waitForEvent('dialog');
  await page.close({ runBeforeUnload: true });
  expect((await dialog).type()).toBe('beforeunload');
  await (await dialog).dismiss();
});

test('Enter in the save dialog saves', async ({ page }) => {
  await createPattern(page);
  await drawCells(page, [[0, 0]]);
  await tapOn(page, '#save');
  await page.locator('#savepatname').fill('entered');
  await page.locator('#savepatname').press('Enter');
  await expect(page.locator('#main-page')).toBeVisible();
  await expect(entry(page, 'entered.cht')).toBeVisible();
});

test('Yes on the save prompt of an untitled pattern saves it with a default title under a padded time name', async ({
  page,
}) => {
  // Once this time proposed C202702191352.cht and the title stayed blank.
  await page.clock.setFixedTime(new Date(2027, 0, 2, 19, 13, 52));
  await createPattern(page);
  await drawCells(page, [[0, 0]]);
  await tapOn(page, '#tabBack');
  await expect(page.locator('#save-page')).toBeVisible();
  await expect(page.locator('#savefilename')).toHaveValue('C20270102191352.cht');
  await expect(page.locator('#savetitle')).toHaveValue('Pattern 2 Jan 2027');
  // Emptied by the user, the title still gets the default.
  await page.locator('#savetitle').fill('  ');
  await tapOn(page, '#saveYes');
  await expect(page.locator('#main-page')).toBeVisible();
  await expect(entry(page, 'c20270102191352.cht')).toContainText('Pattern 2 Jan 2027');
  const text = await readStoredText(page, FOLDER, 'c20270102191352.cht');
  expect((text ?? '').split('\n')[0]).toBe('100 20 Pattern_2_Jan_2027 1 1 ');
});
