import { beforeEach, describe, expect, it } from 'vitest';
import type { Pattern } from '../../src/document/Pattern';
import { clipboard } from '../../src/editing/clipboard';
import { cutBox } from '../../src/editing/cutBox';
import { editor } from '../../src/editing/editor';
import { pendingPaste } from '../../src/editing/pendingPaste';
import { selectionBox } from '../../src/editing/selectionBox';
import { session } from '../../src/editing/session';
import { toolState } from '../../src/editing/toolState';
import { messageBox } from '../../src/platform/messageBox';
import { desktopKeys } from '../../src/shell/desktopKeys';
import { patternViews } from '../../src/view/patternView';
import { openEditable, press, resetEditing, select } from './helpers/editSession';
import { grid } from './helpers/grid';
import { NapiSurface } from './helpers/napiSurface';
import { touchDriver } from './helpers/touchDriver';

/** The floating layer without a page: where it was last placed, and its surface. */
const layer = {
  at: { left: 0, top: 0 },
  box: new NapiSurface(1, 1),
  surface() {
    return this.box;
  },
  surfaceOffset: () => ({ left: 0, top: 0 }),
  place(left: number, top: number) {
    this.at = { left, top };
  },
};

/** Cells 10 wide and 12 high; the grid's corner is at (10, 20) of the surface, as the view draws it. */
function open(picture: string): Pattern {
  const p = openEditable(picture, 10);
  session.modified = false;
  return p;
}

const picture = (p: Pattern) =>
  p
    .getBtns()
    .map((row) =>
      row
        .map((c) => ({ '#ff0000': 'R', '#0000ff': 'B', '#00ff00': 'G', '#ZZZZZZ': '.', '#8': '#' })[c] ?? '?')
        .join(''),
    )
    .join('\n');

beforeEach(() => {
  resetEditing();
  selectionBox.layer = layer;
  selectionBox.mode = '';
  selectionBox.drawnW = 0;
  clipboard.clear();
  messageBox.shown.length = 0;
});

