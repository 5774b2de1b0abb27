import { buttonRow, textButton } from './dialogParts';
import { type MessagePresenter, messageBox } from './messageBox';

interface Pending {
  text: string;
  question: boolean;
  resolve: (ok: boolean) => void;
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
      show: (text) => this.enqueue(text, false).then(() => undefined),
      ask: (text) => this.enqueue(text, true),
    };
    messageBox.setPresenter(presenter);
  },

  enqueue(text: string, question: boolean): Promise<boolean> {
    return new Promise((resolve) => {
      this.queue.push({ text, question, resolve });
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
    text.textContent = p.text;
    const ok = textButton('OK', () => this.close(true), 'msgbox-ok');
    const buttons = buttonRow('msgbox-buttons', ok);
    if (p.question) buttons.append(textButton('Cancel', () => this.close(false), 'msgbox-cancel'));
    box.append(text, buttons);
    overlay.append(box);
    document.body.append(overlay);
    this.box = overlay;
    ok.focus();
  },

  close(ok: boolean): void {
    const p = this.queue.shift();
    this.box?.remove();
    this.box = null;
    p?.resolve(ok);
    if (this.queue.length > 0) this.open(this.queue[0]);
  },
};
