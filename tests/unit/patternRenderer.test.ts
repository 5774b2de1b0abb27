import { beforeEach, describe, expect, it } from 'vitest';
import { Pattern } from '../../src/document/Pattern';
import { settings } from '../../src/document/settings';
import { messageBox } from '../../src/platform/messageBox';
import { patternDrawing } from '../../src/view/patternDrawing';
import { patternViews } from '../../src/view/patternView';
import { viewHooks } from '../../src/view/viewHooks';
import { contrast } from './helpers/contrast';
import { grid } from './helpers/grid';
import { NapiSurface } from './helpers/napiSurface';

/** A pattern on a surface sized as the app sizes it for a screen of the given size. */
function onScreen(p: Pattern, screenW = 400, screenH = 800): NapiSurface {
  const s = new NapiSurface(screenW - 20, screenH * 2.5 - 90);
  patternViews.of(p).surface = s;
  return s;
}

function drawn(picture: string, w = 15): { p: Pattern; s: NapiSurface } {
  const p = new Pattern();
  const cells = grid(picture);
  p.readBtns(cells, cells.length, cells[0].length);
  const s = new NapiSurface(10, 10);
  patternViews.of(p).surface = s;
  patternViews.of(p).sqrW = w;
  patternViews.of(p).sqrH = w + 2;
  expect(patternDrawing.drawPattern(p, false)).toBe(true);
  return { p, s };
}

const dark = (s: NapiSurface, x: number, y: number) => s.pixel(x, y)[0] < 128 && s.pixel(x, y)[3] > 0;

beforeEach(() => {
  settings.reset();
  messageBox.shown.length = 0;
  viewHooks.pageOffset = () => ({ left: 0, top: 0 });
});

describe('square size', () => {
  it('draws a new 100 x 20 pattern on a 400 x 800 screen at 15 x 17 on a 353 x 1780 surface', () => {
    const p = new Pattern();
    p.createNewPattern();
    const s = onScreen(p);
    expect(patternDrawing.drawPattern(p, true)).toBe(true);
    expect(patternViews.of(p).labelWidth).toBe(28);
    expect([patternViews.of(p).sqrW, patternViews.of(p).sqrH]).toEqual([15, 17]);
    expect([s.width, s.height]).toEqual([353, 1780]);
    expect([patternViews.of(p).width, patternViews.of(p).height]).toEqual([353, 1780]);
  });

  it('takes the height limit when it is the smaller', () => {
    const p = new Pattern();
    p.readBtns(grid('....\n....'), 2, 4);
    const s = new NapiSurface(400, 100);
    patternViews.of(p).surface = s;
    patternDrawing.drawPattern(p, true);
    // floor((100 - 60) / 2) = 20 is below floor((400 - 28) / 4) = 93.
    expect([patternViews.of(p).sqrW, patternViews.of(p).sqrH]).toEqual([18, 20]);
  });

  it('never goes below 3 pixels high: squares become 1-pixel columns', () => {
    const p = new Pattern();
    const rows = 900;
    p.readBtns(
      Array.from({ length: rows }, () => ['#ff0000', '#ZZZZZZ']),
      rows,
      2,
    );
    const s = onScreen(p);
    patternDrawing.drawPattern(p, true);
    expect([patternViews.of(p).sqrW, patternViews.of(p).sqrH]).toEqual([1, 3]);
    expect(s.hex(11, 21)).toBe('#ff0000');
    expect(s.hex(12, 21)).toBe('#ffffff');
  });
});

