import { expect, type Page, test } from '@playwright/test';
import { cellColour, cellPoint, createPattern, press, squares, tapOn } from './patternPage';
import { Fingers } from './touch';

const WHITE = '#ffffff';

/** A tool bar button: the bar scrolls sideways to bring it into view first. */
/** Paints cells with the pencil, one tap each, and turns the pencil off. */
async function paint(page: Page, cells: Array<[number, number]>): Promise<void> {
  await press(page, 'pencil');
  const f = new Fingers(page);
  for (const [i, j] of cells) await f.tap(await cellPoint(page, i, j));
  await press(page, 'pencil');
}

/** Which of the cells hold a bead, row by row: x painted, . white. */
async function beads(page: Page, rows: number, cols: number): Promise<string> {
  const out: string[] = [];
  for (let i = 0; i < rows; i++) {
    let line = '';
    for (let j = 0; j < cols; j++) line += (await cellColour(page, i, j)) === WHITE ? '.' : 'x';
    out.push(line);
  }
  return out.join('\n');
}

/** With the box tool, from the middle of one cell to the middle of another. */
async function select(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await press(page, 'box');
  await new Fingers(page).drag(await cellPoint(page, ...from), await cellPoint(page, ...to), 6);
}

test('select, cut, paste, drag 2.5 cells and drop 2 cells over; each step undoes on its own', async ({
  page,
}) => {
  await createPattern(page);
  await paint(page, [
    [1, 1],
    [1, 2],
    [2, 1],
  ]);
  await expect(page.locator('#cut')).toBeDisabled();
  await select(page, [1, 1], [3, 3]);
  await expect(page.locator('#cut')).toBeEnabled();
  await expect(page.locator('#copy')).toBeEnabled();
  await page.screenshot({ path: 'test-results/selection-rectangle.png' });

  await press(page, 'cut');
  expect(await beads(page, 4, 6)).toBe('......\n......\n......\n......');
  await expect(page.locator('#paste')).toBeEnabled();
  await expect(page.locator('#copy')).toBeDisabled();

  await press(page, 'paste');
  await expect(page.locator('#box')).toBeDisabled();
  const { w } = await squares(page, 20);
  const from = await cellPoint(page, 1, 1);
  const f = new Fingers(page);
  await f.start(from);
  await f.move({ x: from.x + w * 1.2, y: from.y });
  await f.move({ x: from.x + w * 2.5, y: from.y + 2 });
  await page.screenshot({ path: 'test-results/selection-movebox.png' });
  await f.end();
  expect(await beads(page, 4, 6)).toBe('......\n...xx.\n...x..\n......');
  await expect(page.locator('#paste')).toBeEnabled();
  await expect(page.locator('#box')).toBeEnabled();

  await press(page, 'undo');
  expect(await beads(page, 4, 6)).toBe('......\n......\n......\n......');
  await press(page, 'undo');
  expect(await beads(page, 4, 6)).toBe('......\n.xx...\n.x....\n......');
});

test('rotate right after a selection floats the turned block; a tap drops it', async ({ page }) => {
  await createPattern(page);
  // Two rows by three columns: the top row full, the bottom row only its first cell.
  await paint(page, [
    [0, 0],
    [0, 1],
    [0, 2],
    [1, 0],
  ]);
  await select(page, [0, 0], [2, 3]);
  await press(page, 'rotate');
  // Nothing changes until the drop.
  expect(await beads(page, 3, 3)).toBe('xxx\nx..\n...');
  await expect(page.locator('#boxCanvas')).toBeVisible();
  await new Fingers(page).tap(await cellPoint(page, 5, 5));
  // Three rows by two columns over the old top-left corner: the old left column read upward on top.
  expect(await beads(page, 3, 3)).toBe('xxx\n.x.\n.x.');
  await expect(page.locator('#rotate')).toBeDisabled();
});

