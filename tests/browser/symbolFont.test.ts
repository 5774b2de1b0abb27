import { expect, type Page, test } from '@playwright/test';
import { colors } from '../../src/colours/colors';
import { symbolFont } from '../../src/platform/symbolFont';

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** The predefined colours' codes and every code the palette hands out, from 191 to the font's last. */
const IN_USE = [
  ...new Set([...colors.map((c) => Number(c.symbol.slice(2))), ...range(191, symbolFont.maxCode)]),
].sort((a, b) => a - b);
const SIZE = 24;
const WORDS = (SIZE * SIZE) / 32;
/** Where the glyph's origin lies on the canvas: a whole pixel, as the pattern view draws. */
const ORIGIN = { x: 4, y: 18 };
/** The glyph box is 12 x 12 pixels at 15 px, from the origin up. */
const BOX = 12;

/**
 * Every code drawn as the app draws a symbol (the font loaded from the built file, then fillText
 * at a whole pixel), black on white, kept as one bit per pixel that came out at least half black.
 */
async function drawAll(page: Page, px: number): Promise<Uint32Array[]> {
  const words = await page.evaluate(
    async ({ codes, px, size, origin, family }) => {
      const face = new FontFace(family, 'url("fonts/tessalyfont.woff2") format("woff2")');
      document.fonts.add(await face.load());
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
      return codes.map((code) => {
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, size, size);
        ctx.font = `${px}px ${family}`;
        ctx.fillStyle = '#000';
        ctx.textBaseline = 'alphabetic';
        ctx.fillText(String.fromCodePoint(0xe000 + code), origin.x, origin.y);
        const rgba = ctx.getImageData(0, 0, size, size).data;
        const bits = new Array<number>((size * size) / 32).fill(0);
        for (let i = 0; i < size * size; i++) if (rgba[i * 4] < 128) bits[i >> 5] |= 1 << (i & 31);
        return bits;
      });
    },
    { codes: IN_USE, px, size: SIZE, origin: ORIGIN, family: symbolFont.family },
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

/** Pairs of codes whose pictures differ by fewer than `min` pixels. */
function tooClose(pictures: Uint32Array[], min: number): string[] {
  const close: string[] = [];
  for (let i = 0; i < pictures.length; i++) {
    const a = pictures[i];
    for (let j = i + 1; j < pictures.length; j++) {
      const b = pictures[j];
      let differ = 0;
      for (let w = 0; w < WORDS && differ < min; w++) differ += ones(a[w] ^ b[w]);
      if (differ < min) close.push(`${IN_USE[i]}/${IN_USE[j]}: ${differ}`);
    }
  }
  return close;
}

test.describe('symbols drawn in the browser', () => {
  test.describe.configure({ timeout: 120_000 });
  const pictures = new Map<number, Uint32Array[]>();

  test.beforeAll(async ({ browser }) => {
    const page = await browser.newPage();
    await page.goto('/');
    for (const px of [10, 15]) pictures.set(px, await drawAll(page, px));
    await page.close();
  });

  test('every symbol in use is inked, spans two thirds of its box at 15 px and has no stroke under 2 pixels', () => {
    const at15 = pictures.get(15) ?? [];
    const at10 = pictures.get(10) ?? [];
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
      const drawn = pictures.get(px) ?? [];
      expect(drawn).toHaveLength(IN_USE.length);
      expect(tooClose(drawn, min)).toEqual([]);
    });
  }
});
