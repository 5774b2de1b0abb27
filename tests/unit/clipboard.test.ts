import { beforeEach, describe, expect, it } from 'vitest';
import { blockOf } from '../../src/document/cellBlock';
import { Pattern } from '../../src/document/Pattern';
import { clipboard } from '../../src/editing/clipboard';
import { blockPending } from '../../src/editing/pendingBlock';
import { grid } from './helpers/grid';

beforeEach(() => clipboard.clear());

describe('the clipboard', () => {
  it('keeps its block when another pattern is made, and a drop cannot change it', () => {
    const cells = grid('RG\nB.');
    clipboard.take(blockOf(cells));
    cells[0][0] = '#8';
    const next = new Pattern();
    next.createNewPattern();
    const block = clipboard.block();
    next.insertStamp(0, 0, block.cells, block.rows, block.cols);
    block.cells[1][1] = '#8';
    expect(clipboard.holdsCells()).toBe(true);
    expect(clipboard.block()).toEqual(blockOf(grid('RG\nB.')));
    expect(next.getBtns()[1].slice(0, 3)).toEqual(grid('B..')[0]);
  });

  it.each([
    ['rotate', () => clipboard.rotate(), 'BR\n.G'],
    ['flip', () => clipboard.flip(), 'GR\n.B'],
    ['flop', () => clipboard.flop(), 'B.\nRG'],
  ])('%s turns the block it holds', (_name, act, expected) => {
    clipboard.take(blockOf(grid('RG\nB.')));
    act();
    expect(clipboard.block()).toEqual(blockOf(grid(expected)));
  });

  it('holds no cells after a selection of no rows', () => {
    clipboard.take({ cells: [], rows: 0, cols: 0 });
    expect(clipboard.holdsCells()).toBe(false);
  });
});

describe('a copied block is pending', () => {
  it.each([
    ['movebox', 'paste', true],
    ['movebox', 'rotate', true],
    ['movebox', 'flip', true],
    ['dragboxend', 'flop', true],
    // A whole-pattern mirror with nothing selected floats nothing.
    ['', 'flip', false],
    ['', 'flop', false],
    ['', 'paste', false],
    ['dragboxend', 'box', false],
    ['dragboxend', 'copy', false],
    ['movebox', '', false],
  ])('with the selection "%s" and the tool "%s": %s', (mode, tool, pending) => {
    expect(blockPending(mode, tool)).toBe(pending);
  });
});
