import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { ellipseCells } from '../../src/editing/shapeCells';
import { ALPHABETS, readAlphabet, setText } from '../../src/motifs/alphabets';
import {
  cellPoint,
  createPattern,
  drawCells,
  press,
  readShown,
  type ShownReader,
  squares,
  tapOn,
} from './patternPage';
import { Fingers } from './touch';

/** The cells of the pattern's top `rows` rows: "#" where a bead shows, "." where the cell is plain white. */
async function beads(page: Page, rows: number, cols = 20): Promise<string[]> {
  const { w, h } = await squares(page, cols);
  const width = await page.evaluate(() => (document.getElementById('patCanvas') as HTMLCanvasElement).width);
  await readShown(page, { x: 0, y: 0, w: width, h: Math.ceil(20 + rows * h) });
  return page.evaluate(
    ([rows, cols, w, h]) => {
      const shown = window as unknown as ShownReader;
      const out: string[] = [];
      for (let i = 0; i < rows; i++) {
        let line = '';
        for (let j = 0; j < cols; j++) {
          const d = shown.shownPixels(Math.floor(10 + j * w + w / 2), Math.floor(20 + i * h + h / 2), 1, 1);
          line += d[0] === 255 && d[1] === 255 && d[2] === 255 ? '.' : '#';
        }
        out.push(line);
      }
      return out;
    },
    [rows, cols, w, h],
  );
}

const blank = (rows: number, cols = 20): string[] => Array.from({ length: rows }, () => '.'.repeat(cols));

async function undo(page: Page): Promise<void> {
  await press(page, 'undo');
}

test('a line follows the finger and is drawn when it lifts; one undo takes it away', async ({ page }) => {
  await createPattern(page);
  await press(page, 'line');
  await expect(page.locator('#line')).toHaveClass(/selected/);
  const f = new Fingers(page);
  await f.start(await cellPoint(page, 1, 1));
  const far = await cellPoint(page, 4, 10);
  for (let k = 1; k <= 6; k++) await f.move({ x: far.x, y: far.y - (6 - k) });
  // The preview is the line itself.
  expect((await beads(page, 6))[4].slice(0, 12)).toBe('.........##.');
  // Back to a shorter line before the lift: only that one stays.
  await f.move(await cellPoint(page, 1, 6));
  await f.end();
  expect(await beads(page, 6)).toEqual(['....................', '.######.............', ...blank(4)]);
  await page.screenshot({ path: 'test-results/drawing-line.png' });
  await undo(page);
  expect(await beads(page, 6)).toEqual(blank(6));
  await expect(page.locator('#undo')).toBeDisabled();
});

test('a filled ellipse from the option bar, one step of the history', async ({ page }) => {
  await createPattern(page);
  await press(page, 'ellipse');
  await expect(page.locator('#toolOptions')).toBeVisible();
  await tapOn(page, '#shape-filled');
  await expect(page.locator('#shape-filled')).toHaveAttribute('aria-pressed', 'true');
  await new Fingers(page).drag(await cellPoint(page, 0, 0), await cellPoint(page, 4, 6), 6);
  // The cells the geometry gives (its own tests show their shapes), nothing more.
  const want = blank(6).map((line) => [...line]);
  for (const c of ellipseCells({ i: 0, j: 0 }, { i: 4, j: 6 }, 'filled')) want[c.i][c.j] = '#';
  expect(await beads(page, 6)).toEqual(want.map((l) => l.join('')));
  expect(want[2].join('')).toBe('#######.............');
  await page.screenshot({ path: 'test-results/drawing-ellipse.png' });
  await undo(page);
  expect(await beads(page, 6)).toEqual(blank(6));
  // Another tool: the shapes' options go.
  await press(page, 'pencil');
  await expect(page.locator('#toolOptions')).toBeHidden();
});

