import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { unzipSync } from 'fflate';
import { entry, saveAs, startWith } from './listPage';
import { createPattern, drawCells, tap, tapOn } from './patternPage';
import { listStored, readStoredText, storedRecoveries } from './store';

const FOLDER = '/persistent/loompatterns';
const small = (title: string) => `2 3 ${title} 1 1 \n#ff0000#ZZZZZZ#8\n#ZZZZZZ#ZZZZZZ#ZZZZZZ\n_\n`;
const FULL_SENTENCE =
  'The storage for this app is full. Delete patterns you no longer need, or keep a copy with "Download all patterns" first, then try again.';

/**
 * From now on the store refuses to write contents (a full disk) when `which` says so of the
 * value: 'text' for text, 'palette' for the palette file only, 'all' for everything.
 */
async function failWrites(page: Page, which: 'all' | 'palette' | 'text'): Promise<void> {
  await page.evaluate((kind) => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      const value = args[0];
      const refused =
        this.name === 'contents' &&
        (kind === 'all' ||
          (kind === 'text' && typeof value === 'string') ||
          (kind === 'palette' && typeof value === 'string' && value.startsWith('<colorpalette>')));
      if (refused) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    };
  }, which);
}

/** Every message shown from now on, one after another (each closed with OK), once no more come. */
async function allBoxes(page: Page): Promise<string[]> {
  const texts: string[] = [];
  for (;;) {
    await page.waitForTimeout(400);
    const box = page.locator('.msgbox-overlay');
    if ((await box.count()) === 0) return texts;
    texts.push((await box.locator('.msgbox-text').textContent()) ?? '');
    await box.locator('.msgbox-ok').click();
  }
}

test.beforeEach(({ page }) => {
  page.on('dialog', (d) => void d.accept());
});

test('a save whose palette write fails says once that the pattern and its picture were saved', async ({
  page,
}) => {
  await createPattern(page);
  await drawCells(page, [[0, 0]]);
  await failWrites(page, 'palette');
  await saveAs(page, 'Kept', 'kept');
  expect(await allBoxes(page)).toEqual([
    `The pattern and its picture were saved, but the colour palette file could not be written: QUOTA_EXCEEDED_ERR\n${FULL_SENTENCE}`,
  ]);
  await expect(entry(page, 'kept.cht')).toContainText('Kept');
  expect((await readStoredText(page, FOLDER, 'kept.cht'))?.startsWith('100 20 Kept 1 1 ')).toBe(true);
});

test('a save the store refuses altogether shows one message, not one per file', async ({ page }) => {
  await createPattern(page);
  await drawCells(page, [[0, 0]]);
  // The edit is kept for recovery first: only the save meets the full disk.
  await expect.poll(async () => (await storedRecoveries(page)).length).toBe(1);
  await failWrites(page, 'all');
  await saveAs(page, 'Lost', 'lost');
  expect(await allBoxes(page)).toEqual([`Error saving pattern : QUOTA_EXCEEDED_ERR\n${FULL_SENTENCE}`]);
  await expect(page.locator('#savepattern-page')).toBeVisible();
  expect(await listStored(page, FOLDER)).not.toContain('lost.cht');
});

test('a delete the store refuses keeps the entry, the pattern and its picture, with one message', async ({
  page,
}) => {
  await startWith(page, [
    { path: `${FOLDER}/rose.cht`, content: small('Rose') },
    { path: `${FOLDER}/rosepattern.png`, content: 'picture' },
  ]);
  await page.evaluate(() => {
    const remove = IDBObjectStore.prototype.delete;
    let removals = 0;
    IDBObjectStore.prototype.delete = function (this: IDBObjectStore, ...args: Parameters<typeof remove>) {
      // The picture's removal, the second content the delete takes, is refused: the pattern's must
      // not stay done.
      if (this.name === 'contents' && removals++ === 1) throw new DOMException('read only', 'ReadOnlyError');
      return remove.apply(this, args);
    };
  });
  await tap(page, entry(page, 'rose.cht').locator('.pat-delete'));
  await tap(page, page.locator('#confirm').getByRole('button', { name: 'Yes' }));
  expect(await allBoxes(page)).toEqual([
    "An error occurred while deleting the pattern: NO_MODIFICATION_ALLOWED_ERR\nThe browser's storage cannot be changed here.\nThe pattern and its picture are still saved.",
  ]);
  await expect(entry(page, 'rose.cht')).toHaveCount(1);
  await expect(entry(page, 'rose.cht')).not.toHaveClass(/highlight/);
  expect(await readStoredText(page, FOLDER, 'rose.cht')).toBe(small('Rose'));
  expect(await readStoredText(page, FOLDER, 'rosepattern.png')).toBe('picture');
});

test('storage the browser will not keep for good is said once below the list, with the remedy', async ({
  page,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator.storage, 'persist', { value: async () => false });
    Object.defineProperty(navigator.storage, 'persisted', { value: async () => false });
  });
  await page.goto('/');
  const notice = page.locator('#storageNotice');
  await expect(notice).toContainText(
    'This browser has not agreed to keep your saved patterns for good: it may remove them when the device runs short of space. Keep a copy with "Download all patterns" now and then.',
  );
  await tap(page, notice.getByRole('button', { name: 'OK' }));
  await expect(notice).toHaveCount(0);
  await expect.poll(() => listStored(page, '/private')).toContain('notices.json');
  await page.reload();
  await expect(page.locator('#patlist li.pat-entry')).toHaveCount(4);
  await page.waitForTimeout(300);
  await expect(notice).toHaveCount(0);
});

