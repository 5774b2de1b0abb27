// Benchmarks of the editing loop in headless Chromium. Each figure is a ratio measured in the
// same run: `npm run bench`.

import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { manyColourLines } from './bench/manyColours.mjs';
import { chromiumPath } from './chromiumPath.mjs';

const OUT = '/tmp/perlora-bench';
// The app itself, built as it ships (service worker included), served beside the bench page.
const APP = `${OUT}/app`;
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

await build({
  configFile: false,
  root: process.cwd(),
  base: './',
  logLevel: 'warn',
  build: {
    outDir: OUT,
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: ['tools/bench/index.html', 'tools/bench/pictures.html', 'tools/bench/chart.html'],
    },
  },
});
// The chart bench reads the symbol font beside its page, as the app reads it beside its own.
await mkdir(`${OUT}/tools/bench/fonts`, { recursive: true });
await copyFile('public/fonts/tessalyfont.ttf', `${OUT}/tools/bench/fonts/tessalyfont.ttf`);

await build({ root: process.cwd(), logLevel: 'warn', build: { outDir: APP, emptyOutDir: true } });
// The least a page can be: one canvas, nothing loaded.
await writeFile(
  `${APP}/empty.html`,
  '<!doctype html><html><head><meta charset="utf-8"></head><body><canvas width="300" height="150"></canvas></body></html>',
);

