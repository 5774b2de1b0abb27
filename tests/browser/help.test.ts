import { expect, type Page, test } from '@playwright/test';
import { createPattern, tapOn } from './patternPage';

async function openHelp(page: Page): Promise<void> {
  await page.locator('#help').scrollIntoViewIfNeeded();
  await tapOn(page, '#help');
  await expect(page.locator('#help-page')).toBeVisible();
}

const topic = (page: Page, name: string) => page.locator(`#helpDiv [data-topic="${name}"]`);

async function tapTopic(page: Page, name: string, part = '.help-title'): Promise<void> {
  await topic(page, name).locator(part).first().scrollIntoViewIfNeeded();
  await tapOn(page, `#helpDiv [data-topic="${name}"] ${part} >> nth=0`);
}

test('the help panel shows its header, the video link, the hint and 27 closed topics, and Close hides it', async ({
  page,
}) => {
  await createPattern(page);
  await expect(page.locator('#help-page')).toBeHidden();
  await openHelp(page);
  await expect(page.locator('#help-page .help-header')).toHaveText('Help');
  await expect(page.locator('#helpDiv a')).toHaveText('Read the how-to guide');
  await expect(page.locator('#helpDiv .help-hint')).toHaveText(
    'Select any item below to learn more about it.',
  );
  await expect(page.locator('#helpDiv .help-topic')).toHaveCount(27);
  await expect(page.locator('#helpDiv .help-text:visible')).toHaveCount(0);
  await expect(topic(page, 'cut').locator('.help-heading img')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/help-panel.png' });
  await tapOn(page, '#HelpCloseBtn');
  await expect(page.locator('#help-page')).toBeHidden();
  // The help button toggles it.
  await openHelp(page);
  await tapOn(page, '#help');
  await expect(page.locator('#help-page')).toBeHidden();
});

test('a topic opens and closes again; open topics stay open across closing the panel', async ({ page }) => {
  await createPattern(page);
  await openHelp(page);
  const text = (name: string) => topic(page, name).locator('.help-text');
  await tapTopic(page, 'pencil');
  await expect(text('pencil')).toBeVisible();
  await tapTopic(page, 'pencil', 'img');
  await expect(text('pencil')).toBeHidden();

  await tapTopic(page, 'bucket', 'img >> nth=1');
  await tapTopic(page, 'share');
  await expect(text('bucket')).toBeVisible();
  await expect(text('share')).toBeVisible();
  await page.screenshot({ path: 'test-results/help-topics.png' });
  await tapOn(page, '#HelpCloseBtn');
  await openHelp(page);
  await expect(text('bucket')).toBeVisible();
  await expect(text('share')).toBeVisible();
  await expect(page.locator('#helpDiv .help-text:visible')).toHaveCount(2);
});

for (const [height, area] of [
  [800, 400],
  [1000, 500],
]) {
  test(`on a screen ${height} pixels high the help area is ${area} pixels high`, async ({ page }) => {
    await page.setViewportSize({ width: 400, height });
    await createPattern(page);
    await openHelp(page);
    const shown = await page.locator('#helpDiv').evaluate((d) => d.getBoundingClientRect().height);
    expect(shown).toBe(area);
  });
}

test('topic texts show their tool icons and help pictures, and no broken picture', async ({ page }) => {
  await createPattern(page);
  await openHelp(page);
  for (const name of ['color', 'cut', 'symbols']) await tapTopic(page, name);
  const pictures = page.locator('#helpDiv [data-topic="color"] .help-text img');
  await expect(pictures).toHaveCount(2);
  await expect
    .poll(() => pictures.evaluateAll((imgs: HTMLImageElement[]) => imgs.map((i) => i.naturalWidth > 0)))
    .toEqual([true, true]);
  await expect(page.locator('#helpDiv [data-topic="cut"] .help-text .help-icon')).toHaveCount(4);
  await page.waitForLoadState('networkidle');
  const broken = await page
    .locator('#helpDiv img:visible')
    .evaluateAll((imgs: HTMLImageElement[]) => imgs.filter((i) => i.complete && i.naturalWidth === 0).length);
  expect(broken).toBe(0);
  await topic(page, 'color').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/help-pictures.png' });
});
