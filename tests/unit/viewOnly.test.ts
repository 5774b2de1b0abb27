import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pattern } from '../../src/document/Pattern';
import { settings } from '../../src/document/settings';
import { beadPainter } from '../../src/platform/beadPainter';
import { patternDrawing } from '../../src/view/patternDrawing';
import { patternViews } from '../../src/view/patternView';
import { viewHooks } from '../../src/view/viewHooks';
import { grid } from './helpers/grid';
import { NapiSurface } from './helpers/napiSurface';

function patternOf(picture: string): Pattern {
  const p = new Pattern();
  const cells = grid(picture);
  p.readBtns(cells, cells.length, cells[0].length);
  return p;
}

/** Every pixel strictly inside the cell at (x, y) of size w x h has this colour. */
function solidInside(s: NapiSurface, x: number, y: number, w: number, h: number, colour: string): boolean {
  for (let yy = y + 1; yy < y + h - 1; yy++) {
    for (let xx = x + 1; xx < x + w - 1; xx++) if (s.hex(xx, yy) !== colour) return false;
  }
  return true;
}

beforeEach(() => {
  settings.reset();
  viewHooks.symbolFor = () => '191';
});

afterEach(() => {
  vi.restoreAllMocks();
  viewHooks.symbolFor = () => '';
});

describe('save preview', () => {
  it('makes a new 100 x 20 pattern 83 x 503 pixels, white, grid from (2, 0)', () => {
    const p = new Pattern();
    p.createNewPattern();
    const s = new NapiSurface(10, 10);
    patternDrawing.drawFinishedProdPic(p, s);
    expect([s.width, s.height, s.displayWidth, s.displayHeight]).toEqual([83, 503, 83, 503]);
    // Left grid line at x = 2, half a pixel wide: grey, not the white around it.
    expect(s.hex(0, 10)).toBe('#ffffff');
    expect(s.hex(2, 10)).not.toBe('#ffffff');
    expect(s.hex(4, 12)).toBe('#ffffff');
    expect(s.hex(82, 502)).toBe('#ffffff');
  });

  it('is solid, without symbols and with white trim while the view draws beads, symbols and pink trim', () => {
    const p = patternOf('RB\n#R');
    const main = new NapiSurface(400, 400);
    const view = patternViews.of(p);
    view.surface = main;
    p.setDisplaySymbols(true);
    view.sqrW = 15;
    view.sqrH = 17;
    const one = vi.spyOn(beadPainter, 'drawSymbolOnBead');
    const many = vi.spyOn(beadPainter, 'setSymbolFont');
    const symbols = { calls: () => one.mock.calls.length + many.mock.calls.length };

    const preview = new NapiSurface(1, 1);
    patternDrawing.drawFinishedProdPic(p, preview);
    expect(symbols.calls()).toBe(0);
    // Cell (0, 0) spans x 2..6, y 0..5; trimmed cell (1, 0) is white inside.
    expect(solidInside(preview, 2, 0, 4, 5, '#ff0000')).toBe(true);
    expect(preview.hex(3, 7)).toBe('#ffffff');

    // The preview drew in a view of its own: the pattern's view is as it was.
    expect([view.sqrW, view.sqrH, view.leftOffset, view.topOffset]).toEqual([15, 17, 10, 20]);
    expect(view.surface).toBe(main);
    expect([view.trimBackground, view.gridColorOverride, view.solidOnly]).toEqual(['#f9eced', null, false]);
    expect(settings.beadStyle).toBe('BEAD');

    patternDrawing.redisplayPattern(p);
    expect(symbols.calls()).toBeGreaterThan(0);
    expect(solidInside(main, 10, 20, 15, 17, '#ff0000')).toBe(false);
    expect(main.hex(10 + 7, 20 + 17 + 8)).toBe('#f9eced');
  });
});

