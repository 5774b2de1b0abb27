import { beforeEach, describe, expect, it } from 'vitest';
import { ColorSelector } from '../../src/colours/ColorSelector';
import { Pattern } from '../../src/document/Pattern';
import { palettePattern } from '../../src/editing/palettePattern';
import { motifGrid } from '../../src/motifs/motifGrid';
import {
  dragBoxSize,
  dragHome,
  dragShift,
  MOTIF_KINDS,
  placeStart,
  writeMotif,
} from '../../src/motifs/motifPlacement';
import { grid } from './helpers/grid';

function patternOf(picture: string): Pattern {
  const p = new Pattern();
  const cells = grid(picture);
  p.readBtns(cells, cells.length, cells[0].length);
  return p;
}

const picture = (p: Pattern) =>
  p
    .getBtns()
    .map((row) =>
      row.map((c) => ({ '#ff0000': 'R', '#0000ff': 'B', '#FFFFFF': 'W', '#ZZZZZZ': '.' })[c] ?? '?').join(''),
    )
    .join('\n');

/** 13 x 10 with every cell different, so a wrong index shows. */
const numbered = Array.from({ length: 13 }, (_, i) => Array.from({ length: 10 }, (_, j) => `#${i}-${j}`));

describe('turning and mirroring', () => {
  it('turns clockwise: the left column read upwards becomes the top row', () => {
    const cells = grid('RB\nWG\n.#');
    expect(motifGrid.turn(cells, 3, 2)).toEqual(grid('.WR\n#GB'));
  });

  it('makes 13 x 10 into 10 x 13, and four turns give it back', () => {
    let cells = numbered;
    let [rows, cols] = [13, 10];
    for (let n = 1; n <= 4; n++) {
      cells = motifGrid.turn(cells, rows, cols);
      [rows, cols] = [cols, rows];
      expect([cells.length, cells[0].length]).toEqual(n % 2 ? [10, 13] : [13, 10]);
    }
    expect(cells).toEqual(numbered);
  });

  it('flip then flop gives the same cells as two turns', () => {
    const mirrored = motifGrid.flop(motifGrid.flip(numbered, 13, 10), 13, 10);
    const turned = motifGrid.turn(motifGrid.turn(numbered, 13, 10), 10, 13);
    expect(mirrored).toEqual(turned);
  });

  it.each([
    ['flip', 'RBW\nG.#', 'WBR\n#.G'],
    ['flop', 'RBW\nG.#', 'G.#\nRBW'],
  ] as const)('%s exchanges the two sides and keeps the size', (how, before, after) => {
    expect(motifGrid[how](grid(before), 2, 3)).toEqual(grid(after));
  });

  it('leaves the motif it was given alone', () => {
    const cells = grid('RB\nWG');
    motifGrid.turn(cells, 2, 2);
    motifGrid.flip(cells, 2, 2);
    expect(cells).toEqual(grid('RB\nWG'));
  });
});

describe('the drag box', () => {
  it('is the motif at the present cell size plus a pixel each side', () => {
    expect(dragBoxSize(13, 10, 12, 15)).toEqual({ width: 122, height: 197 });
  });

  it('waits over the first cell, or at the screen edge the pattern area is pushed past', () => {
    expect(dragHome({ top: 20, left: 10 }, { top: 150, left: 80 })).toEqual({
      canvasOffset: { top: 170, left: 90 },
      canvasOffsetTop: 0,
      canvasOffsetLeft: 0,
    });
    expect(dragHome({ top: 20, left: 10 }, { top: -60, left: -25 })).toEqual({
      canvasOffset: { top: 20, left: 10 },
      canvasOffsetTop: 60,
      canvasOffsetLeft: 25,
    });
  });

  it.each([
    // finger moved, in cell widths of 10 px; shift; start column from home at column 0
    [0, 0, 0],
    [1, 0, 0],
    [1.5, 10, 1],
    [2.99, 20, 2],
    [-1, 0, 0],
    [-2.5, -20, -2],
  ])('a drag of %d cell widths moves it %i px and drops it at column %i', (cells, shift, col) => {
    const home = dragHome({ top: 20, left: 10 }, { top: 150, left: 80 });
    const moved = dragShift(cells * 10, 0, 10, 12);
    expect(moved).toEqual({ x: shift, y: 0 });
    expect(placeStart(moved.x, moved.y, home, 10, 12)).toEqual({ row: 0, col });
  });

  it('moves on each axis on its own once either axis passes one cell', () => {
    expect(dragShift(25, 11, 10, 12)).toEqual({ x: 20, y: 0 });
    expect(dragShift(-5, -30, 10, 12)).toEqual({ x: 0, y: -24 });
  });

  it('drops over the cell lying at the screen edge when the pattern area is pushed off it', () => {
    // 60 px off the top and 25 px off the left with 10 x 12 cells: row 5, column 2.
    const home = dragHome({ top: 20, left: 10 }, { top: -60, left: -25 });
    expect(placeStart(0, 0, home, 10, 12)).toEqual({ row: 5, col: 2 });
  });

  it('frames inserts thinner until they are mirrored; stamps, stripes and letters always 4', () => {
    expect(Object.values(MOTIF_KINDS).map((r) => [r.frameShown, r.frameTurned, r.frameMirrored])).toEqual([
      [4, 4, 4],
      [3, 3, 4],
      [4, 4, 4],
      [4, 4, 4],
    ]);
  });
});

