import type { KeyPress } from '../platform/keyInput';
import type { ToolKey } from './tool';
import { TOOLS, type ToolId } from './toolRegistry';

export type { KeyPress };

/** What the pattern page's own keys do beside pressing a button. */
export type PageAction = 'escape' | 'selectAll' | 'emptySelection';

/** What a desktop key can ask for: a tool bar button's id, or one of the page's own actions. */
export type KeyAction = ToolId | PageAction;

export interface KeyBinding extends ToolKey {
  action: KeyAction;
}

/**
 * The keys of the pattern page as a whole, the ones every desktop program has: all of them here.
 * Save and Print press their buttons as a tool's key does.
 */
export const PAGE_KEYS: readonly KeyBinding[] = [
  { action: 'save', keys: ['s'], mod: 'command', repeats: false, shown: 'Ctrl+S / Cmd+S', does: 'Save' },
  {
    action: 'print',
    keys: ['p'],
    mod: 'command',
    repeats: false,
    shown: 'Ctrl+P / Cmd+P',
    does: 'Print the pattern and its bead list',
  },
  {
    action: 'selectAll',
    keys: ['a'],
    mod: 'command',
    repeats: false,
    shown: 'Ctrl+A / Cmd+A',
    does: 'Select the whole pattern',
  },
  {
    action: 'emptySelection',
    keys: ['delete', 'backspace'],
    mod: 'none',
    repeats: false,
    shown: 'Delete / Backspace',
    does: 'Empty the selected cells (one undo step)',
  },
  {
    action: 'escape',
    keys: ['escape'],
    mod: 'none',
    repeats: false,
    shown: 'Escape',
    does: 'Abandon the selection rectangle, or discard a floating block',
  },
];

/** Every key: each tool's own, then the page's. */
export const KEY_BINDINGS: readonly KeyBinding[] = [
  ...TOOLS.flatMap((t) => (t.keys ?? []).map((k): KeyBinding => ({ ...k, action: t.id }))),
  ...PAGE_KEYS,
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
