import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { tap } from './patternPage';
import { readStoredText, seedFiles } from './store';

const FOLDER = '/persistent/loompatterns';
const SAMPLES = [
  ['Chain Link', 'chainlink.cht'],
  ['Pathway', 'pathway.cht'],
  ['Daffodils', 'daffodils.cht'],
  ['Joined Flowers', 'joinedflowers.cht'],
];

/** A small saved pattern: 2 x 3 cells, one predefined colour and two of the user's own. */
function savedText(title: string, after = '_'): string {
  return [
    `2 3 ${title} 1 1 `,
    '#123456#ED1C24#ZZZZZZ',
    '#ZZZZZZ#123456#abcdef',
    after,
    'STYLE SOLID',
    'USERCOLORS FOLLOW',
    '#123456 201',
    '#abcdef 202',
    '',
  ].join('\n');
}

/** Stores PNG pictures of the given sizes, made by the browser itself, as the save would. */
async function seedPictures(
  page: Page,
  pictures: Array<{ name: string; w: number; h: number }>,
): Promise<void> {
  await page.evaluate(
    ([folder, list]) =>
      Promise.all(
        list.map(
          (p) =>
            new Promise<{ name: string; blob: Blob }>((resolve) => {
              const c = document.createElement('canvas');
              c.width = p.w;
              c.height = p.h;
              (c.getContext('2d') as CanvasRenderingContext2D).fillRect(0, 0, p.w, p.h);
              c.toBlob((blob) => resolve({ name: p.name, blob: blob as Blob }), 'image/png');
            }),
        ),
      ).then(
        (blobs) =>
          new Promise<void>((resolve, reject) => {
            const open = indexedDB.open('perlora-files');
            open.onsuccess = () => {
              const tx = open.result.transaction(['nodes', 'contents'], 'readwrite');
              for (const { name, blob } of blobs) {
                const add = tx.objectStore('nodes').add({ parent: folder, name, kind: 'file' });
                add.onsuccess = () => tx.objectStore('contents').put(blob, add.result);
              }
              tx.oncomplete = () => {
                open.result.close();
                resolve();
              };
              tx.onerror = () => reject(tx.error);
            };
          }),
      ),
    [FOLDER, pictures] as const,
  );
}

/** Opens the app once so its store exists, seeds it, and starts the app again on it. */
async function startWith(page: Page, seed: (page: Page) => Promise<void>): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#patlist li.pat-entry')).toHaveCount(4);
  await seed(page);
  await page.reload();
}

const entries = (page: Page) => page.locator('#patlist li.pat-entry');
const entry = (page: Page, fileName: string) =>
  entries(page).filter({ has: page.locator('.pat-file', { hasText: new RegExp(`^${fileName}$`) }) });

test('with an empty folder the list shows the create button and the four samples with titles', async ({
  page,
}) => {
  await page.goto('/');
  const rows = page.locator('#patlist > li');
  await expect(rows.first()).toHaveText('Create a Bead Loom Pattern');
  await expect(entries(page).locator('.pat-title')).toHaveText(SAMPLES.map(([title]) => title));
  await expect(entries(page).locator('.pat-file')).toHaveText(SAMPLES.map(([, name]) => name));
  await expect(entries(page).locator('.pat-free')).toHaveText(['Free!', 'Free!', 'Free!', 'Free!']);
  await expect(entries(page).locator('.pat-lock')).toHaveCount(4);
  await expect(entries(page).locator('.pat-delete')).toHaveCount(0);
  // Sample entries are "f_" and the entry key.
  const ids = await entries(page).evaluateAll((items) => items.map((i) => i.id));
  expect(ids).toEqual(['f_chainlink-cht', 'f_pathway-cht', 'f_daffodils-cht', 'f_joinedflowers-cht']);
  // Each thumbnail is the sample's own picture, 60 pixels wide.
  const thumbs = await entries(page)
    .locator('.pat-thumb img')
    .evaluateAll((imgs: HTMLImageElement[]) => imgs.map((i) => [i.naturalWidth, i.width]));
  expect(thumbs).toEqual([
    [111, 60],
    [119, 60],
    [127, 60],
    [95, 60],
  ]);
});