test('copy in one pattern and paste in a new one, at the last selection place', async ({ page }) => {
  await createPattern(page);
  await paint(page, [
    [2, 2],
    [3, 3],
  ]);
  await select(page, [2, 2], [4, 4]);
  await press(page, 'copy');
  await tapOn(page, '#tabBack');
  // The pattern changed, so leaving asks about saving first.
  await tapOn(page, '#saveNo');
  await tapOn(page, '#createPatBtn');
  await expect(page.locator('#paste')).toBeEnabled();
  await press(page, 'paste');
  await new Fingers(page).tap(await cellPoint(page, 10, 10));
  expect(await beads(page, 5, 5)).toBe('.....\n.....\n..x..\n...x.\n.....');
});

test.describe('on a desktop', () => {
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1000, height: 800 } });

  test('keys press the buttons: B, Ctrl+C, Ctrl+V, Escape, Ctrl+Z; none while typing in a field', async ({
    page,
  }) => {
    await page.goto('/');
    await page.click('#createPatBtn');
    await expect(page.locator('#patCanvas')).toBeVisible();
    await page.keyboard.press('p');
    await expect(page.locator('#pencil')).toHaveClass(/selected/);
    await page.mouse.click(...xy(await cellPoint(page, 0, 0)));
    expect(await cellColour(page, 0, 0)).not.toBe(WHITE);

    // Nothing selected: cut is disabled, so its key does nothing.
    await page.keyboard.press('Control+x');
    expect(await cellColour(page, 0, 0)).not.toBe(WHITE);

    await page.keyboard.press('b');
    await expect(page.locator('#box')).toHaveClass(/selected/);
    const a = await cellPoint(page, 0, 0);
    const b = await cellPoint(page, 1, 1);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 5 });
    await page.mouse.up();
    await page.keyboard.press('Control+c');
    await page.keyboard.press('Control+v');
    await expect(page.locator('#boxCanvas')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('#boxCanvas')).toBeHidden();
    expect(await page.evaluate(() => document.getElementById('paste')?.hasAttribute('disabled'))).toBe(false);

    await page.keyboard.press('Control+z');
    expect(await cellColour(page, 0, 0)).toBe(WHITE);
    await page.keyboard.press('Control+Shift+Z');
    expect(await cellColour(page, 0, 0)).not.toBe(WHITE);

    // In the save dialog's title field the letters are text, not tools.
    await page.click('#save');
    await page.locator('#savepattitle').click();
    await page.keyboard.type('ep');
    await expect(page.locator('#savepattitle')).toHaveValue(/ep$/);
    await page.click('#savePatCancel');
    await expect(page.locator('#eraser')).not.toHaveClass(/selected/);
  });
});

function xy(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y];
}

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a floating block follows the zoom buttons and a pinch: same cells, new size', async ({ page }) => {
    await createPattern(page);
    await paint(page, [
      [1, 1],
      [2, 2],
    ]);
    await select(page, [1, 1], [3, 3]);
    await press(page, 'copy');
    await press(page, 'paste');
    const boxWidth = () =>
      page.evaluate(() => (document.getElementById('boxCanvas') as HTMLCanvasElement).width);
    const before = (await squares(page, 20)).w;
    expect(await boxWidth()).toBe(2 * before);
    await press(page, 'zoomin');
    await press(page, 'zoomin');
    const after = (await squares(page, 20)).w;
    expect(after).toBe(before + 2);
    expect(await boxWidth()).toBe(2 * after);
    // Over the same cells as before: its corner on the corner of cell (1, 1).
    const corner = await page.locator('#boxCanvas').boundingBox();
    const cell = await cellPoint(page, 1, 1);
    expect(Math.abs((corner?.x ?? 0) - (cell.x - after / 2))).toBeLessThan(1.5);
    await new Fingers(page).pinch({ x: 220, y: 420 }, 80, 140, 6);
    await expect(page.locator('#boxCanvas')).toBeVisible();
    expect(await boxWidth()).toBe(2 * (await squares(page, 20)).w);
    await page.screenshot({ path: 'test-results/selection-zoomed.png' });
    await new Fingers(page).tap(await cellPoint(page, 8, 8));
    expect(await beads(page, 4, 4)).toBe('....\n.x..\n..x.\n....');
  });
});
