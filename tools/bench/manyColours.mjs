// Opening saved patterns of many colours in the app as built, from the tap on the list entry:
// used by tools/bench.mjs. Each figure is against opening a pattern of ten colours the same way.

const hex = (n) => `#${n.toString(16).padStart(6, '0')}`;

/** A pattern 100 columns wide whose cells hold `n` colours, each once. */
function manyColourText(n) {
  const cols = Math.min(n, 100);
  const rows = Math.ceil(n / cols);
  const lines = [`${rows} ${cols} Many 1 1 `];
  for (let i = 0, k = 0; i < rows; i++) {
    let line = '';
    for (let j = 0; j < cols; j++, k++) line += k < n ? hex(0x100000 + 37 * k) : '#ZZZZZZ';
    lines.push(line);
  }
  return `${lines.join('\n')}\n_\n`;
}

/** Saves the text as many.cht straight into the app's store. */
function seed(page, text) {
  return page.evaluate(
    (t) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('perlora-files');
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(['nodes', 'contents'], 'readwrite');
          const nodes = tx.objectStore('nodes');
          const get = nodes.index('byPath').get(['/persistent', 'loompatterns']);
          get.onsuccess = () => {
            const add = () => {
              const file = nodes.add({ parent: '/persistent/loompatterns', name: 'many.cht', kind: 'file' });
              file.onsuccess = () => tx.objectStore('contents').put(t, file.result);
            };
            if (get.result) add();
            else nodes.add({ parent: '/persistent', name: 'loompatterns', kind: 'folder' }).onsuccess = add;
          };
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    text,
  );
}

/** Milliseconds from the tap to the pattern drawn, and to every colour's button in the column. */
async function openOnce(browser, url, n) {
  const ctx = await browser.newContext({
    viewport: { width: 400, height: 800 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await ctx.newPage();
  await page.route('**/sw.js', (r) => r.abort());
  await page.goto(url);
  await page.waitForSelector('#patlist li.pat-entry');
  await seed(page, manyColourText(n));
  await page.reload();
  const entry = page.locator('#patlist li.pat-entry', { hasText: 'many.cht' }).locator('.pat-text');
  await entry.waitFor();
  const t0 = Date.now();
  await entry.tap();
  await page.waitForSelector('#patCanvas', { timeout: 300_000 });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const drawn = Date.now() - t0;
  await page.waitForFunction((w) => document.querySelectorAll('#colorBtnDiv .colour-btn').length >= w, n, {
    timeout: 300_000,
    polling: 50,
  });
  const column = Date.now() - t0;
  await ctx.close();
  return { drawn, column };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Lines for the bench's table. */
export async function manyColourLines(browser, url) {
  const floor = [];
  for (let k = 0; k < 3; k++) floor.push((await openOnce(browser, url, 10)).drawn);
  const base = median(floor);
  const lines = [];
  for (const n of [1000, 3000, 10000]) {
    const runs = [];
    for (let k = 0; k < 3; k++) runs.push(await openOnce(browser, url, n));
    const drawn = median(runs.map((r) => r.drawn));
    const column = median(runs.map((r) => r.column));
    lines.push([
      `opening a pattern of ${n} colours, tap to drawn / a pattern of 10 colours`,
      drawn / base,
      `${drawn} ms / ${base} ms; every colour button after ${column} ms`,
      n === 10000 ? 'target: drawn < 1 s' : '',
    ]);
  }
  return lines;
}
