import { expect, type Page, test } from '@playwright/test';
import { axeViolations } from './axe';

/** No axe-core violation of any impact on the page as it stands, named by what is shown. */
async function clean(page: Page, what: string): Promise<void> {
  expect(await axeViolations(page), what).toEqual([]);
}

async function listShown(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#patlist li.pat-entry')).toHaveCount(4);
  await expect(page.locator('#patlist .pat-title').first()).not.toBeEmpty();
}

async function newPattern(page: Page): Promise<void> {
  await page.locator('#createPatBtn').click();
  await expect(page.locator('#patCanvas')).toBeVisible();
}

async function closeDialog(page: Page, id: string): Promise<void> {
  await page.locator(`#${id}`).click();
  await expect(page.locator('#pattern-page')).toHaveClass(/active/);
}

for (const screen of [
  { name: 'a phone', use: { viewport: { width: 400, height: 800 } } },
  { name: 'a desktop', use: { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false } },
]) {
  test.describe(`on ${screen.name}`, () => {
    test.use(screen.use);

    test('the list, the pattern page, its panels and every dialog over it have no axe violation', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await listShown(page);
      await clean(page, 'main page');
      await newPattern(page);
      await clean(page, 'pattern page');

      await page.locator('#color').click();
      await expect(page.locator('#colorSideNav')).toHaveClass(/open/);
      await clean(page, 'colour panel');
      await page.locator('#addColorBtn').click();
      await expect(page.locator('.color-dlg:visible')).toHaveCount(1);
      await clean(page, 'colour picker');
      await page.locator('#modifySymbolButton').click();
      await expect(page.locator('#colorSymbolDiv')).toBeVisible();
      await clean(page, 'symbol dialog');
      await page.locator('#colorSymbolCancel').click();
      await page.locator('.color-dlg:visible .color-dlg-close').click();
      await page.locator('#colorNavClose').click();

      for (const [tool, close, shown] of [
        ['stamps', 'closebutton', '#stampsDiv'],
        ['stripes', 'stripesclosebutton', '#stripesDiv'],
        ['inserts', 'insertsCloseButton', '#insertsMenu'],
        ['letters', 'lettersClose', '#lettersText'],
      ]) {
        await page.locator(`#${tool}`).click();
        if (shown.endsWith('Div'))
          await expect(page.locator(shown)).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
        else await expect(page.locator(shown)).toBeVisible();
        await clean(page, `${tool} dialog`);
        await closeDialog(page, close);
      }

      await page.locator('#save').click();
      await expect(page.locator('#savepattern-page')).toBeVisible();
      await clean(page, 'save dialog');
      await closeDialog(page, 'savePatCancel');
      await page.locator('#resize').click();
      await expect(page.locator('#resize-page')).toBeVisible();
      await clean(page, 'resize dialog');
      await closeDialog(page, 'resizeCancel');

      await page.locator('#chartpdf').click();
      await expect(page.locator('#chartDialog')).toBeVisible();
      await clean(page, 'chart dialog');
      await page.locator('#chartCancel').click();
      await page.locator('#patternPage').focus();
      await page.keyboard.press('Control+a');
      await page.locator('#repeatacross').click();
      await expect(page.locator('.repeat-dialog')).toBeVisible();
      await clean(page, 'repeat dialog');
      await page.locator('#repeatCancel').click();

      await page.locator('#help').click();
      await expect(page.locator('#help-page')).toBeVisible();
      await page.locator('.help-heading').first().click();
      await clean(page, 'help panel');
      await page.locator('#HelpCloseBtn').click();

      await page.locator('#tabInstructions').click();
      await expect(page.locator('#instrBeadCanvas')).toBeVisible();
      await clean(page, 'bead list');
      await page.locator('#instruction-page .tabbar').getByRole('button', { name: 'Weave' }).click();
      await expect(page.locator('#weaveCanvas')).toBeVisible();
      await clean(page, 'Weave tab');
      await page.locator('#weave-page .tabbar').getByRole('button', { name: 'Diagram' }).click();
      await expect(page.locator('#diagramDiv img')).toBeVisible();
      await clean(page, 'stitch diagram');
    });

    test('the main page’s own dialogs, a message box and the bead pages have no axe violation', async ({
      page,
    }) => {
      await listShown(page);
      await page.locator('#videoBtn').click();
      await expect(page.locator('#howtoVideoDiv')).toBeVisible();
      await clean(page, 'video panel');
      await page.locator('#howtoVideoDiv').getByRole('button', { name: 'Close' }).click();
      await page.locator('#infoBtn').click();
      await expect(page.locator('#info-page')).toBeVisible();
      await clean(page, 'info dialog');
      await page.locator('#info-page').getByRole('button', { name: 'Cancel' }).click();
      await page.locator('#patlist .pat-thumb').first().click();
      await expect(page.locator('#image-page')).toBeVisible();
      await clean(page, 'picture dialog');
      await page.keyboard.press('Escape');
      await expect(page.locator('#main-page')).toHaveClass(/active/);

      await page.locator('#myBeadsBtn').click();
      await expect(page.locator('#beads-page')).toBeVisible();
      await clean(page, 'My beads');
      await page.locator('#addBeadBtn').click();
      await expect(page.locator('#beadForm')).toBeVisible();
      await clean(page, 'bead form');
      await page.keyboard.press('Escape');
      await expect(page.locator('#beadForm')).toHaveCount(0);

      await page.locator('#beads-page .tabbar').getByRole('button', { name: 'Back' }).click();
      await newPattern(page);
      await page.locator('#resize').click();
      await page.locator('#resizeRows').fill('x');
      await page.locator('#resizeOk').click();
      await expect(page.locator('.msgbox-overlay')).toBeVisible();
      await clean(page, 'message box');
    });
  });
}
