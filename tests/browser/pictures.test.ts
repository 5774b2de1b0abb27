import { expect, type Page, test } from '@playwright/test';
import { cellColour, cellPoint, centreOf, createPattern, press, squares, tapOn } from './patternPage';
import { seedFiles } from './store';
import { Fingers } from './touch';

const WHITE = '#ffffff';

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

const PHONES = [
  { width: 400, height: 800 },
  { width: 360, height: 640 },
];

/** Whole boxes of the elements that lie outside the window or under the bars; empty when all are in view. */
async function outOfView(page: Page, selectors: string[]): Promise<string[]> {
  return page.evaluate((list) => {
    let top = 0;
    for (const id of ['navbar', 'iconbar', 'importBar']) {
      const bar = document.getElementById(id);
      if (bar && !bar.hidden && bar.contains(document.querySelector(list[0])) === false) {
        top = Math.max(top, bar.getBoundingClientRect().bottom);
      }
    }
    const out: string[] = [];
    for (const sel of list) {
      const el = document.querySelector(sel);
      const r = el?.getBoundingClientRect();
      if (!r || r.width === 0) out.push(`${sel} missing`);
      else if (r.left < 0 || r.right > window.innerWidth || r.top < top || r.bottom > window.innerHeight) {
        out.push(
          `${sel} at ${Math.round(r.left)},${Math.round(r.top)}-${Math.round(r.right)},${Math.round(r.bottom)}`,
        );
      }
    }
    return out;
  }, selectors);
}

/** Next, and the wizard's one-second wait run through on the page's clock. */
async function next(page: Page): Promise<void> {
  await tapOn(page, '#importNextBtn');
  await page.clock.runFor(1000);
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
  // The wizard's wait after Next goes through the page's own timers: the tests run it on.
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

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

    await tapOn(page, '#importNextBtn');
    await expect(page.locator('#pleaseWait')).toBeVisible();
    await expect(page.locator('#importNextBtn')).toBeDisabled();
    await page.clock.runFor(1000);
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
    // The colour count stays on the reduced picture, where moving it redoes the preview.
    await expect(page.locator('#colorSpinner')).toBeVisible();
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
    // The wizard's bar shows once the picture is read.
    await expect(page.locator('#importNextBtn')).toBeVisible();
    await tapOn(page, '#importNextBtn');
    await expect(page.locator('#pleaseWait')).toBeVisible();
    await tapOn(page, '#importCancelBtn');
    await page.clock.runFor(1300);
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

  test('"Palette colours only" places predefined colours and adds no user colour', async ({ page }) => {
    await createPattern(page);
    const users = page.locator('#colorBtnDiv button');
    const usersBefore = await users.count();
    await choosePicture(page, 'picture');
    await page.locator('#importPaletteOnly').check();
    for (const stage of ['#mosicCanvastb', '#quantizeCanvastb']) {
      await next(page);
      await expect(page.locator(stage)).toBeVisible();
    }
    await next(page);
    await expect(page.locator('#importBar')).toBeHidden();
    expect(await cellColour(page, 0, 0)).not.toBe(WHITE);
    expect(await users.count()).toBe(usersBefore);
  });

  test('"Beads I have" places only the colours of the chosen collection\'s beads', async ({ page }) => {
    await page.goto('/');
    await seedFiles(page, [
      {
        path: '/persistent/mybeads/c1.json',
        content: JSON.stringify({
          v: 1,
          name: 'Two beads',
          beads: [
            { code: 'D', name: 'Dark', hex: '#303030' },
            { code: 'L', name: 'Light', hex: '#e0d0c0' },
          ],
        }),
      },
    ]);
    await createPattern(page);
    await choosePicture(page, 'picture');
    await expect(page.locator('#importBeadsLabel')).toBeVisible();
    await page.locator('#importBeadCollection').selectOption({ label: 'Two beads' });
    for (const stage of ['#mosicCanvastb', '#quantizeCanvastb']) {
      await next(page);
      await expect(page.locator(stage)).toBeVisible();
    }
    await next(page);
    await expect(page.locator('#importBar')).toBeHidden();
    const used = await page.locator('#colorSideNav button').evaluateAll((buttons) =>
      buttons
        .map((b) => b.getAttribute('aria-label') ?? '')
        .filter((label) => !/, 0 beads$/.test(label))
        .map((label) => label.slice('Colour '.length, 'Colour #rrggbb'.length)),
    );
    expect(used.length).toBeGreaterThan(0);
    expect(used.every((c) => ['#303030', '#e0d0c0', '#ffffff', '#FFFFFF'].includes(c))).toBe(true);
    expect(used).toContain('#303030');
  });

  test('a pinch zooms on the raw picture and re-fits the grid; on the mosaic it does nothing', async ({
    page,
  }) => {
    await createPattern(page);
    await choosePicture(page, 'picture');
    const width = () =>
      page.evaluate(() => (document.getElementById('patCanvas') as HTMLCanvasElement).width);
    const gridWidth = () =>
      page.evaluate(() => (document.getElementById('gridCanvastb') as HTMLCanvasElement).width);
    const w0 = await width();
    await new Fingers(page).pinch({ x: 250, y: 450 }, 100, 200, 10);
    const w1 = await width();
    expect(w1).toBeGreaterThan(w0);
    expect(await gridWidth()).toBe(w1);
    await next(page);
    await expect(page.locator('#mosicCanvastb')).toBeVisible();
    await new Fingers(page).pinch({ x: 250, y: 450 }, 100, 200, 10);
    expect(await width()).toBe(w1);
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

  for (const size of PHONES) {
    test(`every control of the import bar is on a ${size.width} x ${size.height} screen, uncut`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await createPattern(page);
      await choosePicture(page, 'picture');
      await expect(page.locator('#imageCanvastb')).toBeVisible();
      const bar = ['#importNextBtn', '#importCancelBtn', '.import-palette'];
      expect(await outOfView(page, bar)).toEqual([]);
      await next(page);
      await expect(page.locator('#mosicCanvastb')).toBeVisible();
      expect(await outOfView(page, ['#importBackBtn', '#numColorsLabel', '#colorSpinner', ...bar])).toEqual(
        [],
      );
      // Nothing hides past the bar's end either.
      const scrolls = await page.locator('#importBar').evaluate((el) => el.scrollWidth > el.clientWidth);
      expect(scrolls).toBe(false);
      await page.screenshot({ path: `test-results/pictures-importbar-${size.width}.png` });
      await new Fingers(page).tap(await centreOf(page, '#importCancelBtn'));
      await expect(page.locator('#iconbar')).toBeVisible();
    });
  }

  test('leaving the chooser without a picture reports it and starts nothing', async ({ page }) => {
    await createPattern(page);
    const chooser = page.waitForEvent('filechooser');
    await press(page, 'picture');
    await (await chooser).setFiles([]);
    await expect(page.getByText('Failed because: no picture was chosen')).toBeVisible();
    await expect(page.locator('#importBar')).toBeHidden();
  });
});

