import { expect, type Page, test } from '@playwright/test';
import { seedFiles } from './store';
import { Fingers } from './touch';

const FOLDER = '/persistent/loompatterns';
const hex = (n: number) => `#${n.toString(16).padStart(6, '0')}`;

/** Distinct colours no predefined entry has: a run of odd-looking hex values. */
const colourAt = (base: number, k: number) => hex(base + 37 * k);

/** A pattern 100 columns wide whose cells hold `n` colours, each once. */
function cellsPattern(n: number): string {
  const cols = 100;
  const rows = Math.ceil(n / cols);
  const lines = [`${rows} ${cols} Many 1 1 `];
  for (let i = 0; i < rows; i++) {
    let line = '';
    for (let j = 0; j < cols; j++) {
      const k = i * cols + j;
      line += k < n ? colourAt(0x100000, k) : '#ZZZZZZ';
    }
    lines.push(line);
  }
  return `${lines.join('\n')}\n_\n`;
}

/** A 1 x 1 pattern whose user-colour section lists `n` colours. */
function userColoursPattern(n: number): string {
  const lines = ['1 1 One 1 1 ', '#ZZZZZZ', '_', 'USERCOLORS FOLLOW'];
  for (let k = 0; k < n; k++) lines.push(`${colourAt(0x200000, k)} ${191 + k}`);
  return `${lines.join('\n')}\n`;
}

async function open(page: Page, fileName: string, text: string): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#patlist li.pat-entry')).toHaveCount(4);
  await seedFiles(page, [{ path: `${FOLDER}/${fileName}`, content: text }]);
  await page.reload();
  const box = await page
    .locator('#patlist li.pat-entry')
    .filter({ hasText: fileName })
    .locator('.pat-text')
    .boundingBox();
  if (!box) throw new Error('not listed');
  await new Fingers(page).tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  // Under a second alone, but other tests may share the machine: well inside the test's own time.
  await expect(page.locator('#patCanvas')).toBeVisible({ timeout: 15_000 });
}

/** The drawing colour as the tool bar's colour button shows it, as #rrggbb. */
async function toolbarColour(page: Page): Promise<string> {
  const css = await page.locator('#color').evaluate((el) => getComputedStyle(el).backgroundColor);
  return hex((css.match(/\d+/g) ?? []).slice(0, 3).reduce((v, part) => v * 256 + Number(part), 0));
}

// Opening once took time growing with the square of the colour count (over a minute at 10,000).
test('a pattern of 10,000 colours opens with a button and a count for each', async ({ page }) => {
  await open(page, 'many.cht', cellsPattern(10_000));
  const buttons = page.locator('#colorBtnDiv .colour-btn');
  await expect(buttons).toHaveCount(10_000, { timeout: 15_000 });
  await expect(page.locator('#colorBtn_0 .colour-count')).toHaveText('1');
  await expect(page.locator('#colorBtn_9999 .colour-count')).toHaveText('1');
  // The label names the colour, its symbol code (191 and on) and its count.
  await expect(page.locator('#colorBtn_9999')).toHaveAttribute(
    'aria-label',
    new RegExp(`^Colour ${colourAt(0x100000, 9999)}, [a-z ]+, symbol \\[?10190\\]?, 1 bead$`),
  );
  // The last colour added is the drawing colour, as if each had been selected in turn.
  expect(await toolbarColour(page)).toBe(colourAt(0x100000, 9999));
  await expect(page.locator('#colorBtnDiv .colour-btn.selected')).toHaveCount(1);
});

test('a 1 x 1 pattern listing 12,000 user colours opens with every one and its own symbol', async ({
  page,
}) => {
  await open(page, 'one.cht', userColoursPattern(12_000));
  await expect(page.locator('#colorBtnDiv .colour-btn')).toHaveCount(12_000, { timeout: 15_000 });
  await expect(page.locator('#colorBtn_11999')).toHaveAttribute(
    'aria-label',
    new RegExp(`^Colour ${colourAt(0x200000, 11999)}, [a-z ]+, symbol \\[?${191 + 11999}\\]?, 0 beads$`),
  );
  // With the colour panel open and the button scrolled into view, its bead is drawn.
  const colourButton = await page.locator('#color').boundingBox();
  if (!colourButton) throw new Error('no colour button');
  await new Fingers(page).tap({
    x: colourButton.x + colourButton.width / 2,
    y: colourButton.y + colourButton.height / 2,
  });
  await expect
    .poll(() => page.locator('#colorSideNav').evaluate((e) => getComputedStyle(e).width))
    .toMatch(/^6[0-9]/);
  await page.locator('#colorBtn_11999').scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      page.locator('#colorBtn_11999 .colour-box').evaluate((c) => {
        const d = (c as HTMLCanvasElement).getContext('2d')?.getImageData(10, 16, 1, 1).data;
        return d ? d[3] : 0;
      }),
    )
    .toBe(255);
});
