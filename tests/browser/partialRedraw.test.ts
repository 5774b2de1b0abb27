import { expect, type Page, test } from '@playwright/test';
import { cellPoint, createPattern, press } from './patternPage';
import { Fingers } from './touch';

/** Keeps the pattern surface's pixels in the page, to compare with later. */
async function keepPixels(page: Page): Promise<void> {
  await page.evaluate(() => {
    const c = document.getElementById('patCanvas') as HTMLCanvasElement;
    const d = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
    (window as unknown as { kept: Uint8ClampedArray }).kept = new Uint8ClampedArray(d);
  });
}

/** Pixels that differ from those kept. */
async function changedPixels(page: Page): Promise<number> {
  return page.evaluate(() => {
    const kept = (window as unknown as { kept: Uint8ClampedArray }).kept;
    const c = document.getElementById('patCanvas') as HTMLCanvasElement;
    const d = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
    if (d.length !== kept.length) return -1;
    let n = 0;
    for (let k = 0; k < d.length; k += 4) {
      if (
        d[k] !== kept[k] ||
        d[k + 1] !== kept[k + 1] ||
        d[k + 2] !== kept[k + 2] ||
        d[k + 3] !== kept[k + 3]
      )
        n++;
    }
    return n;
  });
}

async function stroke(page: Page, cells: Array<[number, number]>): Promise<void> {
  const f = new Fingers(page);
  const [first, ...rest] = cells;
  await f.start(await cellPoint(page, ...first));
  for (const c of rest) await f.move(await cellPoint(page, ...c));
  await f.end();
}

test('strokes, undo and redo leave the surface exactly as a full redisplay draws it', async ({ page }) => {
  await createPattern(page);
  await press(page, 'pencil');
  await stroke(page, [
    [0, 0],
    [0, 3],
    [1, 4],
    [2, 19],
    [99, 19],
  ]);
  await press(page, 'trim');
  await stroke(page, [
    [3, 2],
    [3, 5],
    [4, 5],
    [99, 18],
  ]);
  await press(page, 'eraser');
  await stroke(page, [
    [0, 2],
    [0, 0],
    [3, 4],
  ]);
  await press(page, 'undo');
  await press(page, 'undo');
  await press(page, 'redo');
  await keepPixels(page);
  // Options and back draws the whole pattern again.
  await page.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('#patCanvas')).toBeVisible();
  expect(await changedPixels(page)).toBe(0);
});
