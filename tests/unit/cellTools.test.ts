import { beforeEach, describe, expect, it } from 'vitest';
import { Pattern } from '../../src/document/Pattern';
import { settings } from '../../src/document/settings';
import { cellTools } from '../../src/editing/cellTools';
import { patternDrawing } from '../../src/view/patternDrawing';
import { patternGeometry, patternViews } from '../../src/view/patternView';
import { viewHooks } from '../../src/view/viewHooks';
import { grid } from './helpers/grid';
import { NapiSurface } from './helpers/napiSurface';

function drawn(picture: string): { p: Pattern; s: NapiSurface } {
  const p = new Pattern();
  const cells = grid(picture);
  p.readBtns(cells, cells.length, cells[0].length);
  const s = new NapiSurface(10, 10);
  patternViews.of(p).surface = s;
  patternViews.of(p).sqrW = 10;
  patternViews.of(p).sqrH = 12;
  settings.beadStyle = 'SOLID';
  patternDrawing.drawPattern(p, false);
  return { p, s };
}

/** Middle of cell (i, j) with 10 x 12 cells and the area at the page origin. */
const mid = (i: number, j: number): [number, number] => [10 + j * 10 + 5, 20 + i * 12 + 6];

beforeEach(() => {
  settings.reset();
  viewHooks.pageOffset = () => ({ left: 0, top: 0 });
});

describe('cell tools', () => {
  it('the pencil stores the drawing colour, draws it at once and collects old and new codes in lower case', () => {
    const { p, s } = drawn('R.');
    p.setfilledSqrColor('#ED1C24');
    const set = cellTools.fillSquare(p, { i: 0, j: 0 }, new Set());
    expect(p.getBtns()[0][0]).toBe('#ED1C24');
    expect([...set]).toEqual(['#ff0000', '#ed1c24']);
    expect(s.hex(...mid(0, 0))).toBe('#ed1c24');
  });

  it.each([
    ['the title', 15, 10],
    ['the counters below the grid', 20, 20 + 12 + 15],
    ['the frame left of the grid', 5, 26],
  ])('a touch on %s changes no cell', (_name, x, y) => {
    const { p } = drawn('..');
    const set = cellTools.fillSquare(p, patternGeometry.cellAt(p, patternViews.of(p), x, y), new Set());
    expect(p.getBtns()).toEqual(grid('..'));
    expect(set.size).toBe(0);
  });

  it('the eraser empties the cell, draws it white and collects the empty code', () => {
    const { p, s } = drawn('RB');
    const set = cellTools.clearSquare(p, { i: 0, j: 1 }, new Set());
    expect(p.getBtns()[0]).toEqual(['#ff0000', '#ZZZZZZ']);
    expect([...set]).toEqual(['#0000ff', '#zzzzzz']);
    expect(s.hex(...mid(0, 1))).toBe('#ffffff');
    expect(s.hex(...mid(0, 0))).toBe('#ff0000');
  });

  it('trim stores "#8", collects the old code as stored and shows the joined trimmed area at once', () => {
    const { p, s } = drawn('...\n.#.\n...');
    p.getBtns()[1][2] = '#FF0000';
    const set = cellTools.trimSquare(p, { i: 1, j: 2 }, new Set());
    expect(p.getBtns()[1][2]).toBe('#8');
    expect([...set]).toEqual(['#FF0000']);
    expect(s.hex(...mid(1, 2))).toBe('#f9eced');
    // The grid line between the two trimmed cells is painted over.
    expect(s.hex(10 + 2 * 10, 20 + 12 + 6)).toBe('#f9eced');
  });
});
