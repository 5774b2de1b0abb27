import { expect, type Locator, type Page } from '@playwright/test';
import { Fingers, type Point } from './touch';

/** Until a pattern being opened is open: its page takes no taps before. */
export async function opened(page: Page): Promise<void> {
  await page.locator('#openingCover').waitFor({ state: 'detached' });
}

/** Centre of an element, for tapping it with a finger. */
export async function centreOf(page: Page, selector: string): Promise<Point> {
  await opened(page);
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
  await opened(page);
  const box = await page.locator('#patCanvas').boundingBox();
  if (!box) throw new Error('no pattern');
  const { w, h } = await squares(page, cols);
  return { x: box.x + 10 + j * w + w / 2, y: box.y + 20 + i * h + h / 2 };
}

/**
 * RGBA bytes of a rectangle of the pattern surface as it shows. The page keeps the pixels of the
 * part of the surface near the screen (all of a small one) on the window canvas laid over it,
 * drawn while the browser is idle: this waits until that part holds the rectangle, drawn.
 */
export async function shownPixels(page: Page, x: number, y: number, w = 1, h = 1): Promise<number[]> {
  await bringIntoWindow(page, x, y, w, h);
  await waitShown(page, x, y, w, h);
  return page.evaluate(
    ([px, py, pw, ph]) => {
      const win = document.querySelector('#patternPage .pattern-window') as HTMLCanvasElement;
      const [wx, wy] = (win.dataset.window ?? '').split(' ').map(Number);
      const ctx = win.getContext('2d') as CanvasRenderingContext2D;
      return [...ctx.getImageData(px - wx, py - wy, pw, ph).data];
    },
    [x, y, w, h],
  );
}

/**
 * A part of a large surface far from the screen is not kept: as a finger panning there would,
 * this moves the pattern area so the rectangle's middle comes to the middle of the screen.
 */
export async function bringIntoWindow(page: Page, x: number, y: number, w = 1, h = 1): Promise<void> {
  await page.evaluate(
    ([px, py, pw, ph]) => {
      const win = document.querySelector('#patternPage .pattern-window') as HTMLCanvasElement | null;
      const d = (win?.dataset.window ?? '').split(' ').map(Number);
      if (d.length === 4 && px >= d[0] && py >= d[1] && px + pw <= d[0] + d[2] && py + ph <= d[1] + d[3])
        return;
      const area = document.getElementById('patternPage') as HTMLElement;
      const c = (document.getElementById('patCanvas') as HTMLCanvasElement).getBoundingClientRect();
      const surface = document.getElementById('patCanvas') as HTMLCanvasElement;
      const sx = c.width / surface.width;
      const sy = c.height / surface.height;
      const dx = innerWidth / 2 - (c.left + (px + pw / 2) * sx);
      const dy = innerHeight / 2 - (c.top + (py + ph / 2) * sy);
      area.style.left = `${Number.parseFloat(area.style.left || '0') + dx}px`;
      area.style.top = `${Number.parseFloat(area.style.top || '0') + dy}px`;
      window.dispatchEvent(new Event('scroll'));
    },
    [x, y, w, h],
  );
}

/** Waits until the page holds a rectangle of the pattern surface drawn (see `shownPixels`). */
export async function waitShown(page: Page, x: number, y: number, w = 1, h = 1): Promise<void> {
  const held = ([px, py, pw, ph]: number[]) => {
    const win = document.querySelector('#patternPage .pattern-window') as HTMLCanvasElement | null;
    const d = (win?.dataset.drawn ?? '').split(' ').map(Number);
    return d.length === 4 && px >= d[0] && py >= d[1] && px + pw <= d[0] + d[2] && py + ph <= d[1] + d[3];
  };
  await page.waitForFunction(held, [x, y, w, h], { timeout: 5000 });
}

/** What page code calls, once `readShown` has put it there, to read the surface as it shows. */
export type ShownReader = { shownPixels(x: number, y: number, w: number, h: number): Uint8ClampedArray };

/**
 * Waits until the page shows a rectangle of the pattern surface drawn (all of it when none is
 * given), then gives page code `window.shownPixels(x, y, w, h)`, which reads surface pixels from
 * the window canvas that holds them.
 */
export async function readShown(
  page: Page,
  rect?: { x: number; y: number; w: number; h: number },
): Promise<void> {
  const r =
    rect ??
    (await page.evaluate(() => {
      const c = document.getElementById('patCanvas') as HTMLCanvasElement;
      return { x: 0, y: 0, w: c.width, h: c.height };
    }));
  await bringIntoWindow(page, r.x, r.y, r.w, r.h);
  await waitShown(page, r.x, r.y, r.w, r.h);
  await page.evaluate(() => {
    (window as unknown as ShownReader).shownPixels = (x, y, w, h) => {
      const win = document.querySelector('#patternPage .pattern-window') as HTMLCanvasElement;
      const [wx, wy] = (win.dataset.window ?? '').split(' ').map(Number);
      return (win.getContext('2d') as CanvasRenderingContext2D).getImageData(x - wx, y - wy, w, h).data;
    };
  });
}

/** #rrggbb of one pixel of the pattern surface as it shows. */
export async function shownColour(page: Page, x: number, y: number): Promise<string> {
  const d = await shownPixels(page, x, y);
  return `#${d
    .slice(0, 3)
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')}`;
}

/** #rrggbb of a bitmap pixel in the middle of cell (i, j). */
export async function cellColour(page: Page, i: number, j: number, cols = 20): Promise<string> {
  const { w, h } = await squares(page, cols);
  return shownColour(page, Math.floor(10 + j * w + w / 2), Math.floor(20 + i * h + h / 2));
}

/** Presses a tool bar (or any) button by its id with a finger, scrolling it into view first. */
export async function press(page: Page, id: string): Promise<void> {
  await page.locator(`#${id}`).scrollIntoViewIfNeeded();
  await tapOn(page, `#${id}`);
}

/** Taps the middle of an element with a finger, scrolling it into view first. */
export async function tap(page: Page, target: Locator | string): Promise<void> {
  const locator = typeof target === 'string' ? page.locator(target) : target;
  await opened(page);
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
