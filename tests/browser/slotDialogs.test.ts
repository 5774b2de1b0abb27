import { expect, type Page, test } from '@playwright/test';

const SCREENS = [
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
];

/** Slots of the page shown that reach outside the dialog box or the window. */
async function cutSlots(page: Page, pageId: string): Promise<string[]> {
  return page.evaluate((id) => {
    const box = document.querySelector(`#${id} .dialog-box`)?.getBoundingClientRect();
    if (!box) return ['no dialog box'];
    const out: string[] = [];
    for (const b of document.querySelectorAll(`#${id} .motif-slot`)) {
      const r = b.getBoundingClientRect();
      const inside = (o: DOMRect | { left: number; top: number; right: number; bottom: number }) =>
        r.left >= o.left && r.top >= o.top && r.right <= o.right && r.bottom <= o.bottom;
      const screen = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      if (!inside(box) || !inside(screen)) out.push(b.getAttribute('aria-label') ?? '?');
    }
    return out;
  }, pageId);
}

for (const size of SCREENS) {
  test.describe(`at ${size.width} x ${size.height} with a mouse`, () => {
    test.use({ viewport: size, isMobile: false, hasTouch: false });

    test('every stamp and stripe of the first page lies inside its dialog and on screen', async ({
      page,
    }) => {
      await page.goto('/');
      await page.locator('#createPatBtn').click();
      await expect(page.locator('#patCanvas')).toBeVisible();

      await page.locator('#stamps').click();
      await expect(page.locator('#stampsDiv')).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
      const stamps = page.locator('#stampsDiv .motif-slot');
      // A full first page: more slots than the stamps that fit a phone.
      expect(await stamps.count()).toBeGreaterThan(6);
      expect(await cutSlots(page, 'stamps-page')).toEqual([]);
      await page.screenshot({ path: test.info().outputPath(`stamps-${size.width}.png`) });

      // The mouse over a stamp names it.
      const first = stamps.first();
      const name = await first.getAttribute('aria-label');
      const r = await first.boundingBox();
      if (!r) throw new Error('no slot');
      await page.mouse.move(r.x + r.width / 2, r.y + r.height / 2);
      await expect(page.locator('#stampsCanvas')).toHaveAttribute('title', name ?? '');
      await page.locator('#closebutton').click();

      await page.locator('#stripes').click();
      await expect(page.locator('#stripesDiv .motif-slot').first()).toBeVisible({ timeout: 20_000 });
      expect(await cutSlots(page, 'stripes-page')).toEqual([]);
    });
  });
}