test('saved files are listed after the samples in folder order, with thumbnails and titles', async ({
  page,
}) => {
  await startWith(page, async (p) => {
    await seedFiles(p, [
      { path: `${FOLDER}/zeta.cht`, content: savedText('Title:Zeta') },
      { path: `${FOLDER}/notes.txt`, content: 'not a pattern' },
      { path: `${FOLDER}/alpha.cht`, content: savedText('My_title_here') },
      { path: `${FOLDER}/Rose.CHT`, content: savedText('Rose') },
    ]);
    await seedPictures(p, [
      { name: 'zetapattern.png', w: 15, h: 13 },
      { name: 'ALPHAPATTERN.PNG', w: 19, h: 13 },
    ]);
  });
  await expect(entries(page).locator('.pat-file')).toHaveText([
    ...SAMPLES.map(([, name]) => name),
    'zeta.cht',
    'alpha.cht',
    'Rose.CHT',
  ]);
  await expect(entries(page).locator('.pat-title')).toHaveText([
    ...SAMPLES.map(([title]) => title),
    'Zeta',
    'title here',
    'Rose',
  ]);
  await expect(entry(page, 'zeta.cht').locator('.pat-delete')).toBeVisible();
  // Saved entries are "b_" and the entry key.
  await expect(page.locator('#b_zeta-cht .pat-file')).toHaveText('zeta.cht');
  await expect(page.locator('#b_Rose-CHT .pat-file')).toHaveText('Rose.CHT');
  await expect(entry(page, 'zeta.cht').locator('.pat-free')).toHaveCount(0);
  const natural = (name: string) =>
    entry(page, name)
      .locator('.pat-thumb img')
      .evaluate((i: HTMLImageElement) => i.naturalWidth);
  await expect.poll(() => natural('zeta.cht')).toBe(15);
  // The picture is matched without regard to case.
  await expect.poll(() => natural('alpha.cht')).toBe(19);
  // Rose.CHT has no picture of its own name: an empty box, not a broken picture.
  await expect(entry(page, 'Rose.CHT').locator('.pat-thumb')).toHaveClass(/no-picture/);
});

test('a file that cannot be read shows "Error: " and its error text while the rest still list', async ({
  page,
}) => {
  await startWith(page, (p) =>
    seedFiles(p, [
      // A folder whose name looks like a pattern file: listed, but it cannot be read as text.
      { path: `${FOLDER}/broken.cht/inside.txt`, content: 'x' },
      { path: `${FOLDER}/empty.cht`, content: '' },
      { path: `${FOLDER}/after.cht`, content: savedText('Title:After') },
    ]),
  );
  const box = page.locator('.msgbox-text');
  await expect(box).toHaveText('Error: TYPE_MISMATCH_ERR\nThe stored entry is not a file of that kind.');
  await page.locator('.msgbox-ok').click();
  await expect(box).toHaveText('Error: could not read pattern file:empty.cht');
  await page.locator('.msgbox-ok').click();
  await expect(entry(page, 'after.cht').locator('.pat-title')).toHaveText('After');
  await expect(entries(page).locator('.pat-title').first()).toHaveText('Chain Link');
  await expect(entry(page, 'broken.cht').locator('.pat-title')).toHaveText('');
});

