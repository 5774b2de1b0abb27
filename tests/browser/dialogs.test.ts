import { expect, type Page, test } from '@playwright/test';
import { DEFAULT_ROUTES, serveMotifs } from './motifFixtures';
import { seedFiles } from './store';

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

const FOLDER = '/persistent/loompatterns';

/** Id (or tag) of the element that has the focus now. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    return el?.id || el?.tagName.toLowerCase() || '';
  });
}

function focusInside(page: Page, root: string): Promise<boolean> {
  return page.evaluate((sel) => !!document.querySelector(sel)?.contains(document.activeElement), root);
}

/** Presses the control with the keyboard, so it holds the focus when it opens its box. */
async function pressWithKeys(page: Page, selector: string): Promise<void> {
  await page.locator(selector).focus();
  await page.keyboard.press('Enter');
}

/** Tab and Shift+Tab, more times than the box has controls, never leave it. */
async function expectTrapped(page: Page, root: string): Promise<void> {
  const controls = await page
    .locator(`${root} :is(button:not([disabled]), input, select, textarea, a[href], [tabindex="0"])`)
    .count();
  for (let k = 0; k < controls + 2; k++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, root), `Tab ${k + 1} in ${root}`).toBe(true);
  }
  for (let k = 0; k < 3; k++) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusInside(page, root), `Shift+Tab ${k + 1} in ${root}`).toBe(true);
  }
}

/** Opened by its control, the box has the focus and keeps it; Escape closes it and the control has it again. */
async function behaves(page: Page, opener: string, root: string, shown: string = root): Promise<void> {
  await pressWithKeys(page, opener);
  await expect(page.locator(shown)).toBeVisible();
  await expect.poll(() => focusInside(page, root), `focus moved into ${root}`).toBe(true);
  await expectTrapped(page, root);
  await page.keyboard.press('Escape');
  await expect(page.locator(shown)).toBeHidden();
  await expect.poll(() => focused(page), `focus back on ${opener}`).toBe(opener.slice(1));
}

async function newPattern(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('#createPatBtn').click();
  await expect(page.locator('#patCanvas')).toBeVisible();
}

test('each dialog over the pattern takes the focus, keeps it, closes on Escape and gives the focus back', async ({
  page,
}) => {
  await serveMotifs(page, DEFAULT_ROUTES);
  await newPattern(page);
  // The pattern itself has the focus on a page just opened.
  expect(await focused(page)).toBe('patternPage');
  await behaves(page, '#save', '#savepattern-page');
  await behaves(page, '#resize', '#resize-page');
  await behaves(page, '#stamps', '#stamps-page');
  await behaves(page, '#stripes', '#stripes-page');
  await behaves(page, '#inserts', '#inserts-page');
  await behaves(page, '#letters', '#letters-page');
  await behaves(page, '#chartpdf', '#chartDialog');
  // Escape was each dialog's Close or Cancel: nothing chosen floats, the tool bar is free.
  await expect(page.locator('#thumbnail canvas')).toHaveCount(0);
  await expect(page.locator('#pencil')).toBeEnabled();
  // The repeat question, a native dialog, goes round its own controls too.
  await page.keyboard.press('Control+a');
  await behaves(page, '#repeatacross', '.repeat-dialog');

  // The symbol dialog, over the colour panel: a user colour first.
  await pressWithKeys(page, '#color');
  await expect(page.locator('#colorSideNav')).toHaveClass(/open/);
  await pressWithKeys(page, '#addColorBtn');
  await behaves(page, '#modifySymbolButton', '#colorSymbolDiv');
});

test('the save question on leaving a changed pattern: Escape is its Cancel, and the pattern stays changed', async ({
  page,
}) => {
  await newPattern(page);
  await page.keyboard.press('p');
  await page.keyboard.press('Space');
  await behaves(page, '#tabBack', '#save-page');
  await expect(page.locator('#pattern-page')).toHaveClass(/active/);
  // Still changed: Back asks again.
  await pressWithKeys(page, '#tabBack');
  await expect(page.locator('#save-page')).toBeVisible();
});

