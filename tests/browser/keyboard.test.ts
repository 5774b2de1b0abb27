import { expect, type Page, test } from '@playwright/test';
import { cellColour, cellPoint, opened } from './patternPage';

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

const BLACK = '#000000';

async function newPattern(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('#createPatBtn').click();
  await expect(page.locator('#patCanvas')).toBeVisible();
  await expect(page.locator('#patternPage')).toBeFocused();
}

/** Starts the app afresh at an address (a bookmark, a link). */
async function openAt(page: Page, address: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(address);
}

/** The drawn colours of cells, in the order given. */
function colours(page: Page, cells: Array<[number, number]>): Promise<string[]> {
  return Promise.all(cells.map(([i, j]) => cellColour(page, i, j)));
}

async function keys(page: Page, ...presses: string[]): Promise<void> {
  // Keys wait, as taps do, until a pattern being opened is open.
  await opened(page);
  for (const k of presses) await page.keyboard.press(k);
}

test('three cells drawn from the keyboard: arrows move the cursor, Space and Enter draw, a screen reader hears each cell', async ({
  page,
}) => {
  await newPattern(page);
  const status = page.locator('#patternStatus');
  await keys(page, 'p', 'ArrowRight');
  await expect(status).toHaveText('Row 1, column 2, empty');
  await keys(page, 'Space', 'ArrowDown', 'Enter', 'ArrowRight', 'ArrowRight', 'Space');
  await expect(status).toHaveText('Row 2, column 4, black');
  expect(
    await colours(page, [
      [0, 1],
      [1, 1],
      [1, 3],
    ]),
  ).toEqual([BLACK, BLACK, BLACK]);
  expect(
    await colours(page, [
      [0, 0],
      [1, 2],
      [0, 3],
    ]),
  ).not.toContain(BLACK);

  // The cursor shows, and it is on the last cell drawn.
  const cursor = page.locator('#cellCursor');
  await expect(cursor).toBeVisible();
  const box = await cursor.boundingBox();
  const centre = await cellPoint(page, 1, 3);
  if (!box) throw new Error('no cursor');
  expect(Math.abs(box.x + box.width / 2 - centre.x)).toBeLessThan(2);
  expect(Math.abs(box.y + box.height / 2 - centre.y)).toBeLessThan(2);

  // Each drawn cell was one step of the history.
  await keys(page, 'Control+z');
  expect(
    await colours(page, [
      [0, 1],
      [1, 1],
      [1, 3],
    ]),
  ).toEqual([BLACK, BLACK, expect.not.stringMatching(BLACK)]);

  // Ctrl+arrow goes ten cells; the cursor stays on the grid at its edges.
  await keys(page, 'Control+ArrowDown', 'Control+ArrowRight', 'Control+ArrowRight', 'Control+ArrowRight');
  await expect(status).toHaveText('Row 12, column 20, empty');
  await keys(page, 'ArrowUp', 'Control+ArrowUp', 'Control+ArrowUp');
  await expect(status).toHaveText('Row 1, column 20, empty');
});

test('with no tool the keys say what to do; the cursor moves a pattern opened read-only too', async ({
  page,
}) => {
  await newPattern(page);
  await keys(page, 'Space');
  await expect(page.locator('#patternStatus')).toHaveText(/^Choose a drawing tool first/);
  expect(await cellColour(page, 0, 0)).not.toBe(BLACK);

  await openAt(page, '/#pattern-page?pat=chainlink.cht');
  await expect(page.locator('#readonlyiconbar')).toBeVisible();
  await expect(page.locator('#patCanvas')).toBeVisible();
  await expect(page.locator('#patternPage')).toBeFocused();
  await keys(page, 'ArrowDown', 'ArrowDown');
  await expect(page.locator('#patternStatus')).toHaveText(/^Row 3, column 1, /);
});

