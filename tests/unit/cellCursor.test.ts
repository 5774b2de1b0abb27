import { describe, expect, it } from 'vitest';
import { CellCursor, cellWords } from '../../src/editing/cellCursor';

const RIGHT = { i: 0, j: 1 };
const DOWN = { i: 1, j: 0 };
const LEFT = { i: 0, j: -1 };
const UP = { i: -1, j: 0 };

describe('the keyboard cell cursor', () => {
  it.each([
    ['ArrowRight', RIGHT],
    ['ArrowDown', DOWN],
    ['arrowleft', LEFT],
    ['ArrowUp', UP],
    ['Enter', null],
    ['Right', null],
  ])('reads %s as %j', (key, step) => {
    expect(CellCursor.stepOf(key)).toEqual(step);
  });

  it('moves a cell, or ten with far, and stays on the grid at every edge', () => {
    const c = new CellCursor();
    c.move(UP, false, false, 5, 4);
    c.move(LEFT, false, false, 5, 4);
    expect(c.at).toEqual({ i: 0, j: 0 });
    c.move(DOWN, true, false, 5, 4);
    c.move(RIGHT, true, false, 5, 4);
    expect(c.at).toEqual({ i: 4, j: 3 });
    c.move(UP, false, false, 5, 4);
    expect(c.at).toEqual({ i: 3, j: 3 });
  });

  it('selects from where Shift began, both corners included, whichever way it goes', () => {
    const c = new CellCursor();
    c.at = { i: 3, j: 3 };
    expect(c.move(UP, false, true, 10, 10)).toEqual({ top: 2, bottom: 3, left: 3, right: 3 });
    expect(c.move(LEFT, false, true, 10, 10)).toEqual({ top: 2, bottom: 3, left: 2, right: 3 });
    expect(c.move(RIGHT, true, true, 10, 10)).toEqual({ top: 2, bottom: 3, left: 3, right: 9 });
    // A move without Shift ends the selection; the next Shift starts from the cursor anew.
    expect(c.move(DOWN, false, false, 10, 10)).toBeNull();
    expect(c.anchor).toBeNull();
    expect(c.move(DOWN, false, true, 10, 10)).toEqual({ top: 3, bottom: 4, left: 9, right: 9 });
  });

  it('comes back on a grid that shrank, and forgets a selection corner left outside it', () => {
    const c = new CellCursor();
    c.at = { i: 8, j: 8 };
    c.anchor = { i: 9, j: 1 };
    c.keepOn(4, 20);
    expect(c.at).toEqual({ i: 3, j: 8 });
    expect(c.anchor).toBeNull();
  });

  it('is read out by row and column as the counters number them, with the colour', () => {
    expect(cellWords({ i: 0, j: 4 }, 'dark red')).toBe('Row 1, column 5, dark red');
  });
});
