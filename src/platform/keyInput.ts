/** The parts of a keyboard event the map reads. */
export interface KeyPress {
  key: string;
  code?: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  shiftKey: boolean;
  repeat?: boolean;
}

/** Where the keys belong to the control the user is typing in or answering. */
const TYPING = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';
const DIALOG = 'dialog, [role="dialog"], [role="alertdialog"], .dialog, .msgbox-overlay';

/** A text field or a dialog has the focus, or a message box waits for an answer. */
export function keysBlocked(doc: Document = document): boolean {
  const active = doc.activeElement;
  if (active?.closest(TYPING) || active?.closest(DIALOG)) return true;
  return doc.querySelector('.msgbox-overlay, dialog[open]') !== null;
}

/**
 * Hands every key press on the page to the handler with whether keys are blocked just now.
 * The handler returns true when it used the key, so the browser's own meaning is withheld.
 */
export const keyInput = {
  attach(handler: (e: KeyPress, blocked: boolean) => boolean, doc: Document = document): () => void {
    const listener = (e: KeyboardEvent): void => {
      if (e.isComposing) return;
      if (handler(e, keysBlocked(doc))) e.preventDefault();
    };
    doc.addEventListener('keydown', listener);
    return () => doc.removeEventListener('keydown', listener);
  },
};
