import { beforeEach, describe, expect, it } from 'vitest';
import { repeatPlaces, tiledBlock } from '../../src/document/blockRepeats';
import { KEEP } from '../../src/document/cellCodes';
import { Pattern } from '../../src/document/Pattern';
import { clipboard } from '../../src/editing/clipboard';
import { editor } from '../../src/editing/editor';
import { repeating } from '../../src/editing/repeating';
import { selectionBox } from '../../src/editing/selectionBox';
import { session } from '../../src/editing/session';
import { toolState } from '../../src/editing/toolState';
import { openEditable, press, resetEditing, select } from './helpers/editSession';
import { grid } from './helpers/grid';
import { NapiSurface } from './helpers/napiSurface';
import { touchDriver } from './helpers/touchDriver';

const picture = (p: Pattern): string =>
  p
    .getBtns()
    .map((row) =>
      row.map((c) => ({ '#ff0000': 'R', '#0000ff': 'B', '#00ff00': 'G', '#ZZZZZZ': '.' })[c] ?? '?').join(''),
    )
    .join('\n');
const rows = (...lines: string[]): string => lines.join('\n');

const layer = {
  box: new NapiSurface(1, 1),
  surface() {
    return this.box;
  },
  surfaceOffset: () => ({ left: 0, top: 0 }),
  place: () => {},
};

beforeEach(() => {
  resetEditing();
  selectionBox.layer = layer;
  selectionBox.mode = '';
  selectionBox.drawnW = 0;
  clipboard.clear();
});

describe('where repeated copies go', () => {
  it.each([
    // A run of 2 at column 3 of 12, no gap: copies at 1, 5, 7, 9, 11, and one cut at -1.
    [3, 2, 0, 12, [1, -1, 5, 7, 9, 11]],
    [3, 2, 1, 12, [0, 6, 9]],
    [0, 4, 2, 10, [6]],
    [0, 5, 0, 5, []],
    // A gap wider than the line leaves room for none.
    [2, 2, 20, 10, []],
  ])('a run at %i of %i cells, %i apart, on %i cells: %j', (start, size, gap, extent, places) => {
    expect(repeatPlaces(start, size, gap, extent)).toEqual(places);
  });

  it('a floating block repeats to the length asked, the gaps leaving the pattern as it is', () => {
    const block = { cells: grid('RB\nGR'), rows: 2, cols: 2 };
    const across = tiledBlock(block, 'across', 1, 7);
    expect(across.cols).toBe(7);
    expect(across.cells[0]).toEqual(['#ff0000', '#0000ff', KEEP, '#ff0000', '#0000ff', KEEP, '#ff0000']);
    const down = tiledBlock(block, 'down', 0, 5);
    expect(down.cells.map((r) => r.join(' '))).toEqual([
      '#ff0000 #0000ff',
      '#00ff00 #ff0000',
      '#ff0000 #0000ff',
      '#00ff00 #ff0000',
      '#ff0000 #0000ff',
    ]);
    // No longer than it is: nothing to repeat.
    expect(tiledBlock(block, 'down', 0, 2)).toBe(block);
  });

  it('writing a block leaves the cells under its KEEP cells alone', () => {
    const p = new Pattern();
    p.readBtns(grid('BBB\nBBB'), 2, 3);
    p.insertStamp(0, 0, [['#ff0000', KEEP, '#ff0000']], 1, 3);
    expect(picture(p)).toBe(rows('RBR', 'BBB'));
  });
});

describe('repeating a selection', () => {
  it('fills its rows with copies across, a gap between them, as one step of the history', () => {
    const p = openEditable(rows('..........', '....RB....', '..........'));
    select(p, [1, 4], [2, 6]);
    expect(toolState.isEnabled('repeatacross')).toBe(true);
    expect(repeating.run('across', 1)).toBe('selection');
    expect(picture(p)).toBe(rows('..........', '.RB.RB.RB.', '..........'));
    expect(session.history.length).toBe(2);
    editor.undo();
    expect(picture(p)).toBe(rows('..........', '....RB....', '..........'));
  });

  it('fills its columns with copies down', () => {
    const p = openEditable(rows('...', '.G.', '.B.', '...', '...', '...'));
    select(p, [1, 1], [3, 2]);
    repeating.run('down', 0);
    expect(picture(p)).toBe(rows('.B.', '.G.', '.B.', '.G.', '.B.', '.G.'));
  });

  it('without a selection or anything floating there is nothing to repeat, and nothing changes', () => {
    const p = openEditable('RB..');
    expect(repeating.available()).toBe(false);
    expect(repeating.run('across', 0)).toBe('nothing');
    expect(picture(p)).toBe('RB..');
    // A fresh pattern starts with the buttons off.
    expect([toolState.isEnabled('repeatacross'), toolState.isEnabled('repeatdown')]).toEqual([false, false]);
  });

  it('a pasted block repeats from where it floats to the edge, and drops as one step', () => {
    const p = openEditable(rows('RB......', '........'));
    select(p, [0, 0], [1, 2]);
    press('copy');
    press('paste');
    expect(repeating.run('across', 2)).toBe('floating');
    expect(selectionBox.state.block?.cols).toBe(8);
    touchDriver(p).stroke([1, 0]);
    expect(picture(p)).toBe(rows('RB..RB..', '........'));
    expect(session.history.length).toBe(2);
  });
});
