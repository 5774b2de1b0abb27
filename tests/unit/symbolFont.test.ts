import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import fonteditor from 'fonteditor-core';
import opentype from 'opentype.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { symbolFont } from '../../src/platform/symbolFont';

const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));
const FONT_FILE = `${PUBLIC}fonts/tessalyfont.woff2`;
const PUA = 0xe000;

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** Every code from 33 up has a glyph: the predefined colours' codes and all handed out from 191 on. */
const ALL_CODES = range(33, symbolFont.maxCode);

describe('symbolFont.symbolText', () => {
  it.each([
    [191, '\uE0BF'],
    ['191', '\uE0BF'],
    ['&#191', '\uE0BF'],
    ['&#191;', '\uE0BF'],
    [' 42 ', '\uE02A'],
    ['0050', '\uE032'],
    [33, '\uE021'],
    [6399, '\uF8FF'],
    [70000, String.fromCodePoint(PUA + 70000)],
  ])('%j gives the glyph at U+E000 plus the code', (code, text) => {
    expect(symbolFont.symbolText(code)).toBe(text);
  });

  it.each([
    [''],
    ['  '],
    ['abc'],
    ['&#'],
    ['&#x41'],
    ['12.5'],
    ['-3'],
    ['0'],
    ['19 1'],
    ['191;'],
    [0],
    [-5],
    [1.5],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [0x110000],
  ])('%j gives no symbol', (code) => {
    expect(symbolFont.symbolText(code)).toBe('');
  });
});

describe('the built font file', () => {
  let font: opentype.Font;
  let glyphIndexMap: Record<number, number>;

  beforeAll(async () => {
    await fonteditor.woff2.init();
    const ttf = fonteditor.woff2.decode(readFileSync(FONT_FILE));
    font = opentype.parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength));
    glyphIndexMap = font.tables.cmap.glyphIndexMap;
  });

  it('has an inked outline at U+E000 + code for every code from 33 to maxCode, each one different', () => {
    const missing: number[] = [];
    const seen = new Map<string, number>();
    const duplicates: [number, number][] = [];
    for (const code of ALL_CODES) {
      const index = glyphIndexMap[PUA + code];
      const path = index ? font.glyphs.get(index).getPath(0, 0, font.unitsPerEm) : undefined;
      const box = path?.getBoundingBox();
      if (!path || !box || box.x2 - box.x1 < 1 || box.y2 - box.y1 < 1) {
        missing.push(code);
        continue;
      }
      const outline = path.toPathData(0);
      const twin = seen.get(outline);
      if (twin !== undefined) duplicates.push([twin, code]);
      else seen.set(outline, code);
    }
    expect(missing).toEqual([]);
    expect(duplicates).toEqual([]);
  });

  it('covers codes up to exactly maxCode, which reaches past 2047', () => {
    const highest = Math.max(...Object.keys(glyphIndexMap).map(Number)) - PUA;
    expect(highest).toBe(symbolFont.maxCode);
    expect(symbolFont.maxCode).toBeGreaterThanOrEqual(2047);
  });

  it('maps nothing at the code points themselves', () => {
    // No-break space, soft hyphen and letters must not reach the font's glyphs directly.
    expect([65, 160, 173, 194, 768].filter((cp) => glyphIndexMap[cp])).toEqual([]);
  });
});