test('the main page’s dialogs, the delete question and a message box behave alike', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#patlist li.pat-entry')).toHaveCount(4);
  await seedFiles(page, [{ path: `${FOLDER}/rose.cht`, content: '1 2 Rose 1 1 \n#000000#000000\n_\n' }]);
  await page.reload();
  await expect(page.locator('#b_rose-cht')).toBeVisible();
  await behaves(page, '#infoBtn', '#info-page');
  await page.locator('#f_chainlink-cht .pat-thumb').evaluate((b) => {
    b.id = 'chainThumb';
  });
  await behaves(page, '#chainThumb', '#image-page');
  await page.locator('#b_rose-cht .pat-delete').evaluate((b) => {
    b.id = 'roseDelete';
  });
  await behaves(page, '#roseDelete', '#confirm', '.confirm-overlay');
  // Escape said No: the pattern is still listed, and its focus starts on No next time.
  await expect(page.locator('#b_rose-cht')).toBeVisible();
  await pressWithKeys(page, '#roseDelete');
  expect(await focused(page)).toBe('confirmNo');
  await page.keyboard.press('Escape');

  // A message box: OK has the focus, Escape closes it, the focus goes back where it was.
  await page.locator('#createPatBtn').click();
  await pressWithKeys(page, '#resize');
  await page.locator('#resizeRows').fill('many');
  await page.keyboard.press('Enter');
  const box = page.locator('.msgbox-overlay');
  await expect(box).toContainText('rows and columns must be numbers');
  await expect.poll(() => focusInside(page, '.msgbox-overlay')).toBe(true);
  await expectTrapped(page, '.msgbox-overlay');
  await page.keyboard.press('Escape');
  await expect(box).toHaveCount(0);
  expect(await focused(page)).toBe('resizeRows');
});

test('Enter in the resize dialog resizes, as OK does', async ({ page }) => {
  await newPattern(page);
  await pressWithKeys(page, '#resize');
  await page.locator('#resizeRows').fill('30');
  await page.locator('#resizeCols').fill('12');
  await page.keyboard.press('Enter');
  await expect(page.locator('#pattern-page')).toHaveClass(/active/);
  await pressWithKeys(page, '#resize');
  await expect(page.locator('#resizeRows')).toHaveValue('30');
  await expect(page.locator('#resizeCols')).toHaveValue('12');
});

test('panels beside the pattern take the focus and give it back; Escape closes them; hidden panels are out of reach', async ({
  page,
}) => {
  await newPattern(page);
  // Closed, the colour panel's 120-odd buttons are not in the Tab order.
  await expect(page.locator('#colorSideNav')).toHaveJSProperty('inert', true);
  await expect(page.locator('#colorBtnSideNav')).toHaveJSProperty('inert', true);
  await pressWithKeys(page, '#help');
  await expect(page.locator('#help-page')).toBeVisible();
  expect(await focusInside(page, '#help-page')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.locator('#help-page')).toBeHidden();
  expect(await focused(page)).toBe('help');

  await pressWithKeys(page, '#color');
  await expect(page.locator('#colorSideNav')).toHaveJSProperty('inert', false);
  await pressWithKeys(page, '#addColorBtn');
  const picker = page.locator('.color-dlg:visible');
  await expect(picker).toHaveCount(1);
  expect(await focusInside(page, '.color-dlg:not([hidden])')).toBe(true);
  // A colour typed in: three digits do, and the drawing colour follows.
  const hex = picker.locator('.color-dlg-hex input');
  await hex.fill('#1a8');
  await hex.press('Enter');
  await expect(hex).toHaveValue('#11aa88');
  await expect(page.locator('#color')).toHaveCSS('background-color', 'rgb(17, 170, 136)');
  await hex.fill('no colour');
  await hex.press('Enter');
  await expect(hex).toHaveAttribute('aria-invalid', 'true');
  await expect(page.locator('#color')).toHaveCSS('background-color', 'rgb(17, 170, 136)');
  await picker.locator('.color-dlg-close').focus();
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  expect(await focused(page)).toBe('addColorBtn');
  // The new colour's button is named with its colour and symbol, for the mouse too.
  await expect(page.locator('#colorBtnDiv button:visible').first()).toHaveAttribute(
    'title',
    /\(#11aa88\), symbol /,
  );

  await page.goto('/');
  await pressWithKeys(page, '#videoBtn');
  await expect(page.locator('#howtoVideoDiv')).toBeVisible();
  expect(await focusInside(page, '#howtoVideoDiv')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.locator('#howtoVideoDiv')).toBeHidden();
  expect(await focused(page)).toBe('videoBtn');
});

test('the bead form of My beads keeps the focus and closes on Escape', async ({ page }) => {
  await page.goto('/');
  await page.locator('#myBeadsBtn').click();
  await expect(page.locator('#beads-page')).toBeVisible();
  await behaves(page, '#addBeadBtn', '#beadForm');
});