describe('cells', () => {
  it('draws solid squares in their colour inside the grid lines, and empty cells white', () => {
    settings.beadStyle = 'SOLID';
    const { s } = drawn('R.\nBW');
    expect(s.hex(10 + 7, 20 + 8)).toBe('#ff0000');
    expect(s.hex(25 + 7, 20 + 8)).toBe('#ffffff');
    expect(s.hex(10 + 7, 37 + 8)).toBe('#0000ff');
    expect(dark(s, 10, 28)).toBe(true);
    expect(dark(s, 25, 28)).toBe(true);
  });

  it('draws beads shaded across the cell, with their colour in the middle', () => {
    const { s } = drawn('R');
    const [r, g, b] = s.pixel(10 + 8, 20 + 9);
    expect(r).toBeGreaterThan(150);
    expect(g + b).toBeLessThan(120);
    // Lighter at the top left than at the bottom right: a bead, not a flat square.
    const tl = s.pixel(10 + 3, 20 + 4);
    const br = s.pixel(10 + 12, 20 + 13);
    expect(tl[1]).toBeGreaterThan(br[1]);
  });

  it('draws "#82340ad" in #82340a and lower-case empty codes as empty', () => {
    settings.beadStyle = 'SOLID';
    const { p, s } = drawn('RR');
    p.getBtns()[0] = ['#82340ad', '#zzzzzz'];
    patternDrawing.redisplayPattern(p);
    expect(s.hex(17, 28)).toBe('#82340a');
    expect(s.hex(32, 28)).toBe('#ffffff');
  });
});

describe('trimmed cells', () => {
  const trim = '#f9eced';

  it('shows a single trimmed cell in the trim background with its four grid lines', () => {
    const { s } = drawn('...\n.#.\n...');
    const x = 10 + 15;
    const y = 20 + 17;
    expect(s.hex(x + 7, y + 8)).toBe(trim);
    expect(dark(s, x, y + 8)).toBe(true);
    expect(dark(s, x + 15, y + 8)).toBe(true);
    expect(dark(s, x + 7, y)).toBe(true);
    expect(dark(s, x + 7, y + 17)).toBe(true);
  });

  it('joins a 2 x 2 block into one area without inner lines', () => {
    const { s } = drawn('....\n.##.\n.##.\n....');
    const inner = { x: 10 + 2 * 15, y: 20 + 2 * 17 };
    expect(s.hex(inner.x, inner.y - 8)).toBe(trim);
    expect(s.hex(inner.x - 7, inner.y)).toBe(trim);
    expect(s.hex(inner.x, inner.y)).toBe(trim);
    // The block's outer border stays.
    expect(dark(s, 10 + 15, inner.y)).toBe(true);
  });

  // Once pale pink alone: beside white empty cells, a trimmed one could hardly be told apart.
  it.each(['BEAD', 'SOLID'])('marks trimmed cells so they stand out from white ones (%s)', (style) => {
    settings.beadStyle = style;
    const { s } = drawn('W.#\n##.');
    const strongest = (x0: number, y0: number) => {
      let best = 1;
      for (let y = y0 + 2; y < y0 + 15; y++) {
        for (let x = x0 + 2; x < x0 + 13; x++) {
          const [r, g, b] = s.pixel(x, y);
          best = Math.max(best, contrast([r, g, b], [255, 255, 255]));
        }
      }
      return best;
    };
    // Trimmed (0, 2), (1, 0) and (1, 1); the empty cell (0, 1) stays plain white.
    for (const [i, j] of [
      [0, 2],
      [1, 0],
      [1, 1],
    ]) {
      expect(strongest(10 + j * 15, 20 + i * 17)).toBeGreaterThanOrEqual(3);
    }
    expect(strongest(10 + 15, 20)).toBeLessThan(1.1);
  });

  it('hides the grid border beside a trimmed cell of the last column', () => {
    const { s } = drawn('.#\n..');
    const right = 10 + 2 * 15;
    expect(s.hex(right, 20 + 8)).toBe(trim);
    expect(dark(s, right, 37 + 8)).toBe(true);
  });

  it('stops at the grid: a trimmed cell of the last column or row paints nothing of the margins', () => {
    const { s } = drawn('.#\n.#');
    const right = 10 + 2 * 15;
    const bottom = 20 + 2 * 17;
    // Two pixels past the grid's edge line the margin is as the surface leaves it, beside the row numbers.
    for (const y of [20 + 8, 37 + 8]) expect(s.hex(right + 3, y)).not.toBe(trim);
    expect(s.hex(10 + 15 + 7, bottom + 3)).not.toBe(trim);
  });
});

