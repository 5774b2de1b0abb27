import { describe, expect, it } from 'vitest';
import { blockOf } from '../../src/document/cellBlock';
import { selectionDrawing } from '../../src/view/selectionDrawing';
import { grid } from './helpers/grid';
import { NapiSurface } from './helpers/napiSurface';

describe('the selection surface', () => {
  it('draws the rectangle as a blue outline, empty inside, whichever way it was dragged', () => {
    const s = new NapiSurface(100, 100);
    selectionDrawing.rect(s, 60, 48, 20, 12);
    expect(s.hex(20, 30)).toBe('#1b7ec1');
    expect(s.hex(40, 48)).toBe('#1b7ec1');
    expect(s.pixel(40, 30)[3]).toBe(0);
    expect(s.pixel(80, 30)[3]).toBe(0);
  });

  it('draws a floating block opaque from its corner, at the cell size given, framed', () => {
    const s = new NapiSurface(100, 100);
    selectionDrawing.rect(s, 0, 0, 90, 90);
    selectionDrawing.moveBox(s, blockOf(grid('RB\n.G\nBR')), 20, 22);
    expect(s.hex(1, 30)).toBe('#1b7ec1');
    // The middle of each cell, in its own colour; the empty cell white.
    const middles = [0, 1, 2].map((i) => [0, 1].map((j) => s.hex(10 + j * 20, 11 + i * 22)));
    expect(middles).toEqual([
      ['#f30000', '#0000f3'],
      ['#ffffff', '#00f300'],
      ['#0000f3', '#f30000'],
    ]);
    expect(s.pixel(30, 33)[3]).toBe(255);
    // Nothing of the earlier rectangle is left beyond the block.
    expect(s.pixel(88, 50)[3]).toBe(0);
  });
});