test('a title and a file name holding markup show as plain text', async ({ page }) => {
  const title = '<b>bold</b><img src=x onerror=window.pwned=1>';
  await startWith(page, (p) =>
    seedFiles(p, [
      { path: `${FOLDER}/<i>odd.cht`, content: savedText(`Title:${title.replaceAll(' ', '_')}`) },
    ]),
  );
  const odd = entry(page, '<i>odd.cht');
  await expect(odd.locator('.pat-title')).toHaveText(title);
  await expect(odd.locator('.pat-title b, .pat-title img, .pat-file i')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
});

test('opening a sample shows it read-only on the pattern page', async ({ page }) => {
  await page.goto('/');
  await tap(page, entry(page, 'pathway.cht').locator('.pat-text'));
  await expect(page.locator('#patCanvas')).toBeVisible();
  await expect(page.locator('#readonlyiconbar')).toBeVisible();
  await expect(page.locator('#iconbar')).toBeHidden();
  expect(decodeURIComponent(page.url())).toContain('pat=pathway.cht');
  // 29 columns at the largest squares that fit: W = floor((380 - 28) / 29) - 2 = 10.
  const width = await page.evaluate(() => (document.getElementById('patCanvas') as HTMLCanvasElement).width);
  expect(width).toBe(10 + 10 * 29 + 28 + 15);
});

test('a history entry naming a file the list does not hold opens nothing', async ({ page }) => {
  await page.goto('/');
  await expect(entries(page)).toHaveCount(4);
  // As a forward entry left over from an earlier visit would be: reached by the browser's Forward.
  await page.evaluate(() => {
    history.pushState({ idx: 1, page: 'pattern-page', params: { pat: '..%2Fchainlink.cht' } }, '');
    history.back();
  });
  await expect.poll(() => page.evaluate(() => history.state?.idx)).toBe(0);
  await page.evaluate(() => history.forward());
  await expect(page.locator('.msgbox-text')).toHaveText(
    'Error: NOT_FOUND_ERR\nThe file is no longer there; it may have been deleted in another tab or window.',
  );
  await expect(page.locator('#patCanvas')).toHaveCount(0);
});

test('opening a saved pattern edits it, with its own colours in the palette', async ({ page }) => {
  await startWith(page, (p) =>
    seedFiles(p, [{ path: `${FOLDER}/mine.cht`, content: savedText('Title:Mine') }]),
  );
  await tap(page, entry(page, 'mine.cht').locator('.pat-text'));
  await expect(page.locator('#iconbar')).toBeVisible();
  await expect(page.locator('#readonlyiconbar')).toBeHidden();
  // Saving writes the palette's user colours: they arrived with the pattern, codes and all.
  await tap(page, page.locator('#save'));
  await expect(page.locator('#savepatname')).toHaveValue('mine.cht');
  await tap(page, page.locator('#savePatSave'));
  await expect(page.locator('#main-page')).toBeVisible();
  const text = await readStoredText(page, FOLDER, 'mine.cht');
  expect(text).toContain('\nUSERCOLORS FOLLOW\n#123456 201\n#abcdef 202\n');
});

test('the delete icon asks first: "No" keeps the pattern, "Yes" removes the files of the one asked about', async ({
  page,
}) => {
  await startWith(page, async (p) => {
    await seedFiles(p, [
      { path: `${FOLDER}/keep.cht`, content: savedText('Title:Keep_me') },
      { path: `${FOLDER}/drop.cht`, content: savedText('Title:Drop_me') },
    ]);
    await seedPictures(p, [
      { name: 'keeppattern.png', w: 15, h: 13 },
      { name: 'droppattern.png', w: 15, h: 13 },
    ]);
  });
  const popup = page.locator('#confirm');
  await expect(entry(page, 'drop.cht').locator('.pat-title')).toHaveText('Drop me');

  await tap(page, entry(page, 'keep.cht').locator('.pat-delete'));
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('Are you sure you want to delete pattern:');
  await expect(popup.locator('h3')).toHaveText('Keep me');
  await expect(popup.locator('small')).toHaveText('keep.cht');
  await expect(popup).toContainText('Once deleted, pattern cannot be recovered.');
  await expect(entry(page, 'keep.cht')).toHaveClass(/highlight/);
  await tap(page, popup.getByRole('button', { name: 'No' }));
  await expect(popup).toBeHidden();
  await expect(entry(page, 'keep.cht')).not.toHaveClass(/highlight/);

  await tap(page, entry(page, 'drop.cht').locator('.pat-delete'));
  await expect(popup.locator('h3')).toHaveText('Drop me');
  await expect(popup.locator('small')).toHaveText('drop.cht');
  await tap(page, popup.getByRole('button', { name: 'Yes' }));
  await expect(entry(page, 'drop.cht')).toHaveCount(0);
  await expect.poll(() => readStoredText(page, FOLDER, 'drop.cht')).toBeNull();
  await expect.poll(() => readStoredText(page, FOLDER, 'droppattern.png')).toBeNull();
  expect(await readStoredText(page, FOLDER, 'keep.cht')).toContain('Title:Keep_me');
  expect(await readStoredText(page, FOLDER, 'keeppattern.png')).not.toBeNull();
  await expect(page.locator('.msgbox-text')).toHaveCount(0);
  // Gone for good: a fresh start does not list it again.
  await page.reload();
  await expect(entry(page, 'keep.cht')).toHaveCount(1);
  await expect(entry(page, 'drop.cht')).toHaveCount(0);
});

test('a pattern without a picture is deleted without a word of a missing picture', async ({ page }) => {
  await startWith(page, (p) =>
    seedFiles(p, [{ path: `${FOLDER}/bare.cht`, content: savedText('Title:Bare') }]),
  );
  await tap(page, entry(page, 'bare.cht').locator('.pat-delete'));
  await tap(page, page.locator('#confirm').getByRole('button', { name: 'Yes' }));
  await expect(entry(page, 'bare.cht')).toHaveCount(0);
  await expect.poll(() => readStoredText(page, FOLDER, 'bare.cht')).toBeNull();
  await page.waitForTimeout(300);
  await expect(page.locator('.msgbox-text')).toHaveCount(0);
});

test('a thumbnail opens the image dialog with the title and the picture', async ({ page }) => {
  await startWith(page, async (p) => {
    await seedFiles(p, [{ path: `${FOLDER}/mine.cht`, content: savedText('Title:Mine') }]);
    await seedPictures(p, [{ name: 'minepattern.png', w: 15, h: 13 }]);
  });
  const dialog = page.locator('#image-page');
  const picture = dialog.locator('#imageHolder img');
  // Titles fill in as the files are read; the dialog shows the title the entry has when tapped.
  await expect(entry(page, 'daffodils.cht').locator('.pat-title')).toHaveText('Daffodils');
  await tap(page, entry(page, 'daffodils.cht').locator('.pat-thumb'));
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('#imageTitle')).toHaveText('Daffodils');
  await expect
    .poll(() => picture.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.height]))
    .toEqual([127, 508]);
  await tap(page, dialog.getByRole('button', { name: 'Cancel' }));
  await expect(dialog).toBeHidden();

  await expect(entry(page, 'mine.cht').locator('.pat-title')).toHaveText('Mine');
  await tap(page, entry(page, 'mine.cht').locator('.pat-thumb'));
  await expect(dialog.locator('#imageTitle')).toHaveText('Mine');
  await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(15);
  expect(await picture.getAttribute('src')).toMatch(/^blob:/);
});

const VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

test('the info dialog shows its texts and leads to the how-to panel', async ({ page }) => {
  await page.goto('/');
  await tap(page, page.locator('#infoBtn'));
  const info = page.locator('#info-page');
  await expect(info).toBeVisible();
  for (const line of ['Perlora Mobile', `Version: ${VERSION}`]) {
    await expect(info.getByText(line, { exact: true })).toBeVisible();
  }
  // Saving works here, so the dialog says nothing about what to do when it does not.
  await expect(info.getByText("Can't save files. Do this...")).toBeHidden();
  await expect(info.locator('.info-steps')).toBeHidden();
  for (const [button, path, heading] of [
    ['Contact us', '/contact.html', 'How to reach us'],
    ['Support', '/support.html', "Can't save files"],
  ]) {
    const [opened] = await Promise.all([
      page.waitForEvent('popup'),
      tap(page, info.getByRole('button', { name: button })),
    ]);
    await opened.waitForLoadState();
    expect(new URL(opened.url()).pathname).toBe(path);
    await expect(opened.getByRole('heading', { name: heading })).toBeVisible();
    // Nothing to write to that does not exist.
    await expect(opened.locator('a[href^="mailto:"], a[href^="http"]')).toHaveCount(0);
    await opened.close();
  }
  await tap(page, info.getByRole('button', { name: 'How to use this app' }));
  await expect(info).toBeHidden();
  const panel = page.locator('#howtoVideoDiv');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('How to use Perlora');
  await expect(panel).toContainText('Learn how to use features of the application.');
  const [video] = await Promise.all([
    page.waitForEvent('popup'),
    tap(page, panel.getByRole('button', { name: 'Open the guide' })),
  ]);
  expect(new URL(video.url()).pathname).toBe('/howto.html');
  await video.close();
  await tap(page, panel.getByRole('button', { name: 'Close' }));
  await expect(panel).toBeHidden();
  // The header's guide button opens it too.
  await expect(page.locator('#videoBtn')).toHaveText('Guide');
  await tap(page, page.locator('#videoBtn'));
  await expect(panel).toBeVisible();
});

test('where the browser refuses storage the info dialog says what to do', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', { value: undefined });
  });
  await page.goto('/');
  await page.locator('.msgbox-ok').click();
  await tap(page, page.locator('#infoBtn'));
  const info = page.locator('#info-page');
  await expect(info.getByText("Can't save files. Do this...", { exact: true })).toBeVisible();
  // In a browser the storage steps are the site's: keep data, no private window, install.
  const steps = info.locator('.info-steps li');
  await expect(steps).toHaveCount(3);
  await expect(steps.nth(0)).toContainText('Allow this site to keep data');
  await expect(steps.nth(1)).toContainText('private');
  await expect(steps.nth(2)).toContainText('Install');
  await expect(info).not.toContainText('Select Apps');
});

test('saved files whose names once shared a key with a sample or each other open as themselves', async ({
  page,
}) => {
  const text = (title: string) => `2 2 ${title} 1 1 \n#ff0000#ff0000\n#ff0000#ff0000\n_\n`;
  const names = ['chain-link.cht', 'ro-se.cht', 'rose.cht', 'r-o-s-e.cht', 'ro_se.cht'];
  await page.goto('/');
  await seedFiles(
    page,
    names.map((name, k) => ({ path: `/persistent/loompatterns/${name}`, content: text(`Pattern${k}`) })),
  );
  await page.reload();
  await expect(entries(page)).toHaveCount(4 + names.length);
  const ids = await entries(page).evaluateAll((items) => items.map((i) => i.id));
  expect(new Set(ids).size).toBe(4 + names.length);
  for (const [k, name] of names.entries()) {
    const item = entries(page).filter({ has: page.getByText(name, { exact: true }) });
    await expect(item.locator('.pat-title')).toHaveText(`Pattern${k}`);
    await item.locator('.pat-text').click();
    await expect(page.locator('#patCanvas')).toBeVisible();
    // Opened for editing from the saved patterns, not as the read-only sample.
    await expect(page.locator('#iconbar')).toBeVisible();
    await expect(page.locator('.msgbox-overlay')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('#main-page')).toBeVisible();
  }
});
