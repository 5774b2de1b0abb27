import { expect, type Page, test } from '@playwright/test';
import { cellColour, cellPoint, centreOf, createPattern, press, squares, tapOn } from './patternPage';
import { Fingers, type Point } from './touch';

const WHITE = '#ffffff';

async function canvasSize(page: Page): Promise<{ w: number; h: number; shownW: number; shownH: number }> {
  return page.evaluate(() => {
    const c = document.getElementById('patCanvas') as HTMLCanvasElement;
    const r = c.getBoundingClientRect();
    return { w: c.width, h: c.height, shownW: r.width, shownH: r.height };
  });
}

async function areaTop(page: Page): Promise<number> {
  return page.evaluate(
    () => (document.getElementById('patternPage') as HTMLElement).getBoundingClientRect().top,
  );
}

/** Pans the pattern up (and left) with no tool selected, from the middle of the screen. */
async function panUp(page: Page, by: number, left = 0): Promise<void> {
  const f = new Fingers(page);
  for (let rest = by; rest > 0; rest -= 500) {
    await f.drag({ x: 300, y: 650 }, { x: 300 - left, y: 650 - Math.min(500, rest) }, 4);
    left = 0;
  }
}

/** A tool bar button: the bar scrolls sideways to bring it into view first. */
test('a pencil stroke paints its first cell at once, then only beyond one cell width; undo and redo restore it', async ({
  page,
}) => {
  await createPattern(page);
  await press(page, 'pencil');
  await expect(page.locator('#pencil')).toHaveClass(/selected/);
  await expect(page.locator('#undo')).toBeDisabled();
  const { w } = await squares(page, 20);
  const a = await cellPoint(page, 2, 2);
  const f = new Fingers(page);
  await f.start(a);
  expect(await cellColour(page, 2, 2)).not.toBe(WHITE);
  // Into the next cell, but not yet a whole cell width from the start.
  await f.move({ x: a.x + w - 2, y: a.y });
  expect(await cellColour(page, 2, 3)).toBe(WHITE);
  await f.move({ x: a.x + w + 1, y: a.y });
  expect(await cellColour(page, 2, 3)).not.toBe(WHITE);
  await f.end();
  await expect(page.locator('#undo')).toBeEnabled();

  // One snapshot for the whole stroke: a single undo takes both cells away and nothing is left to undo.
  await press(page, 'undo');
  expect([await cellColour(page, 2, 2), await cellColour(page, 2, 3)]).toEqual([WHITE, WHITE]);
  await expect(page.locator('#undo')).toBeDisabled();
  await press(page, 'redo');
  expect(await cellColour(page, 2, 2)).not.toBe(WHITE);
  expect(await cellColour(page, 2, 3)).not.toBe(WHITE);
  await expect(page.locator('#redo')).toBeDisabled();
});

test('with no tool a drag pans the pattern, not from the open colour panel, and never out of reach', async ({
  page,
}) => {
  await createPattern(page);
  const f = new Fingers(page);
  const top = await areaTop(page);
  // The colour button makes the pencil current: pressing the pencil again leaves no tool.
  await tapOn(page, '#color');
  await expect(page.locator('#colorSideNav')).toBeVisible();
  await press(page, 'pencil');
  await f.drag({ x: 30, y: 400 }, { x: 30, y: 460 }, 3);
  expect(await areaTop(page)).toBe(top);
  await tapOn(page, '#color');
  await press(page, 'pencil');
  await f.start({ x: 30, y: 400 });
  await f.move({ x: 30, y: 406 });
  await f.end();
  expect(await areaTop(page)).toBe(top + 6);
  // Upward, a quarter of what can be seen still shows the pattern.
  await panUp(page, 3000);
  const size = await canvasSize(page);
  const seen = await page.evaluate(() => window.innerHeight);
  const bottom = (await areaTop(page)) + size.shownH;
  expect(bottom).toBeGreaterThan(seen / 5);
  expect(bottom).toBeLessThan(seen / 2);
  // Sideways too: pushed far right, its left edge stays three quarters of the way across.
  for (let k = 0; k < 4; k++) await f.drag({ x: 100, y: 300 }, { x: 390, y: 300 }, 4);
  const box = await page.locator('#patCanvas').boundingBox();
  expect(box?.x ?? 0).toBeLessThanOrEqual(400 - size.shownW / 4 + 1);
});

