import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { answer, entry, saveAs, startWith } from './listPage';
import { cellColour, createPattern, drawCells, tap, tapOn } from './patternPage';
import { listStored, readStoredText, storedRecoveries } from './store';

const FOLDER = '/persistent/loompatterns';
const ROW = '#ff0000#ZZZZZZ#8';
const small = (title: string, first = ROW) => `2 3 ${title} 1 1 \n${first}\n#ZZZZZZ#ZZZZZZ#ZZZZZZ\n_\n`;

/** Every recovery record as its text and file name would be written in JSON; null when there is none. */
async function recoveryText(page: Page): Promise<string | null> {
  const records = await storedRecoveries(page);
  if (records.length === 0) return null;
  return records.map((r) => JSON.stringify({ text: r.text, fileName: r.fileName })).join('\n');
}

test.beforeEach(({ page }) => {
  // A reload with unsaved edits asks the browser's own question: leave, as a closed tab would.
  page.on('dialog', (d) => void d.accept());
});

test('a drawn pattern survives a reload: "Restore" brings back the same cells as a modified pattern', async ({
  page,
}) => {
  await createPattern(page);
  await drawCells(page, [
    [0, 0],
    [2, 3],
  ]);
  const drawn = await cellColour(page, 2, 3);
  // Both cells are kept: each finished edit is written as soon as the browser is idle.
  await expect
    .poll(async () => (await storedRecoveries(page))[0]?.text.split('\n').slice(0, 4) ?? [])
    .toEqual([
      '100 20 _ 1 1 ',
      `#000000${'#ZZZZZZ'.repeat(19)}`,
      '#ZZZZZZ'.repeat(20),
      `${'#ZZZZZZ'.repeat(3)}#000000${'#ZZZZZZ'.repeat(16)}`,
    ]);
  await page.reload();
  await answer(
    page,
    /^Restore unsaved pattern\?\nUntitled, 100 rows by 20 columns, changed less than a minute ago$/,
    'Restore',
  );
  await expect(page.locator('#patCanvas')).toBeVisible();
  expect(await cellColour(page, 2, 3)).toBe(drawn);
  expect(await cellColour(page, 0, 0)).toBe(drawn);
  expect(await cellColour(page, 1, 1)).not.toBe(drawn);
  // Modified: Back asks to save, and the save writes the restored cells.
  await tapOn(page, '#tabBack');
  await expect(page.locator('#save-page')).toBeVisible();
  await page.locator('#savetitle').fill('Back again');
  await page.locator('#savefilename').fill('again');
  await tapOn(page, '#saveYes');
  await expect(entry(page, 'again.cht')).toContainText('Back again');
  const saved = (await readStoredText(page, FOLDER, 'again.cht')) ?? '';
  expect(saved.split('\n')[1].startsWith('#000000#ZZZZZZ')).toBe(true);
  expect(saved.split('\n')[3].startsWith('#ZZZZZZ#ZZZZZZ#ZZZZZZ#000000')).toBe(true);
  // Saved: nothing is offered at the next start.
  await expect.poll(() => recoveryText(page)).toBeNull();
  await page.reload();
  await expect(entry(page, 'again.cht')).toHaveCount(1);
  await expect(page.locator('.msgbox-overlay')).toHaveCount(0);
});

test('"Discard" removes the unsaved pattern and leaves the list as it was', async ({ page }) => {
  await startWith(page, [{ path: `${FOLDER}/rose.cht`, content: small('Rose') }]);
  await tap(page, entry(page, 'rose.cht').locator('.pat-text'));
  await expect(page.locator('#patCanvas')).toBeVisible();
  const stored = await cellColour(page, 1, 1, 3);
  await drawCells(page, [[1, 1]], 3);
  expect(await cellColour(page, 1, 1, 3)).not.toBe(stored);
  await expect.poll(async () => (await recoveryText(page)) ?? '').toContain('"fileName":"rose.cht"');
  await page.reload();
  await answer(page, /^Restore unsaved pattern\?\nRose, 2 rows by 3 columns, changed /, 'Discard');
  // The address still names rose.cht: it opens as it is stored, without the discarded bead.
  await expect(page.locator('#pattern-page')).toBeVisible();
  await expect(page.locator('#patCanvas')).toBeVisible();
  expect(await cellColour(page, 1, 1, 3)).toBe(stored);
  await expect.poll(() => recoveryText(page)).toBeNull();
  expect(await readStoredText(page, FOLDER, 'rose.cht')).toBe(small('Rose'));
  await tapOn(page, '#tabBack');
  await expect(page.locator('#main-page')).toBeVisible();
  await page.reload();
  await expect(page.locator('#patlist li.pat-entry')).toHaveCount(5);
  await expect(page.locator('.msgbox-overlay')).toHaveCount(0);
});

