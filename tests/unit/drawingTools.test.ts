import { beforeEach, describe, expect, it } from 'vitest';
import { ColorSelector } from '../../src/colours/ColorSelector';
import type { Pattern } from '../../src/document/Pattern';
import { editor } from '../../src/editing/editor';
import { mirror } from '../../src/editing/mirror';
import { keptInside, type MirrorLines, mirroredCells } from '../../src/editing/mirrorCells';
import { session } from '../../src/editing/session';
import { shapeOptions } from '../../src/editing/shapeDrag';
import type { ToolId } from '../../src/editing/toolButtons';
import { toolById } from '../../src/editing/toolRegistry';
import { toolState } from '../../src/editing/toolState';
import { viewHooks } from '../../src/view/viewHooks';
import { openEditable, resetEditing } from './helpers/editSession';
import { touchDriver } from './helpers/touchDriver';

/** An editable pattern at 10 x 12 cells, the drawing colour red (#ED1C24 as the palette writes it). */
function open(picture: string): Pattern {
  const p = openEditable(picture);
  session.modified = false;
  ColorSelector.setCurrentSelectedButton('staticColorBtn_ed1c24');
  return p;
}

/** The pattern as a picture: R the drawing colour, B blue, . empty, # trimmed. */
const picture = (p: Pattern): string =>
  p
    .getBtns()
    .map((row) =>
      row
        .map((c) => ({ '#ED1C24': 'R', '#ed1c24': 'R', '#0000ff': 'B', '#ZZZZZZ': '.', '#8': '#' })[c] ?? '?')
        .join(''),
    )
    .join('\n');

const rows = (...lines: string[]): string => lines.join('\n');

function use(tool: ToolId): void {
  editor.setSelected('');
  editor.setSelected(tool);
}

beforeEach(() => {
  resetEditing();
  mirror.setAxes(null);
  mirror.placed = null;
  shapeOptions.fill = 'outline';
  viewHooks.pageOffset = () => session.pageOffset;
});

describe('mirror images of a cell', () => {
  const lines = (axes: MirrorLines['axes'], col2: number, row2: number): MirrorLines => ({
    axes,
    col2,
    row2,
  });
  it.each([
    // A line down the middle of 20 columns lies between columns 9 and 10.
    [lines('vertical', 20, 10), { i: 3, j: 2 }, ['3,2', '3,17']],
    // Through the middle of column 2 of 5: that column is its own image.
    [lines('vertical', 5, 10), { i: 0, j: 2 }, ['0,2']],
    [lines('vertical', 5, 10), { i: 0, j: 0 }, ['0,0', '0,4']],
    [lines('horizontal', 20, 10), { i: 1, j: 4 }, ['1,4', '8,4']],
    [lines('both', 20, 10), { i: 1, j: 4 }, ['1,4', '1,15', '8,4', '8,15']],
    // A line moved left of the middle: images beyond the grid are left out.
    [lines('vertical', 6, 10), { i: 0, j: 8 }, ['0,8']],
    [lines('vertical', 6, 10), { i: 0, j: 1 }, ['0,1', '0,4']],
  ])('%j: %j and its images', (l, cell, images) => {
    expect(mirroredCells(cell, l, 10, 20).map((c) => `${c.i},${c.j}`)).toEqual(images);
  });

  it.each([
    [-3, 20, 1],
    [0, 20, 1],
    [7.4, 20, 7],
    [40, 20, 39],
    [99, 20, 39],
    [5, 1, 1],
  ])('a line at %d half cells on %d cells is kept at %d', (half, cells, kept) => {
    expect(keptInside(half, cells)).toBe(kept);
  });

  it('start through the middle of each pattern, and move in half cells inside the grid', () => {
    const p = open('......\n......');
    mirror.setAxes('both');
    expect(mirror.lines(p)).toEqual({ axes: 'both', col2: 6, row2: 2 });
    mirror.moveLine(p, 'vertical', 3);
    mirror.moveLine(p, 'horizontal', 30);
    expect(mirror.lines(p)).toEqual({ axes: 'both', col2: 3, row2: 3 });
    mirror.toMiddle(p);
    expect(mirror.lines(p)?.col2).toBe(6);
    const other = open('....\n....\n....');
    expect(mirror.lines(other)).toEqual({ axes: 'both', col2: 4, row2: 3 });
  });
});

