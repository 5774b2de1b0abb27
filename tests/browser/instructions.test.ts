import { expect, type Page, test } from '@playwright/test';
import { cellPoint, createPattern, tap } from './patternPage';
import { seedFiles } from './store';
import { Fingers } from './touch';

const FOLDER = '/persistent/loompatterns';

/** 3 x 4 cells: red first (once in capitals, once not), then #123456, then blue; empty and trimmed cells too. */
const BEADS_TEXT = [
  '3 4 Sun 1 1 ',
  '#ED1C24#123456#ZZZZZZ#ed1c24',
  '#ZZZZZZ#8#123456#00A2E8',
  '#8#8#ZZZZZZ#ZZZZZZ',
  '_',
  'STYLE BEAD',
  'USERCOLORS FOLLOW',
  '#123456 201',
  '',
].join('\n');

/** Starts the app with the saved pattern sun.cht and opens it for editing. */
async function openSaved(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#patlist li.pat-entry')).toHaveCount(4);
  await seedFiles(page, [{ path: `${FOLDER}/sun.cht`, content: BEADS_TEXT }]);
  await page.reload();
  await tap(page, page.locator('#patlist li.pat-entry').filter({ hasText: 'sun.cht' }).locator('.pat-text'));
  await expect(page.locator('#patCanvas')).toBeVisible();
  await expect(page.locator('#iconbar')).toBeVisible();
}

async function beadListPixel(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      const c = document.getElementById('instrBeadCanvas') as HTMLCanvasElement;
      const d = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(px, py, 1, 1).data;
      return `#${[d[0], d[1], d[2]].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
    },
    [x, y],
  );
}

/** Width, height and first pixel of a PNG, decoded by the browser. */
async function pngFacts(page: Page, bytes: number[]): Promise<{ w: number; h: number }> {
  return page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(data)], { type: 'image/png' }));
    return { w: bitmap.width, h: bitmap.height };
  }, bytes);
}

test('the Beads page lists the colours in order of first appearance with swatches 35 pixels apart', async ({
  page,
}) => {
  await openSaved(page);
  await tap(page, '#tabInstructions');
  await expect(page.locator('#instruction-page')).toBeVisible();
  const canvas = page.locator('#instrBeadCanvas');
  await expect(canvas).toBeVisible();
  // Fit to screen: the window's width and height.
  expect(await canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([400, 800]);
  // Titled: "Bead colors:" on the second line, the first row at 80, the next at 115.
  expect([await beadListPixel(page, 21, 81), await beadListPixel(page, 38, 108)]).toEqual([
    '#ed1c24',
    '#ed1c24',
  ]);
  expect([await beadListPixel(page, 21, 116), await beadListPixel(page, 38, 143)]).toEqual([
    '#123456',
    '#123456',
  ]);
  expect(await beadListPixel(page, 30, 112)).toBe('#ffffff');
  expect(await beadListPixel(page, 21, 151)).toBe('#00a2e8');
  expect(await beadListPixel(page, 21, 186)).toBe('#ffffff');
  await page.screenshot({ path: 'test-results/beads-page.png' });

  await tap(page, '#instruction-page .tabbar button:has-text("Diagram")');
  await expect(page.locator('#diagram-page')).toBeVisible();
  await expect(page.locator('#diagram-page .diagram-label')).toHaveText('Bead Loom Stitch');
  const picture = page.locator('#diagramDiv img');
  await expect(picture).toBeVisible();
  const width = await picture.evaluate((img: HTMLImageElement) => img.getBoundingClientRect().width);
  expect(width).toBeCloseTo(360, 0);
  await page.screenshot({ path: 'test-results/diagram-page.png' });
});

test('two fingers on the diagram scale it by their distance, the spot between them staying there', async ({
  page,
}) => {
  await openSaved(page);
  await tap(page, '#tabInstructions');
  await tap(page, '#instruction-page .tabbar button:has-text("Diagram")');
  const picture = page.locator('#diagramDiv img');
  await expect(picture).toBeVisible();
  const box = await picture.boundingBox();
  if (!box) throw new Error('no picture');
  const width = () => picture.evaluate((img: HTMLImageElement) => img.getBoundingClientRect().width);
  const left = () => picture.evaluate((img: HTMLImageElement) => img.getBoundingClientRect().left);
  const start = await width();
  const f = new Fingers(page);
  const y = box.y + 100;
  const share = (200 - (await left())) / start;
  // From 100 to 150 apart in three moves: half as wide again.
  await f.start({ x: 150, y }, { x: 250, y });
  for (let k = 1; k <= 3; k++) await f.move({ x: 150 - (25 * k) / 3, y }, { x: 250 + (25 * k) / 3, y });
  await f.end();
  expect(await width()).toBeCloseTo(start * 1.5, 0);
  expect((200 - (await left())) / (await width())).toBeCloseTo(share, 2);
  // Closing to half the distance halves it again.
  await f.start({ x: 150, y }, { x: 250, y });
  await f.move({ x: 175, y }, { x: 225, y });
  await f.end();
  expect(await width()).toBeCloseTo(start * 0.75, 0);
});

test.describe('the widened diagram', () => {
  for (const size of [
    { width: 400, height: 800 },
    { width: 360, height: 640 },
  ]) {
    test(`can be panned to both its edges at ${size.width} x ${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await openSaved(page);
      await tap(page, '#tabInstructions');
      await tap(page, '#instruction-page .tabbar button:has-text("Diagram")');
      const picture = page.locator('#diagramDiv img');
      await expect(picture).toBeVisible();
      const box = await picture.boundingBox();
      if (!box) throw new Error('no picture');
      const f = new Fingers(page);
      const y = box.y + 60;
      // From 100 to 180 apart: well past both edges of the screen.
      await f.start({ x: 150, y }, { x: 250, y });
      for (let k = 1; k <= 40; k++) await f.move({ x: 150 - k, y }, { x: 250 + k, y });
      await f.end();
      const wide = await picture.boundingBox();
      expect(wide?.width ?? 0).toBeGreaterThan(size.width + 100);
      await page.screenshot({ path: `test-results/diagram-wide-${size.width}.png` });
      const edge = async (side: 'left' | 'right') => {
        const b = await picture.boundingBox();
        return side === 'left' ? (b?.x ?? 0) : (b?.x ?? 0) + (b?.width ?? 0);
      };
      // One finger pans the area to the picture's right edge, then back to its left edge.
      for (let k = 0; k < 4; k++) await f.drag({ x: size.width - 40, y }, { x: 40, y }, 6);
      await expect.poll(() => edge('right')).toBeLessThanOrEqual(size.width + 1);
      for (let k = 0; k < 6; k++) await f.drag({ x: 40, y }, { x: size.width - 40, y }, 6);
      await expect.poll(() => edge('left')).toBeGreaterThanOrEqual(-1);
      await page.screenshot({ path: `test-results/diagram-panned-${size.width}.png` });
    });
  }
});

