import { modalFocus } from '../platform/modalFocus';
import { pages } from '../platform/pages';

/**
 * Shows a box over the page as a step in the page history, so the phone's back key closes it as
 * `cancel`. The function returned closes it with a result; the first result given counts.
 */
export function openPopup<T>(
  id: string,
  box: HTMLElement,
  cancel: T,
  resolve: (result: T) => void,
): (r: T) => void {
  const overlay = document.createElement('div');
  overlay.className = 'bead-picker-overlay';
  overlay.id = id;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  box.classList.add('bead-picker');
  const title = box.querySelector<HTMLElement>('.bead-picker-title');
  if (title) {
    title.id ||= `${id}Title`;
    overlay.setAttribute('aria-labelledby', title.id);
  }
  overlay.append(box);
  document.body.append(overlay);
  let done = false;
  const close = (result: T, step: boolean) => {
    if (done) return;
    done = true;
    modalFocus.close(overlay);
    overlay.remove();
    resolve(result);
    if (step) pages.back();
  };
  pages.pushPopup(() => close(cancel, false));
  modalFocus.open(overlay, { onEscape: () => close(cancel, true) });
  return (result) => close(result, true);
}
