import { expect, type Page, test } from '@playwright/test';
import { createPattern, tap, tapOn } from './patternPage';
import { readStoredText, seedFiles } from './store';
import { Fingers } from './touch';

const sample = (page: Page, fileName: string) =>
  page.locator('#patlist li').filter({ hasText: fileName }).locator('.pat-text');

/** Speech that records what it is asked to say and ends each utterance at once. */
async function fakeSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const said: string[] = [];
    (window as unknown as { said: string[] }).said = said;
    const fake = {
      speak(u: SpeechSynthesisUtterance) {
        said.push(u.text);
        setTimeout(() => u.onend?.(new Event('end') as SpeechSynthesisEvent), 0);
      },
      cancel() {},
    };
    Object.defineProperty(window, 'speechSynthesis', { value: fake });
  });
}

const said = (page: Page) => page.evaluate(() => (window as unknown as { said: string[] }).said);

/** Printing counted instead of done: headless, print() returns at once. */
async function stubPrint(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { printed: number }).printed = 0;
    window.print = () => {
      (window as unknown as { printed: number }).printed++;
    };
  });
}

const printed = (page: Page) => page.evaluate(() => (window as unknown as { printed: number }).printed);

async function openWeaveTab(page: Page, fileName: string): Promise<void> {
  await tap(page, sample(page, fileName));
  await expect(page.locator('#patCanvas')).toBeVisible();
  await tap(page, page.locator('#tabInstructions'));
  await expect(page.locator('#instruction-page')).toBeVisible();
  await tap(page, page.locator('#instruction-page').getByRole('button', { name: 'Weave' }));
  await expect(page.locator('#weave-page')).toBeVisible();
}

test('the place at the loom is kept: three rows on, leave and reopen, row 4 is current', async ({ page }) => {
  await page.goto('/');
  await openWeaveTab(page, 'chainlink.cht');
  const label = page.locator('#weaveRow .weave-label');
  await expect(label).toHaveText('Row 1 of 96');
  for (let k = 0; k < 3; k++) await tap(page, page.locator('#weaveNext'));
  await expect(label).toHaveText('Row 4 of 96');
  await expect(page.locator('#weaveTotal')).toHaveText('27 beads in this row');
  await page.screenshot({ path: 'test-results/weave-tab.png' });

  // Back to the list, then the same sample again, after a reload too.
  await tap(page, page.locator('#weave-page').getByRole('button', { name: 'Pattern' }));
  await tap(page, page.locator('#tabBack'));
  await expect(page.locator('#main-page')).toBeVisible();
  await page.reload();
  await openWeaveTab(page, 'chainlink.cht');
  await expect(label).toHaveText('Row 4 of 96');
});

test('the word chart printed holds every row, one line each', async ({ page }) => {
  await page.goto('/');
  await stubPrint(page);
  await openWeaveTab(page, 'chainlink.cht');
  await tap(page, page.locator('#weavePrint'));
  await expect.poll(() => printed(page)).toBe(1);
  const rows = page.locator('#printDocument .chart-rows li');
  await expect(rows).toHaveCount(96);
  await expect(rows.first()).toHaveText(/^Row 1: 27 × \S+ slate blue · 27 beads$/);
  await expect(rows.nth(95)).toHaveText(/^Row 96: /);
  await expect(page.locator('#printDocument h1')).toHaveText('Chain Link');
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('#weave-page')).toBeHidden();
  await expect(page.locator('#printDocument')).toBeVisible();
});