test('a save the store refuses says why, keeps the pattern modified, and the old file and picture stay', async ({
  page,
}) => {
  await startWith(page, [
    { path: `${FOLDER}/rose.cht`, content: small('Rose') },
    { path: `${FOLDER}/rosepattern.png`, content: 'the old picture' },
  ]);
  await tap(page, entry(page, 'rose.cht').locator('.pat-text'));
  await drawCells(page, [[1, 2]], 3);
  await page.evaluate(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      // The picture is the second write of the save's one transaction: the pattern put before it must not stay.
      if (this.name === 'contents' && args[0] instanceof Blob)
        throw new DOMException('full', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
  await saveAs(page, 'Rose again', 'rose');
  await expect(page.locator('.msgbox-text').first()).toHaveText(
    'Error saving pattern : QUOTA_EXCEEDED_ERR\nThe storage for this app is full. Delete patterns you no longer need, or keep a copy with "Download all patterns" first, then try again.',
  );
  await page.locator('.msgbox-ok').first().click();
  await expect(page.locator('#savepattern-page')).toBeVisible();
  await tapOn(page, '#savePatCancel');
  await expect(page.locator('#patCanvas')).toBeVisible();
  expect(await readStoredText(page, FOLDER, 'rose.cht')).toBe(small('Rose'));
  expect(await readStoredText(page, FOLDER, 'rosepattern.png')).toBe('the old picture');
  // Still modified: Back asks to save.
  await tapOn(page, '#tabBack');
  await expect(page.locator('#save-page')).toBeVisible();
  await expect.poll(async () => (await recoveryText(page)) ?? '').toContain('"fileName":"rose.cht"');
  await page.reload();
  await answer(page, /^Restore unsaved pattern\?/, 'Discard');
  expect(await readStoredText(page, FOLDER, 'rose.cht')).toBe(small('Rose'));
  expect(await readStoredText(page, FOLDER, 'rosepattern.png')).toBe('the old picture');
});

test('download all, delete everything, add the zip back: the same files', async ({ page }, info) => {
  // Two pages, or two saves and two deletes: longer than one page's steps on a busy machine.
  test.setTimeout(60_000);
  await createPattern(page);
  await drawCells(page, [[0, 0]]);
  await saveAs(page, 'First', 'first');
  await expect(entry(page, 'first.cht')).toHaveCount(1);
  await tapOn(page, '#createPatBtn');
  await drawCells(page, [[3, 3]]);
  await saveAs(page, 'Second', 'second');
  await expect(entry(page, 'second.cht')).toHaveCount(1);
  const names = ['first.cht', 'firstpattern.png', 'second.cht', 'secondpattern.png'];
  const before = await Promise.all(names.map((n) => readStoredText(page, FOLDER, n)));

  const [download] = await Promise.all([page.waitForEvent('download'), tapOn(page, '#downloadAllBtn')]);
  expect(download.suggestedFilename()).toMatch(/^perlora-patterns-\d{4}-\d\d-\d\d\.zip$/);
  const zip = info.outputPath('all.zip');
  await download.saveAs(zip);

  for (const name of ['first.cht', 'second.cht']) {
    await tap(page, entry(page, name).locator('.pat-delete'));
    await tap(page, page.locator('#confirm').getByRole('button', { name: 'Yes' }));
    await expect(entry(page, name)).toHaveCount(0);
  }
  // Only files of other kinds stay (the palette, the loom's folder).
  await expect
    .poll(async () => (await listStored(page, FOLDER)).filter((n) => /\.cht$|pattern\.png$/.test(n)))
    .toEqual([]);

  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tapOn(page, '#addPatternsBtn')]);
  await chooser.setFiles({ name: 'all.zip', mimeType: 'application/zip', buffer: await readFile(zip) });
  await answer(page, '2 patterns were added.', 'OK');
  await expect(entry(page, 'first.cht')).toContainText('First');
  await expect(entry(page, 'second.cht')).toContainText('Second');
  expect(await Promise.all(names.map((n) => readStoredText(page, FOLDER, n)))).toEqual(before);
});