describe('counters', () => {
  it('puts column marks every ten columns but none at the right edge', () => {
    const wide = drawn(`${'.'.repeat(25)}\n${'.'.repeat(25)}`, 10);
    const bottom = 20 + 2 * 12;
    expect(dark(wide.s, 10 + 10 * 10, bottom + 4)).toBe(true);
    expect(dark(wide.s, 10 + 20 * 10, bottom + 4)).toBe(true);
    const twenty = drawn(`${'.'.repeat(20)}\n${'.'.repeat(20)}`, 10);
    expect(dark(twenty.s, 10 + 20 * 10, bottom + 4)).toBe(false);
    expect(dark(twenty.s, 10 + 10 * 10, bottom + 4)).toBe(true);
  });

  it('draws no counters or marks when the setting is off', () => {
    settings.displayRC = 'NO';
    const { s } = drawn(`${'.'.repeat(25)}\n${'.'.repeat(25)}`, 10);
    expect(dark(s, 10 + 10 * 10, 20 + 24 + 4)).toBe(false);
  });

  it('draws the grid grey when the setting says so', () => {
    settings.gridColor = 'GRAY';
    settings.displayRC = 'NO';
    const { s } = drawn('..', 15);
    const [r, g, b] = s.pixel(25, 28);
    expect(r).toBe(g);
    expect(g).toBe(b);
    expect(r).toBeGreaterThan(100);
    expect(r).toBeLessThan(255);
  });
});

describe('crisp grid', () => {
  // Two white squares side by side: columns 10, 25 and 40 carry the vertical lines, 11..23 and
  // 26..38 the squares, 24 and 39 the gap the grid shows through.
  it.each([
    ['BLACK', [0, 0, 0]],
    ['GRAY', [128, 128, 128]],
  ])('draws %s lines one whole pixel wide, in the pure grid colour', (gridColor, rgb) => {
    settings.gridColor = gridColor;
    settings.displayRC = 'NO';
    settings.beadStyle = 'SOLID';
    const { s } = drawn('WW');
    const y = 20 + 8;
    for (const x of [10, 25, 40]) expect(s.pixel(x, y)).toEqual([...rgb, 255]);
    // Beside a line nothing of it bleeds: the gap stays clear, the square stays white.
    for (const x of [24, 39]) expect(s.pixel(x, y)[3]).toBe(0);
    for (const x of [11, 26]) expect(s.pixel(x, y)).toEqual([255, 255, 255, 255]);
    // The horizontal lines too: row 20 is the top line, row 21 the square.
    expect(s.pixel(17, 20)).toEqual([...rgb, 255]);
    expect(s.pixel(17, 19)[3]).toBe(0);
    expect(s.pixel(17, 21)).toEqual([255, 255, 255, 255]);
  });
});

describe('surface limit', () => {
  it('keeps the old size above 44,000,000 pixels and says so, and drawing goes on', () => {
    const p = new Pattern();
    const s = new NapiSurface(1000, 800);
    patternViews.of(p).surface = s;
    expect(patternDrawing.createCanvas(p, 10000, 5000)).toBe(true);
    expect([s.width, s.height]).toEqual([1000, 800]);
    expect(messageBox.shown).toEqual(['too big:50000000: width=1000height=800w=1000h=800']);
  });
});

describe('touch points and cells', () => {
  it.each([
    [10, 20, { i: 0, j: 0 }],
    [24.9, 36.9, { i: 0, j: 0 }],
    [25, 37, { i: 1, j: 1 }],
    [9, 30, null],
    [12, 19, null],
    [40, 30, null],
    [12, 54, null],
  ])('(%d, %d) is cell %j of a 2 x 2 grid', (x, y, cell) => {
    const { p } = drawn('..\n..');
    expect(patternDrawing.mousexyToBtnij(p, x, y)).toEqual(cell);
  });

  it('takes the pattern area position into account', () => {
    const { p } = drawn('..\n..');
    viewHooks.pageOffset = () => ({ left: 80, top: 100 });
    expect(patternDrawing.mousexyToBtnij(p, 80 + 26, 100 + 38)).toEqual({ i: 1, j: 1 });
    expect(patternDrawing.btnijToxy(p, 1, 1)).toEqual({ x: 25, y: 37 });
    expect(patternDrawing.getBeadColor(p, 80 + 26, 100 + 38)).toBe('#ZZZZZZ');
    expect(patternDrawing.getBeadColor(p, 0, 0)).toBe('#FFFFFF');
  });
});