test('a closing pinch stops above 250 pixels; its end redraws sharp and is one history step', async ({
  page,
}) => {
  await createPattern(page);
  const before = await canvasSize(page);
  const f = new Fingers(page);
  const at = (d: number): Point[] => [
    { x: 250 - d / 2, y: 400 },
    { x: 250 + d / 2, y: 400 },
  ];
  await f.start(...at(200));
  for (let k = 1; k <= 60; k++) await f.move(...at(200 - 3 * k));
  const shrunk = await canvasSize(page);
  expect(shrunk.shownW).toBeGreaterThan(250);
  expect(shrunk.shownW * 0.99).toBeLessThanOrEqual(250);
  // Only the picture was stretched so far.
  expect([shrunk.w, shrunk.h]).toEqual([before.w, before.h]);
  await f.end();
  const after = await canvasSize(page);
  expect(after.w).toBeLessThan(before.w);
  expect([after.shownW, after.shownH]).toEqual([after.w, after.h]);

  await press(page, 'undo');
  expect(await canvasSize(page)).toEqual(before);
  await expect(page.locator('#undo')).toBeDisabled();
});

test('a spreading pinch zooms in; the zoom buttons step the square size', async ({ page }) => {
  await createPattern(page);
  const { w } = await squares(page, 20);
  await new Fingers(page).pinch({ x: 250, y: 400 }, 100, 200, 10);
  expect((await squares(page, 20)).w).toBeGreaterThan(w);
  await press(page, 'undo');
  expect((await squares(page, 20)).w).toBe(w);
  await press(page, 'zoomin');
  expect((await squares(page, 20)).w).toBe(w + 1);
  await press(page, 'zoomout');
  await press(page, 'zoomout');
  expect((await squares(page, 20)).w).toBe(w - 1);
  await press(page, 'undo');
  expect((await squares(page, 20)).w).toBe(w);
});

test('the corner handle adds one row and one column per move, and the drag is one history step', async ({
  page,
}) => {
  await createPattern(page);
  await panUp(page, 1500, 60);
  const before = await canvasSize(page);
  const { w, h } = await squares(page, 20);
  await expect(page.locator('#handle')).toBeVisible();
  const start = await centreOf(page, '#handleImg');
  const f = new Fingers(page);
  await f.start(start);
  await expect(page.locator('#handle')).toHaveClass(/dragging/);
  await f.move({ x: start.x + w + 1, y: start.y + h + 1 });
  await f.move({ x: start.x + 2 * w + 2, y: start.y + 2 * h + 2 });
  expect(await canvasSize(page)).toMatchObject({ w: before.w + 2 * w, h: before.h + 2 * h });
  // Three cell widths in one move add one column.
  await f.move({ x: start.x + 5 * w + 2, y: start.y + 2 * h + 2 });
  expect(await canvasSize(page)).toMatchObject({ w: before.w + 3 * w, h: before.h + 2 * h });
  await f.end();
  await expect(page.locator('#handle')).not.toHaveClass(/dragging/);
  // The handle follows the surface's corner.
  const corner = await page.locator('#patCanvas').boundingBox();
  const handle = await page.locator('#handle').boundingBox();
  expect(Math.round((handle?.x ?? 0) + 32)).toBe(Math.round((corner?.x ?? 0) + (corner?.width ?? 0) + 1));
  await press(page, 'undo');
  expect(await canvasSize(page)).toEqual(before);
});