describe('mirror drawing with the cell tools', () => {
  it('a pencil stroke paints its mirror image too, all one step of the history', () => {
    const p = open(rows('......', '......'));
    mirror.setAxes('vertical');
    use('pencil');
    touchDriver(p).stroke([0, 0], [1, 1]);
    expect(picture(p)).toBe(rows('RR..RR', '.R..R.'));
    expect(session.history.length).toBe(2);
    editor.undo();
    expect(picture(p)).toBe(rows('......', '......'));
  });

  it('with both lines, the eraser and trim work in fours', () => {
    const p = open(rows('BBBB', 'BBBB', 'BBBB'));
    mirror.setAxes('both');
    use('eraser');
    touchDriver(p).stroke([0, 0]);
    expect(picture(p)).toBe(rows('.BB.', 'BBBB', '.BB.'));
    use('trim');
    touchDriver(p).stroke([1, 1]);
    expect(picture(p)).toBe(rows('.BB.', 'B##B', '.BB.'));
    expect(session.history.length).toBe(3);
  });

  it('a bucket fill fills the mirrored area too, in one step', () => {
    const p = open(rows('..B..B..', '..B..B..'));
    mirror.setAxes('vertical');
    use('bucket');
    ColorSelector.setToolbarColor('#ED1C24');
    touchDriver(p).stroke([0, 0]);
    expect(picture(p)).toBe(rows('RRB..BRR', 'RRB..BRR'));
    expect(session.history.length).toBe(2);
  });

  it('is off again when its button is pressed again, and no tool changes', () => {
    const p = open('......');
    use('pencil');
    toolBarPress('mirror');
    expect([mirror.axes, toolState.isHighlighted('mirror'), editor.selected]).toEqual([
      'vertical',
      true,
      'pencil',
    ]);
    toolBarPress('mirror');
    expect([mirror.axes, toolState.isHighlighted('mirror')]).toEqual([null, false]);
    touchDriver(p).stroke([0, 0]);
    expect(picture(p)).toBe('R.....');
  });
});

/** An action button's press, as the tool bar makes it: the current tool stays. */
function toolBarPress(id: ToolId): void {
  toolById(id)?.pressed?.();
}

describe('the line and the shapes', () => {
  it('a line follows the finger: only the last line stays, in the drawing colour, one step', () => {
    const p = open(rows('......', '......', '......'));
    use('line');
    const touch = touchDriver(p);
    touch.down(0, 0);
    touch.move(2, 5);
    expect(picture(p)).toBe(rows('RR....', '..RR..', '....RR'));
    touch.move(0, 3);
    expect(picture(p)).toBe(rows('RRRR..', '......', '......'));
    expect(session.history.length).toBe(1);
    touch.up();
    expect(session.history.length).toBe(2);
    expect(ColorSelector.getExistingColorBtnId('#ED1C24')).not.toBe('');
    editor.undo();
    expect(picture(p)).toBe(rows('......', '......', '......'));
  });

  it('a shape dragged back over cells gives them back what they held', () => {
    const p = open(rows('.B....', '......', '...B..', '......'));
    use('rectangle');
    const touch = touchDriver(p);
    touch.down(0, 0);
    touch.move(3, 4);
    expect(picture(p)).toBe(rows('RRRRR.', 'R...R.', 'R..BR.', 'RRRRR.'));
    touch.move(1, 2);
    touch.up();
    expect(picture(p)).toBe(rows('RRR...', 'RRR...', '...B..', '......'));
  });

  it('filled ellipses, with their mirror image', () => {
    const p = open(rows('..........', '..........', '..........'));
    shapeOptions.fill = 'filled';
    mirror.setAxes('vertical');
    use('ellipse');
    touchDriver(p).stroke([0, 0], [2, 2]);
    expect(picture(p)).toBe(rows('.R......R.', 'RRR....RRR', '.R......R.'));
    expect(session.history.length).toBe(2);
  });

  it('with Shift held, a rectangle is square as it looks on the beads', () => {
    const p = open(rows('........', '........', '........', '........', '........', '........'));
    use('rectangle');
    const touch = touchDriver(p);
    touch.down(0, 0);
    // Six columns of 10 pixels are 60 pixels: five rows of 12.
    touch.moveTo({ ...touch.pointOf(1, 5), shift: true });
    touch.up();
    expect(picture(p)).toBe(rows('RRRRRR..', 'R....R..', 'R....R..', 'R....R..', 'RRRRRR..', '........'));
  });

  it('dragged beyond the grid, a shape is cut at its edge', () => {
    const p = open(rows('....', '....'));
    use('rectangle');
    const touch = touchDriver(p);
    touch.down(0, 1);
    touch.moveTo({ x: 400, y: 400 });
    touch.up();
    expect(picture(p)).toBe(rows('.RRR', '.R..'));
  });
});
