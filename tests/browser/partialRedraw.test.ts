import { expect, type Page, test } from '@playwright/test';
import { cellPoint, createPattern, press, waitShown } from './patternPage';
import { Fingers } from './touch';

/** Waits until the page holds the whole pattern surface drawn. */
async function wholeShown(page: Page): Promise<void> {
  const size = await page.evaluate(() => {
    const c = document.getElementById('patCanvas') as HTMLCanvasElement;
    return [c.width, c.height];
  });
  await waitShown(page, 0, 0, size[0], size[1]);
}

/** Keeps the pattern surface's pixels in the page, to compare with later. */
async function keepPixels(page: Page): Promise<void> {
  await wholeShown(page);
  await page.evaluate(() => {
    const c = document.querySelector('#patternPage .pattern-window') as HTMLCanvasElement;
    const d = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
    (window as unknown as { kept: Uint8ClampedArray }).kept = new Uint8ClampedArray(d);
  });
}

/** Pixels that differ from those kept. */
async function changedPixels(page: Page): Promise<number> {
  await wholeShown(page);
  return page.evaluate(() => {
    const kept = (window as unknown as { kept: Uint8ClampedArray }).kept;
    const c = document.querySelector('#patternPage .pattern-window') as HTMLCanvasElement;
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

/** The window's pixels and where they lie, kept in the page. */
async function keepWindow(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const w = document.querySelector('#patternPage .pattern-window') as HTMLCanvasElement;
    return w.dataset.drawn === w.dataset.window;
  });
  await page.evaluate(() => {
    const c = document.querySelector('#patternPage .pattern-window') as HTMLCanvasElement;
    const d = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
    (window as unknown as { keptWindow: unknown }).keptWindow = {
      pixels: new Uint8ClampedArray(d),
      at: (c.dataset.window ?? '').split(' ').map(Number),
    };
  });
}

/** Pixels of the part both the kept window and the present one hold that differ, and that part's size. */
async function windowChanges(page: Page): Promise<{ changed: number; shared: number }> {
  await page.waitForFunction(() => {
    const w = document.querySelector('#patternPage .pattern-window') as HTMLCanvasElement;
    return w.dataset.drawn === w.dataset.window;
  });
  return page.evaluate(() => {
    const kept = (window as unknown as { keptWindow: { pixels: Uint8ClampedArray; at: number[] } })
      .keptWindow;
    const c = document.querySelector('#patternPage .pattern-window') as HTMLCanvasElement;
    const at = (c.dataset.window ?? '').split(' ').map(Number);
    const d = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
    const x0 = Math.max(at[0], kept.at[0]);
    const y0 = Math.max(at[1], kept.at[1]);
    const x1 = Math.min(at[0] + at[2], kept.at[0] + kept.at[2]);
    const y1 = Math.min(at[1] + at[3], kept.at[1] + kept.at[3]);
    let changed = 0;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const a = ((y - at[1]) * at[2] + (x - at[0])) * 4;
        const b = ((y - kept.at[1]) * kept.at[2] + (x - kept.at[0])) * 4;
        for (let k = 0; k < 4; k++) {
          if (d[a + k] !== kept.pixels[b + k]) {
            changed++;
            break;
          }
        }
      }
    }
    return { changed, shared: Math.max(0, x1 - x0) * Math.max(0, y1 - y0) };
  });
}

test('on a surface larger than what it keeps, panning, strokes, undo and redo show what a full redisplay shows', async ({
  page,
}) => {
  await createPattern(page);
  // 26-pixel cells make the surface of 100 x 20 cells larger than the part kept near the screen.
  for (let k = 0; k < 11; k++) await press(page, 'zoomin');
  const kept = await page.evaluate(() => {
    const c = document.getElementById('patCanvas') as HTMLCanvasElement;
    const w = document.querySelector('#patternPage .pattern-window') as HTMLCanvasElement;
    return { surface: c.width * c.height, window: w.width * w.height };
  });
  expect(kept.window).toBeLessThan(kept.surface);
  await press(page, 'pencil');
  await stroke(page, [
    [2, 0],
    [2, 9],
    [5, 11],
  ]);
  // With no tool one finger pans: the part kept follows the screen down the pattern.
  await press(page, 'pencil');
  const f = new Fingers(page);
  await f.drag({ x: 250, y: 700 }, { x: 200, y: 200 }, 10);
  await f.drag({ x: 250, y: 700 }, { x: 250, y: 250 }, 10);
  const moved = await page.evaluate(
    () =>
      ((document.querySelector('#patternPage .pattern-window') as HTMLElement).dataset.window ?? '')
        .split(' ')
        .map(Number)[1],
  );
  expect(moved).toBeGreaterThan(0);
  await press(page, 'trim');
  const from = await page.evaluate(() => {
    const c = (document.getElementById('patCanvas') as HTMLCanvasElement).getBoundingClientRect();
    return { i: Math.ceil((150 - c.top - 20) / 28), j: Math.max(0, Math.ceil((40 - c.left - 10) / 26)) };
  });
  await stroke(page, [
    [from.i, from.j],
    [from.i, from.j + 4],
    [from.i + 6, from.j + 4],
  ]);
  await press(page, 'eraser');
  await stroke(page, [
    [from.i + 3, from.j + 1],
    [from.i + 3, from.j + 6],
  ]);
  await press(page, 'undo');
  await press(page, 'redo');
  await page.screenshot({ path: 'test-results/partial-redraw-large.png' });
  await keepWindow(page);
  await page.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('#patCanvas')).toBeVisible();
  const { changed, shared } = await windowChanges(page);
  expect(shared).toBeGreaterThan(100_000);
  expect(changed).toBe(0);
});