describe('writing a motif', () => {
  it('overwrites coloured cells with its white ground', () => {
    const target = patternOf('RRRR\nRRRR\nRRRR');
    const motif = patternOf('WB\nWW');
    const touched = writeMotif(target, motif, { row: 1, col: 1 });
    expect(picture(target)).toBe('RRRR\nRWBR\nRWWR');
    expect([...touched].sort()).toEqual(['#0000ff', '#FFFFFF', '#ff0000']);
  });

  it('writes empty cells too, and drops what falls off the pattern', () => {
    const target = patternOf('RRR\nRRR');
    writeMotif(target, patternOf('BB.\nBBB'), { row: -1, col: 1 });
    expect(picture(target)).toBe('RBB\nRRR');
    writeMotif(target, patternOf('..\n..'), { row: 1, col: -1 });
    expect(picture(target)).toBe('RBB\n.RR');
  });

  it('writes nothing when dragged wholly off', () => {
    const target = patternOf('RR\nRR');
    expect(writeMotif(target, patternOf('BB'), { row: 0, col: 5 }).size).toBe(0);
    expect(picture(target)).toBe('RR\nRR');
  });

  it('cuts codes of eight and nine characters to seven, and keeps the motif as it was', () => {
    const target = patternOf('RRR');
    const motif = new Pattern();
    motif.readBtns([['#bb051fd', '#fa3203dd', '#FFFFFF']], 1, 3);
    const touched = writeMotif(target, motif, { row: 0, col: 0 });
    expect(target.getBtns()[0]).toEqual(['#bb051f', '#fa3203', '#FFFFFF']);
    expect(touched.has('#fa3203')).toBe(true);
    expect(motif.getBtns()[0][1]).toBe('#fa3203dd');
  });
});

describe('colours a placed stamp brings', () => {
  let open: Pattern;

  beforeEach(() => {
    ColorSelector.reset();
    open = patternOf('RRRR\nRRRR');
    ColorSelector.attach({ getPattern: () => palettePattern(open) });
    ColorSelector.createColorSelector();
    ColorSelector.addColorButtonsOnPattern();
    ColorSelector.updateAllColorCounts();
  });

  it('become user entries with the next symbols, the last one the drawing colour, and counts are current', () => {
    const before = ColorSelector.getUserEntries().length;
    const nextSymbol = ColorSelector.lastSymbolUsed + 1;
    const motif = new Pattern();
    motif.readBtns([['#123456d', '#abcdefdd', '#ff0000']], 1, 3);
    const touched = writeMotif(open, motif, { row: 0, col: 1 });
    // What the lift of the finger does after a placement.
    ColorSelector.addColorButtonsOnPattern();
    ColorSelector.updateColorCounts(touched);
    ColorSelector.moveUsedToTop();
    ColorSelector.moveSelectedColorBtnToTop();
    const added = ColorSelector.getUserEntries().slice(before);
    expect(added.map((e) => [e.color, e.symbol, e.count])).toEqual([
      ['#123456', nextSymbol, 1],
      ['#abcdef', nextSymbol + 1, 1],
    ]);
    expect(ColorSelector.drawColor).toBe('#abcdef');
    expect(ColorSelector.findEntry('#ff0000')?.count).toBe(6);
  });
});