test('keys step the rows, a tap on the picture jumps to its row', async ({ page }) => {
  await page.goto('/');
  await openWeaveTab(page, 'chainlink.cht');
  const label = page.locator('#weaveRow .weave-label');
  await expect(label).toHaveText('Row 1 of 96');
  for (const [key, expected] of [
    ['Space', 'Row 2 of 96'],
    ['ArrowDown', 'Row 3 of 96'],
    ['PageDown', 'Row 4 of 96'],
    ['ArrowUp', 'Row 3 of 96'],
    ['Shift+Space', 'Row 2 of 96'],
    ['PageUp', 'Row 1 of 96'],
  ]) {
    await page.keyboard.press(key);
    await expect(label, key).toHaveText(expected);
  }
  // On the settings' heading Space opens it and the arrows still step.
  await page.locator('.weave-settings summary').focus();
  await page.keyboard.press('Space');
  await expect(page.locator('.weave-settings')).toHaveAttribute('open', '');
  await page.keyboard.press('ArrowDown');
  await expect(label).toHaveText('Row 2 of 96');
  await page.keyboard.press('ArrowUp');
  // Space on the focused Next button steps once, not twice.
  await page.locator('#weaveNext').focus();
  await page.keyboard.press('Space');
  await expect(label).toHaveText('Row 2 of 96');

  const canvas = page.locator('#weaveCanvas');
  const box = await canvas.boundingBox();
  if (!box) throw new Error('no picture');
  const cell = box.height / 96;
  await new Fingers(page).tap({ x: box.x + box.width / 2, y: box.y + cell * 6.5 });
  await expect(label).toHaveText('Row 7 of 96');
});

test('the settings are kept per pattern: woven from the bottom, rows read right to left', async ({
  page,
}) => {
  await page.goto('/');
  await openWeaveTab(page, 'pathway.cht');
  await tap(page, page.locator('.weave-settings summary'));
  await tap(page, page.locator('#weaveFromBottom'));
  await tap(page, page.locator('#weaveRightToLeft'));
  await expect(page.locator('#weaveRow .weave-label')).toHaveText(/^Row 1 of \d+$/);
  await tap(page, page.locator('#weaveNext'));
  const runs = await page.locator('#weaveRow .weave-runs').textContent();
  // The place is written in the background; a reload before it lands would test nothing.
  await expect
    .poll(() => readStoredText(page, '/private/weaving', 'pathway.cht.progress'))
    .toMatch(/"woven":\[\d.*"fromBottom":true.*"rightToLeft":true/);

  await page.reload();
  await openWeaveTab(page, 'pathway.cht');
  await expect(page.locator('#weaveFromBottom')).toBeChecked();
  await expect(page.locator('#weaveRightToLeft')).toBeChecked();
  await expect(page.locator('#weaveRow .weave-label')).toHaveText(/^Row 2 of \d+$/);
  await expect(page.locator('#weaveRow .weave-runs')).toHaveText(runs ?? '');

  // Another pattern has its own settings.
  await tap(page, page.locator('#weave-page').getByRole('button', { name: 'Pattern' }));
  await tap(page, page.locator('#tabBack'));
  await openWeaveTab(page, 'chainlink.cht');
  await expect(page.locator('#weaveFromBottom')).not.toBeChecked();
});

test('the Beads page gives the finished size for the chosen bead, and remembers the bead', async ({
  page,
}) => {
  await page.goto('/');
  await tap(page, sample(page, 'chainlink.cht'));
  await tap(page, page.locator('#tabInstructions'));
  const text = page.locator('#finishedSizeText');
  await expect(text).toHaveText('3.5 cm wide × 15.4 cm long (1.4 in × 6.0 in)');
  await page.locator('#beadSizeSelect').selectOption({ label: 'Round 8/0' });
  await expect(text).toHaveText('5.4 cm wide × 28.8 cm long (2.1 in × 11.3 in)');
  // The list read out names its colours as the Weave tab does.
  const spoken = page.locator('#beadListText li');
  await expect(spoken.nth(1)).toHaveText('Bead colors:');
  await expect(spoken.nth(2)).toHaveText(/^slate blue: \d+ beads$/);
  await expect(page.locator('#instrBeadCanvas')).toHaveAttribute('aria-hidden', 'true');
  await page.reload();
  await tap(page, sample(page, 'chainlink.cht'));
  await tap(page, page.locator('#tabInstructions'));
  await expect(page.locator('#beadSizeSelect')).toHaveValue('round8');
  await expect(text).toHaveText('5.4 cm wide × 28.8 cm long (2.1 in × 11.3 in)');
});

test('the screen is kept on while the tab shows, and let go when it is left', async ({ page }) => {
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { lockLog: string[] }).lockLog = log;
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async () => {
          log.push('request');
          const s = {
            released: false,
            release: async () => {
              s.released = true;
              log.push('release');
            },
          };
          return s;
        },
      },
    });
  });
  await page.goto('/');
  await openWeaveTab(page, 'chainlink.cht');
  const log = () => page.evaluate(() => (window as unknown as { lockLog: string[] }).lockLog.join(' '));
  await expect.poll(log).toBe('request');
  await tap(page, page.locator('#weave-page').getByRole('button', { name: 'Beads' }));
  await expect.poll(log).toBe('request release');
  await expect(page.locator('#weaveNote')).toHaveText('');
});

