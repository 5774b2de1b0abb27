// Before-and-after screenshots of the picture wizard on our photo-like pictures: the first way of
// reducing (median cut) beside the new default, placed on a phone-sized pattern page.
// `npx tsx tools/wizardShots.ts` writes test-results/wizard-shots/*.png for review.

import { mkdirSync, writeFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { likenessPhotos } from './lib/likenessPhotos';
import { servedApp, tapOn } from './lib/servedApp';

const OUT = 'test-results/wizard-shots';
const BUILD = '/tmp/perlora-wizard-shots';
// The cases a new user tried: a cat at 20 columns, an astronaut at 60, a rocket at 40.
const CASES = [
  { photo: 'cat', cols: 20, colours: 5 },
  { photo: 'cat', cols: 20, colours: 13 },
  { photo: 'astronaut', cols: 60, colours: 16 },
  { photo: 'rocket', cols: 40, colours: 10 },
];

async function shoot(
  page: Page,
  photo: Buffer,
  cols: number,
  colours: number,
  method: string,
): Promise<Buffer> {
  await tapOn(page, '#createPatBtn');
  await page.locator('#patCanvas').waitFor();
  await tapOn(page, '#resize');
  await page.locator('#resizeRows').fill('100');
  await page.locator('#resizeCols').fill(String(cols));
  await tapOn(page, '#resizeOk');
  await page.locator('#patCanvas').waitFor();
  // Small enough cells that the whole width shows.
  for (let k = 0; k < 12; k++) {
    const width = await page.evaluate(
      () => document.getElementById('patCanvas')?.getBoundingClientRect().width ?? 0,
    );
    if (width <= 330) break;
    await tapOn(page, '#zoomout');
  }
  const chooser = page.waitForEvent('filechooser');
  await tapOn(page, '#picture');
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  await page.locator('#imageCanvastb').waitFor();
  await page.locator('#importWidth').fill(String(cols));
  await page.locator('#importWidth').dispatchEvent('change');
  await tapOn(page, '#importOptionsBtn');
  await page.locator('#importMethod').selectOption(method);
  await tapOn(page, '#importOptionsBtn');
  await tapOn(page, '#importNextBtn');
  await page.locator('#mosicCanvastb').waitFor();
  await page.locator('#pleaseWait').waitFor({ state: 'hidden' });
  await page.locator('#colorSpinner').fill(String(colours));
  await page.locator('#quantizeCanvastb').waitFor();
  await page.locator('#pleaseWait').waitFor({ state: 'hidden' });
  await tapOn(page, '#importNextBtn');
  await page.locator('#importBar').waitFor({ state: 'hidden' });
  return page.screenshot();
}

const app = await servedApp(BUILD);
mkdirSync(OUT, { recursive: true });
try {
  for (const c of CASES) {
    const photo = likenessPhotos[c.photo]().toBuffer('image/png');
    const shots: Buffer[] = [];
    for (const method of ['medianCut', 'perceptual']) {
      const context = await app.browser.newContext({
        viewport: { width: 400, height: 800 },
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      await page.goto(app.url);
      shots.push(await shoot(page, photo, c.cols, c.colours, method));
      await context.close();
    }
    // The photo, then before and after, side by side.
    const images = await Promise.all([photo, ...shots].map((b) => loadImage(b)));
    const sheet = createCanvas(400 * 3 + 20, 800);
    const ctx = sheet.getContext('2d');
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, sheet.width, sheet.height);
    images.forEach((img, k) => {
      const scale = k === 0 ? Math.min(400 / img.width, 800 / img.height) : 1;
      ctx.drawImage(img, k * 410, 0, img.width * scale, img.height * scale);
    });
    const name = `${OUT}/${c.photo}-${c.cols}cols-${c.colours}colours.png`;
    writeFileSync(name, sheet.toBuffer('image/png'));
    console.log(name);
  }
} finally {
  await app.close();
}
