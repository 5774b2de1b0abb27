import { buttonRow, textButton } from '../platform/dialogParts';
import { modalFocus } from '../platform/modalFocus';
import type { RepeatWay } from '../view/floating';

/** The most cells a gap may have: more would leave no copy on any pattern the app makes. */
export const MAX_GAP = 300;

/** A gap typed in: a whole number of cells from 0, or null when it is not one. */
export function readGap(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return n <= MAX_GAP ? n : null;
}

/** The question before a repeat: how many cells between the copies. It keeps the last answer. */
export const repeatDialog = {
  gap: 0,

  /** The gap chosen, or null when the user cancelled. */
  ask(way: RepeatWay): Promise<number | null> {
    return new Promise((resolve) => {
      const box = document.createElement('dialog');
      box.className = 'repeat-dialog';
      box.setAttribute('aria-label', way === 'across' ? 'Repeat across' : 'Repeat down');
      const title = document.createElement('h2');
      title.textContent = way === 'across' ? 'Repeat across' : 'Repeat down';
      const label = document.createElement('label');
      label.textContent = 'Gap between copies (beads) ';
      const input = document.createElement('input');
      input.id = 'repeatGap';
      input.type = 'number';
      input.min = '0';
      input.max = String(MAX_GAP);
      input.inputMode = 'numeric';
      input.value = String(this.gap);
      label.append(input);
      const error = document.createElement('p');
      error.className = 'repeat-error';
      error.setAttribute('role', 'alert');
      let answered = false;
      const finish = (gap: number | null): void => {
        if (answered) return;
        answered = true;
        modalFocus.close(box);
        box.close();
        box.remove();
        resolve(gap);
      };
      const ok = (): void => {
        const gap = readGap(input.value);
        if (gap === null) {
          error.textContent = `The gap is a whole number of beads from 0 to ${MAX_GAP}.`;
          input.focus();
          return;
        }
        this.gap = gap;
        finish(gap);
      };
      input.addEventListener('keydown', (e) => {
        if (e.key === 'Enter') {
          e.preventDefault();
          ok();
        }
      });
      box.addEventListener('cancel', () => finish(null));
      const repeat = textButton('Repeat', ok, 'repeat-ok');
      repeat.id = 'repeatOk';
      const cancel = textButton('Cancel', () => finish(null), 'repeat-cancel');
      cancel.id = 'repeatCancel';
      box.append(title, label, error, buttonRow('buttons', repeat, cancel));
      document.body.append(box);
      box.showModal();
      input.select();
      // Tab goes round the box's own controls, never out to the browser's.
      modalFocus.open(box, { initial: () => input, onEscape: () => finish(null) });
    });
  },
};