test('without wake lock and speech the tab says the screen may dim and offers no reading aloud', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // As in browsers that offer neither.
    delete (Navigator.prototype as unknown as { wakeLock?: unknown }).wakeLock;
    delete (window as unknown as { speechSynthesis?: unknown }).speechSynthesis;
  });
  await page.goto('/');
  await openWeaveTab(page, 'chainlink.cht');
  await expect(page.locator('#weaveNote')).toHaveText(
    'This browser cannot keep the screen on: it may dim while you weave.',
  );
  await expect(page.locator('#weaveSpeak')).toBeHidden();
  await tap(page, page.locator('#weaveNext'));
  await expect(page.locator('#weaveRow .weave-label')).toHaveText('Row 2 of 96');
});

test('Read row aloud speaks the row label, then each run', async ({ page }) => {
  await fakeSpeech(page);
  await page.goto('/');
  await openWeaveTab(page, 'chainlink.cht');
  await tap(page, page.locator('#weaveNext'));
  await tap(page, page.locator('#weaveSpeak'));
  await expect.poll(() => said(page)).toEqual(['Row 2 of 96', '1 slate blue', '25 navy', '1 slate blue']);
});

test('Share word chart hands over the chart as text, or saves it where there is no share sheet', async ({
  page,
}) => {
  await page.goto('/');
  await openWeaveTab(page, 'chainlink.cht');
  const download = page.waitForEvent('download');
  await tap(page, page.locator('#weaveShare'));
  const file = await download;
  expect(file.suggestedFilename()).toBe('word-chart.txt');
  const text = await (await file.createReadStream()).toArray();
  const lines = Buffer.concat(text).toString('utf8').split('\n');
  expect(lines[0]).toBe('Chain Link');
  expect(lines.filter((l) => /^Row \d+: /.test(l))).toHaveLength(96);

  await page.evaluate(() => {
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        (window as unknown as { shared: ShareData }).shared = data;
      },
    });
  });
  await tap(page, page.locator('#weaveShare'));
  const shared = await page.waitForFunction(() => (window as unknown as { shared?: ShareData }).shared);
  expect(((await shared.jsonValue()) as ShareData).text).toContain('Row 96: ');
});

test('a saved pattern keeps its place when saved again under its name, and loses it when deleted', async ({
  page,
}) => {
  const WEAVING = '/persistent/loompatterns/weaving';
  await createPattern(page);
  await tapOn(page, '#save');
  await page.locator('#savepattitle').fill('Rose');
  await page.locator('#savepatname').fill('rose');
  await tapOn(page, '#savePatSave');
  await expect(page.locator('#main-page')).toBeVisible();

  await openWeaveTab(page, 'rose.cht');
  const label = page.locator('#weaveRow .weave-label');
  await expect(label).toHaveText('Row 1 of 100');
  await tap(page, page.locator('#weaveNext'));
  await tap(page, page.locator('#weaveNext'));
  await expect(label).toHaveText('Row 3 of 100');
  await expect.poll(() => readStoredText(page, WEAVING, 'rose.cht.progress')).toContain('"row":2');

  // Saved again from the editor under the name it has.
  await tap(page, page.locator('#weave-page').getByRole('button', { name: 'Pattern' }));
  await tapOn(page, '#save');
  await expect(page.locator('#savepatname')).toHaveValue('rose.cht');
  await tapOn(page, '#savePatSave');
  await expect(page.locator('#main-page')).toBeVisible();
  expect(await readStoredText(page, '/persistent/loompatterns', 'rose.cht')).not.toContain('progress');
  await openWeaveTab(page, 'rose.cht');
  await expect(label).toHaveText('Row 3 of 100');

  await tap(page, page.locator('#weave-page').getByRole('button', { name: 'Pattern' }));
  await tap(page, page.locator('#tabBack'));
  await tap(page, page.locator('#patlist li').filter({ hasText: 'rose.cht' }).locator('.pat-delete'));
  await tap(page, page.locator('#confirm').getByRole('button', { name: 'Yes' }));
  await expect.poll(() => readStoredText(page, WEAVING, 'rose.cht.progress')).toBeNull();
});

