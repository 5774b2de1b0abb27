import { expect, type Page, test } from '@playwright/test';
import { cellColour, cellPoint, centreOf, createPattern, squares, tapOn } from './patternPage';
import { Fingers } from './touch';

const WHITE = '#ffffff';

/** A tool bar button: the bar scrolls sideways to bring it into view first. */
async function press(page: Page, id: string): Promise<void> {
  await page.locator(`#${id}`).scrollIntoViewIfNeeded();
  await tapOn(page, `#${id}`);
}

/** A PNG of four flat quarters (red, green / blue, yellow), drawn by the page itself. */
async function quarters(page: Page, w: number, h: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([width, height]) => {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      const x = c.getContext('2d') as CanvasRenderingContext2D;
      const fill = (colour: string, left: number, top: number) => {
        x.fillStyle = colour;
        x.fillRect(left, top, width / 2, height / 2);
      };
      fill('#d02020', 0, 0);
      fill('#20a040', width / 2, 0);
      fill('#2040c0', 0, height / 2);
      fill('#f0e020', width / 2, height / 2);
      return c.toDataURL('image/png').split(',')[1];
    },
    [w, h],
  );
  return Buffer.from(base64, 'base64');
}

/** Presses a picture tool and hands the chooser a generated picture. */
async function choosePicture(page: Page, tool: 'picture' | 'trace', w = 120, h = 160): Promise<void> {
  const buffer = await quarters(page, w, h);
  const chooser = page.waitForEvent('filechooser');
  await press(page, tool);
  await (await chooser).setFiles({ name: 'quarters.png', mimeType: 'image/png', buffer });
}

async function next(page: Page): Promise<void> {
  await tapOn(page, '#importNextBtn');
}

/** The pattern's cells as text, to compare before and after. */
async function cells(page: Page, rows: number, cols: number): Promise<string[]> {
  const out: string[] = [];
  for (let i = 0; i < rows; i++) {
    const row: string[] = [];
    for (let j = 0; j < cols; j++) row.push(await cellColour(page, i, j));
    out.push(row.join(' '));
  }
  return out;
}

test.describe('picture wizard', () => {
  test('the three stages with their bars; Back returns a stage; Cancel leaves the pattern as it was', async ({
    page,
  }) => {
    await createPattern(page);
    const before = await cells(page, 6, 6);
    await choosePicture(page, 'picture');
    await expect(page.locator('#imageCanvastb')).toBeVisible();
    await expect(page.locator('#importBar')).toBeVisible();
    await expect(page.locator('#iconbar')).toBeHidden();
    await expect(page.locator('#importBackBtn')).toBeHidden();
    await expect(page.locator('#colorSpinner')).toBeHidden();
    await expect(page.locator('#camerahandle')).toBeVisible();
    await expect(page.locator('#gridCanvastb')).toBeVisible();

    await next(page);
    await expect(page.locator('#pleaseWait')).toBeVisible();
    await expect(page.locator('#importNextBtn')).toBeDisabled();
    await expect(page.locator('#mosicCanvastb')).toBeVisible();
    await expect(page.locator('#pleaseWait')).toBeHidden();
    await expect(page.locator('#importNextBtn')).toBeEnabled();
    await expect(page.locator('#imageCanvastb')).toBeHidden();
    await expect(page.locator('#camerahandle')).toBeHidden();
    await expect(page.locator('#importBackBtn')).toBeVisible();
    await expect(page.locator('#colorSpinner')).toBeVisible();
    await expect(page.locator('#colorSpinner')).toHaveValue('10');
    await page.screenshot({ path: 'test-results/pictures-mosaic.png' });

    await next(page);
    await expect(page.locator('#quantizeCanvastb')).toBeVisible();
    await expect(page.locator('#colorSpinner')).toBeHidden();
    await expect(page.locator('#importBackBtn')).toBeVisible();

    await tapOn(page, '#importBackBtn');
    await expect(page.locator('#mosicCanvastb')).toBeVisible();
    await expect(page.locator('#quantizeCanvastb')).toHaveCount(0);
    await expect(page.locator('#colorSpinner')).toBeVisible();
    await tapOn(page, '#importBackBtn');
    await expect(page.locator('#imageCanvastb')).toBeVisible();
    await expect(page.locator('#mosicCanvastb')).toHaveCount(0);
    await expect(page.locator('#camerahandle')).toBeVisible();
    await expect(page.locator('#importBackBtn')).toBeHidden();

    await next(page);
    await expect(page.locator('#mosicCanvastb')).toBeVisible();
    await tapOn(page, '#importCancelBtn');
    await expect(page.locator('#iconbar')).toBeVisible();
    await expect(page.locator('#importBar')).toBeHidden();
    await expect(page.locator('#thumbnail canvas')).toHaveCount(0);
    await expect(page.locator('#gridCanvastb')).toHaveCount(0);
    expect(await cells(page, 6, 6)).toEqual(before);
    await expect(page.locator('#undo')).toBeDisabled();
  });

  test('Cancel during the wait runs no step', async ({ page }) => {
    await createPattern(page);
    await choosePicture(page, 'picture');
    await next(page);
    await tapOn(page, '#importCancelBtn');
    await page.waitForTimeout(1300);
    await expect(page.locator('#mosicCanvastb')).toHaveCount(0);
    await expect(page.locator('#importBar')).toBeHidden();
  });

  test('placing writes the beads under the picture with new palette colours; one undo takes it all back', async ({
    page,
  }) => {
    await createPattern(page);
    const users = page.locator('#colorBtnDiv button');
    const usersBefore = await users.count();
    await choosePicture(page, 'picture');
    // One cell down and right: the picture moves in whole cells.
    const { w, h } = await squares(page, 20);
    const f = new Fingers(page);
    const a = await cellPoint(page, 3, 3);
    await f.drag(a, { x: a.x + w + 2, y: a.y + h + 2 }, 4);
    await next(page);
    await expect(page.locator('#mosicCanvastb')).toBeVisible();
    await next(page);
    await expect(page.locator('#quantizeCanvastb')).toBeVisible();
    await page.screenshot({ path: 'test-results/pictures-reduced.png' });
    await next(page);
    await expect(page.locator('#importBar')).toBeHidden();
    await expect(page.locator('#iconbar')).toBeVisible();
    await expect(page.locator('#thumbnail canvas')).toHaveCount(0);
    // The first row and column stay as they were; the picture's top-left quarter is red.
    expect(await cellColour(page, 0, 0)).toBe(WHITE);
    expect(await cellColour(page, 1, 0)).toBe(WHITE);
    const red = await cellColour(page, 1, 1);
    expect(red).not.toBe(WHITE);
    expect(Number.parseInt(red.slice(1, 3), 16)).toBeGreaterThan(Number.parseInt(red.slice(3, 5), 16));
    expect(await users.count()).toBeGreaterThan(usersBefore);
    await page.screenshot({ path: 'test-results/pictures-placed.png' });

    await press(page, 'undo');
    expect(await cellColour(page, 1, 1)).toBe(WHITE);
    expect(await cellColour(page, 5, 5)).toBe(WHITE);
    await expect(page.locator('#undo')).toBeDisabled();
  });

  test('the both-ways handle stretches the picture', async ({ page }) => {
    await createPattern(page);
    await choosePicture(page, 'picture');
    const before = await page.locator('#imageCanvastb').boundingBox();
    const handle = await centreOf(page, '#camerahandle');
    await new Fingers(page).drag(handle, { x: handle.x + 40, y: handle.y + 30 }, 5);
    const after = await page.locator('#imageCanvastb').boundingBox();
    expect(after?.width).toBeCloseTo((before?.width ?? 0) + 40, 0);
    expect(after?.height).toBeCloseTo((before?.height ?? 0) + 30, 0);
  });

  test('leaving the chooser without a picture reports it and starts nothing', async ({ page }) => {
    await createPattern(page);
    const chooser = page.waitForEvent('filechooser');
    await press(page, 'picture');
    await (await chooser).setFiles([]);
    await expect(page.getByText('Failed because: no picture was chosen')).toBeVisible();
    await expect(page.locator('#importBar')).toBeHidden();
  });
});

