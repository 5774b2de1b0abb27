import { describe, expect, it } from 'vitest';
import { blockOf } from '../../src/document/cellBlock';
import { selectionDrawing } from '../../src/view/selectionDrawing';
import { contrast, rgbOf } from './helpers/contrast';
import { grid } from './helpers/grid';
import { NapiSurface } from './helpers/napiSurface';

describe('the selection surface', () => {
  it('draws the rectangle as an opaque outline, empty inside, whichever way it was dragged', () => {
    const s = new NapiSurface(100, 100);
    selectionDrawing.rect(s, 60, 48, 20, 12);
    expect(s.pixel(20, 30)[3]).toBe(255);
    expect(s.pixel(40, 48)[3]).toBe(255);
    expect(s.pixel(40, 30)[3]).toBe(0);
    expect(s.pixel(80, 30)[3]).toBe(0);
  });

  // Once one blue line: over blue beads it could not be seen.
  it.each(['#ffffff', '#000000', '#1b7ec1', '#000080', '#4169e1', '#fff200', '#7f7f7f', '#ed1c24'])(
    'shows every side of the rectangle over a pattern of %s',
    (ground) => {
      const s = new NapiSurface(120, 120);
      selectionDrawing.rect(s, 10, 10, 110, 90);
      const sides = {
        top: Array.from({ length: 100 }, (_, k) => [10 + k, 10]),
        bottom: Array.from({ length: 100 }, (_, k) => [10 + k, 90]),
        left: Array.from({ length: 80 }, (_, k) => [10, 10 + k]),
        right: Array.from({ length: 80 }, (_, k) => [110, 10 + k]),
      };
      const best = Object.values(sides).map((points) =>
        Math.max(
          ...points.map(([x, y]) => {
            const [r, g, b, a] = s.pixel(x, y);
            return a === 255 ? contrast([r, g, b], rgbOf(ground)) : 1;
          }),
        ),
      );
      expect(best.every((c) => c >= 3)).toBe(true);
    },
  );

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