describe('motifs and move box', () => {
  it.each([
    ['drawStamp', 'stamp'],
    ['drawStripe', 'stripe'],
    ['drawInsert', 'insert'],
  ] as const)('%s draws solid at the offset, on a white box, and leaves the rest', (method, kind) => {
    const p = patternOf('R.\n.B');
    const s = new NapiSurface(100, 100);
    const ctx = s.getContext();
    ctx.fillStyle = '#00ff00';
    ctx.fillRect(0, 0, 100, 100);
    patternDrawing[method](p, s, 20, 30, 10, 12);
    expect(patternViews.of(p).patternKind).toBe(kind);
    expect(solidInside(s, 20, 30, 10, 12, '#ff0000')).toBe(true);
    expect(solidInside(s, 30, 42, 10, 12, '#0000ff')).toBe(true);
    // The box is (cols x W + 1) x (rows x H + 1): white up to x = 40, y = 54, untouched beyond.
    expect(s.hex(31, 32)).toBe('#ffffff');
    expect(s.hex(18, 32)).toBe('#00ff00');
    expect(s.hex(41, 40)).toBe('#00ff00');
    expect(s.hex(25, 55)).toBe('#00ff00');
    // Without save the instance keeps the place and size it was drawn at.
    const v = patternViews.of(p);
    expect([v.leftOffset, v.topOffset, v.sqrW, v.sqrH]).toEqual([20, 30, 10, 12]);
  });

  it('fits an insert of 10 rows and 20 columns to a 300 x 200 preview with 15 x 15 squares', () => {
    const p = patternOf(Array.from({ length: 10 }, () => 'R'.repeat(20)).join('\n'));
    const s = new NapiSurface(50, 50);
    s.setDisplaySize(300, 200);
    patternDrawing.drawInsert(p, s, 7, 7, 0, 0);
    expect([s.width, s.height]).toEqual([300, 200]);
    const v = patternViews.of(p);
    expect([v.sqrW, v.sqrH, v.leftOffset, v.topOffset]).toEqual([15, 15, 0, 0]);
    expect(solidInside(s, 15 * 19, 15 * 9, 15, 15, '#ff0000')).toBe(true);
  });

  it.each([
    [7, 5, 300, 113],
    [13, 9, 337, 101],
    [20, 17, 364, 160],
  ])(
    'keeps every cell of a %i x %i insert in its place at an unrounded square size (%i x %i preview)',
    (cols, rows, width, height) => {
      // Stripes of one colour per row and a different colour per column show any scrambling.
      const letters = 'RBG';
      const picture = Array.from({ length: rows }, (_, i) =>
        Array.from({ length: cols }, (_, j) => letters[(i + 2 * j) % 3]).join(''),
      ).join('\n');
      const p = patternOf(picture);
      const s = new NapiSurface(1, 1);
      s.setDisplaySize(width, height);
      patternDrawing.drawInsert(p, s, 0, 0, 0, 0);
      const side = patternViews.of(p).sqrW;
      expect(Number.isInteger(side)).toBe(false);
      const colour: Record<string, string> = { R: '#ff0000', B: '#0000ff', G: '#00ff00' };
      const wrong: string[] = [];
      for (let i = 0; i < rows; i++) {
        for (let j = 0; j < cols; j++) {
          const x = Math.floor((j + 0.5) * side);
          const y = Math.floor((i + 0.5) * side);
          const want = colour[letters[(i + 2 * j) % 3]];
          if (s.hex(x, y) !== want) wrong.push(`(${i}, ${j}) ${s.hex(x, y)}`);
        }
      }
      expect(wrong).toEqual([]);
    },
  );

  it('frames a move box in blue, 4 wide, inside its cells', () => {
    settings.beadStyle = settings.beadSolid;
    const p = patternOf('RR\nRR');
    const s = new NapiSurface(100, 100);
    patternDrawing.drawMovePat(p, s, 10, 10, 20, 20);
    // Outline centred on (11, 11) .. (49, 49), 4 wide: x 9..13 on the left edge.
    expect(s.hex(12, 30)).toBe('#1b7ec1');
    expect(s.hex(47, 30)).toBe('#1b7ec1');
    expect(s.hex(24, 24)).toBe('#ff0000');
  });
});