test('the browser emptying the store under the open app is said as that, and a save writes the pattern anew', async ({
  page,
}) => {
  await startWith(page, [{ path: `${FOLDER}/rose.cht`, content: small('Rose') }]);
  await tap(page, entry(page, 'rose.cht').locator('.pat-text'));
  await drawCells(page, [[1, 1]], 3);
  // What the browser does when it clears the site's storage.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const del = indexedDB.deleteDatabase('perlora-files');
        del.onsuccess = () => resolve();
        del.onerror = () => reject(del.error);
      }),
  );
  await drawCells(page, [[1, 2]], 3);
  await expect(page.locator('.msgbox-text')).toHaveText(
    'Your browser removed the saved patterns from its storage, perhaps because the device was short of space. If you kept a copy with "Download all patterns", add it back with "Add pattern files".',
  );
  await page.locator('.msgbox-ok').click();
  await saveAs(page, 'Rose', 'rose');
  // Never "deleted in another tab": no tab did it, and the pattern is written anew.
  await expect(page.locator('#main-page')).toBeVisible();
  await expect(entry(page, 'rose.cht')).toHaveCount(1);
  expect((await readStoredText(page, FOLDER, 'rose.cht'))?.split('\n')[2]).toMatch(/^#ZZZZZZ#\w{6}#\w{6}$/);
});

test('failed recovery, settings and weaving settings writes are each told once, and leave no empty file', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await createPattern(page);
  await failWrites(page, 'text');
  await drawCells(page, [[0, 0]]);
  expect(await allBoxes(page)).toEqual([
    `Your latest changes could not be kept for recovery: QUOTA_EXCEEDED_ERR\n${FULL_SENTENCE}\nSave the pattern to keep it.`,
  ]);
  // Later edits fail alike and are not told again.
  await drawCells(page, [
    [1, 1],
    [2, 2],
  ]);
  expect(await allBoxes(page)).toEqual([]);

  const saveSettings = async () => {
    await tapOn(page, '#tabOptions');
    await expect(page.locator('#settings-page')).toBeVisible();
    await tapOn(page, '#settingsSave');
    await expect(page.locator('#pattern-page')).toBeVisible();
  };
  await saveSettings();
  expect(await allBoxes(page)).toEqual([
    `Your settings could not be kept for the next visit: QUOTA_EXCEEDED_ERR\n${FULL_SENTENCE}\nThey apply until the app is closed.`,
  ]);
  await saveSettings();
  expect(await allBoxes(page)).toEqual([]);

  await tapOn(page, '#tabInstructions');
  await tap(page, page.locator('#instruction-page').getByRole('button', { name: 'Weave' }));
  await expect(page.locator('#weave-page')).toBeVisible();
  // The pause between runs read aloud, set as its slider sets it (shown only where speech is).
  await page.locator('#weavePause').evaluate((el) => {
    (el as HTMLInputElement).value = '500';
    el.dispatchEvent(new Event('change'));
  });
  await expect(page.locator('.msgbox-text')).toHaveText(
    `Your weaving settings could not be kept for the next visit: QUOTA_EXCEEDED_ERR\n${FULL_SENTENCE}\nThey apply until the app is closed.`,
  );
  expect(await listStored(page, '/private')).not.toContain('weaving.txt');
  expect(await listStored(page, '/private')).not.toContain('loompatdef.txt');
});

test('a name no zip can hold is left out of "Download all patterns" and named; the others are in it', async ({
  page,
}, info) => {
  const long = `${'x'.repeat(70_000)}.cht`;
  await startWith(page, [
    { path: `${FOLDER}/rose.cht`, content: small('Rose') },
    { path: `${FOLDER}/${long}`, content: small('Long') },
  ]);
  await expect(page.locator('#patlist li.pat-entry')).toHaveCount(6);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.locator('#downloadAllBtn').click(),
  ]);
  const zip = info.outputPath('all.zip');
  await download.saveAs(zip);
  expect(Object.keys(unzipSync(await readFile(zip)))).toEqual(['rose.cht']);
  await expect(page.locator('.msgbox-text')).toHaveText(
    `The download holds your other patterns, but not these:\n${'x'.repeat(79)}…: its name is longer than a zip archive can hold`,
  );
});

test('saving refuses a name other systems cannot take, and says why', async ({ page }) => {
  await createPattern(page);
  await drawCells(page, [[0, 0]]);
  for (const [name, why] of [
    [
      'con',
      '"con" is a name Windows keeps for a device, so it cannot be a file name. Please choose another name.',
    ],
    [
      'rose?',
      'A file name cannot hold ?: other systems refuse these characters. Please choose another name.',
    ],
    ['y'.repeat(101), 'A file name can have at most 100 characters before ".cht"; this one has 101.'],
    ['ChainLink', 'chainlink.cht is the name of a sample pattern. Please choose another file name.'],
  ]) {
    await saveAs(page, 'Odd', name);
    await expect(page.locator('.msgbox-text')).toHaveText(why);
    await page.locator('.msgbox-ok').click();
    await expect(page.locator('#savepattern-page')).toBeVisible();
    await tapOn(page, '#savePatCancel');
  }
  expect((await listStored(page, FOLDER)).filter((n) => n.endsWith('.cht'))).toEqual([]);
});

test('adding a picture says plainly that it is not a pattern file', async ({ page }) => {
  await page.goto('/');
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tapOn(page, '#addPatternsBtn')]);
  await chooser.setFiles({ name: 'coffee.png', mimeType: 'image/png', buffer: png });
  await expect(page.locator('.msgbox-text')).toHaveText(
    'coffee.png is not a pattern file: it is a picture.\n0 patterns were added.',
  );
});
