import type { Page } from '@playwright/test';

/** Small motifs of our own, served in place of the data folder's, so the tests do not depend on it. */
const W = '#FFFFFF';
const R = '#bb051fd'; // a tag letter after the colour, as the stamp files write them
const T = '#12a4b6dd'; // two tag letters

export const STAMP_A = {
  rows: '3',
  cols: '4',
  title: '',
  grid: 'black',
  counter: 'YES',
  brand: 'dmc',
  style: 'SOLID',
  lines: [],
  btns: [
    [W, R, R, W],
    [R, T, T, R],
    [W, R, R, W],
  ],
  usercolors: [],
};

export const STAMP_B = {
  ...STAMP_A,
  rows: '2',
  cols: '2',
  btns: [
    [T, W],
    [W, T],
  ],
};

/** Pattern text: 2 rows, 3 columns, one new colour. */
export const INSERT_BEE = '2 3 Bee 1 1 \n#ffcc00#000000#ffcc00\n#000000#ffcc00#000000\n_\n';
export const INSERT_ANT = '1 2 Ant 1 1 \n#000000#000000\n_\n';
/** A stripe at its catalogue size: purple, with every fourth row from the second one white. */
export function stripeText(rows: number, cols: number): string {
  const row = (i: number) => (i % 4 === 1 ? '#FFFFFF' : '#7a3b8f').repeat(cols);
  return `${rows} ${cols} Stripe 1 1 \n${Array.from({ length: rows }, (_, i) => row(i)).join('\n')}\n_\n`;
}

export interface MotifRoutes {
  /** Stamp files served, by name; every other stamp is missing. */
  stamps?: Record<string, unknown>;
  inserts?: Record<string, string>;
  stripes?: Record<string, string>;
}

export const DEFAULT_ROUTES: Required<MotifRoutes> = {
  stamps: { 'flower0.stp': STAMP_A, 'tulip.stp': STAMP_B, 'flower3.stp': STAMP_B },
  inserts: { 'animals/cat.ist': INSERT_ANT, 'birdsandbugs/bee.ist': INSERT_BEE },
  stripes: { 'stripe34.str': stripeText(50, 13), 'stripe33.str': stripeText(37, 13) },
};

/** Answers the data folder's motif files from the tables; a file not in them is missing (404). */
export async function serveMotifs(page: Page, routes: MotifRoutes = DEFAULT_ROUTES): Promise<void> {
  const answer = (body: string | undefined, type: string) =>
    body === undefined
      ? { status: 404, contentType: 'text/plain', body: 'missing' }
      : { status: 200, contentType: type, body };
  await page.route('**/data/stamps/*', (route) => {
    const name = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop() ?? '');
    const stamp = routes.stamps?.[name];
    // A stamp file breaks a long value over lines, which the reader removes.
    const text = stamp === undefined ? undefined : JSON.stringify(stamp).replace('"title"', '"ti\ntle"');
    return route.fulfill(answer(text, 'application/json'));
  });
  await page.route('**/data/inserts/*/*', (route) => {
    const parts = new URL(route.request().url()).pathname.split('/');
    const name = parts.slice(-2).map(decodeURIComponent).join('/');
    return route.fulfill(answer(routes.inserts?.[name], 'text/plain'));
  });
  await page.route('**/data/strips/*', (route) => {
    const name = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop() ?? '');
    return route.fulfill(answer(routes.stripes?.[name], 'text/plain'));
  });
}
