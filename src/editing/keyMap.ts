import type { KeyPress } from '../platform/keyInput';
import type { ToolKey } from './tool';
import { TOOLS, type ToolId } from './toolRegistry';

export type { KeyPress };

/** What a desktop key can ask for: a tool bar button's id, or Escape's discard. */
export type KeyAction = ToolId | 'escape';

export interface KeyBinding extends ToolKey {
  action: KeyAction;
}

const ESCAPE: KeyBinding = {
  action: 'escape',
  keys: ['escape'],
  mod: 'none',
  repeats: false,
  shown: 'Escape',
  does: 'Abandon the selection rectangle, or discard a floating block',
};

/** Every key: each tool's own, then Escape. */
export const KEY_BINDINGS: readonly KeyBinding[] = [
  ...TOOLS.flatMap((t) => (t.keys ?? []).map((k): KeyBinding => ({ ...k, action: t.id }))),
  ESCAPE,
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
