import { beforeEach, describe, expect, it } from 'vitest';
import { Pattern } from '../../src/document/Pattern';
import { settings } from '../../src/document/settings';
import { resizeDlg } from '../../src/editing/resizeDialog';
import { resizePatternByDeltas } from '../../src/editing/resizePattern';
import { handleStep, oneFinger, type TouchState } from '../../src/editing/touchRules';
import { patternDrawing } from '../../src/view/patternDrawing';
import { patternViews } from '../../src/view/patternView';
import { grid } from './helpers/grid';
import { NapiSurface } from './helpers/napiSurface';

function pattern(picture: string): Pattern {
  const p = new Pattern();
  const cells = grid(picture);
  p.readBtns(cells, cells.length, cells[0].length);
  patternViews.of(p).surface = new NapiSurface(10, 10);
  patternViews.of(p).sqrW = 10;
  patternViews.of(p).sqrH = 12;
  patternDrawing.drawPattern(p, false);
  return p;
}

/** Rows as text: the first hex digit of each colour, '.' for empty. */
const rowsOf = (p: Pattern) => p.getBtns().map((r) => r.map((c) => (c === '#ZZZZZZ' ? '.' : c[1])).join(''));

beforeEach(() => settings.reset());

describe('the resize dialog', () => {
  it.each([
    ['12abc', '20', { rows: 12, cols: 20 }],
    [' 12', '20', { rows: 12, cols: 20 }],
    ['1.9', '20', { rows: 1, cols: 20 }],
    ['300', '300', { rows: 300, cols: 300 }],
    ['+5', '7', { rows: 5, cols: 7 }],
    ['0', '20', { message: 'rows and columns must be greater than zero' }],
    ['-3', '20', { message: 'rows and columns must be greater than zero' }],
    ['301', '20', { message: 'rows and columns must be less than 300' }],
    ['20', '301', { message: 'rows and columns must be less than 300' }],
    ['abc', '20', { message: 'rows and columns must be numbers' }],
    ['20', '', { message: 'rows and columns must be numbers' }],
    ['0', 'x', { message: 'rows and columns must be numbers' }],
  ])('rows %j and columns %j give %j', (rows, cols, result) => {
    expect(resizeDlg.check(rows, cols)).toEqual(result);
  });
});

describe('resizing by deltas', () => {
  it('grows at the bottom and the right with empty cells; existing cells stay put', () => {
    const p = pattern('RB\nBR');
    resizePatternByDeltas(p, 1, 2);
    expect(rowsOf(p)).toEqual(['f0..', '0f..', '....']);
    expect([p.getRows(), p.getCols()]).toEqual([3, 4]);
    // The surface takes the new grid at the present cell size.
    expect(patternViews.of(p).surface?.width).toBe(10 + 4 * 10 + patternViews.of(p).labelWidth + 15);
    expect(patternViews.of(p).surface?.height).toBe(3 * 12 + 80);
  });

  it('shrinks by removing the last rows and columns with their cells', () => {
    const p = pattern('RBG\nBRG\nGGG');
    resizePatternByDeltas(p, -2, -1);
    expect(p.getBtns()).toEqual([['#ff0000', '#0000ff']]);
  });

  it.each([
    ['rows', 1, 3, -1, 0, [1, 3]],
    ['columns', 2, 1, 0, -1, [2, 1]],
    ['both', 1, 1, -1, -1, [1, 1]],
    ['rows only, columns still shrink', 1, 3, -1, -1, [1, 2]],
  ])('a step never takes the %s below 1', (_name, rows, cols, dr, dc, expected) => {
    const p = pattern(Array.from({ length: rows }, () => '.'.repeat(cols)).join('\n'));
    resizePatternByDeltas(p, dr, dc);
    expect([p.getRows(), p.getCols()]).toEqual(expected);
    expect(p.getBtns().length).toBe(expected[0]);
    expect(p.getBtns().every((r) => r.length === expected[1])).toBe(true);
  });
});

describe('the handle step', () => {
  function dragging(handle: TouchState['handle']): TouchState {
    const s = oneFinger({ x: 0, y: 0 });
    s.handle = handle;
    return s;
  }

  it('the corner adds one row and one column for a move beyond a cell in both directions', () => {
    expect(handleStep(dragging('resizeBoth'), 11, 13, 10, 12)).toEqual({ rows: 1, cols: 1 });
  });

  it('three cell widths in one move add one column, and the rest is dropped', () => {
    const s = dragging('resizeBoth');
    expect(handleStep(s, 30, 0, 10, 12)).toEqual({ rows: 0, cols: 1 });
    expect(s.moveX1).toBe(0);
    expect(handleStep(s, 5, 0, 10, 12)).toEqual({ rows: 0, cols: 0 });
  });

  it('gathers small moves until they pass a cell', () => {
    const s = dragging('resizeLeftRight');
    expect(handleStep(s, -6, 2, 10, 12)).toEqual({ rows: 0, cols: 0 });
    expect(handleStep(s, -6, 2, 10, 12)).toEqual({ rows: 0, cols: -1 });
  });

  it('the right-edge handle never changes rows', () => {
    expect(handleStep(dragging('resizeLeftRight'), 0, 40, 10, 12)).toEqual({ rows: 0, cols: 0 });
  });

  it('the bottom handle compares its rows with the cell width, not the height', () => {
    // 11 is more than the width 10 but less than the height 12.
    expect(handleStep(dragging('resizeUpDown'), 0, 11, 10, 12)).toEqual({ rows: 1, cols: 0 });
    expect(handleStep(dragging('resizeBoth'), 0, 11, 10, 12)).toEqual({ rows: 0, cols: 0 });
  });

  it('the bottom handle dragged up on a one-row pattern changes nothing', () => {
    const p = pattern('RB');
    const step = handleStep(dragging('resizeUpDown'), 0, -20, 10, 12);
    resizePatternByDeltas(p, step.rows, step.cols);
    expect([p.getRows(), p.getCols()]).toEqual([1, 2]);
  });
});
