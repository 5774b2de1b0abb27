import { expect, type Locator, type Page } from '@playwright/test';
import { Fingers, type Point } from './touch';

/** Centre of an element, for tapping it with a finger. */
export async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export async function tapOn(page: Page, selector: string): Promise<void> {
  await new Fingers(page).tap(await centreOf(page, selector));
}

export async function createPattern(page: Page): Promise<void> {
  await page.goto('/');
  await tapOn(page, '#createPatBtn');
  await expect(page.locator('#patCanvas')).toBeVisible();
}

/** Square size of the open pattern, read back from the surface size. */
export async function squares(page: Page, cols: number): Promise<{ w: number; h: number }> {
  const width = await page.evaluate(() => (document.getElementById('patCanvas') as HTMLCanvasElement).width);
  const w = (width - 10 - 28 - 15) / cols;
  return { w, h: w + 2 };
}

/** Page position of the middle of cell (i, j). */
export async function cellPoint(page: Page, i: number, j: number, cols = 20): Promise<Point> {
  const box = await page.locator('#patCanvas').boundingBox();
  if (!box) throw new Error('no pattern');
  const { w, h } = await squares(page, cols);
  return { x: box.x + 10 + j * w + w / 2, y: box.y + 20 + i * h + h / 2 };
}

/** #rrggbb of a bitmap pixel in the middle of cell (i, j). */
export async function cellColour(page: Page, i: number, j: number, cols = 20): Promise<string> {
  const { w, h } = await squares(page, cols);
  return page.evaluate(
    ([x, y]) => {
      const c = document.getElementById('patCanvas') as HTMLCanvasElement;
      const d = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(x, y, 1, 1).data;
      return `#${[d[0], d[1], d[2]].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
    },
    [Math.floor(10 + j * w + w / 2), Math.floor(20 + i * h + h / 2)],
  );
}

/** Presses a tool bar (or any) button by its id with a finger, scrolling it into view first. */
export async function press(page: Page, id: string): Promise<void> {
  await page.locator(`#${id}`).scrollIntoViewIfNeeded();
  await tapOn(page, `#${id}`);
}

/** Taps the middle of an element with a finger, scrolling it into view first. */
export async function tap(page: Page, target: Locator | string): Promise<void> {
  const locator = typeof target === 'string' ? page.locator(target) : target;
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  await new Fingers(page).tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** Paints cells with the pencil, one tap each; the pencil is chosen first unless it is the tool already. */
export async function drawCells(page: Page, cells: Array<[number, number]>, cols = 20): Promise<void> {
  // A second tap on the chosen pencil would put it down.
  if (!(await page.locator('#pencil').evaluate((b) => b.classList.contains('selected')))) {
    await tapOn(page, '#pencil');
  }
  const fingers = new Fingers(page);
  for (const [i, j] of cells) await fingers.tap(await cellPoint(page, i, j, cols));
}
