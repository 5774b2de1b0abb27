import { describe, expect, it } from 'vitest';
import { Pattern } from '../../src/document/Pattern';
import { grid } from './helpers/grid';

function patternOf(picture: string): Pattern {
  const p = new Pattern();
  const cells = grid(picture);
  p.readBtns(cells, cells.length, cells[0].length);
  return p;
}

describe('colour counts', () => {
  it('gives a new pattern one key, the empty cell, for all 2000 cells', () => {
    const p = new Pattern();
    expect(p.createNewPattern()).toBe(true);
    expect([p.getRows(), p.getCols(), p.getTitle(), p.isCreated()]).toEqual([100, 20, '', true]);
    expect([...p.getAllColorCounts()]).toEqual([['#zzzzzz', 2000]]);
  });

  it('counts codes in order of first appearance, row by row, folding case and leaving out trimmed cells', () => {
    const p = patternOf('#B.\nR-W');
    p.getBtns()[0][0] = '#8';
    p.getBtns()[1][2] = '#ffffff';
    p.getBtns()[0][2] = '#FFFFFF';
    expect([...p.getAllColorCounts()]).toEqual([
      ['#0000ff', 1],
      ['#ffffff', 2],
      ['#ff0000', 1],
      ['#zzzzzz', 1],
    ]);
  });

  it('counts long codes as a colour of their own', () => {
    const p = patternOf('RR');
    p.getBtns()[0] = ['#82340ad', '#82340a'];
    expect(p.getAllColorCounts().get('#82340ad')).toBe(1);
    expect(p.getColorCount('#82340A')).toBe(1);
  });

  it.each([
    ['#FF0000', 2],
    ['#8', 1],
    ['#zzzzzz', 1],
    ['#00ff00', 0],
  ])('getColorCount(%s) = %i, skipping cells without a code', (colour, n) => {
    expect(patternOf('RR#\n.-B').getColorCount(colour)).toBe(n);
  });

  it.each([
    ['codes as written', '#8#FF0000#ff0000\n#ZZZZZZ#00FF00#8'],
    ['a short row, a tagged code and a code too many', '#82340ad#8\n#0000FF#FF0000#00ff00#123456'],
    ['old digits', '108\n881'],
    ['a missing row', '#FF0000#8#ZZZZZZ'],
  ])('just read (%s), count as one pass over the cells counts, in the same order', (_name, rows) => {
    const p = new Pattern();
    p.readPattern(`2 3 Title:t 1 1 \n${rows}\n_\n`);
    const read = [...p.codeTally()];
    const counts = [...p.getAllColorCounts()];
    // A cell written in place without telling: the next full count passes over the cells.
    p.getBtns()[0][1] = '#abcdef';
    const again = [...p.getAllColorCounts()];
    const q = new Pattern();
    q.readPattern(`2 3 Title:t 1 1 \n${rows}\n_\n`);
    q.changed();
    expect([...q.codeTally()]).toEqual(read);
    expect([...q.getAllColorCounts()]).toEqual(counts);
    expect(again.find(([c]) => c === '#abcdef')?.[1]).toBe(1);
  });

  it('gives an empty map for a pattern of trimmed cells only', () => {
    expect(patternOf('##\n##').getAllColorCounts().size).toBe(0);
  });
});

describe('insertStamp', () => {
  it('clips a 3 x 3 block at row -1, column -1 to the four corner cells', () => {
    const p = patternOf('...\n...\n.B.');
    const block = grid('RRR\nRGR\nRRW');
    const set = p.insertStamp(-1, -1, block, 3, 3);
    expect(p.getBtns()).toEqual(grid('GR.\nRW.\n.B.'));
    expect([...set].sort()).toEqual(['#00ff00', '#FFFFFF', '#ZZZZZZ', '#ff0000']);
  });

  it('cuts long codes to seven characters, in the block too, and overwrites whatever lies below', () => {
    const p = patternOf('RB#');
    const block = [['#82340ad', '#ZZZZZZ', '#8']];
    const set = p.insertStamp(0, 0, block, 1, 3);
    expect(p.getBtns()[0]).toEqual(['#82340a', '#ZZZZZZ', '#8']);
    expect(block[0][0]).toBe('#82340a');
    expect(set.has('#82340ad')).toBe(false);
    expect(set.has('#0000ff')).toBe(true);
  });

  it('writes nothing for a block wholly outside', () => {
    const p = patternOf('..\n..');
    expect(p.insertStamp(5, 0, grid('R'), 1, 1).size).toBe(0);
    expect(p.getBtns()).toEqual(grid('..\n..'));
  });
});

it('keeps the drawing colour it is given and tells an editable pattern', () => {
  const p = new Pattern();
  expect(p.getfilledSqrColor()).toBe('#000000');
  p.setfilledSqrColor('#ED1C24');
  p.setEditable(true);
  expect([p.getfilledSqrColor(), p.isEditable()]).toEqual(['#ED1C24', true]);
});