test('a place kept for another size asks first, and Cancel keeps the row', async ({ page }) => {
  await page.goto('/');
  // As left by an earlier version of the sample with 50 rows.
  await seedFiles(page, [
    {
      path: '/private/weaving/chainlink.cht.progress',
      content: JSON.stringify({ v: 1, rows: 50, cols: 27, row: 9, woven: [0, 1, 2, 3, 4, 5, 6, 7, 8] }),
    },
  ]);
  await page.reload();
  await openWeaveTab(page, 'chainlink.cht');
  const box = page.locator('.msgbox-text');
  await expect(box).toHaveText(
    "This pattern's size has changed since you last wove it. Start again at the first row?",
  );
  // Keys belong to the question while it is open.
  await page.keyboard.press('ArrowDown');
  await tap(page, page.locator('.msgbox-cancel'));
  await expect(page.locator('#weaveRow .weave-label')).toHaveText('Row 10 of 96');
  await expect
    .poll(() => readStoredText(page, '/private/weaving', 'chainlink.cht.progress'))
    .toContain('"rows":96');
});

test('two colours of one nearest name are told apart alike in the row, read aloud and in the bead list', async ({
  page,
}) => {
  await fakeSpeech(page);
  await page.goto('/');
  // The daffodils' trumpets are two oranges that are both nearest to dark orange; row 9 holds both.
  await openWeaveTab(page, 'daffodils.cht');
  const label = page.locator('#weaveRow .weave-label');
  for (let k = 0; k < 8; k++) await tap(page, page.locator('#weaveNext'));
  await expect(label).toHaveText('Row 9 of 101');
  const runs = (await page.locator('#weaveRow .weave-runs').textContent()) ?? '';
  expect(runs).toMatch(/dark orange(,|$)/);
  expect(runs).toContain('dark orange 2');
  await tap(page, page.locator('.weave-settings summary'));
  await page.locator('#weavePause').fill('0');
  await tap(page, page.locator('#weaveSpeak'));
  // Each run is spoken after the one before it has ended: the row's nine runs follow its label.
  await expect.poll(async () => (await said(page)).length).toBe(10);
  const spoken = (await said(page)).slice(1).map((s) => s.replace(/^\d+ /, ''));
  expect(spoken).toContain('dark orange');
  expect(spoken).toContain('dark orange 2');

  await tap(page, page.locator('#weave-page').getByRole('button', { name: 'Beads' }));
  const list = (await page.locator('#beadListText li').allTextContents())
    .slice(2)
    .map((l) => l.split(':')[0]);
  expect(list).toContain('dark orange');
  expect(list).toContain('dark orange 2');
  expect(new Set(list).size).toBe(list.length);
});

test('Space on a focused button presses that button and steps no row', async ({ page }) => {
  await page.goto('/');
  await stubPrint(page);
  await openWeaveTab(page, 'chainlink.cht');
  const label = page.locator('#weaveRow .weave-label');
  await page.locator('#weavePrint').focus();
  await page.keyboard.press('Space');
  await expect.poll(() => printed(page)).toBe(1);
  await expect(label).toHaveText('Row 1 of 96');
  // Away from the buttons Space still steps.
  await page.locator('#weavePrint').blur();
  await page.keyboard.press('Space');
  await expect(label).toHaveText('Row 2 of 96');
});

