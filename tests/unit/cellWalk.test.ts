import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cellsAlong } from '../../src/editing/cellWalk';

const GRID = { left: 10, top: 20, w: 10, h: 12 };
const at = (i: number, j: number, dx = 5, dy = 6) => ({ x: 10 + j * 10 + dx, y: 20 + i * 12 + dy });
const names = (cells: Array<{ i: number; j: number }>) => cells.map((c) => `${c.i},${c.j}`);

describe('the cells along a line', () => {
  it.each([
    ['along a row', at(0, 0), at(0, 4), ['0,1', '0,2', '0,3', '0,4']],
    ['back along a row', at(2, 3), at(2, 0), ['2,2', '2,1', '2,0']],
    ['down a column', at(0, 1), at(3, 1), ['1,1', '2,1', '3,1']],
    ['within one cell', at(1, 1, 1, 1), at(1, 1, 9, 11), []],
    // Through the corner itself: the cell beside it in x first, so no diagonal step.
    ['through a corner', at(0, 2), at(1, 3), ['0,3', '1,3']],
    ['beside the grid', at(-2, -1), at(-2, 1), ['-2,0', '-2,1']],
  ])('%s', (_name, a, b, cells) => {
    expect(names(cellsAlong(a, b, GRID))).toEqual(cells);
  });

  it('steps side by side from the first cell to the last, through every cell the line touches', () => {
    const coord = fc.double({ min: -40, max: 300, noNaN: true });
    fc.assert(
      fc.property(coord, coord, coord, coord, (x0, y0, x1, y1) => {
        const cells = cellsAlong({ x: x0, y: y0 }, { x: x1, y: y1 }, GRID);
        const cellOf = (x: number, y: number) => ({
          i: Math.floor((y - GRID.top) / GRID.h),
          j: Math.floor((x - GRID.left) / GRID.w),
        });
        const path = [cellOf(x0, y0), ...cells];
        for (let k = 1; k < path.length; k++) {
          expect(Math.abs(path[k].i - path[k - 1].i) + Math.abs(path[k].j - path[k - 1].j)).toBe(1);
        }
        expect(path[path.length - 1]).toEqual(cellOf(x1, y1));
        const seen = new Set(names(path));
        // Points along the line, kept off the grid lines where rounding could go either way.
        for (let t = 0; t <= 1; t += 1 / 64) {
          const x = x0 + (x1 - x0) * t;
          const y = y0 + (y1 - y0) * t;
          const offLine = (v: number, o: number, s: number) => Math.abs(((v - o) / s) % 1) > 1e-6;
          if (!offLine(x, GRID.left, GRID.w) || !offLine(y, GRID.top, GRID.h)) continue;
          const c = cellOf(x, y);
          expect(seen.has(`${c.i},${c.j}`)).toBe(true);
        }
      }),
    );
  });
});
