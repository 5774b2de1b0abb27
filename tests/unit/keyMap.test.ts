import { describe, expect, it } from 'vitest';
import { KEY_BINDINGS, type KeyPress, keyAction } from '../../src/editing/keyMap';

function press(key: string, mods: Partial<KeyPress> = {}): KeyPress {
  return { key, ctrlKey: false, metaKey: false, altKey: false, shiftKey: false, ...mods };
}

const ctrl = { ctrlKey: true };
const cmd = { metaKey: true };

describe('desktop keys', () => {
  it.each([
    ['Ctrl+Z', press('z', ctrl), 'undo'],
    ['Cmd+Z', press('z', cmd), 'undo'],
    ['Ctrl+Shift+Z', press('Z', { ...ctrl, shiftKey: true }), 'redo'],
    ['Cmd+Shift+Z', press('Z', { ...cmd, shiftKey: true }), 'redo'],
    ['Ctrl+Y', press('y', ctrl), 'redo'],
    ['Ctrl+X', press('x', ctrl), 'cut'],
    ['Cmd+C', press('c', cmd), 'copy'],
    ['Ctrl+V', press('v', ctrl), 'paste'],
    ['Escape', press('Escape'), 'escape'],
    ['R', press('r'), 'rotate'],
    ['H', press('h'), 'flip'],
    ['V', press('v'), 'flop'],
    ['Shift+V (Caps Lock)', press('V', { shiftKey: true }), 'flop'],
    ['B', press('b'), 'box'],
    ['P', press('p'), 'pencil'],
    ['E', press('e'), 'eraser'],
    ['+', press('+', { shiftKey: true }), 'zoomin'],
    ['= (the unshifted plus key)', press('='), 'zoomin'],
    ['-', press('-'), 'zoomout'],
    ['Ctrl+Z on a Cyrillic layout', press('я', { ...ctrl, code: 'KeyZ' }), 'undo'],
    // The page's own keys, beside the tools' letters they share a key with.
    ['Ctrl+S', press('s', ctrl), 'save'],
    ['Cmd+S', press('s', cmd), 'save'],
    ['Ctrl+P', press('p', ctrl), 'print'],
    ['Ctrl+A', press('a', ctrl), 'selectAll'],
    ['Cmd+A', press('a', cmd), 'selectAll'],
    ['Delete', press('Delete'), 'emptySelection'],
    ['Backspace', press('Backspace'), 'emptySelection'],
  ])('%s', (_name, e, action) => {
    expect(keyAction(e, false)).toBe(action);
  });

  it.each([
    ['Cmd+Y is no binding', press('y', cmd)],
    ['Alt+R', press('r', { altKey: true })],
    ['Ctrl+R belongs to the browser', press('r', ctrl)],
    ['Ctrl+Alt+Z (AltGr)', press('z', { ...ctrl, altKey: true })],
    ['an unbound letter', press('q')],
    ['Z alone', press('z')],
    ['a held-down B does not toggle the box on and off', press('b', { repeat: true })],
    ['a held-down Ctrl+V pastes once', press('v', { ...ctrl, repeat: true })],
    ['a held-down Delete empties once', press('Delete', { repeat: true })],
    ['Ctrl+Delete belongs to the browser', press('Delete', ctrl)],
  ])('%s does nothing', (_name, e) => {
    expect(keyAction(e, false)).toBeNull();
  });

  it('a held-down Ctrl+Z keeps undoing', () => {
    expect(keyAction(press('z', { ...ctrl, repeat: true }), false)).toBe('undo');
  });

  it('no key acts while a text field or dialog has the focus', () => {
    for (const b of KEY_BINDINGS) {
      const e = press(b.keys[0], b.mod === 'none' ? {} : { ctrlKey: true, shiftKey: b.shift ?? false });
      expect(keyAction(e, false)).toBe(b.action);
      expect(keyAction(e, true)).toBeNull();
    }
  });
});