test('a bad file among good ones is named with its reason; the good ones are saved with a picture', async ({
  page,
}) => {
  await page.goto('/');
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tapOn(page, '#addPatternsBtn')]);
  await chooser.setFiles([
    { name: 'Good One.cht', mimeType: 'text/plain', buffer: Buffer.from(small('Good')) },
    { name: 'bad.cht', mimeType: 'text/plain', buffer: Buffer.from(small('Bad', '#ff0000#qqq#8')) },
  ]);
  await answer(
    page,
    'Could not read bad.cht: line 2 holds "#qqq", which is not a bead colour\n1 pattern was added.',
    'OK',
  );
  await expect(entry(page, 'good_one.cht')).toContainText('Good');
  await expect(entry(page, 'bad.cht')).toHaveCount(0);
  expect(await readStoredText(page, FOLDER, 'good_one.cht')).toBe(small('Good'));
  expect((await readStoredText(page, FOLDER, 'good_onepattern.png'))?.slice(1, 4)).toBe('PNG');
});

test('a name already saved asks Replace, Keep both or Skip; nothing changes unless Replace', async ({
  page,
}) => {
  await startWith(page, [{ path: `${FOLDER}/Rose.cht`, content: small('Rose') }]);
  const add = async (answerWith: string) => {
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tapOn(page, '#addPatternsBtn')]);
    await chooser.setFiles({ name: 'ROSE.cht', mimeType: 'text/plain', buffer: Buffer.from(small('New')) });
    await answer(page, 'A pattern named Rose.cht already exists.', answerWith);
  };
  await add('Skip');
  await answer(page, '0 patterns were added.', 'OK');
  expect(await readStoredText(page, FOLDER, 'Rose.cht')).toBe(small('Rose'));
  await add('Keep both');
  await answer(page, '1 pattern was added.', 'OK');
  await expect(entry(page, 'rose_2.cht')).toContainText('New');
  expect(await readStoredText(page, FOLDER, 'Rose.cht')).toBe(small('Rose'));
  await add('Replace');
  await answer(page, '1 pattern was added.', 'OK');
  expect(await readStoredText(page, FOLDER, 'Rose.cht')).toBe(small('New'));
  expect(await listStored(page, FOLDER)).not.toContain('rose.cht');
});

