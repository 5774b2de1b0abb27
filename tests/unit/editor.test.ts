import { beforeEach, describe, expect, it } from 'vitest';
import { ColorSelector } from '../../src/colours/ColorSelector';
import type { Pattern } from '../../src/document/Pattern';
import type { Cell } from '../../src/editing/cellTools';
import { editor } from '../../src/editing/editor';
import { type PendingAction, pendingPaste } from '../../src/editing/pendingPaste';
import { resizePatternByDeltas } from '../../src/editing/resizePattern';
import { selectionBox } from '../../src/editing/selectionBox';
import { session } from '../../src/editing/session';
import { TempFile } from '../../src/editing/tempFile';
import type { ToolId } from '../../src/editing/toolButtons';
import { toolState } from '../../src/editing/toolState';
import { inserts } from '../../src/motifs/inserts';
import { stamps } from '../../src/motifs/stamps';
import { stripes } from '../../src/motifs/stripes';
import { messageBox } from '../../src/platform/messageBox';
import { patternViews } from '../../src/view/patternView';
import { viewHooks } from '../../src/view/viewHooks';
import { openEditable, resetEditing } from './helpers/editSession';
import { touchDriver } from './helpers/touchDriver';

const open = openEditable;

/** A cell of the grid, as the router hands it to the tools. */
const at = (i: number, j: number): Cell => ({ i, j });

/** A one-cell stroke through the router: the tool acts at touch start, the lift commits. */
function stroke(p: Pattern, tool: ToolId, i: number, j: number): void {
  editor.selected = tool;
  touchDriver(p).stroke([i, j]);
}

const cellsOf = (p: Pattern) => p.getBtns().map((r) => r.join(' '));

beforeEach(() => {
  resetEditing();
  selectionBox.mode = '';
  stamps.selectedStamp = -1;
  stripes.selectedStripe = -1;
  inserts.selectedInsert = '';
  messageBox.shown.length = 0;
  viewHooks.pageOffset = () => ({ left: 0, top: 0 });
});

describe('selecting a tool', () => {
  it.each<ToolId>(['pencil', 'eraser', 'trim', 'dropper', 'bucket', 'bucketall', 'box', 'copy', 'paste'])(
    'a second press of %s leaves no tool and the icon normal',
    (id) => {
      open('..');
      editor.setSelected(id);
      expect([editor.selected, toolState.isHighlighted(id)]).toEqual([id, true]);
      editor.setSelected(id);
      expect([editor.selected, toolState.isHighlighted(id)]).toEqual(['', false]);
    },
  );

  it.each<ToolId>(['rotate', 'flip', 'flop'])('%s pressed twice stays current and never highlights', (id) => {
    open('..');
    editor.setSelected(id);
    editor.setSelected(id);
    expect(editor.selected).toBe(id);
    expect(toolState.isHighlighted(id)).toBe(false);
  });

  it.each<ToolId>(['undo', 'redo', 'zoomin', 'zoomout', 'cut'])(
    '%s acts at once, leaves no tool and no highlight',
    (id) => {
      open('..');
      editor.setSelected('pencil');
      editor.setSelected(id);
      expect(editor.selected).toBe('');
      expect(toolState.isHighlighted(id)).toBe(false);
      expect(toolState.isHighlighted('pencil')).toBe(false);
    },
  );

  it('the colour button while the eraser is current leaves the pencil current and highlighted', () => {
    open('..');
    editor.setSelected('eraser');
    editor.setSelected('color');
    expect(editor.selected).toBe('pencil');
    expect(toolState.isHighlighted('pencil')).toBe(true);
    expect(toolState.isHighlighted('eraser')).toBe(false);
    expect(toolState.isHighlighted('color')).toBe(false);
  });

  it('turning the box tool off abandons the rectangle and disables copy, cut and paste', () => {
    open('..');
    editor.setSelected('box');
    toolState.selectionFinished();
    toolState.enable('paste');
    editor.setSelected('pencil');
    expect(selectionBox.dragBoxAborted).toBe(true);
    expect(['copy', 'cut', 'paste'].map((id) => toolState.isEnabled(id))).toEqual([false, false, false]);
  });

  it('an empty id clears the tool', () => {
    open('..');
    editor.setSelected('trim');
    editor.setSelected('');
    expect([editor.selected, toolState.isHighlighted('trim')]).toEqual(['', false]);
  });
});

