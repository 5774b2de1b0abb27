import { expect, test } from '@playwright/test';
import { createPattern } from './patternPage';

test('every tool bar button shows a drawing no other button shows, and is named with its key', async ({
  page,
}) => {
  await createPattern(page);
  const buttons = await page.locator('#buttonbar button, #readonlybuttonbar button').evaluateAll((els) =>
    els.map((b) => ({
      id: b.id,
      name: b.getAttribute('aria-label') ?? '',
      title: b.getAttribute('title') ?? '',
      icon: (b.querySelector('img') as HTMLImageElement | null)?.getAttribute('src') ?? '',
    })),
  );
  expect(buttons.length).toBe(37 + 6);
  const edit = buttons.filter((b) => !b.id.startsWith('readonly'));
  // The drawings themselves, not only the file names: trim and cut were both scissors once.
  const drawings = await page.evaluate(
    (srcs) => Promise.all(srcs.map(async (src) => (await fetch(src)).text())),
    edit.map((b) => b.icon),
  );
  for (const [k, svg] of drawings.entries()) {
    expect(svg, edit[k].id).toContain('<svg');
    const twin = drawings.findIndex((other, j) => j !== k && other === svg);
    expect(twin === -1 ? '' : edit[twin].id, `${edit[k].id} shares its icon`).toBe('');
  }
  expect(new Set(edit.map((b) => b.icon)).size).toBe(edit.length);
  for (const b of buttons) {
    expect(b.name, b.id).not.toBe('');
    expect(b.name).toBe(b.title);
    expect(b.name).not.toBe(b.id);
  }
  const named = Object.fromEntries(buttons.map((b) => [b.id, b.name]));
  expect(named.pencil).toBe('Pencil (P)');
  expect(named.eraser).toBe('Eraser (E)');
  expect(named.undo).toBe('Undo (Ctrl+Z)');
  expect(named.trim).toBe('Trim');
  expect(named.readonlyzoomin).toBe('Zoom in (+)');
  expect(named.readonlymakecopy).toBe('Make a copy');
  expect([named.chartpdf, named.readonlychartpdf]).toEqual(['Download chart (PDF)', 'Download chart (PDF)']);
  // Screen readers and the tests find them by that name.
  await expect(page.getByRole('button', { name: 'Bucket fill' })).toBeVisible();
});

test.describe('in a narrow desktop window', () => {
  // Narrow enough that the tools after the pinned ones scroll instead of wrapping.
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 600, height: 700 } });

  test('the mouse wheel over the tool bar scrolls it sideways, and an opened pattern starts it at the colour button', async ({
    page,
  }) => {
    await page.goto('/');
    await page.locator('#createPatBtn').click();
    const bar = page.locator('#iconbar .tool-more');
    await expect(bar).toBeVisible();
    const scrolled = () => bar.evaluate((el) => el.scrollLeft);
    expect(await scrolled()).toBe(0);
    await bar.hover();
    await page.mouse.wheel(0, 300);
    await expect.poll(scrolled).toBeGreaterThan(100);
    // The page itself did not move under the bar.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    const far = await scrolled();
    await page.mouse.wheel(0, -120);
    await expect.poll(scrolled).toBeLessThan(far);

    // Leave with the bar scrolled; the next pattern opens with the colour button in view.
    await page.mouse.wheel(0, 2000);
    await expect.poll(scrolled).toBeGreaterThan(far - 1);
    await page.locator('#tabBack').click();
    await expect(page.locator('#main-page')).toBeVisible();
    await page.locator('#createPatBtn').click();
    await expect(bar).toBeVisible();
    await expect.poll(scrolled).toBe(0);
    await expect(page.locator('#color')).toBeInViewport();
  });
});
