import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorSelector } from '../../src/colours/ColorSelector';
import type { Pattern } from '../../src/document/Pattern';
import { editor } from '../../src/editing/editor';
import { editTouch } from '../../src/editing/editTouch';
import { session } from '../../src/editing/session';
import { toolState } from '../../src/editing/toolState';
import { pencil } from '../../src/editing/tools/pencil';
import { trapUnexpectedErrors } from '../../src/platform/errorTrap';
import { viewHooks } from '../../src/view/viewHooks';
import { openEditable, resetEditing } from './helpers/editSession';
import { headlessPage, touchDriver } from './helpers/touchDriver';

/** An editable pattern drawn at 10 x 12 cells, unchanged, with the red drawing colour. */
function open(picture: string): Pattern {
  const p = openEditable(picture);
  session.modified = false;
  ColorSelector.setCurrentSelectedButton('staticColorBtn_ed1c24');
  return p;
}

const cellsOf = (p: Pattern) => p.getBtns().map((r) => r.join(' '));

beforeEach(() => {
  resetEditing();
  viewHooks.pageOffset = () => session.pageOffset;
});

describe('the editing router and the tools', () => {
  it('a pencil stroke paints every cell its path crosses and is one history step, committed at the lift', () => {
    const p = open('....\n....');
    editor.selected = 'pencil';
    const touch = touchDriver(p);
    touch.down(0, 0);
    touch.move(0, 2);
    touch.move(1, 3);
    expect(session.history.length).toBe(1);
    touch.up();
    // From the middle of (0, 2) to the middle of (1, 3) the path crosses (0, 3) first: the cells are 12 high, 10 wide.
    expect(cellsOf(p)).toEqual(['#ED1C24 #ED1C24 #ED1C24 #ED1C24', '#ZZZZZZ #ZZZZZZ #ZZZZZZ #ED1C24']);
    expect([session.history.length, toolState.isEnabled('undo'), session.modified]).toEqual([2, true, true]);
  });

  it('measures every point of a touch from where the surface stood when the touch began', () => {
    const p = open('....');
    editor.selected = 'pencil';
    const touch = touchDriver(p, headlessPage({ left: 80, top: 140 }));
    touch.down(0, 0);
    // The page moves the surface under the finger; the stroke keeps its own frame.
    touch.page.surface = { left: 0, top: 0 };
    touch.move(0, 3);
    touch.up();
    expect(cellsOf(p)).toEqual(['#ED1C24 #ED1C24 #ED1C24 #ED1C24']);
    expect(session.pageOffset).toEqual({ left: 80, top: 140 });
  });

  it.each([
    ['bucket', '#ed1c24 #0000ff', 2],
    ['eraser', '#ZZZZZZ #0000ff', 2],
    ['dropper', '#ff0000 #0000ff', 1],
  ] as const)('a tap with the %s leaves %s and %i history entries', (tool, row, entries) => {
    const p = open('RB');
    editor.selected = tool;
    touchDriver(p).stroke([0, 0]);
    expect([cellsOf(p)[0], session.history.length]).toEqual([row, entries]);
    // Committed or not, no edit is left open once the finger lifts.
    expect(session.editing).toBe(false);
  });

  it('a bucket commits at touch start, before the finger lifts', () => {
    const p = open('..');
    editor.selected = 'bucket';
    const touch = touchDriver(p);
    touch.down(0, 1);
    expect([cellsOf(p)[0], session.history.length]).toEqual(['#ed1c24 #ed1c24', 2]);
    touch.up();
    expect(session.history.length).toBe(2);
  });

  it('a touch beside the grid changes no cell, yet counts as a change as it always has', () => {
    const p = open('..');
    editor.selected = 'pencil';
    touchDriver(p).stroke([0, 5]);
    expect(cellsOf(p)).toEqual(['#ZZZZZZ #ZZZZZZ']);
    expect(session.modified).toBe(true);
  });

  it('with no tool a drag pans the pattern area for its whole length and paints nothing', () => {
    const p = open('....\n....');
    session.view?.saveDisplaySize();
    const touch = touchDriver(p, headlessPage({ left: 100, top: 300 }));
    touch.down(0, 0);
    touch.move(1, 3);
    touch.up();
    expect(editTouch.gesture).toBe('scroll');
    // Moved by the finger's way from (0, 0) to (1, 3): three cells right, one row down.
    expect(touch.page.area).toEqual({ left: 130, top: 312 });
    expect(cellsOf(p)).toEqual(['#ZZZZZZ #ZZZZZZ #ZZZZZZ #ZZZZZZ', '#ZZZZZZ #ZZZZZZ #ZZZZZZ #ZZZZZZ']);
    expect(session.history.length).toBe(1);
  });
});

describe('a tool step that fails', () => {
  it('reaches the last-resort report, and the touch still ends cleanly', async () => {
    const p = open('..');
    editor.selected = 'pencil';
    const reported: unknown[] = [];
    const target = { addEventListener: () => {}, removeEventListener: () => {} };
    const untrap = trapUnexpectedErrors(target, async (reason) => {
      reported.push(reason);
    });
    const start = vi.spyOn(pencil, 'start').mockImplementation(() => {
      throw new Error('broken tool');
    });
    try {
      touchDriver(p).stroke([0, 0]);
    } finally {
      start.mockRestore();
      untrap();
    }
    expect(reported.map((r) => (r as Error).message)).toEqual(['broken tool']);
    expect(session.editing).toBe(false);
    expect(editTouch.mouse).toBeNull();
  });
});