describe('the symbols buttons', () => {
  it('toggle the pattern display, each button keeping its own state', () => {
    const p = open('R.');
    editor.setSymbolsSelected('symbols');
    expect([p.getDisplaySymbols(), toolState.isHighlighted('symbols')]).toEqual([true, true]);
    expect(toolState.isHighlighted('readonlysymbols')).toBe(false);
    editor.setSymbolsSelectedOff('readonlysymbols');
    expect(p.getDisplaySymbols()).toBe(true);
    editor.setSymbolsSelectedOff('symbols');
    expect([p.getDisplaySymbols(), toolState.isHighlighted('symbols')]).toEqual([false, false]);
  });
});

describe('the drawing dispatch', () => {
  it('marks the pattern changed even for a pencil touch outside the grid, which adds no snapshot', () => {
    const p = open('..');
    editor.selected = 'pencil';
    editor.draw(null, new Set());
    session.history.save(p);
    expect(editor.modified).toBe(true);
    expect(session.history.length).toBe(1);
  });

  it('the pencil writes the colour as the palette wrote it; the bucket writes it in lower case', () => {
    const p = open('...\nB..');
    ColorSelector.setCurrentSelectedButton('staticColorBtn_ed1c24');
    stroke(p, 'pencil', 0, 0);
    stroke(p, 'bucket', 1, 2);
    expect(cellsOf(p)).toEqual(['#ED1C24 #ed1c24 #ed1c24', '#0000ff #ed1c24 #ed1c24']);
  });

  it('a bucket fill with the colour already there adds no entry; replace-all with it adds none either', () => {
    open('RR\nR.');
    ColorSelector.setToolbarColor('#FF0000');
    editor.selected = 'bucket';
    editor.draw(at(0, 0), new Set());
    editor.selected = 'bucketall';
    editor.draw(at(0, 1), new Set());
    expect(session.history.length).toBe(1);
    expect(toolState.isEnabled('undo')).toBe(true);
  });

  it('replace-all from a trimmed cell recolours every trimmed cell and returns the codes to count', () => {
    const p = open('#.#\nR#.');
    ColorSelector.setToolbarColor('#00FF00');
    editor.selected = 'bucketall';
    const set = editor.draw(at(1, 1), new Set());
    expect(cellsOf(p)).toEqual(['#00ff00 #ZZZZZZ #00ff00', '#ff0000 #00ff00 #ZZZZZZ']);
    expect([...set].sort()).toEqual(['#00ff00', '#8']);
    expect(session.history.length).toBe(2);
  });
});

describe('the dropper', () => {
  it('takes a colour that has a palette entry, exactly as the cell holds it', () => {
    const p = open('.\n#');
    p.getBtns()[0][0] = '#ed1c24';
    editor.selected = 'dropper';
    editor.draw(at(0, 0), new Set());
    expect(p.getfilledSqrColor()).toBe('#ed1c24');
    expect(ColorSelector.currentSelectedButtonId).toBe('staticColorBtn_ed1c24');
    expect(ColorSelector.getToolbarColor().toLowerCase()).toBe('#ed1c24');
    expect(session.history.length).toBe(1);
  });

  it.each([
    ['an empty cell', '#ZZZZZZ'],
    ['a trimmed cell', '#8'],
    ['a colour without palette entry', '#123456'],
  ])('on %s changes nothing', (_name, code) => {
    const p = open('.');
    p.getBtns()[0][0] = code;
    ColorSelector.setCurrentSelectedButton('staticColorBtn_000000');
    editor.selected = 'dropper';
    editor.draw(at(0, 0), new Set());
    expect([p.getfilledSqrColor(), ColorSelector.currentSelectedButtonId]).toEqual([
      '#000000',
      'staticColorBtn_000000',
    ]);
  });

  it('outside the grid picks white', () => {
    const p = open('R');
    editor.selected = 'dropper';
    editor.draw(null, new Set());
    expect(p.getfilledSqrColor()).toBe('#FFFFFF');
  });
});

