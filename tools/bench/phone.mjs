// The app as built, driven with touch in a phone's browser context, at each CPU rate asked for.
// Every figure is taken in several fresh contexts (the first included) and comes with the floor
// it is divided by, measured the same way in the same context.
import { readFile } from 'node:fs/promises';
import { BLOCK_COLOUR, patternText, REPLACED_COLOUR } from './patterns.mjs';

const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  hasTouch: true,
  isMobile: true,
};
/** Rows and columns 0 to 200 and 20 to 220 hold one colour: a fill of 201 x 201 cells. */
const BLOCK = { i0: 0, i1: 200, j0: 20, j1: 220 };
/** The zoom ladder stops below the surface limit, where the app would refuse the step. */
const MAX_SURFACE_PIXELS = 44_000_000;
const GAP_MOVES = 30;
const MOVE_EVERY_MS = 16;

const probe = await readFile(new URL('./probe.js', import.meta.url), 'utf8');
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** The bench pattern of 300 x 300 with its block, and the one of 1000 x 1000. */
function text300() {
  const t = patternText('Bench_300', 300);
  const lines = t.split('\n');
  for (let i = BLOCK.i0; i <= BLOCK.i1; i++) {
    const row = lines[1 + i].match(/#[0-9A-Z]{6}/gi);
    for (let j = BLOCK.j0; j <= BLOCK.j1; j++) row[j] = BLOCK_COLOUR;
    // Around the block no cell of its colour, so the fill stays inside it.
    for (const j of [BLOCK.j0 - 1, BLOCK.j1 + 1]) if (row[j] === BLOCK_COLOUR) row[j] = '#99D9EA';
    lines[1 + i] = row.join('');
  }
  const below = lines[2 + BLOCK.i1].match(/#[0-9A-Z]{6}/gi).map((c) => (c === BLOCK_COLOUR ? '#99D9EA' : c));
  lines[2 + BLOCK.i1] = below.join('');
  return lines.join('\n');
}

class Phone {
  constructor(ctx, page, cdp, base, rate) {
    this.ctx = ctx;
    this.page = page;
    this.cdp = cdp;
    this.base = base;
    this.rate = rate;
  }

  static async open(browser, base, rate) {
    const ctx = await browser.newContext(PHONE);
    await ctx.addInitScript({ content: probe });
    const page = await ctx.newPage();
    page.on('dialog', (d) => void (d.type() === 'beforeunload' ? d.accept() : d.dismiss()));
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return new Phone(ctx, page, cdp, base, rate);
  }

  async close() {
    await this.ctx.close();
  }

  async touch(type, points) {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
    });
  }

  /** Waits for the armed tap's drawn frame; its milliseconds from touchstart (or from the lift). */
  async result(limitMs = 60000) {
    const h = await this.page.waitForFunction(() => window.__bench.result(), null, {
      polling: 20,
      timeout: limitMs,
    });
    const ms = await h.jsonValue();
    if (ms < 0) {
      await this.page.screenshot({ path: '/tmp/perlora-bench-failed.png' });
      throw new Error('the tap never showed its result (see /tmp/perlora-bench-failed.png)');
    }
    // Event timing reports late: a frame later its entries are in.
    await sleep(50);
    this.presented = await this.page.evaluate(() => window.__bench.presented());
    return ms;
  }

  /** A tap timed from touchstart to the first frame that shows what `check` waits for. */
  async tap(point, check = 'always', args = {}) {
    await this.page.evaluate(([k, a]) => window.__bench.arm(k, a), [check, args]);
    await this.touch('touchStart', [point]);
    await this.touch('touchEnd', []);
    return this.result();
  }

  /** Selects a tool unless it is selected already: a second tap would put it down. */
  /** Puts a tool down if it is selected. */
  async unselect(id) {
    const on = await this.page.evaluate(
      (b) => document.getElementById(b)?.classList.contains('selected'),
      id,
    );
    if (on) await this.press(`#${id}`);
  }

  /** A finger drag, not timed: with no tool selected it pans the pattern. */
  async drag(a, b, steps = 10) {
    await this.touch('touchStart', [a]);
    for (let k = 1; k <= steps; k++) {
      await this.touch('touchMove', [
        { x: a.x + ((b.x - a.x) * k) / steps, y: a.y + ((b.y - a.y) * k) / steps },
      ]);
    }
    await this.touch('touchEnd', []);
    await sleep(150);
  }

  async select(id) {
    const on = await this.page.evaluate(
      (b) => document.getElementById(b)?.classList.contains('selected'),
      id,
    );
    if (!on) await this.press(`#${id}`);
  }

  /** A finger that is not timed: tool bar buttons and the like. */
  async press(selector) {
    const loc = this.page.locator(selector);
    await loc.scrollIntoViewIfNeeded();
    const box = await loc.boundingBox();
    if (!box) throw new Error(`${selector} is not shown`);
    await this.touch('touchStart', [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]);
    await this.touch('touchEnd', []);
    await sleep(150);
  }

  async centreOf(selector) {
    const loc = this.page.locator(selector);
    await loc.scrollIntoViewIfNeeded();
    const box = await loc.boundingBox();
    if (!box) throw new Error(`${selector} is not shown`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** Long tasks of the page that ended after a time (ms since navigation). */
  async longTasksSince(t) {
    return this.page.evaluate((since) => window.__bench.longTasksSince(since), t);
  }

  async now() {
    return this.page.evaluate(() => performance.now());
  }

  /**
   * A gesture's frames: the gaps between frames from its first touch to its lift, and the
   * milliseconds from the lift to the frame that shows `check`.
   */
  async gesture(paths, check = 'always', args = {}) {
    await this.page.evaluate(
      ([k, a]) => {
        window.__bench.arm(k, { ...a });
        window.__bench.tap.fromEnd = true;
        window.__bench.startFrames();
      },
      [check, args],
    );
    await this.touch(
      'touchStart',
      paths.map((p) => p[0]),
    );
    for (let k = 1; k < paths[0].length; k++) {
      await sleep(MOVE_EVERY_MS);
      await this.touch(
        'touchMove',
        paths.map((p) => p[k]),
      );
    }
    const gaps = await this.page.evaluate(() => window.__bench.stopFrames());
    await this.touch('touchEnd', []);
    const lift = await this.result();
    return { gaps, lift };
  }

  /** The open pattern's cell size and surface, read from the drawing surface as tests do. */
  async geometry(rows, cols) {
    return this.page.evaluate(
      ([r, c]) => {
        const s = document.getElementById('patCanvas');
        const box = s.getBoundingClientRect();
        const h = (s.height - 80) / r;
        window.__bench.geometry = { rows: r, cols: c };
        return {
          width: s.width,
          height: s.height,
          left: box.left,
          top: box.top,
          w: h - 2,
          h,
          rows: r,
          cols: c,
        };
      },
      [rows, cols],
    );
  }
}

/** Page point of a cell's middle, and the page point of the middle of its inside (what is drawn). */
function cellPoint(g, i, j) {
  return { x: g.left + 10 + j * g.w + g.w / 2, y: g.top + 20 + i * g.h + g.h / 2 };
}
function insidePoint(g, i, j) {
  return {
    x: g.left + 10 + j * g.w + Math.max(1, Math.floor(g.w / 2)) + 0.5,
    y: g.top + 20 + i * g.h + Math.max(1, Math.floor(g.h / 2)) + 0.5,
  };
}
const onScreen = (p) => p.x > 0 && p.y > 0 && p.x < PHONE.viewport.width && p.y < PHONE.viewport.height;

/** Figures of one context: name -> list of samples, plus the surface sizes that need a floor. */
class Figures {
  constructor() {
    this.samples = {};
    this.sizes = new Map();
  }
  add(name, value, size = null) {
    if (!this.samples[name]) this.samples[name] = [];
    this.samples[name].push(size ? { value, size } : { value });
    if (size) this.sizes.set(`${size.width}x${size.height}`, size);
  }
  /** A tap's figure, with when the browser says its frame was presented. */
  addTap(name, value, size = null) {
    this.add(name, value, size);
    this.samples[name].at(-1).presented = this.phone.presented;
  }
  longest(name, tasks) {
    this.add(
      name,
      tasks.reduce((m, t) => Math.max(m, t.duration), 0),
    );
  }
}

async function emptyFloors(phone, f) {
  const { page } = phone;
  await page.goto(`${phone.base}/empty.html`, { waitUntil: 'commit' });
  f.add('load: empty page', await page.evaluate(() => window.__bench.until('loaded')));
  const middle = { x: 206, y: 500 };
  for (let k = 0; k < 5; k++) {
    f.addTap('floor: empty page tap', await phone.tap(middle));
    await sleep(100);
  }
  const line = Array.from({ length: GAP_MOVES }, (_, k) => ({ x: 50 + k * 10, y: 500 }));
  f.add('floor: empty page stroke gaps', (await phone.gesture([line])).gaps);
  const left = Array.from({ length: GAP_MOVES }, (_, k) => ({ x: 156 - (k * 50) / GAP_MOVES, y: 500 }));
  const right = Array.from({ length: GAP_MOVES }, (_, k) => ({ x: 256 + (k * 50) / GAP_MOVES, y: 500 }));
  f.add('floor: empty page pinch gaps', (await phone.gesture([left, right])).gaps);
}

/** The app's file store, filled as an earlier session would have left it. */
async function seed(phone, files) {
  await phone.page.evaluate(async (list) => {
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open('perlora-files', 1);
      open.onupgradeneeded = () => {
        const d = open.result;
        const nodes = d.createObjectStore('nodes', { keyPath: 'id', autoIncrement: true });
        nodes.createIndex('byPath', ['parent', 'name'], { unique: true });
        nodes.createIndex('byParent', 'parent');
        d.createObjectStore('contents');
      };
      open.onerror = () => reject(open.error);
      open.onsuccess = () => resolve(open.result);
    });
    const tx = db.transaction(['nodes', 'contents'], 'readwrite');
    const nodes = tx.objectStore('nodes');
    const add = (v) =>
      new Promise((resolve) => {
        nodes.add(v).onsuccess = (e) => resolve(e.target.result);
      });
    await add({ parent: '', name: 'persistent', kind: 'folder' });
    await add({ parent: '/persistent', name: 'loompatterns', kind: 'folder' });
    for (const file of list) {
      const id = await add({ parent: '/persistent/loompatterns', name: file.name, kind: 'file' });
      tx.objectStore('contents').put(file.content, id);
    }
    await new Promise((resolve) => {
      tx.oncomplete = resolve;
    });
    db.close();
  }, files);
}

