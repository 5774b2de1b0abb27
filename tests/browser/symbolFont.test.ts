import { expect, type Page, test } from '@playwright/test';
import { colors } from '../../src/colours/colors';
import { symbolFont } from '../../src/platform/symbolFont';

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** The predefined colours' codes and every code the palette hands out, from 191 to the font's last. */
const IN_USE = [
  ...new Set([...colors.map((c) => Number(c.symbol.slice(2))), ...range(191, symbolFont.maxCode)]),
].sort((a, b) => a - b);
/** The codes handed out first, which the font gives its figures best told apart. */
const WELL_APART_LAST = 2047;
const SIZE = 24;
const WORDS = (SIZE * SIZE) / 32;
/** Where the glyph's origin lies on the canvas: a whole pixel, as the pattern view draws. */
const ORIGIN = { x: 4, y: 18 };
/** The glyph box is 12 x 12 pixels at 15 px, from the origin up. */
const BOX = 12;

/**
 * Every code drawn as the app draws a symbol (the font loaded from the built file, then fillText
 * at a whole pixel), black on white, or white on black as on a dark bead, kept as one bit per
 * pixel that came out at least half inked.
 */
async function drawAll(page: Page, px: number, white = false): Promise<Uint32Array[]> {
  const words = await page.evaluate(
    async ({ codes, px, size, origin, family, white }) => {
      const face = new FontFace(family, 'url("fonts/tessalyfont.woff2") format("woff2")');
      document.fonts.add(await face.load());
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
      return codes.map((code) => {
        ctx.fillStyle = white ? '#000' : '#fff';
        ctx.fillRect(0, 0, size, size);
        ctx.font = `${px}px ${family}`;
        ctx.fillStyle = white ? '#fff' : '#000';
        ctx.textBaseline = 'alphabetic';
        ctx.fillText(String.fromCodePoint(0xe000 + code), origin.x, origin.y);
        const rgba = ctx.getImageData(0, 0, size, size).data;
        const bits = new Array<number>((size * size) / 32).fill(0);
        for (let i = 0; i < size * size; i++) {
          if (white ? rgba[i * 4] >= 128 : rgba[i * 4] < 128) bits[i >> 5] |= 1 << (i & 31);
        }
        return bits;
      });
    },
    { codes: IN_USE, px, size: SIZE, origin: ORIGIN, family: symbolFont.family, white },
  );
  return words.map((w) => Uint32Array.from(w));
}

function ones(word: number): number {
  let x = word - ((word >>> 1) & 0x55555555);
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (((x + (x >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}
const count = (bits: Uint32Array): number => bits.reduce((sum, w) => sum + ones(w), 0);
const at = (bits: Uint32Array, x: number, y: number): boolean =>
  x >= 0 &&
  y >= 0 &&
  x < SIZE &&
  y < SIZE &&
  (bits[(y * SIZE + x) >> 5] & (1 << ((y * SIZE + x) & 31))) !== 0;

/** Height and width of the ink, in pixels. */
function span(bits: Uint32Array): [number, number] {
  const rows: number[] = [];
  const cols: number[] = [];
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      if (at(bits, x, y)) {
        rows.push(y);
        cols.push(x);
      }
    }
  }
  if (!rows.length) return [0, 0];
  return [Math.max(...rows) - Math.min(...rows) + 1, Math.max(...cols) - Math.min(...cols) + 1];
}

/**
 * Pixels on a line one pixel wide: in no 2 x 2 block of ink, with ink on two opposite sides. The
 * tip of a point has ink on one side only and does not count.
 */
function hairline(bits: Uint32Array): number {
  let thin = 0;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      if (!at(bits, x, y)) continue;
      const inBlock = [0, -1].some((dx) =>
        [0, -1].some(
          (dy) =>
            at(bits, x + dx, y + dy) &&
            at(bits, x + dx + 1, y + dy) &&
            at(bits, x + dx, y + dy + 1) &&
            at(bits, x + dx + 1, y + dy + 1),
        ),
      );
      const between = [
        [1, 0],
        [0, 1],
        [1, 1],
        [1, -1],
      ].some(([dx, dy]) => at(bits, x + dx, y + dy) && at(bits, x - dx, y - dy));
      if (!inBlock && between) thin++;
    }
  }
  return thin;
}