test('the resize dialog sets rows and columns and refuses what it cannot take', async ({ page }) => {
  await createPattern(page);
  await press(page, 'resize');
  await expect(page.locator('#resizeRows')).toHaveValue('100');
  await expect(page.locator('#resizeCols')).toHaveValue('20');
  await page.locator('#resizeRows').fill('301');
  await tapOn(page, '#resizeOk');
  await expect(page.locator('.msgbox-text')).toHaveText('rows and columns must be less than 300');
  await page.getByRole('button', { name: 'OK' }).last().click();
  await page.locator('#resizeRows').fill(' 12abc');
  await page.locator('#resizeCols').fill('25');
  const before = await canvasSize(page);
  await tapOn(page, '#resizeOk');
  await expect(page.locator('#resize-page')).toBeHidden();
  const { w, h } = await squares(page, 25);
  expect(await canvasSize(page)).toMatchObject({ w: 10 + 25 * w + 28 + 15, h: 12 * h + 80 });
  // Wider than the screen at the old cells, it was fitted again: all of it shows, row numbers too.
  const box = await page.locator('#patCanvas').boundingBox();
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(400);
  await press(page, 'undo');
  expect(await canvasSize(page)).toEqual(before);
});

test('a sample pattern shows the read-only bar and only pans and pinches', async ({ page }) => {
  await page.goto('/');
  const sample = page
    .locator('#patlist li.pat-entry')
    .filter({ has: page.locator('.pat-file', { hasText: /^pathway\.cht$/ }) })
    .locator('.pat-text');
  const box = await sample.boundingBox();
  await new Fingers(page).tap({ x: (box?.x ?? 0) + 20, y: (box?.y ?? 0) + 10 });
  await expect(page.locator('#readonlyiconbar')).toBeVisible();
  await expect(page.locator('#iconbar')).toBeHidden();
  await expect(page.locator('#handle')).toBeHidden();
  const before = await canvasSize(page);
  const colour = await cellColour(page, 3, 3, 29);
  const f = new Fingers(page);
  await f.tap(await cellPoint(page, 3, 3, 29));
  expect(await cellColour(page, 3, 3, 29)).toBe(colour);
  const top = await areaTop(page);
  await f.drag({ x: 200, y: 500 }, { x: 200, y: 450 }, 3);
  expect(await areaTop(page)).toBe(top - 50);
  await f.pinch({ x: 250, y: 400 }, 100, 260, 20);
  const zoomed = (await canvasSize(page)).w;
  expect(zoomed).toBeGreaterThan(before.w);
  // The zoom-out button takes one pixel off each of the 29 columns.
  await press(page, 'readonlyzoomout');
  expect((await canvasSize(page)).w).toBe(zoomed - 29);
});

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test('a mouse drag draws like a finger, and Ctrl with the wheel zooms', async ({ page }) => {
    await page.goto('/');
    await page.locator('#createPatBtn').click();
    await page.locator('#pencil').click();
    const a = await cellPoint(page, 1, 1);
    const { w } = await squares(page, 20);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(a.x + w / 2, a.y);
    expect(await cellColour(page, 1, 2)).toBe(WHITE);
    await page.mouse.move(a.x + 3 * w, a.y, { steps: 6 });
    await page.mouse.up();
    for (const j of [1, 2, 3, 4]) expect(await cellColour(page, 1, j)).not.toBe(WHITE);
    await page.locator('#undo').click();
    expect(await cellColour(page, 1, 1)).toBe(WHITE);

    const before = await canvasSize(page);
    // A touchpad pinch arrives as the wheel with Ctrl held.
    const cdp = await page.context().newCDPSession(page);
    for (let k = 0; k < 5; k++) {
      await cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        x: a.x,
        y: a.y,
        deltaX: 0,
        deltaY: -100,
        modifiers: 2,
      });
    }
    await expect.poll(async () => (await canvasSize(page)).w).toBeGreaterThan(before.w);
    const after = await canvasSize(page);
    expect([after.shownW, after.shownH]).toEqual([after.w, after.h]);
  });
});

test('a touch of three fingers is ignored: spreading them zooms nothing', async ({ page }) => {
  await createPattern(page);
  const before = await canvasSize(page);
  const f = new Fingers(page);
  const at = (d: number): Point[] => [
    { x: 250 - d / 2, y: 400 },
    { x: 250 + d / 2, y: 400 },
    { x: 250, y: 450 + d / 4 },
  ];
  await f.start(...at(100));
  for (let k = 1; k <= 20; k++) await f.move(...at(100 + 5 * k));
  await f.end();
  expect(await canvasSize(page)).toEqual(before);
  await expect(page.locator('#undo')).toBeDisabled();
});
