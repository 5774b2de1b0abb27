import { beforeEach, describe, expect, it } from 'vitest';
import { TOOL_GROUPS } from '../../src/editing/toolButtons';
import { LOCKABLE_TOOLS } from '../../src/editing/toolRegistry';
import { ToolState } from '../../src/editing/toolState';

let toolState = new ToolState(LOCKABLE_TOOLS);

const ALL = TOOL_GROUPS.flat();
const enabledSet = () => ALL.filter((id) => toolState.isEnabled(id));
const disabledSet = () => ALL.filter((id) => !toolState.isEnabled(id));

beforeEach(() => {
  toolState = new ToolState(LOCKABLE_TOOLS);
});

describe('the tool bar', () => {
  it('holds 37 buttons in thirteen groups, in the documented order', () => {
    expect(TOOL_GROUPS.map((g) => g.join(' '))).toEqual([
      'color',
      'save',
      'pencil eraser trim',
      'line rectangle ellipse mirror',
      'stamps stripes inserts letters',
      'dropper bucket bucketall',
      'undo redo',
      'box cut copy paste',
      'resize rotate flip flop repeatacross repeatdown',
      'zoomin zoomout',
      'symbols',
      'picture trace',
      'print chartpdf share help',
    ]);
  });
});

describe('enabling', () => {
  it('a fresh pattern enables its ten buttons and disables its eight, leaving the rest alone', () => {
    toolState.disable(...ALL);
    toolState.initIconbar();
    expect(enabledSet()).toEqual(ALL.filter((id) => ENABLED_BY_INIT.has(id)));
    toolState.enable(...ALL);
    toolState.initIconbar();
    expect(disabledSet()).toEqual([
      'undo',
      'redo',
      'cut',
      'copy',
      'paste',
      'rotate',
      'repeatacross',
      'repeatdown',
    ]);
  });

  it('locking records undo and redo, unlocking brings them back as they were', () => {
    toolState.initIconbar();
    toolState.enable('undo');
    toolState.enableIconbar(false);
    expect(toolState.undoState).toBe('enabled');
    expect(toolState.redoState).toBe('disabled');
    for (const id of [
      'pencil',
      'eraser',
      'stamps',
      'inserts',
      'stripes',
      'box',
      'trace',
      'cut',
      'copy',
      'paste',
      'undo',
      'redo',
    ]) {
      expect(toolState.isEnabled(id)).toBe(false);
    }
    for (const id of ['rotate', 'flip', 'flop']) expect(toolState.isEnabled(id)).toBe(true);

    toolState.enableIconbar(true);
    expect(toolState.isEnabled('undo')).toBe(true);
    expect(toolState.isEnabled('redo')).toBe(false);
    for (const id of ['pencil', 'eraser', 'stamps', 'inserts', 'stripes', 'box', 'trace']) {
      expect(toolState.isEnabled(id)).toBe(true);
    }
    // Cut, copy, paste, rotate, flip and flop keep what the lock left them.
    expect(['cut', 'copy', 'paste', 'rotate', 'flip', 'flop'].map((id) => toolState.isEnabled(id))).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
    ]);
  });

  it('unlocking without a lock before (the resize dialog) leaves undo and redo as they are', () => {
    toolState.initIconbar();
    toolState.enable('undo');
    toolState.enableIconbar(true);
    expect([toolState.isEnabled('undo'), toolState.isEnabled('redo')]).toEqual([true, false]);
    toolState.enableIconbar(false);
    toolState.enableIconbar(true);
    toolState.disable('undo');
    toolState.enableIconbar(true);
    expect(toolState.isEnabled('undo')).toBe(false);
  });

  it('a second lock while locked records undo as disabled', () => {
    toolState.enable('undo');
    toolState.enableIconbar(false);
    toolState.enableIconbar(false);
    toolState.enableIconbar(true);
    expect(toolState.isEnabled('undo')).toBe(false);
  });

  it.each([
    [
      'a finished selection',
      () => toolState.selectionFinished(),
      ['cut', 'copy', 'rotate', 'flip', 'flop', 'trace', 'repeatacross', 'repeatdown'],
      [],
    ],
    ['cut or copy', () => toolState.cutOrCopied(), ['paste'], ['copy', 'cut', 'rotate']],
    [
      'paste',
      () => toolState.pasted(),
      ['rotate', 'flip', 'flop', 'repeatacross', 'repeatdown'],
      ['box', 'copy', 'cut', 'stamps', 'inserts', 'stripes', 'letters'],
    ],
    [
      'a dropped move box',
      () => toolState.moveBoxDropped(),
      ['undo', 'box', 'stamps', 'inserts', 'stripes', 'letters', 'trace'],
      ['rotate', 'repeatacross', 'repeatdown'],
    ],
    ['a dropped motif', () => toolState.motifDropped(), ['undo'], ['rotate', 'repeatacross', 'repeatdown']],
    [
      'turning the box tool off',
      () => toolState.boxTurnedOff(),
      [],
      ['copy', 'cut', 'paste', 'repeatacross', 'repeatdown'],
    ],
  ])('%s enables and disables its rows and nothing else', (_name, event, on, off) => {
    // Start from the opposite of what the event sets, with every other button half and half.
    const others = ALL.filter((id) => !on.includes(id) && !off.includes(id));
    for (const [k, id] of others.entries()) toolState.setEnabled(id, k % 2 === 0);
    const before = others.map((id) => toolState.isEnabled(id));
    toolState.disable(...on);
    toolState.enable(...off);
    event();
    for (const id of on) expect(toolState.isEnabled(id), id).toBe(true);
    for (const id of off) expect(toolState.isEnabled(id), id).toBe(false);
    expect(others.map((id) => toolState.isEnabled(id))).toEqual(before);
  });

  it('tells its view about changes only', () => {
    const seen: string[] = [];
    toolState.attach({ enabledChanged: (id, on) => seen.push(`${id}:${on}`) });
    toolState.enable('undo');
    toolState.disable('undo', 'redo');
    toolState.disable('undo');
    toolState.attach({});
    expect(seen).toEqual(['undo:false', 'redo:false']);
  });
});

const ENABLED_BY_INIT = new Set([
  'pencil',
  'eraser',
  'stamps',
  'inserts',
  'stripes',
  'letters',
  'box',
  'flip',
  'flop',
  'trace',
]);