/** Pairs of codes up to `last` whose pictures differ by fewer than `min` pixels. */
function tooClose(pictures: Uint32Array[], min: number, last = Number.POSITIVE_INFINITY): string[] {
  const close: string[] = [];
  for (let i = 0; i < pictures.length && IN_USE[i] <= last; i++) {
    const a = pictures[i];
    for (let j = i + 1; j < pictures.length && IN_USE[j] <= last; j++) {
      const b = pictures[j];
      let differ = 0;
      for (let w = 0; w < WORDS && differ < min; w++) differ += ones(a[w] ^ b[w]);
      if (differ < min) close.push(`${IN_USE[i]}/${IN_USE[j]}: ${differ}`);
    }
  }
  return close;
}

/** The ink cut out to its bounding box. */
interface Cut {
  bits: Uint32Array;
  top: number;
  left: number;
  height: number;
  width: number;
}
function cut(bits: Uint32Array): Cut {
  let [top, bottom, left, right] = [SIZE, -1, SIZE, -1];
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      if (!at(bits, x, y)) continue;
      [top, bottom, left, right] = [
        Math.min(top, y),
        Math.max(bottom, y),
        Math.min(left, x),
        Math.max(right, x),
      ];
    }
  }
  return { bits, top, left, height: bottom - top + 1, width: right - left + 1 };
}

/**
 * Pairs of one shape in another place: the inks, each cut to its box and laid one on the other,
 * differ by fewer than `min` pixels. A comma and the same mark raised were two symbols like this.
 * Only the letters, signs and plain figures move about in the box; the tile figures fill it.
 */
function sameShape(pictures: Uint32Array[], min: number, moving: number, last: number): string[] {
  const cuts = pictures.map(cut);
  const close: string[] = [];
  for (let i = 0; i < cuts.length && IN_USE[i] <= moving; i++) {
    const a = cuts[i];
    for (let j = i + 1; j < cuts.length && IN_USE[j] <= last; j++) {
      const b = cuts[j];
      if (Math.abs(a.height - b.height) > 1 || Math.abs(a.width - b.width) > 1) continue;
      if (a.top === b.top && a.left === b.left) continue;
      let differ = 0;
      for (let y = 0; y < Math.max(a.height, b.height) && differ < min; y++) {
        for (let x = 0; x < Math.max(a.width, b.width); x++) {
          const inA = x < a.width && y < a.height && at(a.bits, a.left + x, a.top + y);
          const inB = x < b.width && y < b.height && at(b.bits, b.left + x, b.top + y);
          if (inA !== inB) differ++;
        }
      }
      if (differ < min) close.push(`${IN_USE[i]}/${IN_USE[j]}: ${differ}`);
    }
  }
  return close;
}

test.describe('symbols drawn in the browser', () => {
  test.describe.configure({ timeout: 120_000 });
  const pictures = new Map<string, Uint32Array[]>();

  test.beforeAll(async ({ browser }) => {
    const page = await browser.newPage();
    await page.goto('/');
    for (const px of [10, 15]) pictures.set(String(px), await drawAll(page, px));
    pictures.set('10 white', await drawAll(page, 10, true));
    await page.close();
  });

  test('every symbol in use is inked, spans two thirds of its box at 15 px and has no stroke under 2 pixels', () => {
    const at15 = pictures.get('15') ?? [];
    const at10 = pictures.get('10') ?? [];
    expect(at15).toHaveLength(IN_USE.length);
    // 160 drew nothing once: every code, at both sizes, has ink of its own.
    expect(IN_USE.filter((_, k) => count(at15[k]) < 24 || count(at10[k]) < 10)).toEqual([]);
    expect(IN_USE.filter((_, k) => Math.max(...span(at15[k])) < (2 / 3) * BOX)).toEqual([]);
    expect(IN_USE.filter((_, k) => hairline(at15[k]) > 0)).toEqual([]);
  });

  for (const [px, min] of [
    [10, 4],
    [15, 9],
  ]) {
    test(`tells every two symbols in use apart at ${px} px by at least ${min} pixels`, () => {
      const drawn = pictures.get(String(px)) ?? [];
      expect(drawn).toHaveLength(IN_USE.length);
      expect(tooClose(drawn, min)).toEqual([]);
    });
  }

  // As seen on charts: ":" and code 175 differed by 2 pixels at 10 px, "'" and "," were one mark
  // high and low, "." was the solid square made smaller.
  test('tells the first symbols apart at 10 px by at least 5 pixels, black on light beads and white on dark', () => {
    for (const key of ['10', '10 white']) {
      const drawn = pictures.get(key) ?? [];
      expect(drawn).toHaveLength(IN_USE.length);
      expect(tooClose(drawn, 5, WELL_APART_LAST), key).toEqual([]);
    }
    expect(sameShape(pictures.get('10') ?? [], 5, 194, WELL_APART_LAST)).toEqual([]);
  });
});