test('mirror drawing: a stroke is drawn again across the line, and the line moves by its handle', async ({
  page,
}) => {
  await createPattern(page);
  await press(page, 'mirror');
  await expect(page.locator('#mirror')).toHaveClass(/selected/);
  await expect(page.locator('.mirror-line-vertical')).toBeVisible();
  await press(page, 'pencil');
  await new Fingers(page).drag(await cellPoint(page, 1, 1), await cellPoint(page, 1, 4), 6);
  expect((await beads(page, 2))[1]).toBe('.####..........####.');
  await page.screenshot({ path: 'test-results/drawing-mirror.png' });
  await undo(page);
  expect(await beads(page, 2)).toEqual(blank(2));

  // Both lines: four of each bead.
  await tapOn(page, '#mirror-both');
  await expect(page.locator('.mirror-line-horizontal')).toBeVisible();
  // Undo left no tool current.
  await press(page, 'pencil');
  await new Fingers(page).tap(await cellPoint(page, 0, 0));
  const all = await beads(page, 100);
  expect([all[0][0], all[0][19], all[99][0], all[99][19]]).toEqual(['#', '#', '#', '#']);

  // The line down the pattern dragged five columns left by its handle: it now lies after column 4.
  const handle = await page.locator('.mirror-handle-vertical').boundingBox();
  if (!handle) throw new Error('no handle');
  const { w } = await squares(page, 20);
  const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
  await new Fingers(page).drag(from, { x: from.x - 5 * w - 1, y: from.y }, 5);
  await tapOn(page, '#mirror-vertical');
  await expect(page.locator('#pencil')).toHaveClass(/selected/);
  await new Fingers(page).tap(await cellPoint(page, 3, 2));
  expect((await beads(page, 4))[3]).toBe('..#....#............');
  // Moving the line drew nothing and is no step of the history: one undo takes the last bead pair.
  await undo(page);
  expect((await beads(page, 4))[3]).toBe(blank(1)[0]);
  await press(page, 'mirror');
  await expect(page.locator('.mirror-line-vertical')).toHaveCount(0);
});

for (const [k, a] of ALPHABETS.entries()) {
  test(`"Anna" in ${a.name}: set, floated, dropped with the pattern showing around it, one undo step`, async ({
    page,
  }) => {
    const alphabet = readAlphabet(JSON.parse(readFileSync(`public/data/letters/${a.file}`, 'utf8')));
    const set = setText(alphabet, 'Anna', 0);
    await createPattern(page);
    // A bead the letters must leave alone, where no letter has a bead.
    await drawCells(page, [[set.rows + 1, 0]]);
    await press(page, 'letters');
    await expect(page.locator('#letters-page')).toBeVisible();
    await page.locator('#lettersText').fill('Anna');
    await page.locator('#lettersAlphabet').selectOption(String(k));
    await page.locator('#lettersSpacing').selectOption('0');
    const note = `${set.cols} beads across, ${set.rows} rows.`;
    // Letters wider than the pattern are cut at its edge, and the note says so first.
    const cut = set.cols > 20 ? ' The pattern is 20 wide: letters past its edge are cut off.' : '';
    await expect(page.locator('#lettersNote')).toHaveText(`${note}${cut}`);
    await page.screenshot({ path: `test-results/letters-dialog-${k}.png` });
    await tapOn(page, '#lettersPlace');
    await expect(page.locator('#thumbnail #letterstb')).toBeVisible();
    await page.screenshot({ path: `test-results/letters-floating-${k}.png` });
    // One cell down and one across, as a stamp moves.
    const { w, h } = await squares(page, 20);
    const from = await cellPoint(page, 10, 10);
    await new Fingers(page).drag(from, { x: from.x + 1.5 * w, y: from.y + 1.5 * h }, 6);
    await expect(page.locator('#thumbnail #letterstb')).toHaveCount(0);
    const want = blank(set.rows + 3).map((line, i) =>
      [...line]
        .map((_, j) => (set.ink[i - 1]?.[j - 1] ? '#' : '.'))
        .join('')
        .slice(0, 20),
    );
    want[set.rows + 1] = `#${want[set.rows + 1].slice(1)}`;
    expect(await beads(page, set.rows + 3)).toEqual(want);
    await page.screenshot({ path: `test-results/letters-placed-${k}.png` });
    await undo(page);
    const back = blank(set.rows + 3);
    back[set.rows + 1] = `#${back[set.rows + 1].slice(1)}`;
    expect(await beads(page, set.rows + 3)).toEqual(back);
  });
}