describe('symbols drawn small', () => {
  const SIZE = 24;
  const canvas = createCanvas(SIZE, SIZE);
  const ctx = canvas.getContext('2d');
  /** Codes that must never be mistaken for one another: the letters and every figure up to 2047. */
  const APART = range(33, 2047);
  const FIGURES = range(160, 2047);
  /** Fewest pixels, at 15 px, by which any two of them differ once drawn black and white. */
  const MIN_APART = 8;

  beforeAll(() => {
    expect(GlobalFonts.register(readFileSync(FONT_FILE), symbolFont.family)).not.toBeNull();
  });

  /**
   * The symbol drawn black on white with its baseline at (4, 17), as one bit per pixel that came
   * out at least half black: anti-aliasing alone never tells two symbols apart.
   */
  function solid(code: number, px = 15): Uint32Array {
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, SIZE, SIZE);
    ctx.font = `${px}px ${symbolFont.family}`;
    ctx.fillStyle = '#000';
    ctx.fillText(symbolFont.symbolText(code), 4, 17);
    const rgba = ctx.getImageData(0, 0, SIZE, SIZE).data;
    const bits = new Uint32Array((SIZE * SIZE) / 32);
    for (let i = 0; i < SIZE * SIZE; i++) if (rgba[i * 4] < 128) bits[i >> 5] |= 1 << (i & 31);
    return bits;
  }

  function ones(word: number): number {
    let x = word - ((word >>> 1) & 0x55555555);
    x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
    return (((x + (x >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
  }
  const count = (bits: Uint32Array): number => bits.reduce((sum, w) => sum + ones(w), 0);

  /** Rows and columns holding solid pixels: [top, bottom, left, right]. */
  function extent(bits: Uint32Array): [number, number, number, number] {
    const rows: number[] = [];
    const cols: number[] = [];
    for (let i = 0; i < SIZE * SIZE; i++) {
      if (bits[i >> 5] & (1 << (i & 31))) {
        rows.push(Math.floor(i / SIZE));
        cols.push(i % SIZE);
      }
    }
    return [Math.min(...rows), Math.max(...rows), Math.min(...cols), Math.max(...cols)];
  }

  it('inks every symbol with at least 20 solid pixels and gives each a picture of its own', () => {
    const faint: number[] = [];
    const seen = new Map<string, number>();
    const same: [number, number][] = [];
    for (const code of ALL_CODES) {
      const bits = solid(code);
      if (count(bits) < 20) faint.push(code);
      const key = Buffer.from(bits.buffer).toString('base64');
      const twin = seen.get(key);
      if (twin !== undefined) same.push([twin, code]);
      else seen.set(key, code);
    }
    expect(faint).toEqual([]);
    expect(same).toEqual([]);
  });

  it(`tells every two symbols from 33 to 2047 apart by at least ${MIN_APART} whole pixels at 15 px`, () => {
    const pictures = APART.map((code) => solid(code));
    const close: string[] = [];
    for (let i = 0; i < pictures.length; i++) {
      const a = pictures[i];
      for (let j = i + 1; j < pictures.length; j++) {
        const b = pictures[j];
        let differ = 0;
        for (let w = 0; w < a.length && differ < MIN_APART; w++) differ += ones(a[w] ^ b[w]);
        if (differ < MIN_APART) close.push(`${APART[i]}/${APART[j]}: ${differ}`);
      }
    }
    expect(close).toEqual([]);
  });

  it('draws every figure within the height of "A", the tallest as tall, each spanning most of it across or up', () => {
    const [top, bottom] = extent(solid('A'.charCodeAt(0)));
    const outside: number[] = [];
    const small: number[] = [];
    let highest = SIZE;
    let lowest = 0;
    for (const code of FIGURES) {
      const [t, b, l, r] = extent(solid(code));
      if (t < top || b > bottom) outside.push(code);
      if (Math.max(b - t, r - l) + 1 < 0.8 * (bottom - top + 1)) small.push(code);
      highest = Math.min(highest, t);
      lowest = Math.max(lowest, b);
    }
    expect(outside).toEqual([]);
    expect(small).toEqual([]);
    expect([highest, lowest]).toEqual([top, bottom]);
  });

  it('keeps at least 10 solid pixels of every figure at 10 px', () => {
    expect(FIGURES.filter((code) => count(solid(code, 10)) < 10)).toEqual([]);
  });
});

describe('symbolFont.load', () => {
  class FakeFace {
    static fail = false;
    static made = 0;
    constructor(
      readonly family: string,
      readonly source: string,
    ) {
      FakeFace.made++;
    }
    load(): Promise<this> {
      return FakeFace.fail ? Promise.reject(new Error('404')) : Promise.resolve(this);
    }
  }
  let fonts: Set<FakeFace>;

  async function freshModule() {
    vi.resetModules();
    return (await import('../../src/platform/symbolFont')).symbolFont;
  }

  function browser(): void {
    fonts = new Set();
    FakeFace.fail = false;
    vi.stubGlobal('FontFace', FakeFace);
    vi.stubGlobal('document', { fonts });
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('adds one face of the family, from the built file under the base path, however often called', async () => {
    browser();
    const font = await freshModule();
    await Promise.all([font.load(), font.load()]);
    await font.load();
    expect([...fonts].map((f) => f.family)).toEqual(['tessalyfont']);
    const url = /^url\("([^"]*)"\)/.exec([...fonts][0].source)?.[1] ?? '';
    expect(url.startsWith(import.meta.env.BASE_URL)).toBe(true);
    expect(existsSync(PUBLIC + url.slice(import.meta.env.BASE_URL.length))).toBe(true);
  });

  it('resolves silently when the file does not load, drops the face and tries again next time', async () => {
    browser();
    FakeFace.fail = true;
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    const font = await freshModule();
    await expect(font.load()).resolves.toBeUndefined();
    expect(fonts.size).toBe(0);
    expect(logged.filter((spy) => spy.mock.calls.length > 0)).toEqual([]);
    FakeFace.fail = false;
    await font.load();
    expect(fonts.size).toBe(1);
  });

  it('does nothing without a document', async () => {
    vi.stubGlobal('FontFace', FakeFace);
    FakeFace.made = 0;
    const font = await freshModule();
    await expect(font.load()).resolves.toBeUndefined();
    expect(FakeFace.made).toBe(0);
  });
});
