import { expect, type Page, test } from '@playwright/test';
import { createPattern, press, readShown, type ShownReader, squares, tapOn } from './patternPage';
import { Fingers, type Point } from './touch';

/** Where the grid's corner is on the page, and its cell size. */
async function grid(page: Page, cols = 20): Promise<{ x: number; y: number; w: number; h: number }> {
  const box = await page.locator('#patCanvas').boundingBox();
  if (!box) throw new Error('no pattern');
  const { w, h } = await squares(page, cols);
  return { x: box.x + 10, y: box.y + 20, w, h };
}

/** The cells whose middle shows a dark bead, as "row,column". */
async function painted(page: Page, rows: number, cols: number): Promise<string[]> {
  const g = await grid(page, cols);
  const width = await page.evaluate(() => (document.getElementById('patCanvas') as HTMLCanvasElement).width);
  const height = Math.ceil(20 + rows * g.h);
  await readShown(page, { x: 0, y: 0, w: width, h: height });
  return page.evaluate(
    ({ rows, cols, w, h, height }) => {
      const c = { width: (document.getElementById('patCanvas') as HTMLCanvasElement).width };
      const data = (window as unknown as ShownReader).shownPixels(0, 0, c.width, height);
      const out: string[] = [];
      for (let i = 0; i < rows; i++)
        for (let j = 0; j < cols; j++) {
          const x = Math.floor(10 + j * w + w / 2);
          const y = Math.floor(20 + i * h + h / 2);
          const k = (y * c.width + x) * 4;
          if (data[k] + data[k + 1] + data[k + 2] < 300) out.push(`${i},${j}`);
        }
      return out;
    },
    { rows, cols, w: g.w, h: g.h, height },
  );
}

/** The cells a straight path from a to b passes through, walked in hundredths of a pixel. */
function crossed(a: Point, b: Point, g: { x: number; y: number; w: number; h: number }): string[] {
  const out = new Set<string>();
  const n = Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) * 100);
  for (let k = 0; k <= n; k++) {
    const x = a.x + ((b.x - a.x) * k) / n - g.x;
    const y = a.y + ((b.y - a.y) * k) / n - g.y;
    out.add(`${Math.floor(y / g.h)},${Math.floor(x / g.w)}`);
  }
  return [...out].sort();
}

/** One finger from a to b, `step` pixels a move event. */
async function strokeBy(page: Page, a: Point, b: Point, step: number): Promise<void> {
  const f = new Fingers(page);
  const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
  await f.start(a);
  for (let k = 1; k <= n; k++)
    await f.move({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n });
  await f.end();
}

const sorted = (cells: string[]) => [...cells].sort();