describe('selecting with the box tool', () => {
  it('a finished rectangle enables cut, copy, rotate, flip and flop, and draws nothing into the pattern', () => {
    const p = open('RGB.\nBGR.\n....');
    select(p, [0, 0], [2, 2]);
    expect(selectionBox.mode).toBe('dragboxend');
    expect(selectionBox.state.sizeSqrs).toEqual({ r1: 0, r2: 2, c1: 0, c2: 2 });
    expect(['cut', 'copy', 'rotate', 'flip', 'flop'].map((id) => toolState.isEnabled(id))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(session.history.length).toBe(1);
  });

  it('a finger beyond the grid edge selects up to the last row and column', () => {
    const p = open('RG\nBR');
    press('box');
    const touch = touchDriver(p);
    touch.down(0, 0);
    touch.moveTo({ x: 400, y: 400 });
    touch.up();
    expect(selectionBox.state.sizeSqrs).toEqual({ r1: 0, r2: 2, c1: 0, c2: 2 });
  });

  it('dragging from inside lifts the block and drops it where the finger lifts, in whole cells', () => {
    const p = open('R.G..\nBB...');
    select(p, [0, 0], [2, 2]);
    const touch = touchDriver(p);
    const start = touch.pointOf(0, 1);
    touch.downAt(start);
    touch.moveTo({ x: start.x + 11, y: start.y });
    expect(selectionBox.mode).toBe('movebox');
    touch.moveTo({ x: start.x + 19, y: start.y + 3 });
    touch.up();
    // One cell over: the block's empty cell empties the G it lands on; its old place is empty.
    expect(picture(p)).toBe('.R...\n.BB..');
    expect([selectionBox.mode, editor.selected, session.history.length, session.modified]).toEqual([
      '',
      '',
      2,
      true,
    ]);
    editor.undo();
    expect(picture(p)).toBe('R.G..\nBB...');
  });

  it('a drag within one column selects nothing, and cut and paste of it change nothing', () => {
    const p = open('RG\nBR\nGG');
    select(p, [0, 0], [2, 0]);
    press('cut');
    expect(picture(p)).toBe('RG\nBR\nGG');
    expect(session.history.length).toBe(1);
    press('paste');
    // Nothing floats and nothing is locked.
    expect([selectionBox.mode, toolState.isEnabled('box')]).toEqual(['dragboxend', true]);
    touchDriver(p).stroke([1, 1]);
    expect(picture(p)).toBe('RG\nBR\nGG');
  });
});

describe('cut, copy and paste', () => {
  it('cut empties the cells as one undo step; paste floats the block for the next touch to drop', () => {
    const p = open('RG...\nBR...\n.....');
    select(p, [0, 0], [2, 2]);
    press('cut');
    expect(picture(p)).toBe('.....\n.....\n.....');
    expect([session.history.length, toolState.isEnabled('paste'), toolState.isEnabled('copy')]).toEqual([
      2,
      true,
      false,
    ]);
    press('paste');
    expect(selectionBox.mode).toBe('movebox');
    expect(toolState.isEnabled('box')).toBe(false);
    const touch = touchDriver(p);
    const start = touch.pointOf(1, 1);
    touch.downAt(start);
    // 2.5 cells to the right and half a cell down: 2 cells over, same rows.
    touch.moveTo({ x: start.x + 25, y: start.y + 6 });
    // The grid's corner is 10 across and 20 down the surface.
    expect(layer.at).toEqual({ left: 30, top: 20 });
    touch.up();
    expect(picture(p)).toBe('..RG.\n..BR.\n.....');
    expect([session.history.length, toolState.isEnabled('paste'), toolState.isEnabled('box')]).toEqual([
      3,
      true,
      true,
    ]);
    // The clipboard keeps the block: paste again.
    press('paste');
    touchDriver(p).stroke([2, 2]);
    expect(picture(p)).toBe('RGRG.\nBRBR.\n.....');
    editor.undo();
    editor.undo();
    expect(picture(p)).toBe('.....\n.....\n.....');
  });

  it('copy leaves the pattern as it was; the clipboard survives into a new pattern', () => {
    const p = open('RG\nBR');
    select(p, [0, 0], [1, 2]);
    press('copy');
    expect([session.history.length, picture(p)]).toEqual([1, 'RG\nBR']);
    const next = open('...\n...');
    toolState.enable('paste');
    press('paste');
    touchDriver(next).stroke([1, 1]);
    expect(picture(next)).toBe('RG.\n...');
  });
});

describe('rotate, flip and flop', () => {
  it('rotate right after selecting 2 x 3 floats 3 x 2, the pattern unchanged until a tap drops it', () => {
    const p = open('RGB\nB.R\n...');
    select(p, [0, 0], [2, 3]);
    press('rotate');
    expect(selectionBox.mode).toBe('movebox');
    expect(clipboard.block()).toEqual({ cells: grid('BR\n.G\nRB'), rows: 3, cols: 2 });
    expect(picture(p)).toBe('RGB\nB.R\n...');
    expect(blockPendingQuestion()).toContain('Copied box not yet pasted');
    touchDriver(p).stroke([2, 2]);
    expect(picture(p)).toBe('BRB\n.GR\nRB.');
    expect(session.history.length).toBe(2);
  });

  it('after a copy, rotate does nothing and flip mirrors the whole pattern', () => {
    const p = open('RG.\nB..');
    select(p, [0, 0], [1, 2]);
    press('copy');
    press('rotate');
    expect([selectionBox.mode, picture(p), session.history.length]).toEqual(['dragboxend', 'RG.\nB..', 1]);
    press('flip');
    expect(picture(p)).toBe('.GR\n..B');
    expect(selectionBox.mode).toBe('dragboxend');
  });

  it.each([
    ['flip', '.GR\n..B'],
    ['flop', 'B..\nRG.'],
  ] as const)('%s with nothing selected mirrors the whole pattern as one undo step', (tool, mirrored) => {
    const p = open('RG.\nB..');
    press(tool);
    expect([picture(p), session.history.length, session.modified, toolState.isEnabled('undo')]).toEqual([
      mirrored,
      2,
      true,
      true,
    ]);
    // Nothing floats, so leaving asks nothing.
    expect(pendingPaste.question('back')).toBeNull();
    editor.undo();
    expect(picture(p)).toBe('RG.\nB..');
  });

  it('flip then flop of a floating block turns it half round', () => {
    const p = open('RG..\nB...\n....');
    select(p, [0, 0], [2, 2]);
    press('flip');
    press('flop');
    touchDriver(p).stroke([0, 0]);
    expect(picture(p)).toBe('.B..\nGR..\n....');
  });
});

describe('the move box and the cell size', () => {
  it('after a zoom the floating block keeps its cells at the new size and drops by whole new cells', () => {
    const p = open('RG...\n.....\n.....');
    select(p, [0, 0], [1, 2]);
    press('copy');
    press('paste');
    const view = patternViews.of(p);
    expect([layer.box.width, layer.box.height]).toEqual([20, 12]);
    editor.zoomin();
    expect([layer.box.width, layer.box.height]).toEqual([22, 13]);
    const touch = touchDriver(p);
    const start = touch.pointOf(0, 0);
    touch.downAt(start);
    touch.moveTo({ x: start.x + 2 * view.sqrW + 1, y: start.y + view.sqrH + 1 });
    touch.up();
    expect(picture(p)).toBe('RG...\n..RG.\n.....');
  });
});

/** The question the resize button would ask now. */
function blockPendingQuestion(): string | null {
  return pendingPaste.question('resize');
}

describe('an abandoned selection', () => {
  it.each([
    ['Escape', (_p: Pattern) => desktopKeys.escape()],
    [
      'a pinch',
      (p: Pattern) => {
        const d = touchDriver(p);
        d.down(0, 0);
        d.join(d.pointOf(0, 0), d.pointOf(2, 3));
        d.moveBoth(d.pointOf(0, 0), d.pointOf(3, 3));
        d.up();
      },
    ],
  ])('by %s disables Cut and Copy, and Ctrl+X then empties nothing unseen', (_how, abandon) => {
    const p = open('RG..\nBR..\n....');
    select(p, [0, 0], [2, 2]);
    expect([toolState.isEnabled('cut'), toolState.isEnabled('copy')]).toEqual([true, true]);
    abandon(p);
    expect([toolState.isEnabled('cut'), toolState.isEnabled('copy')]).toEqual([false, false]);
    // Ctrl+X presses Cut, which a disabled button ignores; a cut that ran anyway finds nothing.
    press('cut');
    cutBox.cut();
    expect(picture(p)).toBe('RG..\nBR..\n....');
  });

  it('is still what Cut takes when the box tool is turned off by pressing Cut', () => {
    const p = open('RG..\nBR..\n....');
    select(p, [0, 0], [2, 2]);
    press('cut');
    expect(picture(p)).toBe('....\n....\n....');
  });
});

describe('a new step after undos', () => {
  it('leaves redo disabled, as a placed motif over an undone stroke does', () => {
    const p = open('....');
    editor.setSelected('pencil');
    touchDriver(p).stroke([0, 0]);
    touchDriver(p).stroke([0, 1]);
    editor.setSelected('undo');
    expect(toolState.isEnabled('redo')).toBe(true);
    // Choosing a motif locks the bar; placing it unlocks it and records the drop.
    toolState.enableIconbar(false);
    toolState.enableIconbar(true);
    session.begin();
    p.setCell(0, 3, '#ff0000');
    session.commit();
    expect(toolState.isEnabled('redo')).toBe(false);
  });
});