test('share hands the pattern picture and then the bead-list picture to the share sheet', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as {
      shared: Array<{ data: ShareData; files: Array<[string, string, number[]]> }>;
    };
    w.shared = [];
    Object.assign(navigator, {
      canShare: (data: ShareData) => Array.isArray(data.files),
      share: async (data: ShareData) => {
        const files = await Promise.all(
          (data.files ?? []).map(
            async (f) =>
              [f.name, f.type, [...new Uint8Array(await f.arrayBuffer())]] as [string, string, number[]],
          ),
        );
        w.shared.push({ data: { title: data.title, text: data.text }, files });
      },
    });
  });
  await openSaved(page);
  await tap(page, '#zoomin');
  const drawn = await page.evaluate(() => {
    const c = document.getElementById('patCanvas') as HTMLCanvasElement;
    return { w: c.width, h: c.height };
  });
  await tap(page, '#share');
  await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length === 1);
  const shared = await page.evaluate(
    () =>
      (window as unknown as { shared: Array<{ data: ShareData; files: Array<[string, string, number[]]> }> })
        .shared,
  );
  expect(shared[0].data).toEqual({ title: 'My pattern', text: 'My pattern' });
  expect(shared[0].files.map(([name, type]) => [name, type])).toEqual([
    ['sun pattern.png', 'image/png'],
    ['sun beads.png', 'image/png'],
  ]);
  // The pattern as drawn after zooming in; the bead list at its own height: 4 codes (empty among them).
  expect(await pngFacts(page, shared[0].files[0][2])).toEqual({ w: drawn.w, h: drawn.h });
  expect(await pngFacts(page, shared[0].files[1][2])).toEqual({ w: 400, h: 4 * 35 + 70 });
  await expect(page.locator('#share')).not.toHaveClass(/selected/);
  expect(await page.evaluate(() => document.querySelector('.msgbox-text'))).toBeNull();
});

