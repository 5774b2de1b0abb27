import { expect, type Locator, type Page, test } from '@playwright/test';

const SCREENS = [
  { width: 360, height: 640 },
  { width: 400, height: 800 },
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
];
/** The tools a phone keeps in view without scrolling. */
const PINNED = ['color', 'pencil', 'eraser', 'trim', 'undo', 'redo'];
/** A stamp slot with its padding. */
const STAMP_STEP = 121;

/** Elements of the list that reach outside the window, by what they are. */
async function outside(page: Page, locator: Locator): Promise<string[]> {
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  const out: string[] = [];
  for (const el of await locator.all()) {
    const box = await el.boundingBox();
    if (
      !box ||
      box.x < 0 ||
      box.y < 0 ||
      box.x + box.width > size.width + 0.5 ||
      box.y + box.height > size.height + 0.5
    )
      out.push(
        (await el.getAttribute('id')) || (await el.getAttribute('aria-label')) || (await el.innerText()),
      );
  }
  return out;
}

for (const screen of SCREENS) {
  const name = `${screen.width}x${screen.height}`;
  const touch = screen.width < 1024;
  test.describe(`at ${screen.width} x ${screen.height}`, () => {
    test.use({ viewport: screen, isMobile: touch, hasTouch: touch });

    test('the list, the pattern page and the stamps dialog use the screen and cut nothing off', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await page.goto('/');
      await expect(page.locator('#patlist .pat-title').nth(3)).not.toBeEmpty();
      await page.screenshot({ path: test.info().outputPath(`list-${name}.png`) });
      expect(await outside(page, page.locator('.main-header button, .main-header a, #createPatBtn'))).toEqual(
        [],
      );
      expect(await outside(page, page.locator('#patlist .pat-entry'))).toEqual([]);
      // Rows of a readable width: the lock or bin stays near the title.
      for (const row of await page.locator('#patlist .pat-entry').all()) {
        expect((await row.boundingBox())?.width ?? 0).toBeLessThanOrEqual(760);
      }

      await page.locator('#createPatBtn').click();
      await expect(page.locator('#patCanvas')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`pattern-${name}.png`) });
      expect(await outside(page, page.locator('#navbar button'))).toEqual([]);
      const tools = page.locator('#buttonbar .tool-btn');
      if (screen.width < 700) {
        // The tools used most need no scrolling; the strip after them shows that it goes on.
        expect(await outside(page, page.locator(PINNED.map((id) => `#${id}`).join(', ')))).toEqual([]);
        await expect(page.locator('.tool-more-wrap')).toHaveClass(/scrolls/);
        await expect(page.locator('.tool-scroll-right')).toBeVisible();
        await expect(page.locator('.tool-scroll-left')).toBeHidden();
      } else {
        // Every tool in view, on as many rows as they need.
        expect(await outside(page, tools)).toEqual([]);
        const bar = await page.locator('#iconbar').boundingBox();
        expect(bar?.height ?? 0).toBeLessThan(3 * 46);
      }

      await page.locator('#stamps').scrollIntoViewIfNeeded();
      await page.locator('#stamps').click();
      await expect(page.locator('#stampsDiv')).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
      await page.screenshot({ path: test.info().outputPath(`stamps-${name}.png`) });
      const box = await page.locator('#stamps-page .dialog-box').boundingBox();
      const room = await page.locator('.motif-slot-room').boundingBox();
      const surface = await page.locator('#stampsCanvas').boundingBox();
      if (!box || !room || !surface) throw new Error('no stamps dialog');
      expect(
        await outside(page, page.locator('#stampsDiv .motif-slot, #previous, #next, #closebutton')),
      ).toEqual([]);
      for (const slot of await page.locator('#stampsDiv .motif-slot').all()) {
        const r = await slot.boundingBox();
        expect(r && r.x >= box.x && r.x + r.width <= box.x + box.width).toBe(true);
      }
      // The page holds as many slots as the dialog's room does: less than a slot is left over each way.
      expect(room.width - surface.width).toBeLessThan(STAMP_STEP);
      expect(room.height - surface.height).toBeLessThan(STAMP_STEP);
      // And the dialog takes the screen, less a narrow rim (up to its largest size).
      expect(box.width).toBeGreaterThanOrEqual(Math.min(screen.width - 8, 1500) - 1);
    });
  });
}
