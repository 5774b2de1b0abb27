// Takes the help panel's pictures from the running app, so they stay true when its look changes.
// Run: npx tsx tools/makeHelpPictures.ts   (builds the app, serves it on PORT or 4295, drives Chromium)
import { spawn, spawnSync } from 'node:child_process';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from './chromiumPath.mjs';

const PORT = Number(process.env.PORT ?? 4295);
const OUT_DIR = '/tmp/perlora-help-dist';
const BASE = `http://127.0.0.1:${PORT}/`;
const IMG = 'public/img';

const PATHWAY_ROWS = 92;

type Clip = { x: number; y: number; width: number; height: number };

async function waitForServer(): Promise<void> {
  for (let k = 0; k < 100; k++) {
    try {
      if ((await fetch(BASE)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the app did not start on ${BASE}`);
}

async function tap(page: Page, selector: string): Promise<void> {
  // The tool bar scrolls sideways: bring the button into view first.
  await page.locator(selector).scrollIntoViewIfNeeded();
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A one-finger drag through CDP touch events, as the app's tests drive it. */
async function drag(page: Page, a: { x: number; y: number }, b: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: string, points: Array<{ x: number; y: number }>) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints: points.map((p, id) => ({ ...p, id })),
    });
  await send('touchStart', [a]);
  for (let k = 1; k <= 8; k++)
    await send('touchMove', [{ x: a.x + ((b.x - a.x) * k) / 8, y: a.y + ((b.y - a.y) * k) / 8 }]);
  await send('touchEnd', []);
  await cdp.detach();
}

/** Page position of the top left corner of cell (i, j) of a pattern of the given size, and the cell's size. */
async function cell(
  page: Page,
  i: number,
  j: number,
  rows = 100,
): Promise<{ x: number; y: number; w: number; h: number }> {
  return page.evaluate(
    ([r, c, n]) => {
      const canvas = document.getElementById('patCanvas') as HTMLCanvasElement;
      const box = canvas.getBoundingClientRect();
      const scale = box.height / canvas.height;
      // Squares start 10 pixels in and 20 down, each w wide and w + 2 high; title and footer take 60 more.
      const h = (canvas.height - 80) / n;
      const w = h - 2;
      return { x: box.x + (10 + c * w) * scale, y: box.y + (20 + r * h) * scale, w: w * scale, h: h * scale };
    },
    [i, j, rows],
  );
}

/** The page area of cells (i0, j0) to (i1, j1), with a margin around it. */
async function cellArea(
  page: Page,
  i0: number,
  j0: number,
  i1: number,
  j1: number,
  margin: number,
  rows = 100,
): Promise<Clip> {
  const a = await cell(page, i0, j0, rows);
  const b = await cell(page, i1, j1, rows);
  return {
    x: a.x - margin,
    y: a.y - margin,
    width: b.x + b.w - a.x + 2 * margin,
    height: b.y + b.h - a.y + 2 * margin,
  };
}

/** The middle of a cell, for a finger. */
async function middle(page: Page, i: number, j: number): Promise<{ x: number; y: number }> {
  const c = await cell(page, i, j);
  return { x: c.x + c.w / 2, y: c.y + c.h / 2 };
}

async function shot(page: Page, name: string, clip: Clip): Promise<void> {
  await page.screenshot({ path: `${IMG}/${name}`, clip, animations: 'disabled' });
  console.log(`${IMG}/${name}`);
}

async function boxOf(page: Page, selector: string): Promise<Clip> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return box;
}

async function newPattern(page: Page): Promise<void> {
  await page.goto(BASE);
  await tap(page, '#createPatBtn');
  await page.locator('#patCanvas').waitFor();
  await page.waitForTimeout(300);
}

/** The colour button of the tool bar. */
async function colourButton(page: Page): Promise<void> {
  await newPattern(page);
  await shot(page, 'helpcolorbtn.png', await boxOf(page, '#color'));
}

/** The colour panel open beside the pattern, with its command buttons. */
async function colourSelector(page: Page): Promise<void> {
  await newPattern(page);
  await tap(page, '#color');
  await page.waitForTimeout(400);
  const buttons = await boxOf(page, '#colorBtnSideNav');
  const list = await boxOf(page, '#colorSideNav');
  await shot(page, 'helpcselect.png', {
    x: Math.max(0, Math.min(buttons.x, list.x)),
    y: buttons.y,
    width: Math.max(buttons.width, list.width, 90),
    height: Math.min(260, list.y + list.height - buttons.y),
  });
}

/** Beads with their symbols, from a sample pattern drawn larger. */
async function symbols(page: Page): Promise<void> {
  await page.goto(BASE);
  await tap(page, '#patlist li:has-text("pathway") .pat-text');
  await page.locator('#patCanvas').waitFor();
  await page.waitForTimeout(300);
  for (let k = 0; k < 8; k++) await tap(page, '#readonlyzoomin');
  await tap(page, '#readonlysymbols');
  await page.waitForTimeout(300);
  // A pink flower with its yellow heart.
  await shot(page, 'helpsym.png', await cellArea(page, 18, 3, 25, 9, 0, PATHWAY_ROWS));
}

/** An area of the pattern in its blue box. */
async function selection(page: Page): Promise<void> {
  await newPattern(page);
  await tap(page, '#pencil');
  await drag(page, await middle(page, 3, 3), await middle(page, 3, 8));
  await drag(page, await middle(page, 5, 3), await middle(page, 5, 8));
  await tap(page, '#box');
  await drag(page, await middle(page, 2, 2), await middle(page, 6, 9));
  await page.waitForTimeout(300);
  await shot(page, 'helpsel.png', await cellArea(page, 1, 1, 7, 10, 4));
}

/** The resize bars at the bottom right of a picture laid over the pattern to trace. */
async function resizeBars(page: Page): Promise<void> {
  await newPattern(page);
  const chooser = page.waitForEvent('filechooser');
  await tap(page, '#trace');
  await (await chooser).setFiles(`${IMG}/icon-192.png`);
  await page.locator('#camerahandle').waitFor();
  await page.waitForTimeout(500);
  const boxes = await Promise.all(
    ['#camerahandle', '#camerahandleud', '#camerahandlelr'].map((s) => boxOf(page, s)),
  );
  const left = Math.min(...boxes.map((b) => b.x)) - 70;
  const top = Math.min(...boxes.map((b) => b.y)) - 70;
  const right = Math.max(...boxes.map((b) => b.x + b.width)) + 12;
  const bottom = Math.max(...boxes.map((b) => b.y + b.height)) + 12;
  await shot(page, 'helpresize.png', {
    x: Math.max(0, left),
    y: Math.max(0, top),
    width: right - left,
    height: bottom - top,
  });
}

const STEPS: Record<string, (page: Page) => Promise<void>> = {
  colourButton,
  colourSelector,
  symbols,
  selection,
  resizeBars,
};

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const build = spawnSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', OUT_DIR, '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'],
    { stdio: 'ignore', detached: true },
  );
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  let failed = false;
  try {
    await waitForServer();
    for (const [name, step] of Object.entries(STEPS)) {
      if (only.length > 0 && !only.includes(name)) continue;
      const context = await browser.newContext({
        viewport: { width: 400, height: 800 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
      });
      try {
        await step(await context.newPage());
      } catch (e) {
        failed = true;
        console.error(`${name}: ${e instanceof Error ? e.message : e}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    if (server.pid) process.kill(-server.pid);
  }
  if (failed) process.exit(1);
}

await main();