test('saving a new pattern over another saved name asks first, whatever the letter case', async ({
  page,
}) => {
  await startWith(page, [{ path: `${FOLDER}/rose.cht`, content: small('Rose') }]);
  await tapOn(page, '#createPatBtn');
  await drawCells(page, [[0, 0]]);
  await saveAs(page, 'Other', 'ROSE');
  await answer(page, 'A pattern named rose.cht already exists. Replace it?', 'Cancel');
  await expect(page.locator('#savepattern-page')).toBeVisible();
  expect(await readStoredText(page, FOLDER, 'rose.cht')).toBe(small('Rose'));
  // The declined name is not this pattern's: the record of its next edit keeps none, so a restored
  // copy would ask again instead of taking rose.cht for its own.
  await tapOn(page, '#savePatCancel');
  await drawCells(page, [[4, 4]]);
  await expect
    .poll(async () => (await recoveryText(page)) ?? '')
    .toMatch(/"text":"100 20 Other 1 1 \\n(.*\\n){4}#ZZZZZZ#ZZZZZZ#ZZZZZZ#ZZZZZZ#000000.*"fileName":""/);
  await tapOn(page, '#save');
  await page.locator('#savepatname').fill('ROSE');
  await tapOn(page, '#savePatSave');
  await answer(page, 'A pattern named rose.cht already exists. Replace it?', 'Replace');
  await expect(page.locator('#main-page')).toBeVisible();
  expect((await readStoredText(page, FOLDER, 'rose.cht'))?.startsWith('100 20 Other 1 1 ')).toBe(true);
});

test('a file that fails to open goes back to the list and nothing is written', async ({ page }) => {
  const bad = small('Bad', '#ff0000#qqq#8');
  await startWith(page, [{ path: `${FOLDER}/bad.cht`, content: bad }]);
  await tap(page, entry(page, 'bad.cht').locator('.pat-text'));
  await answer(page, 'Error reading pattern contents: line 2 holds "#qqq", which is not a bead colour', 'OK');
  await expect(page.locator('#main-page')).toBeVisible();
  await expect(page.locator('#patCanvas')).toHaveCount(0);
  expect(await readStoredText(page, FOLDER, 'bad.cht')).toBe(bad);
  expect(await recoveryText(page)).toBeNull();
});

test('a file with fewer rows than its header says so, then opens', async ({ page }) => {
  await startWith(page, [{ path: `${FOLDER}/short.cht`, content: '100 20 Short 1 1 \n#ff0000#8\n' }]);
  await tap(page, entry(page, 'short.cht').locator('.pat-text'));
  await answer(page, 'short.cht is incomplete: 99 of 100 rows are missing and are shown empty', 'OK');
  await expect(page.locator('#patCanvas')).toBeVisible();
});

test('two pages on one store: a save in one refreshes the list of the other; a later save asks first', async ({
  page,
  context,
}) => {
  // Two pages, or two saves and two deletes: longer than one page's steps on a busy machine.
  test.setTimeout(60_000);
  await startWith(page, [{ path: `${FOLDER}/rose.cht`, content: small('Rose') }]);
  const other = await context.newPage();
  other.on('dialog', (d) => void d.accept());
  await other.goto('/');
  await expect(entry(other, 'rose.cht')).toHaveCount(1);

  await createPattern(page);
  await drawCells(page, [[0, 0]]);
  await saveAs(page, 'Shared', 'shared');
  await expect(entry(other, 'shared.cht')).toContainText('Shared');

  // Both open rose.cht; the first saves; the second is asked before it replaces that save.
  await tap(page, entry(page, 'rose.cht').locator('.pat-text'));
  await tap(other, entry(other, 'rose.cht').locator('.pat-text'));
  await drawCells(page, [[1, 1]], 3);
  await saveAs(page, 'First tab', 'rose');
  await expect(page.locator('#main-page')).toBeVisible();
  await drawCells(other, [[1, 2]], 3);
  await saveAs(other, 'Second tab', 'rose');
  await answer(
    other,
    'This pattern was saved in another tab after you opened it. Replace it with this one?',
    'Cancel',
  );
  expect((await readStoredText(page, FOLDER, 'rose.cht'))?.startsWith('2 3 First_tab 1 1 ')).toBe(true);
});

test('the image dialog of a saved pattern downloads its file', async ({ page }) => {
  await startWith(page, [{ path: `${FOLDER}/rose.cht`, content: small('Rose') }]);
  await tap(page, entry(page, 'rose.cht').locator('.pat-thumb'));
  await expect(page.locator('#image-page')).toBeVisible();
  const [download] = await Promise.all([page.waitForEvent('download'), tapOn(page, '#imageDownload')]);
  expect(download.suggestedFilename()).toBe('rose.cht');
  expect(await readFile(await download.path(), 'utf8')).toBe(small('Rose'));
  await page.goBack();
  await tap(page, entry(page, 'chainlink.cht').locator('.pat-thumb'));
  await expect(page.locator('#imageDownload')).toBeHidden();
});

test('a restored saved pattern keeps its file name for the next save', async ({ page }) => {
  await startWith(page, [{ path: `${FOLDER}/rose.cht`, content: small('Rose') }]);
  await tap(page, entry(page, 'rose.cht').locator('.pat-text'));
  await drawCells(page, [[1, 1]], 3);
  await expect.poll(async () => (await recoveryText(page)) ?? '').toContain('"fileName":"rose.cht"');
  await page.reload();
  await answer(page, /^Restore unsaved pattern\?\nRose, 2 rows by 3 columns/, 'Restore');
  await expect(page.locator('#patCanvas')).toBeVisible();
  await tapOn(page, '#save');
  await expect(page.locator('#savepatname')).toHaveValue('rose.cht');
  await tapOn(page, '#savePatSave');
  await expect(page.locator('#main-page')).toBeVisible();
  // The drawn cell, in the drawing colour of the time.
  expect((await readStoredText(page, FOLDER, 'rose.cht'))?.split('\n')[2]).toMatch(
    /^#ZZZZZZ#[0-9a-f]{6}#ZZZZZZ$/i,
  );
});

test('a save with storage nearly full warns first and suggests downloading', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator.storage, 'estimate', {
      value: async () => ({ usage: 99_000_000, quota: 100_000_000 }),
    });
  });
  await createPattern(page);
  await drawCells(page, [[0, 0]]);
  await saveAs(page, 'Full', 'full');
  await answer(page, /^The storage for this app is nearly full, .*"Download all patterns"/, 'Cancel');
  await expect(page.locator('#savepattern-page')).toBeVisible();
  expect(await readStoredText(page, FOLDER, 'full.cht')).toBeNull();
  await tapOn(page, '#savePatSave');
  await answer(page, /nearly full/, 'Save');
  await expect(entry(page, 'full.cht')).toHaveCount(1);
});

