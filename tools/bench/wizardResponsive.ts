// How long the page's thread is blocked at most while the picture wizard runs its steps on a
// phone-sized screen at 4x CPU throttling: the built app in headless Chromium, driven by touch.

import type { Page } from 'playwright-core';
import { servedApp, tapOn } from '../lib/servedApp';

const OUT = '/tmp/perlora-bench-wizard';
const THROTTLE = 4;

/** A 300 x 500 photo-like PNG, drawn by the page. */
async function photo(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 300;
    c.height = 500;
    const x = c.getContext('2d') as CanvasRenderingContext2D;
    const g = x.createLinearGradient(0, 0, 300, 500);
    g.addColorStop(0, '#1b4f8a');
    g.addColorStop(0.5, '#e8c07a');
    g.addColorStop(1, '#5a2d1c');
    x.fillStyle = g;
    x.fillRect(0, 0, 300, 500);
    const img = x.getImageData(0, 0, 300, 500);
    for (let p = 0; p < img.data.length; p += 4) img.data[p + 1] += (Math.random() - 0.5) * 60;
    x.putImageData(img, 0, 0);
    return c.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** Starts recording the page thread's long tasks. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { tasks: number[][] };
    w.tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
  });
}

/** Runs `steps` and gives the longest task that began meanwhile, in ms (0 when none passed 50 ms). */
async function longestDuring(page: Page, steps: () => Promise<void>): Promise<number> {
  const from = await page.evaluate(() => performance.now());
  await steps();
  // A task ending right now is reported a moment later.
  await page.waitForTimeout(100);
  return page.evaluate(
    (t0) =>
      Math.max(
        0,
        ...(window as unknown as { tasks: number[][] }).tasks.filter(([at]) => at >= t0).map(([, d]) => d),
      ),
    from,
  );
}

export interface WizardBlocks {
  /** The picture's arrival: the picture source's decoding and scaling, and the wizard's set-up. */
  arrival: number;
  /** The mosaic, the reduction and the previews the slider and the options redo. */
  steps: number;
  /** The placing into the pattern, with its new palette colours. */
  placing: number;
}

export async function benchWizardResponsive(): Promise<WizardBlocks> {
  const app = await servedApp(OUT);
  try {
    const context = await app.browser.newContext({
      viewport: { width: 400, height: 800 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.goto(app.url);
    await tapOn(page, '#createPatBtn');
    await page.locator('#patCanvas').waitFor();
    const buffer = await photo(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await watchLongTasks(page);
    const arrival = await longestDuring(page, async () => {
      const chooser = page.waitForEvent('filechooser');
      await page.locator('#picture').scrollIntoViewIfNeeded();
      await tapOn(page, '#picture');
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer });
      await page.locator('#imageCanvastb').waitFor();
    });
    const steps = await longestDuring(page, async () => {
      await tapOn(page, '#importNextBtn');
      await page.locator('#mosicCanvastb').waitFor({ timeout: 20000 });
      await page.locator('#pleaseWait').waitFor({ state: 'hidden' });
      await page.locator('#colorSpinner').fill('30');
      await page.locator('#quantizeCanvastb').waitFor({ timeout: 20000 });
      await page.locator('#pleaseWait').waitFor({ state: 'hidden' });
      await tapOn(page, '#importOptionsBtn');
      await page.locator('#importDither').selectOption('diffusion');
      await page.waitForTimeout(400);
      await page.locator('#pleaseWait').waitFor({ state: 'hidden', timeout: 20000 });
    });
    const placing = await longestDuring(page, async () => {
      await tapOn(page, '#importNextBtn');
      await page.locator('#importBar').waitFor({ state: 'hidden', timeout: 20000 });
    });
    return { arrival, steps, placing };
  } finally {
    await app.close();
  }
}
