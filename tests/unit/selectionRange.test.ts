import { describe, expect, it } from 'vitest';
import {
  dropCorner,
  extendRect,
  finishRange,
  type GridMetrics,
  homeOfBlock,
  homeOfRect,
  insideRect,
  rangeOfHome,
  startRect,
} from '../../src/editing/selectionRange';

// Cells 10 wide and 12 high on a grid of 8 rows by 10 columns.
const G: GridMetrics = { w: 10, h: 12, rows: 8, cols: 10 };

/** The cells a drag from one grid point to another selects; no end point is a tap. */
function select(start: [number, number], end?: [number, number]) {
  let { rect } = startRect(start[0], start[1], G);
  if (end) rect = extendRect(rect, end[0], end[1], G);
  return finishRange(rect, G.w, G.h);
}

describe('the cells a rectangle selects', () => {
  it.each([
    ['right and down: up to the cell before the finger', [35, 30], [75, 65], { r1: 2, r2: 5, c1: 3, c2: 7 }],
    [
      'left and up: from the finger cell, leaving out the start cell',
      [35, 30],
      [5, 5],
      { r1: 0, r2: 2, c1: 0, c2: 3 },
    ],
    ['straight down within one column: no columns', [35, 30], [38, 90], { r1: 2, r2: 7, c1: 3, c2: 3 }],
    ['across within one row: no rows', [35, 30], [90, 33], { r1: 2, r2: 2, c1: 3, c2: 9 }],
    [
      'beyond the right and bottom edge: stops at the edge',
      [35, 30],
      [500, 900],
      { r1: 2, r2: 8, c1: 3, c2: 10 },
    ],
    ['beyond the left and top edge: stops at the edge', [35, 30], [-40, -70], { r1: 0, r2: 2, c1: 0, c2: 3 }],
    [
      'back to the start point: the start cell is given up',
      [35, 30],
      [35, 30],
      { r1: 2, r2: 2, c1: 3, c2: 3 },
    ],
  ])('%s', (_name, start, end, expected) => {
    expect(select(start as [number, number], end as [number, number])).toEqual(expected);
  });

  it.each([
    ['inside a cell', [35, 30], { r1: 2, r2: 3, c1: 3, c2: 4 }],
    ['on a cell corner', [30, 24], { r1: 2, r2: 3, c1: 3, c2: 4 }],
    ['outside the grid, kept to its last cell', [150, -5], { r1: 0, r2: 1, c1: 9, c2: 10 }],
  ])('a tap %s selects exactly that cell', (_name, start, expected) => {
    expect(select(start as [number, number])).toEqual(expected);
  });

  it('starts from the start cell corners in pixels', () => {
    expect(startRect(35, 30, G).rect).toEqual({ x1: 30, y1: 24, x2: 40, y2: 36 });
  });
});

describe('the inside test', () => {
  const rect = { x1: 30, y1: 24, x2: 10, y2: 60 };
  it.each([
    [20, 40, true],
    [10, 24, true],
    [30, 60, true],
    [9, 40, false],
    [31, 40, false],
    [20, 61, false],
  ])('(%i, %i) is inside a rectangle dragged left and down: %s', (x, y, inside) => {
    expect(insideRect(rect, x, y)).toBe(inside);
  });
});

describe('the move box', () => {
  it('keeps the selection home and covers the same cells', () => {
    const home = homeOfRect({ x1: 70, y1: 60, x2: 30, y2: 24 });
    expect(home).toEqual({ left: 30, top: 24, right: 70, bottom: 60 });
    expect(rangeOfHome(home, 10, 12)).toEqual({ r1: 2, r2: 5, c1: 3, c2: 7 });
  });

  it('after a zoom lies over the same cells at the new size', () => {
    expect(homeOfBlock(2, 3, 3, 4, 14, 16)).toEqual({ left: 42, top: 32, right: 98, bottom: 80 });
  });

  it.each([
    [20, 0, { row: 2, col: 5 }],
    [-30, 24, { row: 4, col: 0 }],
    [0, -36, { row: -1, col: 3 }],
  ])('dropped at an offset of (%i, %i) pixels lands with its corner on %j', (dx, dy, corner) => {
    expect(dropCorner({ r1: 2, r2: 5, c1: 3, c2: 7 }, dx, dy, 10, 12)).toEqual(corner);
  });
});