test('where files cannot be shared, both pictures are saved as downloads and a message says so', async ({
  page,
}) => {
  await openSaved(page);
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await tap(page, '#share');
  await expect(page.locator('.msgbox-text')).toContainText('saved as downloads');
  await expect.poll(() => downloads).toEqual(['sun pattern.png', 'sun beads.png']);
  await tap(page, '.msgbox-ok');
  await expect(page.locator('#share')).not.toHaveClass(/selected/);
});

test('print builds a two-page document, bead list then pattern, under the job name', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { printed: Array<{ title: string; pages: number[][] }> };
    w.printed = [];
    window.print = () => {
      const pages = [...document.querySelectorAll('#printDocument .print-page img')].map((img) => [
        (img as HTMLImageElement).naturalWidth,
        (img as HTMLImageElement).naturalHeight,
      ]);
      w.printed.push({ title: document.title, pages });
    };
  });
  await openSaved(page);
  const drawn = await page.evaluate(() => {
    const c = document.getElementById('patCanvas') as HTMLCanvasElement;
    return [c.width, c.height];
  });
  await tap(page, '#print');
  await page.waitForFunction(() => (window as unknown as { printed: unknown[] }).printed.length === 1);
  const printed = await page.evaluate(
    () => (window as unknown as { printed: Array<{ title: string; pages: number[][] }> }).printed[0],
  );
  expect(printed).toEqual({ title: 'variveda', pages: [[400, 4 * 35 + 70], drawn] });

  // On paper: only the print document, one picture per page.
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('#pattern-page')).toBeHidden();
  await expect(page.locator('#printDocument .print-page')).toHaveCount(2);
  const pdf = await page.pdf({ format: 'A4' });
  expect(pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g)?.length).toBe(2);
  await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
  await page.emulateMedia({ media: 'screen' });
  expect(await page.title()).toBe('Perlora');
  await expect(page.locator('#printDocument')).toHaveCount(0);
});

test('a sample pattern prints from the read-only bar, which offers no share', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { printedPages: number };
    w.printedPages = -1;
    window.print = () => {
      w.printedPages = document.querySelectorAll('#printDocument .print-page img').length;
    };
  });
  await page.goto('/');
  await tap(
    page,
    page.locator('#patlist li.pat-entry').filter({ hasText: 'pathway.cht' }).locator('.pat-text'),
  );
  await expect(page.locator('#readonlyiconbar')).toBeVisible();
  await expect(page.locator('#readonlyiconbar #share, #readonlyiconbar [id*="share"]')).toHaveCount(0);
  await tap(page, '#readonlyprint');
  await page.waitForFunction(() => (window as unknown as { printedPages: number }).printedPages === 2);
});

test('Instructions asks first while a copied block floats: Cancel stays, OK shows the Beads page', async ({
  page,
}) => {
  await createPattern(page);
  await tap(page, '#pencil');
  const f = new Fingers(page);
  await f.tap(await cellPoint(page, 1, 1));
  await tap(page, '#box');
  await f.drag(await cellPoint(page, 1, 1), await cellPoint(page, 2, 2), 6);
  await tap(page, '#copy');
  await tap(page, '#paste');
  const question = page.locator('.msgbox-text');
  const ask = async (answer: string) => {
    await tap(page, '#tabInstructions');
    await expect(question).toHaveText(
      'Copied box not yet pasted into pattern. Do you want to continue to display instructions?',
    );
    await tap(page, answer);
  };
  await ask('.msgbox-cancel');
  await expect(question).toHaveCount(0);
  await expect(page.locator('#pattern-page')).toBeVisible();
  await expect(page.locator('#instruction-page')).toBeHidden();
  await ask('.msgbox-ok');
  await expect(page.locator('#instruction-page')).toBeVisible();
  // One black bead: the floating copy was never pasted.
  expect([await beadListPixel(page, 21, 56), await beadListPixel(page, 21, 91)]).toEqual([
    '#000000',
    '#ffffff',
  ]);
});

test('turning the screen on the Beads page draws the list anew at the new width', async ({ page }) => {
  await openSaved(page);
  await tap(page, '#tabInstructions');
  const size = () => page.locator('#instrBeadCanvas').evaluate((c: HTMLCanvasElement) => [c.width, c.height]);
  expect(await size()).toEqual([400, 800]);
  await page.setViewportSize({ width: 800, height: 400 });
  await expect.poll(size).toEqual([800, 400]);
  expect(await beadListPixel(page, 21, 81)).toBe('#ed1c24');
});
