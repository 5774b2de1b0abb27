import { afterEach, describe, expect, it } from 'vitest';
import { Pattern } from '../../src/document/Pattern';
import { BEAD_LIST, drawBeadList, layoutBeadList } from '../../src/view/beadList';
import { viewHooks } from '../../src/view/viewHooks';
import { grid } from './helpers/grid';
import { NapiSurface } from './helpers/napiSurface';

const SCREEN = { width: 400, height: 800 };

function patternOfCells(cells: string[][], title = ''): Pattern {
  const p = new Pattern();
  p.readBtns(cells, cells.length, cells[0].length);
  p.setTitle(title);
  return p;
}

function patternOf(picture: string, title = ''): Pattern {
  return patternOfCells(grid(picture), title);
}

afterEach(() => {
  viewHooks.symbolFor = () => '';
});

describe('bead list layout', () => {
  it('lists colours in order of first appearance, row by row from the top, with their counts', () => {
    const rows = layoutBeadList(patternOf('.BB\nRB#\nGRR'), SCREEN, false).rows;
    expect(rows.map((r) => [r.colour, r.count])).toEqual([
      ['#0000ff', 3],
      ['#ff0000', 3],
      ['#00ff00', 1],
    ]);
  });

  it('counts two codes that differ only in case as one row', () => {
    const cells = [
      ['#Ab12Cd', '#aB12cD'],
      ['#AB12CD', '#ff0000'],
    ];
    const rows = layoutBeadList(patternOfCells(cells), SCREEN, false).rows;
    expect(rows.map((r) => [r.colour.toLowerCase(), r.count])).toEqual([
      ['#ab12cd', 3],
      ['#ff0000', 1],
    ]);
  });

  it.each([
    // Three codes (empty among them) give 3 * 35 + 70 = 175; fit raises it to the window.
    ['R.B', '', false, 175],
    ['R.B', '', true, 800],
    ['...\n###', '', false, 105],
    ['RB', '', false, 140],
    ['R.B', 'Sun', false, 175],
    // Titled without an empty cell: the last row (top 115) and a 5-pixel margin below it.
    ['RB', 'Sun', false, 150],
  ])('makes %j titled %j with fit %s %i pixels high and the window wide', (picture, title, fit, height) => {
    const layout = layoutBeadList(patternOf(picture, title), SCREEN, fit);
    expect([layout.width, layout.height]).toEqual([400, height]);
  });

  it('keeps a list taller than the window at its own height with fit to screen', () => {
    const row = Array.from({ length: 30 }, (_, i) => `#${(i + 1).toString(16).padStart(6, '0')}`);
    const layout = layoutBeadList(patternOfCells([row]), { width: 360, height: 640 }, true);
    expect(layout.height).toBe(30 * 35 + 70);
    expect(layout.rows.at(-1)?.top).toBe(55 + 29 * 35);
  });

  it('lists only the heading for a pattern of empty and trimmed cells', () => {
    const layout = layoutBeadList(patternOf('..#\n#..'), SCREEN, false);
    expect(layout.rows).toEqual([]);
    expect([layout.title, layout.headingBaseline]).toEqual([null, 25]);
  });

  it.each([
    ['', null, 25, 55],
    ['My Beads', 'My Beads', 50, 80],
  ])('with the title %j starts "Bead colors:" at %i', (title, shown, heading, firstTop) => {
    const layout = layoutBeadList(patternOf('R', title), SCREEN, false);
    expect([layout.title, layout.headingBaseline, layout.rows[0].top]).toEqual([shown, heading, firstTop]);
  });

  it('takes a title of one blank, as an untitled pattern reads back from its file, as a title', () => {
    const saved = patternOf('RB');
    const read = new Pattern();
    expect(read.readPattern(saved.createPatternContent())).toBe(true);
    expect(read.getTitle()).toBe(' ');
    const layout = layoutBeadList(read, SCREEN, false);
    expect([layout.titleBaseline, layout.headingBaseline, layout.rows[0].top]).toEqual([25, 50, 80]);
  });

  it('spaces the rows 35 pixels apart', () => {
    const tops = layoutBeadList(patternOf('RGB'), SCREEN, false).rows.map((r) => r.top);
    expect(tops).toEqual([55, 90, 125]);
  });
});