async function loadMainPage(phone, f) {
  const { page } = phone;
  await page.goto(`${phone.base}/app/index.html`, { waitUntil: 'commit' });
  const usable = await page.evaluate(() => window.__bench.until('usable'));
  f.add('load: main page', usable);
  await sleep(1000);
  f.longest('load: main page, longest task', await phone.longTasksSince(0));
}

/** Opens a listed pattern with a tap on its entry: to the frame that shows its cells. */
async function openPattern(phone, f, name, fileName, rows, cols) {
  const entry = phone.page
    .locator('#patlist li.pat-entry')
    .filter({ has: phone.page.locator('.pat-file', { hasText: new RegExp(`^${fileName}$`) }) })
    .locator('.pat-text');
  await entry.scrollIntoViewIfNeeded();
  const box = await entry.boundingBox();
  await phone.page.evaluate(
    ([r, c]) => {
      window.__bench.geometry = { rows: r, cols: c };
    },
    [rows, cols],
  );
  const t0 = await phone.now();
  const ms = await phone.tap({ x: box.x + 30, y: box.y + box.height / 2 }, 'drawn', {
    grid: 4,
    pageId: 'pattern-page',
  });
  const g = await phone.geometry(rows, cols);
  f.addTap(`open ${name}`, ms, g);
  await sleep(1500);
  f.longest(`open ${name}, longest task`, await phone.longTasksSince(t0));
  return g;
}