const server = createServer(async (req, res) => {
  const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
  try {
    const body = await readFile(join(OUT, path));
    res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    res.writeHead(404);
    res.end();
  }
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const { port } = server.address();

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic'],
});
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(`http://127.0.0.1:${port}/tools/bench/index.html`);
  await page.waitForFunction(() => document.title === 'ready');
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const fmt = (x) => x.toFixed(2);

  const bead = await page.evaluate(() => window.bench.redisplay('BEAD', 5));
  const solid = await page.evaluate(() => window.bench.redisplay('SOLID', 5));
  const sprites = await page.evaluate(() => window.bench.spriteCopies(5));
  const pencil = await page.evaluate(() => window.bench.pencilMove(3000));
  const stroke = await page.evaluate(() => window.bench.strokeEnd(15));
  const opened = await page.evaluate(() => window.bench.openAndFitted(5));
  const symbols = await page.evaluate(() => window.bench.symbolsOn(5));
  const largest = await page.evaluate(() => window.bench.largest(9));
  const snap = await page.evaluate(() => window.bench.snapshot(40));
  const kept = await page.evaluate(() => window.recoveryBench.afterTap(1000, 5));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const keptSlow = await page.evaluate(() => window.recoveryBench.afterTap(1000, 3));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  await page.evaluate(() => window.bench.resetHistory());
  const m0 = await heap();
  const count = await page.evaluate(() => window.bench.makeSnapshots(1000));
  const m1 = await heap();
  const textLength = await page.evaluate(() => window.bench.holdTexts(5));
  const m2 = await heap();

  /** Milliseconds from navigation to a condition, in a fresh browser context (nothing cached). */
  const loadTime = async (path, ready) => {
    const times = [];
    for (let k = 0; k < 5; k++) {
      const ctx = await browser.newContext({
        viewport: { width: 400, height: 800 },
        hasTouch: true,
        isMobile: true,
      });
      const p = await ctx.newPage();
      await p.goto(`http://127.0.0.1:${port}${path}`, { waitUntil: 'commit' });
      const at = await p.waitForFunction(ready, null, { polling: 'raf', timeout: 20000 });
      times.push(await at.jsonValue());
      await ctx.close();
    }
    times.sort((a, b) => a - b);
    return times[2];
  };
  const usable = await loadTime('/app/index.html', () => {
    const main = document.getElementById('main-page');
    const listed = document.querySelectorAll('#patlist li').length >= 5;
    const create = document.getElementById('createPatBtn');
    return main?.classList.contains('active') && listed && create && !create.hidden
      ? performance.now()
      : false;
  });
  const empty = await loadTime('/app/empty.html', () =>
    document.readyState === 'complete' && document.querySelector('canvas') ? performance.now() : false,
  );

  const lines = [
    [
      '300 x 300 redisplay, bead style / 90,000 fillRect floor',
      bead.display / bead.floor,
      `${fmt(bead.display)} ms / ${fmt(bead.floor)} ms`,
      'target < 2',
    ],
    [
      '300 x 300 redisplay, solid style / 90,000 fillRect floor',
      solid.display / solid.floor,
      `${fmt(solid.display)} ms / ${fmt(solid.floor)} ms`,
      'target < 1.5',
    ],
    [
      'one pencil move event / one fillRect',
      pencil.move / pencil.fillRect,
      `${(pencil.move * 1000).toFixed(1)} us / ${(pencil.fillRect * 1000).toFixed(1)} us`,
      '',
    ],
    [
      'one snapshot of 300 x 300 / writing its text once',
      snap.snapshot / snap.write,
      `${fmt(snap.snapshot)} ms / ${fmt(snap.write)} ms`,
      '',
    ],
    [
      'end of a 50-move pencil stroke on 300 x 300 / writing its text once',
      stroke.end / stroke.write,
      `${fmt(stroke.end)} ms / ${fmt(stroke.write)} ms`,
      'target < 3',
    ],
    [
      'undo of that stroke / writing its text once',
      stroke.undo / stroke.write,
      `${fmt(stroke.undo)} ms / ${fmt(stroke.write)} ms`,
      'target < 3',
    ],
    [
      `opening a 300 x 300 text to drawn (${opened.cell} cells) / 90,000 fillRect floor`,
      opened.open / opened.floor,
      `${fmt(opened.open)} ms / ${fmt(opened.floor)} ms`,
      'target < 1',
    ],
    [
      `full redisplay at the fitted ${opened.cell} cells / 90,000 fillRect floor`,
      opened.fitted / opened.floor,
      `${fmt(opened.fitted)} ms / ${fmt(opened.floor)} ms`,
      'target < 0.5',
    ],
    [
      'symbols switched on at 6 x 8 cells / 90,000 fillText with the font set once',
      symbols.on / symbols.floor,
      `${fmt(symbols.on)} ms / ${fmt(symbols.floor)} ms`,
      'target < 1.5',
    ],
    [
      'pencil tap on 1000 x 1000 / writing its text once',
      largest.tap / largest.write,
      `${fmt(largest.tap)} ms / ${fmt(largest.write)} ms`,
      'target < 0.1',
    ],
    [
      'undo of that tap / writing its text once',
      largest.undo / largest.write,
      `${fmt(largest.undo)} ms / ${fmt(largest.write)} ms`,
      'target < 0.1',
    ],
    [
      'main page usable / an empty page with one canvas',
      usable / empty,
      `${fmt(usable)} ms / ${fmt(empty)} ms`,
      'target < 2.5',
    ],
    [
      `memory of ${count} snapshots (one cell changed each) / one pattern text`,
      (m1 - m0) / textLength,
      `${((m1 - m0) / 1e6).toFixed(2)} MB / ${(textLength / 1e6).toFixed(2)} MB (5 texts held: ${((m2 - m1) / 1e6).toFixed(2)} MB)`,
      'target < 20',
    ],
  ];
  // Not targets: what the bead redisplay could reach by other means of drawing.
  lines.push([
    'for comparison, 90,000 sprite copies alone / the floor',
    sprites.offscreen / bead.floor,
    `OffscreenCanvas ${fmt(sprites.offscreen)} ms, canvas ${fmt(sprites.element)} ms, ImageBitmap ${fmt(sprites.bitmap)} ms`,
    '',
  ]);
  lines.push([
    'for comparison, bead tiles composed in memory and put once / the floor',
    sprites.composed / bead.floor,
    `${fmt(sprites.composed)} ms`,
    '',
  ]);
  for (const [k, rate] of [
    [kept, '1x'],
    [keptSlow, '4x CPU throttling'],
  ]) {
    lines.push([
      `recovery write after a one-cell edit on 1000 x 1000, longest block (${rate}) / writing its text once`,
      k.now / k.write,
      `${fmt(k.now)} ms / ${fmt(k.write)} ms (the whole text as before: ${fmt(k.before)} ms; the first write after opening: ${fmt(k.first)} ms)`,
      'target < 0.5',
    ]);
  }
  lines.push(...(await manyColourLines(browser, `http://127.0.0.1:${port}/app/index.html`)));
  await page.goto(`http://127.0.0.1:${port}/tools/bench/pictures.html`);
  await page.waitForFunction(() => document.title === 'ready');
  const steps = await page.evaluate(() => window.bench.mosaicAndReduction(15, 15, 17, 30));
  const decode = await page.evaluate(() => window.bench.decode(5));
  lines.push([
    'picture 300 x 500: mosaic + reduction to 30 colours, cells 15 x 17 / one getImageData',
    steps.steps / steps.read,
    `${fmt(steps.steps)} ms / ${fmt(steps.read)} ms`,
    'target < 20',
  ]);
  lines.push([
    `4000 x 3000 JPEG to the ${decode.size} picture / decoding it alone`,
    decode.source / decode.alone,
    `${fmt(decode.source)} ms / ${fmt(decode.alone)} ms`,
    'target < 1.5',
  ]);
  await page.goto(`http://127.0.0.1:${port}/tools/bench/chart.html`);
  await page.waitForFunction(() => document.title === 'ready');
  const chart = await page.evaluate(() => window.bench.chart());
  lines.push([
    'longest pause of the page while a 300 x 300 chart PDF is made / 50 ms allowed',
    chart.pause / 50,
    `${fmt(chart.pause)} ms, idle ${fmt(chart.idle)} ms; PDF of ${(chart.bytes / 1e6).toFixed(2)} MB in ${fmt(chart.time)} ms`,
    'target < 1',
  ]);
  for (const [name, ratio, detail, target] of lines) {
    console.log(`${name}: ${ratio.toFixed(2)}  (${detail})${target ? `  ${target}` : ''}`);
  }
} finally {
  await browser.close();
  server.close();
}
(await import('node:child_process')).execSync('npx tsx tools/benchLikeness.ts', { stdio: 'inherit' });
