import { expect, type Page, test } from '@playwright/test';
import { createPattern, readShown, type ShownReader, tapOn } from './patternPage';
import { Fingers } from './touch';

/** A photo-like PNG drawn by the page: gradients, soft blobs and noise, far more colours than any count asked. */
async function photoLike(page: Page, w: number, h: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([width, height]) => {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      const x = c.getContext('2d') as CanvasRenderingContext2D;
      const g = x.createLinearGradient(0, 0, width, height);
      g.addColorStop(0, '#1b4f8a');
      g.addColorStop(0.5, '#e8c07a');
      g.addColorStop(1, '#5a2d1c');
      x.fillStyle = g;
      x.fillRect(0, 0, width, height);
      let s = 5;
      const random = () => {
        s = (s * 1103515245 + 12345) % 2147483648;
        return s / 2147483648;
      };
      for (let k = 0; k < 10; k++) {
        const r = x.createRadialGradient(
          random() * width,
          random() * height,
          0,
          random() * width,
          random() * height,
          90,
        );
        r.addColorStop(0, `hsla(${random() * 360}, 80%, 55%, 0.9)`);
        r.addColorStop(1, 'hsla(0, 0%, 50%, 0)');
        x.fillStyle = r;
        x.fillRect(0, 0, width, height);
      }
      const img = x.getImageData(0, 0, width, height);
      for (let p = 0; p < img.data.length; p += 4) {
        const n = (random() - 0.5) * 40;
        img.data[p] += n;
        img.data[p + 1] += n;
        img.data[p + 2] += n;
      }
      x.putImageData(img, 0, 0);
      return c.toDataURL('image/png').split(',')[1];
    },
    [w, h],
  );
  return Buffer.from(base64, 'base64');
}

async function startWizard(page: Page, w = 300, h = 500): Promise<void> {
  const buffer = await photoLike(page, w, h);
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#picture').scrollIntoViewIfNeeded();
  await tapOn(page, '#picture');
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer });
  await expect(page.locator('#imageCanvastb')).toBeVisible();
}

async function next(page: Page): Promise<void> {
  await tapOn(page, '#importNextBtn');
}

/** Distinct colours of the reduced picture; every tile of it, placed or not, takes a palette colour. */
async function previewColours(page: Page): Promise<number> {
  return page.evaluate(() => {
    const c = document.getElementById('quantizeCanvastb') as HTMLCanvasElement;
    const d = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    for (let p = 0; p < d.length; p += 4) seen.add((d[p] << 16) | (d[p + 1] << 8) | d[p + 2]);
    return seen.size;
  });
}

async function setSlider(page: Page, value: number): Promise<void> {
  await page.locator('#colorSpinner').fill(String(value));
}

