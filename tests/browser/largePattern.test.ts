import { expect, type Page, test } from '@playwright/test';
import { cellColour, cellPoint, press } from './patternPage';
import { seedFiles } from './store';
import { Fingers } from './touch';

const FOLDER = '/persistent/loompatterns';
const SIZE = 300;
const PALETTE = ['#D02020', '#20A040', '#2040C0', '#F0E020', '#ZZZZZZ'];
/** Cell (i, j)'s code: stripes that tell rows and columns apart. */
const codeAt = (i: number, j: number) => PALETTE[(i * 3 + j) % PALETTE.length];

function bigText(): string {
  const rows = Array.from({ length: SIZE }, (_, i) =>
    Array.from({ length: SIZE }, (_, j) => codeAt(i, j)).join(''),
  );
  return `${SIZE} ${SIZE} Title:Big 1 1 \n${rows.join('\n')}\n_\nGRID BLACK\n`;
}

/** Saves the big pattern and taps its entry in the list. */
async function openBig(page: Page): Promise<void> {
  await page.goto('/');
  await seedFiles(page, [{ path: `${FOLDER}/big.cht`, content: bigText() }]);
  await page.reload();
  const entry = page.locator('#patlist li.pat-entry').filter({ hasText: 'big.cht' }).locator('.pat-text');
  await entry.scrollIntoViewIfNeeded();
  const box = await entry.boundingBox();
  await new Fingers(page).tap({ x: (box?.x ?? 0) + 20, y: (box?.y ?? 0) + 10 });
}

const shown = (code: string) => (code === '#ZZZZZZ' ? '#ffffff' : code.toLowerCase());

/** The largest difference of one channel between two #rrggbb colours: a bead's shading is a few steps. */
function apart(a: string, b: string): number {
  let most = 0;
  for (let k = 1; k < 7; k += 2)
    most = Math.max(
      most,
      Math.abs(Number.parseInt(a.slice(k, k + 2), 16) - Number.parseInt(b.slice(k, k + 2), 16)),
    );
  return most;
}

test('a pattern of 90,000 cells is read off the page and opens with every cell in place, undo ready', async ({
  page,
}) => {
  await openBig(page);
  await expect(page.locator('#patCanvas')).toBeVisible();
  // The text was long enough to be read by the worker.
  await expect
    .poll(() =>
      page.evaluate(() => performance.getEntriesByType('resource').some((e) => /readWorker/.test(e.name))),
    )
    .toBe(true);
  // Opened, not yet changed: nothing to undo.
  await expect(page.locator('#undo')).toBeDisabled();
  // Fitted, the cells are one pixel wide: a few steps in, each shows its colour in its middle.
  for (let k = 0; k < 4; k++) await press(page, 'zoomin');
  for (const [i, j] of [
    [0, 0],
    [0, 1],
    [2, 7],
    [5, 0],
  ] as const) {
    const c = codeAt(i, j);
    if (c === '#ZZZZZZ') continue;
    expect(apart(await cellColour(page, i, j, SIZE), shown(c)), `cell ${i},${j}`).toBeLessThan(20);
  }
  // A cell on screen drawn in the drawing colour, and taken back.
  await press(page, 'pencil');
  const drawing = await page.locator('#color').evaluate((el) => {
    const [r, g, b] = (getComputedStyle(el).backgroundColor.match(/\d+/g) ?? []).map(Number);
    return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  });
  const at = await cellPoint(page, 0, 0, SIZE);
  const w = (await cellPoint(page, 0, 1, SIZE)).x - at.x;
  const cell = { i: Math.floor((600 - at.y) / (w + 2)), j: Math.floor((300 - at.x) / w) };
  while (apart(shown(codeAt(cell.i, cell.j)), drawing) < 100) cell.j++;
  const before = shown(codeAt(cell.i, cell.j));
  await new Fingers(page).tap(await cellPoint(page, cell.i, cell.j, SIZE));
  expect(apart(await cellColour(page, cell.i, cell.j, SIZE), drawing)).toBeLessThan(30);
  await press(page, 'undo');
  expect(apart(await cellColour(page, cell.i, cell.j, SIZE), before)).toBeLessThan(20);
});

test.describe('while a large pattern is read', () => {
  // The worker's script comes from the server, held back here, not from the app's cache.
  test.use({ serviceWorkers: 'block' });

  test('the page is covered while it is read, taps landing on the cover, and the cover goes once it opens', async ({
    page,
  }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route(/readWorker/, async (route) => {
      await held;
      await route.continue();
    });
    await openBig(page);
    const cover = page.locator('#openingCover');
    await expect(cover).toHaveText('Opening big.cht…');
    await expect(cover).toHaveAttribute('role', 'status');
    // Whatever the page holds underneath, a finger anywhere on it lands on the cover: the tool bar, the pattern.
    const landsOn = await page.evaluate(() =>
      [
        [10, 10],
        [innerWidth / 2, 60],
        [innerWidth / 2, innerHeight / 2],
        [innerWidth - 10, innerHeight - 10],
      ].map(([x, y]) => document.elementFromPoint(x, y)?.closest('#openingCover')?.id ?? ''),
    );
    expect(landsOn).toEqual(Array(4).fill('openingCover'));
    release();
    await expect(cover).toHaveCount(0);
    await expect(page.locator('#undo')).toBeDisabled();
    await press(page, 'zoomin');
    for (const [i, j] of [
      [0, 0],
      [1, 2],
    ] as const)
      expect(apart(await cellColour(page, i, j, SIZE), shown(codeAt(i, j))), `cell ${i},${j}`).toBeLessThan(
        20,
      );
  });

  test('a worker that cannot start leaves the reading to the page: the pattern still opens', async ({
    page,
  }) => {
    // It fails once the text is on its way to it: the reading must not wait for an answer.
    await page.route(/readWorker/, async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.abort();
    });
    await openBig(page);
    await expect(page.locator('#openingCover')).toHaveCount(0);
    await press(page, 'zoomin');
    for (const [i, j] of [
      [0, 0],
      [3, 4],
    ] as const)
      expect(apart(await cellColour(page, i, j, SIZE), shown(codeAt(i, j))), `cell ${i},${j}`).toBeLessThan(
        20,
      );
  });
});
