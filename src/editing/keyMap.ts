import type { KeyPress } from '../platform/keyInput';

export type { KeyPress };

/** What a desktop key can ask for: a tool bar button's id, or Escape's discard. */
export type KeyAction =
  | 'undo'
  | 'redo'
  | 'cut'
  | 'copy'
  | 'paste'
  | 'rotate'
  | 'flip'
  | 'flop'
  | 'box'
  | 'pencil'
  | 'eraser'
  | 'zoomin'
  | 'zoomout'
  | 'escape';

/**
 * `command`: Ctrl or Cmd; `ctrl`: Ctrl only; `none`: no Ctrl, Cmd or Alt. `shift` is checked only
 * where it tells two bindings apart (undo and redo); elsewhere it may be down or not, so Caps
 * Lock and a shifted "+" still work.
 */
interface KeyBinding {
  action: KeyAction;
  keys: readonly string[];
  mod: 'command' | 'ctrl' | 'none';
  shift?: boolean;
  /** Held down, the key acts again; tools that toggle would flicker on and off. */
  repeats: boolean;
  /** How the help lists it. */
  shown: string;
  does: string;
}

export const KEY_BINDINGS: readonly KeyBinding[] = [
  {
    action: 'undo',
    keys: ['z'],
    mod: 'command',
    shift: false,
    repeats: true,
    shown: 'Ctrl+Z / Cmd+Z',
    does: 'Undo',
  },
  {
    action: 'redo',
    keys: ['z'],
    mod: 'command',
    shift: true,
    repeats: true,
    shown: 'Ctrl+Shift+Z / Cmd+Shift+Z',
    does: 'Redo',
  },
  { action: 'redo', keys: ['y'], mod: 'ctrl', shift: false, repeats: true, shown: 'Ctrl+Y', does: 'Redo' },
  {
    action: 'cut',
    keys: ['x'],
    mod: 'command',
    shift: false,
    repeats: false,
    shown: 'Ctrl+X / Cmd+X',
    does: 'Cut',
  },
  {
    action: 'copy',
    keys: ['c'],
    mod: 'command',
    shift: false,
    repeats: false,
    shown: 'Ctrl+C / Cmd+C',
    does: 'Copy',
  },
  {
    action: 'paste',
    keys: ['v'],
    mod: 'command',
    shift: false,
    repeats: false,
    shown: 'Ctrl+V / Cmd+V',
    does: 'Paste',
  },
  {
    action: 'escape',
    keys: ['escape'],
    mod: 'none',
    repeats: false,
    shown: 'Escape',
    does: 'Abandon the selection rectangle, or discard a floating block',
  },
  {
    action: 'rotate',
    keys: ['r'],
    mod: 'none',
    repeats: false,
    shown: 'R',
    does: 'Rotate a quarter turn clockwise',
  },
  {
    action: 'flip',
    keys: ['h'],
    mod: 'none',
    repeats: false,
    shown: 'H',
    does: 'Flip (mirror left to right)',
  },
  {
    action: 'flop',
    keys: ['v'],
    mod: 'none',
    repeats: false,
    shown: 'V',
    does: 'Flop (mirror top to bottom)',
  },
  { action: 'box', keys: ['b'], mod: 'none', repeats: false, shown: 'B', does: 'Select box' },
  { action: 'pencil', keys: ['p'], mod: 'none', repeats: false, shown: 'P', does: 'Pencil' },
  { action: 'eraser', keys: ['e'], mod: 'none', repeats: false, shown: 'E', does: 'Eraser' },
  { action: 'zoomin', keys: ['+', '='], mod: 'none', repeats: true, shown: '+', does: 'Zoom in' },
  { action: 'zoomout', keys: ['-', '\u2212'], mod: 'none', repeats: true, shown: '\u2212', does: 'Zoom out' },
];

/** The letter a key press means: on a non-Latin layout the key's place (`KeyZ`) stands in for it. */
function keyName(e: KeyPress): string {
  const key = e.key.toLowerCase();
  if (key.length === 1 && !/^[\x20-\x7e]$/.test(key) && e.code?.startsWith('Key'))
    return e.code.slice(3).toLowerCase();
  return key;
}

function modifiersMatch(b: KeyBinding, e: KeyPress): boolean {
  if (e.altKey) return false;
  if (b.mod === 'none') return !e.ctrlKey && !e.metaKey;
  if (b.mod === 'ctrl') return e.ctrlKey && !e.metaKey;
  return e.ctrlKey !== e.metaKey;
}

/**
 * The action a key press asks for, or null. Nothing while a text field or a dialog has the
 * focus (`blocked`): there the keys belong to what the user is typing.
 */
export function keyAction(e: KeyPress, blocked: boolean): KeyAction | null {
  if (blocked) return null;
  const key = keyName(e);
  for (const b of KEY_BINDINGS) {
    if (!b.keys.includes(key) || !modifiersMatch(b, e)) continue;
    if (b.shift !== undefined && b.shift !== e.shiftKey) continue;
    if (e.repeat && !b.repeats) return null;
    return b.action;
  }
  return null;
}
