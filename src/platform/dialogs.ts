import { buttonRow, textButton } from './dialogParts';
import { type MessagePresenter, messageBox } from './messageBox';
import { modalFocus } from './modalFocus';

interface Pending {
  text: string;
  /** Button labels; the first is the default. */
  buttons: readonly string[];
  resolve: (index: number) => void;
}

/** Escape answers as Cancel does; a box with a single button, as that button. Else it does nothing. */
function escapeAnswer(buttons: readonly string[]): number {
  const cancel = buttons.indexOf('Cancel');
  if (cancel >= 0) return cancel;
  return buttons.length === 1 ? 0 : -1;
}

/** The classes the OK and Cancel boxes have always had; the other buttons of a choice share one. */
function buttonClass(label: string, index: number): string {
  if (index === 0) return 'msgbox-ok';
  return label === 'Cancel' ? 'msgbox-cancel' : 'msgbox-other';
}

/**
 * Modal message and question boxes drawn in the page. Boxes asked while one is open wait
 * their turn, so no message is lost. Texts are set as text, never as markup.
 */
export const dialogs = {
  queue: [] as Pending[],
  box: null as HTMLElement | null,

  install(): void {
    const presenter: MessagePresenter = {
      show: (text) => this.enqueue(text, ['OK']).then(() => undefined),
      ask: (text) => this.enqueue(text, ['OK', 'Cancel']).then((i) => i === 0),
      choose: (text, buttons) => this.enqueue(text, buttons),
    };
    messageBox.setPresenter(presenter);
  },

  enqueue(text: string, buttons: readonly string[]): Promise<number> {
    return new Promise((resolve) => {
      this.queue.push({ text, buttons, resolve });
      if (this.queue.length === 1) this.open(this.queue[0]);
    });
  },

  open(p: Pending): void {
    const overlay = document.createElement('div');
    overlay.className = 'msgbox-overlay';
    overlay.setAttribute('role', 'alertdialog');
    overlay.setAttribute('aria-modal', 'true');
    const box = document.createElement('div');
    box.className = 'msgbox';
    const text = document.createElement('p');
    text.className = 'msgbox-text';
    text.id = 'msgboxText';
    overlay.setAttribute('aria-labelledby', text.id);
    text.textContent = p.text;
    // Messages put their plain sentence on a line of its own.
    text.style.whiteSpace = 'pre-line';
    const shown = p.buttons.map((label, i) => textButton(label, () => this.close(i), buttonClass(label, i)));
    const buttons = buttonRow('msgbox-buttons', ...shown);
    box.append(text, buttons);
    overlay.append(box);
    document.body.append(overlay);
    this.box = overlay;
    const onEscape = escapeAnswer(p.buttons);
    modalFocus.open(overlay, {
      initial: () => shown[0] ?? null,
      onEscape: onEscape >= 0 ? () => this.close(onEscape) : undefined,
    });
  },

  close(index: number): void {
    const p = this.queue.shift();
    if (this.box) modalFocus.close(this.box);
    this.box?.remove();
    this.box = null;
    p?.resolve(index);
    if (this.queue.length > 0) this.open(this.queue[0]);
  },
};