test.describe('trace', () => {
  test('opacity 0 hides the picture but keeps its controls; the close icon ends it', async ({ page }) => {
    await createPattern(page);
    await choosePicture(page, 'trace');
    const canvas = page.locator('#traceCanvastb');
    await expect(canvas).toBeVisible();
    await expect(page.locator('#imageslider')).toHaveValue('5');
    const alpha = () =>
      page.evaluate(() => {
        const c = document.getElementById('traceCanvastb') as HTMLCanvasElement;
        return (c.getContext('2d') as CanvasRenderingContext2D).getImageData(5, 5, 1, 1).data[3];
      });
    expect(await alpha()).toBeGreaterThan(100);
    expect(await alpha()).toBeLessThan(160);
    await page.screenshot({ path: 'test-results/pictures-trace.png' });
    await page.locator('#imageslider').fill('0');
    expect(await alpha()).toBe(0);
    for (const id of [
      'camerahandle',
      'camerahandleud',
      'camerahandlelr',
      'camerahandlemove',
      'camerahandleclose',
    ]) {
      await expect(page.locator(`#${id}`)).toBeVisible();
    }
    await tapOn(page, '#camerahandleclose');
    await expect(page.locator('#traceCanvastb')).toHaveCount(0);
    await expect(page.locator('#imageslider')).toHaveCount(0);
  });

  test('the pencil draws through the picture onto the cell beneath', async ({ page }) => {
    await createPattern(page);
    await choosePicture(page, 'trace');
    await press(page, 'pencil');
    const box = await page.locator('#traceCanvastb').boundingBox();
    if (!box) throw new Error('no trace picture');
    // A cell under the middle of the picture, away from its controls.
    const p = await cellPoint(page, 6, 6);
    expect(p.x).toBeGreaterThan(box.x);
    expect(p.y).toBeGreaterThan(box.y);
    await new Fingers(page).tap(p);
    await page.locator('#imageslider').fill('0');
    expect(await cellColour(page, 6, 6)).not.toBe(WHITE);
    await expect(page.locator('#traceCanvastb')).toBeVisible();
  });

  test('the move icon moves the picture to the pixel', async ({ page }) => {
    await createPattern(page);
    await choosePicture(page, 'trace');
    const before = await page.locator('#traceCanvastb').boundingBox();
    const move = await centreOf(page, '#camerahandlemove');
    await new Fingers(page).drag(move, { x: move.x + 13, y: move.y + 7 }, 3);
    const after = await page.locator('#traceCanvastb').boundingBox();
    expect(after?.x).toBeCloseTo((before?.x ?? 0) + 13, 0);
    expect(after?.y).toBeCloseTo((before?.y ?? 0) + 7, 0);
  });

  test('choosing the stamps tool closes the trace', async ({ page }) => {
    await createPattern(page);
    await choosePicture(page, 'trace');
    await expect(page.locator('#traceCanvastb')).toBeVisible();
    await press(page, 'stamps');
    await expect(page.locator('#traceCanvastb')).toHaveCount(0);
  });
});