describe('bead list drawing', () => {
  function drawn(picture: string, title = '', fit = false): NapiSurface {
    const s = new NapiSurface(1, 1);
    drawBeadList(s, layoutBeadList(patternOf(picture, title), SCREEN, fit));
    return s;
  }

  /** Pixels of a box that are not white. */
  function inked(s: NapiSurface, x: number, y: number, w: number, h: number): number {
    let n = 0;
    for (let yy = y; yy < y + h; yy++) {
      for (let xx = x; xx < x + w; xx++) if (s.hex(xx, yy) !== '#ffffff') n++;
    }
    return n;
  }

  it('fills each swatch in its colour, 20 x 30 at x = 20, and leaves the gap between rows white', () => {
    const s = drawn('RG\nR.');
    for (const [top, colour] of [
      [55, '#ff0000'],
      [90, '#00ff00'],
    ] as const) {
      expect([s.hex(20, top), s.hex(39, top), s.hex(20, top + 29), s.hex(39, top + 29)]).toEqual([
        colour,
        colour,
        colour,
        colour,
      ]);
      expect([s.hex(19, top + 15), s.hex(40, top + 15)]).toEqual(['#ffffff', '#ffffff']);
    }
    expect([s.hex(30, 86), s.hex(30, 88)]).toEqual(['#ffffff', '#ffffff']);
    expect(s.hex(30, 125)).toBe('#ffffff');
  });

  it('draws a bead of the colour at x = 70 beside each swatch', () => {
    const s = drawn('B');
    const [r, g, b] = s.pixel(80, 55 + 15);
    expect(b).toBeGreaterThan(150);
    expect(r + g).toBeLessThan(b);
    expect(inked(s, 45, 55, 20, 30)).toBe(0);
  });

  it('writes the title, the heading and a count on each row, and nothing past the last row', () => {
    const s = drawn('RB', 'Sun');
    expect(inked(s, 20, 5, 100, 22)).toBeGreaterThan(20);
    expect(inked(s, 20, 30, 100, 22)).toBeGreaterThan(20);
    expect(inked(s, 120, 80 + 10, 100, 20)).toBeGreaterThan(20);
    expect(s.height).toBe(150);
    expect(inked(s, 20, 115 + 25, 20, 5)).toBe(20 * 5);
    expect(inked(s, 0, 145, 400, 5)).toBe(0);
  });

  it('fills the fitted surface white below a short list', () => {
    const s = drawn('R', '', true);
    expect([s.width, s.height]).toEqual([400, 800]);
    expect([s.hex(0, 799), s.hex(399, 500)]).toEqual(['#ffffff', '#ffffff']);
  });

  it('draws the symbol of each colour in black at x = 95', () => {
    viewHooks.symbolFor = () => '65';
    viewHooks.symbolText = () => 'A';
    const withSymbol = drawn('R');
    viewHooks.symbolFor = () => '';
    const without = drawn('R');
    expect(inked(withSymbol, 95, 55, 24, 30)).toBeGreaterThan(10);
    expect(inked(without, 95, 55, 24, 30)).toBe(0);
    expect(inked(withSymbol, BEAD_LIST.symbolX, 55, 20, 30)).toBeGreaterThan(0);
  });
});

describe('bead list with beads chosen', () => {
  const extras = {
    labelOf: (colour: string) => (colour === '#ff0000' ? 'R-1 Cherry · close' : ''),
    lines: (rows: readonly { colour: string; count: number }[]) => [
      'What to buy:',
      ...rows.map((r) => `${r.colour} needs ${r.count} beads and a long tail of words to wrap`),
    ],
    measure: (t: string) => t.length * 10,
  };

  it('gives each row a bead line, and wraps the lines below the rows to the width', () => {
    const layout = layoutBeadList(patternOf('RB'), { width: 300, height: 100 }, false, extras);
    expect(layout.withBeads).toBe(true);
    expect(layout.rows.map((r) => [r.label, r.top])).toEqual([
      ['R-1 Cherry · close', 55],
      ['', 55 + BEAD_LIST.beadRowStep],
    ]);
    // 260 pixels of room at 10 a character: 26 characters a line, the rest indented.
    expect(layout.extra.slice(0, 4)).toEqual([
      'What to buy:',
      '#ff0000 needs 1 beads and',
      '  a long tail of words to',
      '  wrap',
    ]);
    expect(layout.extra.every((l) => l.length * 10 <= 260)).toBe(true);
    const last = layout.extraBaseline + (layout.extra.length - 1) * BEAD_LIST.extraStep;
    expect(layout.height).toBeGreaterThan(last);
  });

  it('keeps the plain layout when no colour has a bead', () => {
    const plain = layoutBeadList(patternOf('RB'), SCREEN, false);
    const none = layoutBeadList(patternOf('RB'), SCREEN, false, {
      ...extras,
      labelOf: () => '',
      lines: () => [],
    });
    expect(none).toEqual(plain);
  });
});