test('turning the weaving end at row 5 keeps row 5, with the four rows woven at the new end', async ({
  page,
}) => {
  await page.goto('/');
  await openWeaveTab(page, 'chainlink.cht');
  const label = page.locator('#weaveRow .weave-label');
  for (let k = 0; k < 4; k++) await tap(page, page.locator('#weaveNext'));
  await expect(label).toHaveText('Row 5 of 96');
  // A woven row is dimmed, so its pixels are lighter than the same row not woven.
  const lightness = (rows: number[]) =>
    page.evaluate((list) => {
      const c = document.getElementById('weaveCanvas') as HTMLCanvasElement;
      const ctx = c.getContext('2d') as CanvasRenderingContext2D;
      const cell = c.height / 96;
      return list.map((r) => {
        // Near a cell's corner, clear of the symbol drawn in its middle.
        const d = ctx.getImageData(Math.floor(13.2 * cell), Math.floor((r + 0.2) * cell), 1, 1).data;
        return d[0] + d[1] + d[2];
      });
    }, rows);
  const top = [0, 1, 2, 3];
  const bottom = [92, 93, 94, 95];
  const [topBefore, bottomBefore] = [await lightness(top), await lightness(bottom)];
  await tap(page, page.locator('.weave-settings summary'));
  await tap(page, page.locator('#weaveFromBottom'));
  await expect(label).toHaveText('Row 5 of 96');
  const [topAfter, bottomAfter] = [await lightness(top), await lightness(bottom)];
  expect(topAfter.map((v, k) => v < topBefore[k])).toEqual([true, true, true, true]);
  expect(bottomAfter.map((v, k) => v > bottomBefore[k])).toEqual([true, true, true, true]);
});

test.describe('on a 360 x 640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a tap on a row of the picture, finger wobbling a little, makes it the current row', async ({
    page,
  }) => {
    await page.goto('/');
    await openWeaveTab(page, 'chainlink.cht');
    const frame = await page.locator('#weavePicture').boundingBox();
    const canvas = await page.locator('#weaveCanvas').boundingBox();
    if (!frame || !canvas) throw new Error('no picture');
    const cell = canvas.height / 96;
    const at = { x: frame.x + frame.width / 2, y: canvas.y + cell * 8.5 };
    const f = new Fingers(page);
    await f.start(at);
    await f.move({ x: at.x + 2, y: at.y + 1 });
    await f.end();
    await expect(page.locator('#weaveRow .weave-label')).toHaveText('Row 9 of 96');
  });

  test('the tab bar stays at the top while the page scrolls, so a tap there is a tab', async ({ page }) => {
    await page.goto('/');
    await openWeaveTab(page, 'daffodils.cht');
    // Row 9's runs take several lines; with the settings open the page is taller than the screen.
    for (let k = 0; k < 8; k++) await tap(page, page.locator('#weaveNext'));
    await tap(page, page.locator('.weave-settings summary'));
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(100);
    const bar = await page.locator('#weave-page .tabbar').boundingBox();
    expect(bar?.y).toBe(0);
    const under = await page.evaluate(() => document.elementFromPoint(60, 20)?.closest('.tabbar') !== null);
    expect(under).toBe(true);
  });

  test('a second tap on a tab lands on the tab now shown in its place, the same one', async ({ page }) => {
    await page.goto('/');
    await tap(page, sample(page, 'chainlink.cht'));
    await expect(page.locator('#patCanvas')).toBeVisible();
    const textAt = (x: number, y: number) =>
      page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.textContent ?? '', [x, y]);
    const instructions = await page.locator('#tabInstructions').boundingBox();
    const pattern = await page.locator('#tabPattern').boundingBox();
    if (!instructions || !pattern) throw new Error('no tabs');
    const centre = (b: { x: number; y: number; width: number; height: number }) => ({
      x: b.x + b.width / 2,
      y: b.y + b.height / 2,
    });
    const f = new Fingers(page);
    await f.tap(centre(instructions));
    await expect(page.locator('#instruction-page')).toBeVisible();
    expect(await textAt(centre(instructions).x, centre(instructions).y)).toBe('Beads');
    expect(await textAt(centre(pattern).x, centre(pattern).y)).toBe('Pattern');
    await f.tap(centre(instructions));
    await expect(page.locator('#instruction-page')).toBeVisible();
    for (const name of ['Diagram', 'Weave']) {
      await tap(page, page.locator('.page.active .tabbar').getByRole('button', { name }));
      await expect(page.locator('.page.active .tabbar .current')).toHaveText(name);
      expect(await textAt(centre(pattern).x, centre(pattern).y)).toBe('Pattern');
    }
  });
});