describe('zoom buttons', () => {
  it.each<[ToolId, number]>([
    ['zoomin', 50],
    ['zoomout', 2],
  ])('%s at width %i does nothing and takes no snapshot', (id, w) => {
    const p = open('..', w);
    editor.setSelected(id);
    expect(patternViews.of(p).sqrW).toBe(w);
    expect(session.history.length).toBe(1);
  });

  it('each step that acts is a history entry of its own; undo gives back the size with the cells unchanged', () => {
    const p = open('R.\n.B', 10);
    const before = { w: patternViews.of(p).surface?.width, h: patternViews.of(p).surface?.height };
    editor.setSelected('zoomin');
    expect(patternViews.of(p).sqrW).toBe(11);
    expect(session.history.length).toBe(2);
    expect(session.history.textAt(0)).toBe(session.history.textAt(1));
    expect(editor.modified).toBe(false);
    editor.setSelected('undo');
    expect(patternViews.of(p).sqrW).toBe(10);
    expect({ w: patternViews.of(p).surface?.width, h: patternViews.of(p).surface?.height }).toEqual(before);
    expect(cellsOf(p)).toEqual(['#ff0000 #ZZZZZZ', '#ZZZZZZ #0000ff']);
  });
});

describe('undo and redo', () => {
  it('a new pattern: one stroke enables undo, undo empties it and disables undo, redo becomes enabled', () => {
    const p = open('...');
    expect(toolState.isEnabled('undo')).toBe(false);
    stroke(p, 'pencil', 0, 1);
    expect(toolState.isEnabled('undo')).toBe(true);
    editor.setSelected('undo');
    expect(cellsOf(p)).toEqual(['#ZZZZZZ #ZZZZZZ #ZZZZZZ']);
    expect([toolState.isEnabled('undo'), toolState.isEnabled('redo')]).toEqual([false, true]);
    editor.setSelected('redo');
    expect(cellsOf(p)).toEqual(['#ZZZZZZ #000000 #ZZZZZZ']);
    expect([toolState.isEnabled('undo'), toolState.isEnabled('redo')]).toEqual([true, false]);
  });

  it('three edits, two undos, a new edit: redo does nothing, undo walks back to the start', () => {
    const p = open('....');
    for (const j of [0, 1, 2]) stroke(p, 'pencil', 0, j);
    editor.setSelected('undo');
    editor.setSelected('undo');
    expect(cellsOf(p)).toEqual(['#000000 #ZZZZZZ #ZZZZZZ #ZZZZZZ']);
    stroke(p, 'eraser', 0, 0);
    // Nothing is left to redo: the button says so.
    expect(toolState.isEnabled('redo')).toBe(false);
    editor.setSelected('redo');
    expect(cellsOf(p)).toEqual(['#ZZZZZZ #ZZZZZZ #ZZZZZZ #ZZZZZZ']);
    // Erasing the first cell again gave back the start state, but it is an entry of its own.
    expect(session.history.length).toBe(3);
    editor.setSelected('undo');
    expect(cellsOf(p)).toEqual(['#000000 #ZZZZZZ #ZZZZZZ #ZZZZZZ']);
    editor.setSelected('undo');
    expect(cellsOf(p)).toEqual(['#ZZZZZZ #ZZZZZZ #ZZZZZZ #ZZZZZZ']);
    expect(toolState.isEnabled('undo')).toBe(false);
  });

  it('after a resize restores the earlier counts with the cells they held', () => {
    const p = open('RB\nBR\nRR');
    resizePatternByDeltas(p, -1, 3);
    session.history.save(p);
    expect([p.getRows(), p.getCols()]).toEqual([2, 5]);
    editor.setSelected('undo');
    expect([p.getRows(), p.getCols()]).toEqual([3, 2]);
    expect(cellsOf(p)).toEqual(['#ff0000 #0000ff', '#0000ff #ff0000', '#ff0000 #ff0000']);
  });

  it('with an empty history does nothing', () => {
    const p = open('R');
    session.history = new TempFile();
    editor.setSelected('undo');
    editor.setSelected('redo');
    expect(cellsOf(p)).toEqual(['#ff0000']);
    expect(messageBox.shown).toEqual([]);
  });
});

