import { CanvasSurface } from '../platform/surface';
import { type TouchPoint, touchInput } from '../platform/touchInput';
import { motifButton, motifDialogBox } from './motifDialogBox';
import type { SlotLayout, SlotSpace } from './slotLayout';
import './motifs.css';

export interface SlotDialogParts {
  pageId: string;
  /** The dialog's title, which its header may put otherwise. */
  title: string;
  divId: string;
  canvasId: string;
  previousId: string;
  nextId: string;
  closeId: string;
  onPage(next: boolean): void;
  onClose(): void;
  /** A touch ended; the point where it began, relative to the thumbnail surface. */
  onChoose(x: number, y: number): void;
  /** A slot's own button was pressed (keyboard or screen reader). */
  onChooseSlot(k: number): void;
}

/** The screen of a paged thumbnail dialog: the surface, its slot labels, busy mark and buttons. */
export interface SlotDialog {
  readonly surface: CanvasSurface;
  /** Header, Close and three times the Previous/Next bar, in screen pixels. */
  chromeHeight(): number;
  /** The room the dialog has for its thumbnails now; null while it is not on screen. */
  space(): SlotSpace | null;
  setSize(size: { width: number; height: number }): void;
  clear(): void;
  setButtons(previous: boolean, next: boolean): void;
  /** Names slot `k` (drawn at `at`) for screen readers and keyboards. */
  labelSlot(at: { x: number; y: number }, l: SlotLayout, name: string, k: number): void;
  /** Shows the busy mark in the slot at `at`, or hides it; `reading` marks the whole surface busy. */
  busyAt(at: { x: number; y: number } | null, l: SlotLayout, reading: boolean): void;
}

function heightOf(el: Element | null): number {
  return el ? el.getBoundingClientRect().height : 0;
}

export const slotDialog = {
  /** Fills the dialog's page (built once, kept for the whole run). */
  build(parts: SlotDialogParts): SlotDialog {
    const page = document.getElementById(parts.pageId);
    if (!page) throw new Error(`no page ${parts.pageId}`);
    const box = motifDialogBox(page);
    box.classList.add('slot-dialog');
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', parts.title);
    const header = box.querySelector('h2');

    const div = document.createElement('div');
    div.id = parts.divId;
    div.className = 'motif-slots';
    const surface = CanvasSurface.create(0, 0, parts.canvasId);
    surface.canvas.setAttribute('role', 'presentation');
    const labels = document.createElement('div');
    labels.className = 'motif-slot-labels';
    const busy = document.createElement('div');
    busy.className = 'motif-busy';
    busy.hidden = true;
    busy.setAttribute('aria-hidden', 'true');
    div.append(surface.canvas, labels, busy);
    // What is left of the dialog (sized to the screen) between the header and the buttons.
    const room = document.createElement('div');
    room.className = 'motif-slot-room';
    room.append(div);

    const pager = document.createElement('div');
    pager.className = 'motif-pager';
    const previous = motifButton(parts.previousId, 'Previous page');
    const next = motifButton(parts.nextId, 'Next page');
    pager.append(previous, next);
    const closer = document.createElement('div');
    closer.className = 'buttons';
    const close = motifButton(parts.closeId, 'Close');
    close.dataset.escape = '';
    closer.append(close);
    box.append(room, pager, closer);

    previous.addEventListener('click', () => {
      if (!previous.disabled) parts.onPage(false);
    });
    next.addEventListener('click', () => {
      if (!next.disabled) parts.onPage(true);
    });
    close.addEventListener('click', () => parts.onClose());
    labels.addEventListener('click', (e) => {
      const k = Number((e.target as HTMLElement).dataset.slot);
      if (Number.isInteger(k)) parts.onChooseSlot(k);
    });

    // The slot buttons let touches through to the surface, so a mouse over them shows no title of
    // their own: the surface takes the name of the slot under the pointer.
    div.addEventListener('pointermove', (e) => {
      if (e.pointerType !== 'mouse') return;
      const under = [...labels.children].find((b) => {
        const r = b.getBoundingClientRect();
        return e.clientX >= r.left && e.clientX < r.right && e.clientY >= r.top && e.clientY < r.bottom;
      });
      surface.canvas.title = under?.getAttribute('aria-label') ?? '';
    });

    let start: TouchPoint | null = null;
    touchInput.attach(div, (t) => {
      if (t.type === 'start') {
        if (t.points.length >= 1) start = t.points[0];
      } else if (t.type === 'end' && start) {
        const r = surface.canvas.getBoundingClientRect();
        const from = start;
        start = null;
        parts.onChoose(from.x - (r.left + window.scrollX), from.y - (r.top + window.scrollY));
      }
    });

    // A measurement while the dialog is hidden reads 0; the last real one stands in.
    let chrome = 0;
    return {
      surface,
      chromeHeight(): number {
        const measured = heightOf(header) + heightOf(close) + 3 * heightOf(pager);
        if (measured > 0) chrome = measured;
        return chrome;
      },
      space(): SlotSpace | null {
        const width = room.clientWidth;
        const height = room.clientHeight;
        return width > 0 && height > 0 ? { width, height } : null;
      },
      setSize(size): void {
        surface.setSize(size.width, size.height);
        div.style.width = `${size.width}px`;
        labels.replaceChildren();
      },
      clear(): void {
        surface.getContext().clearRect(0, 0, surface.width, surface.height);
        labels.replaceChildren();
      },
      setButtons(prev, nxt): void {
        previous.disabled = !prev;
        next.disabled = !nxt;
      },
      labelSlot(at, l, name, k): void {
        labels.querySelector(`[data-slot="${k}"]`)?.remove();
        const b = document.createElement('button');
        b.type = 'button';
        b.className = 'motif-slot';
        b.dataset.slot = String(k);
        b.setAttribute('aria-label', name);
        b.title = name;
        b.style.left = `${at.x}px`;
        b.style.top = `${at.y}px`;
        b.style.width = `${l.slotWidth}px`;
        b.style.height = `${l.slotHeight}px`;
        labels.append(b);
      },
      busyAt(at, l, reading): void {
        div.setAttribute('aria-busy', String(reading));
        busy.hidden = !at;
        if (!at) return;
        busy.style.left = `${at.x + l.slotWidth / 2}px`;
        busy.style.top = `${at.y + l.slotHeight / 2}px`;
      },
    };
  },
};