test('storage that cannot be used is said, and the samples are still listed', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', { value: undefined });
  });
  await page.goto('/');
  await expect(page.locator('.msgbox-text')).toHaveText(
    /^Your saved patterns cannot be read: SECURITY_ERR\nThis browser does not let the app use its storage here/,
  );
  await expect(page.locator('#patlist li.pat-entry')).toHaveCount(4);
});

test('an error no handler caught shows one message that the pattern is kept', async ({ page }) => {
  await createPattern(page);
  await drawCells(page, [[0, 0]]);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('boom');
    });
    setTimeout(() => {
      throw new Error('and again');
    });
  });
  await expect(page.locator('.msgbox-text')).toHaveText(
    'Something went wrong (boom). Your pattern is kept: if the page misbehaves, reload it and choose "Restore".',
  );
  await expect(page.locator('.msgbox-text')).toHaveCount(1);
  await expect.poll(async () => (await recoveryText(page)) ?? '').toContain('#000000');
});

test('a second tab is not asked about the pattern a running tab is editing; after that tab closes, it is', async ({
  page,
  context,
}) => {
  await createPattern(page);
  await drawCells(page, [[0, 0]]);
  await expect.poll(async () => (await recoveryText(page)) ?? '').toContain('#000000');
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.locator('#patlist li.pat-entry')).toHaveCount(4);
  await other.waitForTimeout(1000);
  await expect(other.locator('.msgbox-overlay')).toHaveCount(0);
  await page.close({ runBeforeUnload: false });
  await other.reload();
  await answer(other, /^Restore unsaved pattern\?\nUntitled/, 'Restore');
  await expect(other.locator('#patCanvas')).toBeVisible();
});

test('a pattern file dropped on the list is added like a picked one', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#patlist li.pat-entry')).toHaveCount(4);
  await page.evaluate((text) => {
    const data = new DataTransfer();
    data.items.add(new File([text], 'dropped.cht', { type: 'text/plain' }));
    const list = document.getElementById('patlist') as HTMLElement;
    list.dispatchEvent(new DragEvent('dragover', { dataTransfer: data, bubbles: true, cancelable: true }));
    list.dispatchEvent(new DragEvent('drop', { dataTransfer: data, bubbles: true, cancelable: true }));
  }, small('Dropped'));
  await answer(page, '1 pattern was added.', 'OK');
  await expect(entry(page, 'dropped.cht')).toContainText('Dropped');
});

test('saving a pattern another tab deleted after it was opened asks first', async ({ page, context }) => {
  await startWith(page, [{ path: `${FOLDER}/rose.cht`, content: small('Rose') }]);
  const other = await context.newPage();
  await other.goto('/');
  await tap(page, entry(page, 'rose.cht').locator('.pat-text'));
  await tap(other, entry(other, 'rose.cht').locator('.pat-delete'));
  await tap(other, other.locator('#confirm').getByRole('button', { name: 'Yes' }));
  await expect.poll(() => readStoredText(other, FOLDER, 'rose.cht')).toBeNull();
  await drawCells(page, [[1, 1]], 3);
  await saveAs(page, 'Rose', 'rose');
  await answer(page, 'This pattern was deleted in another tab after you opened it. Save it again?', 'Cancel');
  expect(await readStoredText(page, FOLDER, 'rose.cht')).toBeNull();
  await tapOn(page, '#savePatSave');
  await answer(page, 'This pattern was deleted in another tab after you opened it. Save it again?', 'Save');
  await expect(entry(other, 'rose.cht')).toHaveCount(1);
});
