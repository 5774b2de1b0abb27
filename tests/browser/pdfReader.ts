import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { getDocument, OPS, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { tap } from './patternPage';

/** The chart dialog's download: the PDF, opened by a PDF reader. */
export async function downloadChart(
  page: Page,
  button: string,
): Promise<{ pdf: PDFDocumentProxy; name: string }> {
  await tap(page, button);
  await expect(page.locator('#chartDialog')).toBeVisible();
  const download = page.waitForEvent('download', { timeout: 60_000 });
  await tap(page, '#chartDownload');
  const file = await download;
  await file.saveAs(`test-results/${file.suggestedFilename()}`);
  const bytes = readFileSync(await file.path());
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  return { pdf: await openPdf(bytes), name: file.suggestedFilename() };
}

/** A PDF opened by the reader, with the standard fonts' metrics it measures Helvetica by. */
export function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const standardFontDataUrl = `${process.cwd()}/node_modules/pdfjs-dist/standard_fonts/`;
  return getDocument({ data: new Uint8Array(bytes), standardFontDataUrl }).promise;
}

/** A page's text pieces, one to a line. */
export async function pageText(pdf: PDFDocumentProxy, n: number): Promise<string> {
  const content = await (await pdf.getPage(n)).getTextContent();
  return content.items.map((i) => ('str' in i ? i.str : '')).join('\n');
}

/** The names of the fonts a page sets its text in. */
export async function fontNames(pdf: PDFDocumentProxy, n: number): Promise<string[]> {
  const page = await pdf.getPage(n);
  const ops = await page.getOperatorList();
  const names = new Set<string>();
  ops.fnArray.forEach((fn, k) => {
    if (fn !== OPS.setFont) return;
    const font = page.commonObjs.get(ops.argsArray[k][0]) as { name?: string };
    if (font.name) names.add(font.name);
  });
  return [...names];
}