/** Cells of a colour found in the pattern text, on screen at the present geometry. */
function visibleCells(text, g, colour, count) {
  const lines = text.split('\n');
  const out = [];
  for (let i = 0; i < g.rows && out.length < count; i += 3) {
    const row = lines[1 + i].match(/#[0-9A-Z]{6}/gi);
    for (let j = 0; j < g.cols && out.length < count; j += 2) {
      if (row[j] !== colour) continue;
      const p = cellPoint(g, i, j);
      if (onScreen(p) && p.y > g.top + 40 && p.x < 400) out.push([i, j]);
    }
  }
  return out;
}

/** Pencil, fill, undo, redo, replace-all and undo at the present cell size. */
async function edits(phone, f, text, g, label) {
  const cells = visibleCells(text, g, '#FFF200', 3);
  await phone.select('pencil');
  for (const [i, j] of cells) {
    f.addTap(
      `pencil tap, ${label}`,
      await phone.tap(cellPoint(g, i, j), 'changed', { points: [insidePoint(g, i, j)] }),
    );
    await sleep(300);
  }
  await phone.select('bucket');
  const inBlock = [];
  for (let i = BLOCK.i0 + 2; i < BLOCK.i1 && inBlock.length < 2; i += 7) {
    for (let j = BLOCK.j0 + 2; j < BLOCK.j1 && inBlock.length < 2; j += 5) {
      const p = cellPoint(g, i, j);
      if (onScreen(p) && p.y > 200 && p.x < 400) inBlock.push([i, j]);
    }
  }
  const blockPoints = inBlock.map(([i, j]) => insidePoint(g, i, j));
  f.addTap(
    `bucket fill 201 x 201, ${label}`,
    await phone.tap(cellPoint(g, ...inBlock[0]), 'changed', { points: blockPoints }),
    g,
  );
  await sleep(300);
  const undo = await phone.centreOf('#undo');
  f.addTap(`undo of the fill, ${label}`, await phone.tap(undo, 'changed', { points: blockPoints }), g);
  await sleep(300);
  const redo = await phone.centreOf('#redo');
  f.addTap(`redo of the fill, ${label}`, await phone.tap(redo, 'changed', { points: blockPoints }), g);
  await sleep(300);
  f.addTap(`undo of the fill, ${label}`, await phone.tap(undo, 'changed', { points: blockPoints }), g);
  await sleep(300);
  await phone.select('bucketall');
  const reds = visibleCells(text, g, REPLACED_COLOUR, 3);
  const redPoints = reds.map(([i, j]) => insidePoint(g, i, j));
  f.addTap(
    `replace-all, ${label}`,
    await phone.tap(cellPoint(g, ...reds[0]), 'changed', { points: redPoints }),
    g,
  );
  await sleep(300);
  f.addTap(`undo of replace-all, ${label}`, await phone.tap(undo, 'changed', { points: redPoints }), g);
  await sleep(300);
}

/** A pencil stroke along a row, one move every 16 ms. */
async function stroke(phone, f, g, label, i, j0) {
  await phone.select('pencil');
  const span = Math.max(GAP_MOVES, Math.min(18, g.cols - j0) * g.w);
  const a = cellPoint(g, i, j0);
  const path = Array.from({ length: GAP_MOVES + 1 }, (_, k) => ({ x: a.x + (span * k) / GAP_MOVES, y: a.y }));
  const { gaps, lift } = await phone.gesture([path]);
  f.add(`stroke frame gaps, ${label}`, gaps);
  f.addTap(`stroke lift, ${label}`, lift);
  await sleep(300);
}

async function zoomStep(phone, f, rows, cols, dir, g) {
  const button = await phone.centreOf(dir > 0 ? '#zoomin' : '#zoomout');
  const ms = await phone.tap(button, 'drawn', { grid: 4, oldWidth: g.width });
  const after = await phone.geometry(rows, cols);
  f.addTap(`zoom step ${dir > 0 ? 'in' : 'out'}`, ms, after);
  if (!f.steps) f.steps = [];
  f.steps.push({ from: g.w, to: after.w, ms, size: { width: after.width, height: after.height } });
  await sleep(300);
  return after;
}

/** The width the next zoom-in step would give, or 0 past the limits. */
function nextWidth(g) {
  const w = g.w + 1;
  const width = g.width + g.cols;
  const height = (w + 2) * g.rows + 80;
  return w <= 50 && width * height <= MAX_SURFACE_PIXELS ? w : 0;
}

/** Pans (no tool, one finger, untimed) until the grid's top-left corner is on screen. */
async function panToCorner(phone, g) {
  await phone.unselect('pencil');
  let at = g;
  for (let k = 0; k < 20 && (at.left < 0 || at.top < 150); k++) {
    const dx = Math.min(250, Math.max(0, 20 - at.left));
    const dy = Math.min(500, Math.max(0, 200 - at.top));
    await phone.drag({ x: 100, y: 300 }, { x: 100 + dx, y: 300 + dy });
    at = await phone.geometry(at.rows, at.cols);
  }
  return at;
}

async function pattern300(phone, f, text, opts) {
  let g = await openPattern(phone, f, '300 x 300', 'bench300.cht', 300, 300);
  const t0 = await phone.now();
  await edits(phone, f, text, g, 'fitted');
  await stroke(phone, f, g, 'fitted', 250, 5);
  await phone.select('pencil');
  while (g.w < 10 && nextWidth(g)) g = await zoomStep(phone, f, 300, 300, 1, g);
  g = await panToCorner(phone, g);
  await edits(phone, f, text, g, '10 px');
  await stroke(phone, f, g, '10 px', 30, 1);
  f.longest('longest task while editing 300 x 300', await phone.longTasksSince(t0));
  // A pinch about the middle of the screen, spreading 100 to 200 px.
  const before = await phone.geometry(300, 300);
  const left = Array.from({ length: GAP_MOVES + 1 }, (_, k) => ({ x: 156 - (k * 50) / GAP_MOVES, y: 500 }));
  const right = Array.from({ length: GAP_MOVES + 1 }, (_, k) => ({ x: 256 + (k * 50) / GAP_MOVES, y: 500 }));
  const pinch = await phone.gesture([left, right], 'drawn', { grid: 4, oldWidth: before.width });
  g = await phone.geometry(300, 300);
  f.add('pinch frame gaps', pinch.gaps);
  f.addTap('pinch lift', pinch.lift, g);
  await sleep(300);
  if (opts.ladder) {
    while (nextWidth(g)) g = await zoomStep(phone, f, 300, 300, 1, g);
    for (let k = 0; k < 3; k++) g = await zoomStep(phone, f, 300, 300, -1, g);
  }
}

async function pattern1000(phone, f) {
  const g = await openPattern(phone, f, '1000 x 1000', 'bench1000.cht', 1000, 1000);
  await phone.select('pencil');
  const t0 = await phone.now();
  for (let k = 0; k < 30; k++) {
    const i = 20 + ((k * 37) % 200);
    const j = 5 + ((k * 53) % 300);
    const p = cellPoint(g, i, j);
    f.addTap('pencil tap on 1000 x 1000', await phone.tap(p, 'changed', { points: [insidePoint(g, i, j)] }));
    await sleep(150);
  }
  await stroke(phone, f, g, '1000 x 1000', 240, 5);
  // The background write follows the last edit.
  await sleep(2500);
  f.longest('longest task while drawing on 1000 x 1000', await phone.longTasksSince(t0));
}

/** One putImageData of a whole surface of each size seen, to the frame that shows it. */
async function putFloors(phone, f) {
  for (const size of f.sizes.values()) {
    await phone.page.goto(`${phone.base}/put.html?w=${size.width}&h=${size.height}`);
    await phone.page.waitForFunction(() => document.title === 'ready');
    const times = [];
    for (let k = 0; k < 3; k++) {
      times.push(await phone.tap({ x: 206, y: 500 }));
      await sleep(100);
    }
    f.add(`floor: put ${size.width}x${size.height}`, times);
  }
}

/** Runs every scenario in `runs` fresh contexts at each rate; the samples of each figure. */
export async function phoneBench(browser, base, { runs, rates, ladder }) {
  const t300 = text300();
  const t1000 = patternText('Bench_1000', 1000);
  const out = {};
  for (const rate of rates) {
    const byRun = [];
    for (let run = 0; run < runs; run++) {
      const f = new Figures();
      let phone = await Phone.open(browser, base, rate);
      f.phone = phone;
      try {
        await emptyFloors(phone, f);
        await seed(phone, [{ name: 'bench300.cht', content: t300 }]);
        await loadMainPage(phone, f);
        await pattern300(phone, f, t300, { ladder });
        await putFloors(phone, f);
      } finally {
        await phone.close();
      }
      const sizes300 = f.sizes;
      f.sizes = new Map();
      phone = await Phone.open(browser, base, rate);
      f.phone = phone;
      try {
        await phone.page.goto(`${base}/empty.html`);
        await seed(phone, [{ name: 'bench1000.cht', content: t1000 }]);
        await phone.page.goto(`${base}/app/index.html`);
        await phone.page.waitForFunction(() => document.querySelectorAll('#patlist li').length >= 5);
        await pattern1000(phone, f);
        await putFloors(phone, f);
      } finally {
        await phone.close();
      }
      for (const [k, v] of sizes300) f.sizes.set(k, v);
      byRun.push({ samples: f.samples, steps: f.steps ?? [] });
      f.phone = null;
      process.stderr.write(`  ${rate}x run ${run + 1}/${runs} done\n`);
    }
    out[rate] = byRun;
  }
  return out;
}