for (const viewport of [
  { width: 400, height: 800 },
  { width: 360, height: 640 },
]) {
  test.describe(`strokes at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    for (const step of [2, 8, 16, 24, 32, 48]) {
      test(`at ${step} px a move paint exactly the cells the path crosses, straight and diagonal`, async ({
        page,
      }) => {
        await createPattern(page);
        await press(page, 'pencil');
        const g = await grid(page);
        // Off the grid lines, so no path runs exactly through a corner.
        const at = (i: number, j: number, di = 0.37, dj = 0.41): Point => ({
          x: g.x + (j + dj) * g.w,
          y: g.y + (i + di) * g.h,
        });
        const paths: Array<[Point, Point]> = [
          [at(2, 1), at(2, 15)],
          [at(5, 2), at(16, 13, 0.62, 0.55)],
          [at(20, 14), at(24, 3, 0.81, 0.19)],
        ];
        const expected = new Set<string>();
        for (const [a, b] of paths) {
          await strokeBy(page, a, b, step);
          for (const c of crossed(a, b, g)) expected.add(c);
        }
        expect(sorted(await painted(page, 30, 20))).toEqual(sorted([...expected]));
      });
    }
  });
}

test.describe('on a desktop with a mouse', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test('mouse moves 32 pixels apart paint every cell along the way', async ({ page }) => {
    await createPattern(page);
    await press(page, 'pencil');
    const g = await grid(page);
    const a = { x: g.x + 0.4 * g.w, y: g.y + 3.4 * g.h };
    const b = { x: g.x + 15.6 * g.w, y: g.y + 6.7 * g.h };
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    const n = Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 32);
    for (let k = 1; k <= n; k++)
      await page.mouse.move(a.x + ((b.x - a.x) * k) / n, a.y + ((b.y - a.y) * k) / n);
    await page.mouse.up();
    expect(sorted(await painted(page, 12, 20))).toEqual(crossed(a, b, g));
  });

  test('one Ctrl+wheel gesture is one history step, and zooms by how far the wheel turned', async ({
    page,
  }) => {
    await createPattern(page);
    const before = (await squares(page, 20)).w;
    const box = await page.locator('#patCanvas').boundingBox();
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
    await page.keyboard.down('Control');
    for (let k = 0; k < 6; k++) await page.mouse.wheel(0, -50);
    await page.keyboard.up('Control');
    await expect.poll(async () => (await squares(page, 20)).w).toBeGreaterThan(before * 1.5);
    await press(page, 'undo');
    expect((await squares(page, 20)).w).toBe(before);
    await expect(page.locator('#undo')).toBeDisabled();
  });

  test('the wheel pans from anywhere over the pattern area, beside the pattern too', async ({ page }) => {
    await createPattern(page);
    const box = await page.locator('#patCanvas').boundingBox();
    await page.mouse.move(1000, 500);
    await page.mouse.wheel(0, 200);
    const after = await page.locator('#patCanvas').boundingBox();
    expect(after?.y).toBeCloseTo((box?.y ?? 0) - 200, 0);
  });
});

test.describe('a pinch follows the fingers', () => {
  for (const events of [6, 60]) {
    test(`from 100 to 200 px in ${events} events: twice the cells, the cell between the fingers stays there`, async ({
      page,
    }) => {
      await createPattern(page);
      const g = await grid(page);
      const centre = { x: 200, y: 450 };
      const under = { i: Math.floor((centre.y - g.y) / g.h), j: Math.floor((centre.x - g.x) / g.w) };
      await new Fingers(page).pinch(centre, 100, 200, events);
      const after = await grid(page);
      expect(after.w / g.w).toBeGreaterThan(1.8);
      expect(after.w / g.w).toBeLessThan(2.2);
      const now = {
        i: Math.floor((centre.y - after.y) / after.h),
        j: Math.floor((centre.x - after.x) / after.w),
      };
      expect(now).toEqual(under);
    });
  }

  test('a two-finger drag with the pencil moves the pattern and paints nothing', async ({ page }) => {
    await createPattern(page);
    await press(page, 'pencil');
    const box = await page.locator('#patCanvas').boundingBox();
    const f = new Fingers(page);
    await f.start({ x: 150, y: 400 }, { x: 250, y: 400 });
    for (let k = 1; k <= 10; k++)
      await f.move({ x: 150 - 3 * k, y: 400 - 8 * k }, { x: 250 - 3 * k, y: 400 - 8 * k });
    await f.end();
    const after = await page.locator('#patCanvas').boundingBox();
    expect((after?.y ?? 0) - (box?.y ?? 0)).toBeCloseTo(-80, -1);
    expect(await painted(page, 100, 20)).toEqual([]);
  });

  test('zooming out from the largest cells keeps the pattern on screen', async ({ page }) => {
    await createPattern(page);
    for (let k = 0; k < 3; k++) await new Fingers(page).pinch({ x: 300, y: 700 }, 40, 200, 6);
    for (let k = 0; k < 8; k++) await press(page, 'zoomout');
    const box = await page.locator('#patCanvas').boundingBox();
    const seen = { w: 400, h: 800 };
    const overlapW = Math.min(seen.w, (box?.x ?? 0) + (box?.width ?? 0)) - Math.max(0, box?.x ?? 0);
    const overlapH = Math.min(seen.h, (box?.y ?? 0) + (box?.height ?? 0)) - Math.max(0, box?.y ?? 0);
    expect(overlapW).toBeGreaterThan(Math.min(box?.width ?? 0, seen.w) / 4 - 1);
    expect(overlapH).toBeGreaterThan(50);
  });
});

test.describe('the first fit', () => {
  for (const viewport of [
    { width: 400, height: 800 },
    { width: 360, height: 640 },
  ]) {
    test(`shows the whole width and the row numbers at ${viewport.width} x ${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await createPattern(page);
      let box = await page.locator('#patCanvas').boundingBox();
      expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= viewport.width).toBe(true);
      await page.goto('/');
      await tapOn(page, '#patlist li.pat-free:has-text("chainlink.cht") .pat-text');
      await expect(page.locator('#readonlyiconbar')).toBeVisible();
      box = await page.locator('#patCanvas').boundingBox();
      expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= viewport.width).toBe(true);
      await page.screenshot({ path: `test-results/first-fit-${viewport.width}.png` });
    });
  }
});
