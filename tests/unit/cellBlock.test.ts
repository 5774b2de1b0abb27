import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type Block,
  blockOf,
  clearRowsColsRange,
  copyCells,
  flipBlock,
  flipWholePattern,
  flopBlock,
  flopWholePattern,
  rotateBlock,
} from '../../src/document/cellBlock';
import { Pattern } from '../../src/document/Pattern';
import { settings } from '../../src/document/settings';
import { dropCorner } from '../../src/editing/selectionRange';
import { session } from '../../src/editing/session';
import { TempFile } from '../../src/editing/tempFile';
import { patternViews } from '../../src/view/patternView';
import { grid } from './helpers/grid';
import { NapiSurface } from './helpers/napiSurface';

function pattern(picture: string): Pattern {
  const p = new Pattern();
  const cells = grid(picture);
  p.readBtns(cells, cells.length, cells[0].length);
  return p;
}

/** Lifts rows x cols at (row, col) as the move box does, and drops it (dx, dy) cells away. */
function liftAndDrop(
  p: Pattern,
  row: number,
  col: number,
  rows: number,
  cols: number,
  dx: number,
  dy: number,
) {
  const block = copyCells(p, row, col, rows, cols);
  clearRowsColsRange(p, row, col, rows, cols);
  const at = dropCorner({ r1: row, r2: row + rows, c1: col, c2: col + cols }, dx * 10, dy * 12, 10, 12);
  return p.insertStamp(at.row, at.col, block.cells, block.rows, block.cols);
}

describe('turning and mirroring a block', () => {
  it('a quarter turn of 2 x 3 gives 3 x 2, its top row the old left column read upward', () => {
    const turned = rotateBlock(blockOf(grid('RGB\nW.#')));
    expect(turned).toEqual({ ...blockOf(grid('WR\n.G\n#B')), rows: 3, cols: 2 });
  });

  it.each([
    ['flip', flipBlock, 'BGR\n#.W'],
    ['flop', flopBlock, 'W.#\nRGB'],
  ])('%s mirrors a 2 x 3 block', (_name, mirror, expected) => {
    expect(mirror(blockOf(grid('RGB\nW.#')))).toEqual(blockOf(grid(expected)));
  });

  const blocks = fc
    .record({ rows: fc.integer({ min: 1, max: 5 }), cols: fc.integer({ min: 1, max: 5 }) })
    .chain(({ rows, cols }) =>
      fc.array(
        fc.array(fc.constantFrom('#ff0000', '#0000ff', '#ZZZZZZ', '#8'), {
          minLength: cols,
          maxLength: cols,
        }),
        {
          minLength: rows,
          maxLength: rows,
        },
      ),
    )
    .map((cells): Block => blockOf(cells));

  it('flip then flop is two quarter turns; four turns and two mirrors give the block back', () => {
    fc.assert(
      fc.property(blocks, (b) => {
        expect(flopBlock(flipBlock(b))).toEqual(rotateBlock(rotateBlock(b)));
        expect(rotateBlock(rotateBlock(rotateBlock(rotateBlock(b))))).toEqual(b);
        expect(flipBlock(flipBlock(b))).toEqual(b);
        expect(flopBlock(flopBlock(b))).toEqual(b);
      }),
    );
  });

  it('leaves the block it was given as it was', () => {
    const b = blockOf(grid('RG\nB.'));
    rotateBlock(b);
    flipBlock(b);
    flopBlock(b);
    expect(b).toEqual(blockOf(grid('RG\nB.')));
  });

  it('an empty selection turns into an empty block', () => {
    expect(rotateBlock({ cells: [[], []], rows: 2, cols: 0 })).toEqual({ cells: [], rows: 0, cols: 0 });
  });
});

describe('lifting, emptying and dropping cells', () => {
  it('copies the selected block; the pattern keeps its cells', () => {
    const p = pattern('RGB\nW.#\nBBB');
    expect(copyCells(p, 1, 1, 2, 2)).toEqual(blockOf(grid('.#\nBB')));
    expect(p.getBtns()).toEqual(grid('RGB\nW.#\nBBB'));
  });

  it('empties a range kept to the grid, returning the old codes in lower case and the empty one', () => {
    const p = pattern('RGB\nW.#');
    const touched = clearRowsColsRange(p, 0, 1, 5, 5);
    expect(p.getBtns()).toEqual(grid('R..\nW..'));
    expect([...touched].sort()).toEqual(['#00ff00', '#0000ff', '#8', '#zzzzzz'].sort());
  });

  it('moving a block two cells right leaves its old cells empty', () => {
    const p = pattern('RB...\nGW...');
    liftAndDrop(p, 0, 0, 2, 2, 2, 0);
    expect(p.getBtns()).toEqual(grid('..RB.\n..GW.'));
  });

  it("a lifted block's empty and trimmed cells replace the cells they land on", () => {
    const p = pattern('R.#GG\nBBBBB');
    liftAndDrop(p, 0, 0, 1, 3, 2, 1);
    expect(p.getBtns()).toEqual(grid('...GG\nBBR.#'));
  });

  it.each([
    ['right and down', 2, 1, '.....\n.....\n..RG.'],
    ['left and up', -1, -1, 'G....\nW....\n.....'],
  ])('dropping a block partly outside the grid (%s) loses the outside part', (_name, dx, dy, expected) => {
    const p = pattern('.....\nRG...\nBW...');
    liftAndDrop(p, 1, 0, 2, 2, dx, dy);
    expect(p.getBtns()).toEqual(grid(expected));
  });
});

describe('mirroring the whole pattern', () => {
  beforeEach(() => {
    settings.reset();
    session.history = new TempFile();
  });

  it.each([
    ['flip', flipWholePattern, 'BGR\n#.W\n..B'],
    ['flop', flopWholePattern, 'B..\nW.#\nRGB'],
  ])('%s mirrors every cell and undo brings the pattern back', (_name, mirror, expected) => {
    const p = pattern('RGB\nW.#\nB..');
    patternViews.of(p).surface = new NapiSurface(100, 100);
    session.history.save(p);
    mirror(p);
    session.history.save(p);
    expect(p.getBtns()).toEqual(grid(expected));
    expect(session.history.length).toBe(2);
    const back = new Pattern();
    expect(back.readPattern(session.history.getUndoContent())).toBe(true);
    expect(back.getBtns()).toEqual(grid('RGB\nW.#\nB..'));
  });
});
