import { manyColourLines } from './manyColours.mjs';

// The model-level figures: the drawing and history code called directly in one page at
// 1280 x 800, unthrottled. Each ratio's floor is measured in the same page; figures without an
// honest floor are given in milliseconds only.

export async function modelBench(browser, base) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(`${base}/tools/bench/index.html`);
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

  // [name, ratio or null, detail, target]
  const lines = [
    [
      '300 x 300 redisplay at 8 x 10, bead style / one put of the whole surface',
      bead.display / bead.floor,
      `${fmt(bead.display)} ms / ${fmt(bead.floor)} ms`,
      'target < 1.5',
    ],
    [
      '300 x 300 redisplay at 8 x 10, solid style / one put of the whole surface',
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
    ['one snapshot of 300 x 300 after a one-cell change', null, `${fmt(snap.snapshot)} ms`, ''],
    ['end of a 50-move pencil stroke on 300 x 300', null, `${fmt(stroke.end)} ms`, ''],
    ['undo of that stroke', null, `${fmt(stroke.undo)} ms`, ''],
    [
      `opening a 300 x 300 text to drawn (${opened.cell} cells) / cutting its codes + one put`,
      opened.open / opened.floor,
      `${fmt(opened.open)} ms / ${fmt(opened.floor)} ms (put ${fmt(opened.put)} ms)`,
      'target < 1.5',
    ],
    [
      `full redisplay at the fitted ${opened.cell} cells / one put of the whole surface`,
      opened.fitted / opened.put,
      `${fmt(opened.fitted)} ms / ${fmt(opened.put)} ms`,
      'target < 1.5',
    ],
    [
      'symbols switched on at 6 x 8 cells / 90,000 fillText with the font set once',
      symbols.on / symbols.floor,
      `${fmt(symbols.on)} ms / ${fmt(symbols.floor)} ms`,
      'target < 1.5',
    ],
    ['pencil tap on 1000 x 1000 (1 x 3 cells)', null, `${fmt(largest.tap)} ms`, ''],
    ['undo of that tap', null, `${fmt(largest.undo)} ms`, ''],
    [
      `memory of ${count} snapshots (one cell changed each) / one pattern text`,
      (m1 - m0) / textLength,
      `${((m1 - m0) / 1e6).toFixed(2)} MB / ${(textLength / 1e6).toFixed(2)} MB (5 texts held: ${((m2 - m1) / 1e6).toFixed(2)} MB)`,
      'target < 20',
    ],
  ];
  for (const [k, rate] of [
    [kept, '1x'],
    [keptSlow, '4x CPU throttling'],
  ]) {
    // Writing the text once is no floor (the write need not cost that much): milliseconds only.
    lines.push([
      `recovery write after a one-cell edit on 1000 x 1000, longest block (${rate})`,
      null,
      `${fmt(k.now)} ms (the whole text as before: ${fmt(k.before)} ms, writing it once ${fmt(k.write)} ms; the first write after opening: ${fmt(k.first)} ms)`,
      'target < 50 ms',
    ]);
  }
  lines.push(...(await manyColourLines(browser, `${base}/app/index.html`)));
  await page.goto(`${base}/tools/bench/pictures.html`);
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
  await page.goto(`${base}/tools/bench/chart.html`);
  await page.waitForFunction(() => document.title === 'ready');
  const chart = await page.evaluate(() => window.bench.chart());
  lines.push([
    'longest pause of the page while a 300 x 300 chart PDF is made / 50 ms allowed',
    chart.pause / 50,
    `${fmt(chart.pause)} ms, idle ${fmt(chart.idle)} ms; PDF of ${(chart.bytes / 1e6).toFixed(2)} MB in ${fmt(chart.time)} ms`,
    'target < 1',
  ]);
  await page.close();
  return lines.map(
    ([name, ratio, detail, target]) =>
      `${name}: ${ratio === null ? detail : `${ratio.toFixed(2)}  (${detail})`}${target ? `  ${target}` : ''}`,
  );
}