test('a selection repeated across with a gap, as one step', async ({ page }) => {
  await createPattern(page);
  await drawCells(page, [
    [2, 0],
    [3, 1],
  ]);
  await press(page, 'box');
  await new Fingers(page).drag(await cellPoint(page, 2, 0), await cellPoint(page, 4, 2), 6);
  await expect(page.locator('#repeatacross')).toBeEnabled();
  await press(page, 'repeatacross');
  await expect(page.locator('#repeatGap')).toBeVisible();
  await page.locator('#repeatGap').fill('');
  await tapOn(page, '#repeatOk');
  await expect(page.locator('.repeat-error')).toContainText('whole number');
  await page.locator('#repeatGap').fill('1');
  await tapOn(page, '#repeatOk');
  await expect(page.locator('#repeatGap')).toHaveCount(0);
  expect((await beads(page, 5)).slice(2, 4)).toEqual(['#..#..#..#..#..#..#.', '.#..#..#..#..#..#..#']);
  await page.screenshot({ path: 'test-results/drawing-repeat.png' });
  await undo(page);
  expect((await beads(page, 5)).slice(2, 4)).toEqual(['#...................', '.#..................']);
});

test('a floating strip repeated down runs the whole length of the pattern', async ({ page }) => {
  await createPattern(page);
  await press(page, 'stripes');
  await expect(page.locator('#stripesDiv')).toHaveAttribute('aria-busy', 'false');
  // The first strip is 50 rows long; the pattern 100.
  await tapOn(page, '#stripesDiv .motif-slot[data-slot="0"]');
  await expect(page.locator('#thumbnail #stripestb')).toBeVisible();
  const before = await page.locator('#stripestb').boundingBox();
  await press(page, 'repeatdown');
  await page.locator('#repeatGap').fill('0');
  await tapOn(page, '#repeatOk');
  const after = await page.locator('#stripestb').boundingBox();
  expect(after?.height ?? 0).toBeGreaterThan(1.9 * (before?.height ?? 0));
  await new Fingers(page).tap(await cellPoint(page, 10, 10));
  await expect(page.locator('#thumbnail #stripestb')).toHaveCount(0);
  const all = await beads(page, 100);
  expect([all[0][0], all[49][0], all[50][0], all[99][0]]).toEqual(['#', '#', '#', '#']);
  await undo(page);
  expect((await beads(page, 100))[99][0]).toBe('.');
});

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test('keys pick the tools; with Shift a rectangle is square on the beads; each shape one undo step', async ({
    page,
  }) => {
    await page.goto('/');
    await page.locator('#createPatBtn').click();
    await expect(page.locator('#patCanvas')).toBeVisible();
    await page.keyboard.press('s');
    await expect(page.locator('#rectangle')).toHaveClass(/selected/);
    const { w, h } = await squares(page, 20);
    const a = await cellPoint(page, 1, 1);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.keyboard.down('Shift');
    // Seven columns across asked for, one row down: Shift makes the rows up to the same height.
    await page.mouse.move(a.x + 6 * w, a.y + h, { steps: 6 });
    await page.mouse.up();
    await page.keyboard.up('Shift');
    const rows = Math.round((7 * w) / h);
    const grid = await beads(page, rows + 3);
    expect(grid[1].slice(0, 9)).toBe('.#######.');
    expect(grid[rows].slice(0, 9)).toBe('.#######.');
    expect(grid[rows + 1].slice(0, 9)).toBe('.........');
    await page.keyboard.press('Control+z');
    expect(await beads(page, rows + 3)).toEqual(blank(rows + 3));

    await page.keyboard.press('l');
    await expect(page.locator('#line')).toHaveClass(/selected/);
    const b = await cellPoint(page, 2, 2);
    await page.mouse.move(b.x, b.y);
    await page.mouse.down();
    await page.mouse.move(b.x + 5 * w, b.y, { steps: 5 });
    await page.mouse.up();
    expect((await beads(page, 3))[2]).toBe('..######............');
    await page.keyboard.press('m');
    await expect(page.locator('.mirror-line-vertical')).toBeVisible();
    await page.screenshot({ path: 'test-results/drawing-desktop.png' });
    await page.keyboard.press('Control+z');
    expect((await beads(page, 3))[2]).toBe(blank(1)[0]);
  });
});