describe('the pending-paste question', () => {
  it('asks about the first that floats: stamp, stripe, insert, copied box', () => {
    stamps.selectedStamp = 0;
    stripes.selectedStripe = 0;
    expect(pendingPaste.question('resize')).toBe(
      'Stamp not yet pasted into pattern. Do you want to continue with resizing pattern?',
    );
    stamps.selectedStamp = -1;
    expect(pendingPaste.question('save')).toBe(
      'Beads not yet pasted into pattern. Do you want to continue to save your pattern?',
    );
    stripes.selectedStripe = -1;
    inserts.selectedInsert = 'hearts';
    expect(pendingPaste.question('options')).toBe(
      'Insert not yet pasted into pattern. Do you want to continue with changing settings?',
    );
  });

  it.each([
    ['picture', 'Do you want to continue with importing a picture?'],
    ['instructions', 'Do you want to continue to display instructions?'],
  ] as const)('the insert question before %s has two spaces', (action, ending) => {
    inserts.selectedInsert = 'hearts';
    expect(pendingPaste.question(action)).toBe(`Insert not yet pasted into pattern.  ${ending}`);
  });

  it('counts a copied box as pending only while a selection exists and the tool is paste, flip, flop or rotate', () => {
    editor.selected = 'paste';
    expect(pendingPaste.question('trace')).toBeNull();
    selectionBox.mode = 'movebox';
    expect(pendingPaste.question('trace')).toBe(
      'Copied box not yet pasted into pattern. Do you want to continue with tracing a picture?',
    );
    editor.selected = 'pencil';
    expect(pendingPaste.question('trace')).toBeNull();
  });

  it.each<[PendingAction, string]>([
    ['back', 'Copied box not yet pasted into pattern. Do you want to continue to go back to main page?'],
    ['resize', 'Beads not yet pasted into pattern. Do you want to continue with resizing pattern?'],
  ])('with beads and a turned block floating, %s asks: %s', (action, question) => {
    stripes.selectedStripe = 0;
    editor.selected = 'rotate';
    selectionBox.mode = 'movebox';
    expect(pendingPaste.question(action)).toBe(question);
  });

  it.each<PendingAction>(['back', 'resize', 'instructions'])(
    'after a whole-pattern flip with nothing selected, %s asks nothing',
    (action) => {
      selectionBox.mode = '';
      editor.selected = 'flip';
      expect(pendingPaste.question(action)).toBeNull();
    },
  );

  it('on Back asks about a stamp first and an insert last', () => {
    stamps.selectedStamp = 0;
    inserts.selectedInsert = 'hearts';
    expect(pendingPaste.question('back')).toBe(
      'Stamp not yet pasted into pattern. Do you want to continue to go back to main page?',
    );
    stamps.selectedStamp = -1;
    expect(pendingPaste.question('back')).toBe(
      'Insert not yet pasted into pattern. Do you want to continue to go back to main page?',
    );
  });

  it('"yes" clears the tool and the selection and gives undo back when the history has entries before', async () => {
    const p = open('..');
    stroke(p, 'pencil', 0, 0);
    toolState.enableIconbar(false);
    editor.selected = 'rotate';
    selectionBox.mode = 'movebox';
    expect(await pendingPaste.ask('picture')).toBe(true);
    expect(messageBox.shown).toEqual([
      'Copied box not yet pasted into pattern. Do you want to continue with importing a picture?',
    ]);
    expect([editor.selected, selectionBox.mode]).toEqual(['', '']);
    expect([toolState.isEnabled('undo'), toolState.isEnabled('redo'), toolState.isEnabled('pencil')]).toEqual(
      [true, false, true],
    );
  });
});
