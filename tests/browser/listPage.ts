import { expect, type Locator, type Page } from '@playwright/test';
import { tapOn } from './patternPage';
import { seedFiles } from './store';

/** The list entry that shows this file name. */
export function entry(page: Page, fileName: string): Locator {
  return page.locator('#patlist li.pat-entry').filter({ hasText: fileName });
}

/** The tool bar's save dialog, filled in and saved. */
export async function saveAs(page: Page, title: string, name: string): Promise<void> {
  await tapOn(page, '#save');
  await page.locator('#savepattitle').fill(title);
  await page.locator('#savepatname').fill(name);
  await tapOn(page, '#savePatSave');
}

/** Opens the app once so its store exists, seeds it, and starts the app again on it. */
export async function startWith(page: Page, files: Array<{ path: string; content: string }>): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#patlist li.pat-entry')).toHaveCount(4);
  await seedFiles(page, files);
  await page.reload();
}

/** The box shown now: its text, then the button pressed. */
export async function answer(page: Page, text: string | RegExp, button: string): Promise<void> {
  const box = page.locator('.msgbox-overlay');
  await expect(box.locator('.msgbox-text')).toHaveText(text);
  await box.getByRole('button', { name: button, exact: true }).click();
}