test('Shift with the arrows selects, Delete empties the selection as one undo step, Ctrl+A takes the whole pattern', async ({
  page,
}) => {
  await newPattern(page);
  await keys(page, 'p', 'Space', 'ArrowRight', 'Space', 'ArrowRight', 'Space', 'ArrowDown', 'Space');
  const drawn: Array<[number, number]> = [
    [0, 0],
    [0, 1],
    [0, 2],
    [1, 2],
  ];
  expect(await colours(page, drawn)).toEqual([BLACK, BLACK, BLACK, BLACK]);

  // From (1, 2) up and left: rows 1 to 2, columns 2 to 3 (as the counters number them).
  await keys(page, 'Shift+ArrowUp', 'Shift+ArrowLeft');
  await expect(page.locator('#patternStatus')).toHaveText('Selected rows 1 to 2, columns 2 to 3');
  await expect(page.locator('#box')).toHaveClass(/selected/);
  await expect(page.locator('#cut')).toBeEnabled();
  await keys(page, 'Delete');
  expect(await colours(page, drawn)).toEqual([
    BLACK,
    expect.not.stringMatching(BLACK),
    expect.not.stringMatching(BLACK),
    expect.not.stringMatching(BLACK),
  ]);
  await keys(page, 'Control+z');
  expect(await colours(page, drawn)).toEqual([BLACK, BLACK, BLACK, BLACK]);

  // Ctrl+A selects every cell; Backspace empties them all, and one undo brings them all back.
  await keys(page, 'Control+a');
  const selectedText = await page.evaluate(() => window.getSelection()?.toString() ?? '');
  expect(selectedText).toBe('');
  await keys(page, 'Backspace');
  expect(await colours(page, drawn)).not.toContain(BLACK);
  await keys(page, 'Control+z');
  expect(await colours(page, drawn)).toEqual([BLACK, BLACK, BLACK, BLACK]);
  // Escape abandons the rectangle: Delete then empties nothing.
  await keys(page, 'Control+a', 'Escape', 'Delete');
  expect(await colours(page, drawn)).toEqual([BLACK, BLACK, BLACK, BLACK]);
});

test('Ctrl+S opens the save dialog as Save does; on a sample it makes a copy', async ({ page }) => {
  await newPattern(page);
  await keys(page, 'Control+s');
  await expect(page.locator('#savepattern-page')).toBeVisible();
  await expect(page.locator('#savepattitle')).toBeFocused();
  await keys(page, 'Escape');
  await expect(page.locator('#pattern-page')).toHaveClass(/active/);

  await openAt(page, '/#pattern-page?pat=daffodils.cht');
  await expect(page.locator('#readonlyiconbar')).toBeVisible();
  await keys(page, 'Meta+s');
  await expect(page.locator('#savepattern-page')).toBeVisible();
  await expect(page.locator('#savepatname')).toHaveValue(/daffodils/);
});

test('Ctrl+P prints the pattern and its bead list as Print does; the browser’s own Print shows the pattern alone', async ({
  page,
}) => {
  await newPattern(page);
  await page.evaluate(() => {
    const w = window as unknown as { printed: number };
    w.printed = 0;
    window.print = () => {
      w.printed++;
    };
  });
  await keys(page, 'p', 'Space', 'Control+p');
  // Both pictures are encoded as PNG first: on a busy machine that takes a while.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed), { timeout: 15_000 })
    .toBe(1);
  await expect(page.locator('#printDocument .print-page img')).toHaveCount(2);

  // Without the app's print document (the browser's menu), the print shows no bar, panel or page but the pattern.
  await page.evaluate(() => document.getElementById('printDocument')?.remove());
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('#patCanvas')).toBeVisible();
  for (const id of ['#navbar', '#iconbar', '#colorSideNav', '#main-page'])
    await expect(page.locator(id)).toBeHidden();
  const canvas = await page.locator('#patCanvas').boundingBox();
  expect(canvas && canvas.x >= 0 && canvas.x + canvas.width <= 1280).toBe(true);
});