test.describe('picture wizard colours and options', () => {
  test('asked for 13 colours, the preview and the placed beads hold 13; the slider redoes the preview', async ({
    page,
  }) => {
    await createPattern(page);
    const users = page.locator('#colorBtnDiv button');
    const before = await users.count();
    await startWizard(page);
    await next(page);
    await expect(page.locator('#mosicCanvastb')).toBeVisible();
    // Moving the slider on the mosaic shows the reduced preview, then follows each new count.
    await setSlider(page, 5);
    await expect(page.locator('#quantizeCanvastb')).toBeVisible();
    await expect.poll(() => previewColours(page)).toBe(5);
    await setSlider(page, 13);
    await expect.poll(() => previewColours(page)).toBe(13);
    await expect(page.locator('#pleaseWait')).toBeHidden();
    await next(page);
    await expect(page.locator('#importBar')).toBeHidden();
    // Each placed colour is new to the palette and joins it once.
    expect((await users.count()) - before).toBe(13);
  });

  test('Next shows the wait notice with its progress mark, and the steps leave the page responsive', async ({
    page,
  }) => {
    await createPattern(page);
    await startWizard(page);
    await next(page);
    await expect(page.locator('#pleaseWait')).toBeVisible();
    await expect(page.locator('#pleaseWaitProgress')).toBeVisible();
    await expect(page.locator('#mosicCanvastb')).toBeVisible();
    await next(page);
    await expect(page.locator('#quantizeCanvastb')).toBeVisible();
    await expect(page.locator('#pleaseWait')).toBeHidden();
  });

  test('on a 360 x 640 phone the picture starts with its handles on screen; the pattern handles hide meanwhile', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await createPattern(page);
    await expect(page.locator('#handle')).toBeVisible();
    await startWizard(page);
    for (const id of ['camerahandle', 'camerahandleud', 'camerahandlelr']) {
      const box = await page.locator(`#${id}`).boundingBox();
      if (!box) throw new Error(`${id} not shown`);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(360);
      expect(box.y + box.height).toBeLessThanOrEqual(640);
    }
    for (const id of ['handle', 'handlelr', 'handleud']) await expect(page.locator(`#${id}`)).toBeHidden();
    // A pinch zoom re-places the pattern's handles: they stay hidden.
    await new Fingers(page).pinch({ x: 180, y: 400 }, 80, 140, 8);
    for (const id of ['handle', 'handlelr', 'handleud']) await expect(page.locator(`#${id}`)).toBeHidden();
    // The corner handle still stretches the picture from where it started.
    const handle = await page.locator('#camerahandle').boundingBox();
    if (!handle) throw new Error('no handle');
    const shown = await page.locator('#imageCanvastb').boundingBox();
    await new Fingers(page).drag(
      { x: handle.x + 16, y: handle.y + 16 },
      { x: handle.x + 6, y: handle.y + 6 },
      4,
    );
    expect((await page.locator('#imageCanvastb').boundingBox())?.width).toBeLessThan(shown?.width ?? 0);
    await page.screenshot({ path: 'test-results/pictures-start-360.png' });
    await tapOn(page, '#importCancelBtn');
    await expect(page.locator('#handle')).toBeVisible();
  });

  test('a typed width in beads sizes the picture and places that many columns', async ({ page }) => {
    await createPattern(page);
    await startWizard(page, 200, 200);
    await page.locator('#importWidth').fill('6');
    await page.locator('#importWidth').dispatchEvent('change');
    // A square picture over cells taller than wide: fewer rows than columns.
    const rows = Number(await page.locator('#importHeight').inputValue());
    expect(rows).toBeGreaterThan(3);
    expect(rows).toBeLessThan(6);
    await next(page);
    await expect(page.locator('#mosicCanvastb')).toBeVisible();
    await next(page);
    await expect(page.locator('#quantizeCanvastb')).toBeVisible();
    await next(page);
    await expect(page.locator('#importBar')).toBeHidden();
    // Column 6 of the pattern (the seventh) stays white; columns 0 to 5 took beads.
    await readShown(page);
    const colours = await page.evaluate(() => {
      const c = document.getElementById('patCanvas') as HTMLCanvasElement;
      const shown = window as unknown as ShownReader;
      const w = (c.width - 10 - 28 - 15) / 20;
      const at = (j: number) => {
        const d = shown.shownPixels(Math.floor(10 + j * w + w / 2), Math.floor(20 + (w + 2) / 2), 1, 1);
        return `${d[0]},${d[1]},${d[2]}`;
      };
      return [0, 5, 6].map(at);
    });
    expect(colours[0]).not.toBe('255,255,255');
    expect(colours[1]).not.toBe('255,255,255');
    expect(colours[2]).toBe('255,255,255');
  });

  test('the options are remembered from one start of the app to the next', async ({ page }) => {
    await createPattern(page);
    await startWizard(page);
    await next(page);
    await expect(page.locator('#mosicCanvastb')).toBeVisible();
    await tapOn(page, '#importOptionsBtn');
    await expect(page.locator('#importOptions')).toBeVisible();
    await page.screenshot({ path: 'test-results/pictures-options.png' });
    await page.locator('#importDither').selectOption('diffusion');
    await page.locator('#importStrays').check();
    await page.locator('#importMinRun').selectOption('3');
    await setSlider(page, 7);
    await page.locator('#colorSpinner').dispatchEvent('change');
    await tapOn(page, '#importCancelBtn');
    await page.waitForTimeout(300);
    await createPattern(page);
    await startWizard(page);
    await tapOn(page, '#importOptionsBtn');
    await expect(page.locator('#importDither')).toHaveValue('diffusion');
    await expect(page.locator('#importStrays')).toBeChecked();
    await expect(page.locator('#importMinRun')).toHaveValue('3');
    await expect(page.locator('#colorSpinner')).toHaveValue('7');
    await expect(page.locator('#colorSpinnerValue')).toHaveText('7');
  });
});