test.describe('picture source', () => {
  test("applies the picture's orientation and scales it to fit 300 x 500", async ({ page }) => {
    await createPattern(page);
    // 640 x 320, red left and blue right, marked as turned a quarter clockwise.
    const base64 = await page.evaluate(async () => {
      const c = document.createElement('canvas');
      c.width = 640;
      c.height = 320;
      const x = c.getContext('2d') as CanvasRenderingContext2D;
      x.fillStyle = '#ff0000';
      x.fillRect(0, 0, 320, 320);
      x.fillStyle = '#0000ff';
      x.fillRect(320, 0, 320, 320);
      const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b as Blob), 'image/jpeg', 0.95));
      const jpeg = new Uint8Array(await blob.arrayBuffer());
      // An Exif block with orientation 6 after the JFIF block.
      const exif = [
        0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00,
        0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00,
        0x00, 0x00,
      ];
      const cut = 4 + ((jpeg[4] << 8) | jpeg[5]);
      const out = new Uint8Array(jpeg.length + exif.length);
      out.set(jpeg.subarray(0, cut));
      out.set(exif, cut);
      out.set(jpeg.subarray(cut), cut + exif.length);
      let text = '';
      for (const b of out) text += String.fromCharCode(b);
      return btoa(text);
    });
    const chooser = page.waitForEvent('filechooser');
    await press(page, 'picture');
    await (await chooser).setFiles({
      name: 'turned.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(base64, 'base64'),
    });
    await expect(page.locator('#imageCanvastb')).toBeVisible();
    const seen = await page.evaluate(() => {
      const c = document.getElementById('imageCanvastb') as HTMLCanvasElement;
      const d = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
      const top = 4 * 10 * c.width + 4 * Math.floor(c.width / 2);
      const bottom = 4 * (c.height - 10) * c.width + 4 * Math.floor(c.width / 2);
      return {
        width: c.width,
        height: c.height,
        top: [d[top], d[top + 2]],
        bottom: [d[bottom], d[bottom + 2]],
      };
    });
    // Upright it is 320 x 640; fitted into 300 x 500 it is 250 x 500, red at the top.
    expect([seen.width, seen.height]).toEqual([250, 500]);
    expect(seen.top[0]).toBeGreaterThan(200);
    expect(seen.bottom[1]).toBeGreaterThan(200);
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

  for (const size of [...PHONES, { width: 1280, height: 800 }]) {
    test(`a large picture opens with all its controls in view at ${size.width} x ${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await createPattern(page);
      await choosePicture(page, 'trace', 300, 400);
      const canvas = await page.locator('#traceCanvastb').boundingBox();
      if (!canvas) throw new Error('no trace picture');
      const controls = [
        'camerahandle',
        'camerahandleud',
        'camerahandlelr',
        'camerahandlemove',
        'camerahandleclose',
      ];
      expect(
        await outOfView(page, ['#traceCanvastb', ...controls.map((id) => `#${id}`), '#imageslider']),
      ).toEqual([]);
      // The controls keep their places around the picture as it is shown.
      const at = async (id: string) => {
        const b = await page.locator(`#${id}`).boundingBox();
        return { x: Math.round((b?.x ?? 0) - canvas.x), y: Math.round((b?.y ?? 0) - canvas.y) };
      };
      const w = Math.round(canvas.width);
      const h = Math.round(canvas.height);
      expect(await at('camerahandleclose')).toEqual({ x: w - 40, y: -40 });
      expect(await at('camerahandle')).toEqual({ x: w - 20, y: h - 20 });
      expect(await at('imageslider')).toEqual({ x: 0, y: h + 20 });
      // Proportions stay when the picture has to be shown smaller.
      expect(w / h).toBeCloseTo(300 / 400, 1);
      if (size.width >= 1280) expect([w, h]).toEqual([300, 400]);
      await page.screenshot({ path: `test-results/pictures-trace-${size.width}.png` });

      // Trace again takes the picture away at once, before the chooser opens.
      await press(page, 'trace');
      await expect(page.locator('#traceCanvastb')).toHaveCount(0);
      await expect(page.locator('#camerahandleclose')).toHaveCount(0);
    });
  }

  test('choosing the stamps tool closes the trace', async ({ page }) => {
    await createPattern(page);
    await choosePicture(page, 'trace');
    await expect(page.locator('#traceCanvastb')).toBeVisible();
    await press(page, 'stamps');
    await expect(page.locator('#traceCanvastb')).toHaveCount(0);
  });
});
