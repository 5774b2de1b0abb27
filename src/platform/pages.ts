import { clock } from './clock';
import { modalFocus } from './modalFocus';

/**
 * Pages with a history on hash routes: one page shows at a time, dialogs show over the page
 * below them, and the browser's Back is a step back in this history.
 */
export type Params = Record<string, string>;

export interface PageMove {
  from: string;
  to: string;
  params: Params;
  back: boolean;
  /** The app asked for this move (`change`), rather than the browser's Back or Forward. */
  requested?: boolean;
}

export interface PageHooks {
  /** Return false to cancel the move; the history is put back as it was. */
  beforeMove(move: PageMove): boolean;
  /** The move goes on; runs before the page is made visible. */
  beforeShow(move: PageMove): void;
  /** The page is visible. */
  shown(move: PageMove): void;
  unknownPage(id: string): void;
  /** A pop-up that counted as a history step was closed by a step back. */
  popupClosed(): void;
}

interface Entry {
  idx: number;
  page: string;
  params: Params;
  popup?: boolean;
}

function isEntry(v: unknown): v is Entry {
  return typeof v === 'object' && v !== null && 'idx' in v && 'page' in v;
}

/** A page and its parameters as an address names them ("#pattern-page?pat=chainlink.cht"). */
export function parseAddress(hash: string): { page: string; params: Params } {
  const text = hash.startsWith('#') ? hash.slice(1) : hash;
  const at = text.indexOf('?');
  const page = at < 0 ? text : text.slice(0, at);
  const params: Params = {};
  if (at >= 0) for (const [k, v] of new URLSearchParams(text.slice(at + 1))) params[k] = v;
  return { page, params };
}

function hashOf(page: string, params: Params): string {
  const q = new URLSearchParams(params).toString();
  return `#${page}${q ? `?${q}` : ''}`;
}

export const pages = {
  hooks: null as PageHooks | null,
  stack: [] as Entry[],
  idx: 0,
  shownPage: '',
  shownParams: {} as Params,
  /** A move we started ourselves with history.go; its pop is not a user's step. */
  expecting: null as null | { params: Params },
  /** The address the app was started at (or reloaded at), before the history began anew at the root. */
  startAddress: { page: '', params: {} } as { page: string; params: Params },

  init(root: string, hooks: PageHooks): void {
    this.hooks = hooks;
    this.startAddress = parseAddress(window.location.hash);
    window.addEventListener('popstate', (e) => this.onPop(e.state));
    this.stack = [{ idx: 0, page: root, params: {} }];
    this.idx = 0;
    history.replaceState(this.stack[0], '', hashOf(root, {}));
    this.display({ from: '', to: root, params: {}, back: false });
  },

  current(): string {
    return this.shownPage;
  },

  params(): Params {
    return this.shownParams;
  },

  exists(id: string): boolean {
    const el = document.getElementById(id);
    return !!el && el.classList.contains('page');
  },

  /** Shows a page: a step back when it is lower in the history, else a new entry. */
  change(id: string, params: Params = {}): void {
    if (!this.exists(id)) {
      this.hooks?.unknownPage(id);
      return;
    }
    for (let k = this.idx - 1; k >= 0; k--) {
      if (this.stack[k].page === id) {
        this.stack[k].params = params;
        this.expecting = { params };
        history.go(k - this.idx);
        return;
      }
    }
    this.push(id, params);
  },

  back(): void {
    if (this.idx <= 0) return;
    const active = document.activeElement;
    this.focusBeforeBack = active instanceof HTMLElement ? active : null;
    history.back();
  },

  /**
   * What had the focus when we stepped back ourselves: the browser lets go of the focus when it
   * moves between two entries of one address, so a pop-up's opener gets it back after the step.
   */
  focusBeforeBack: null as HTMLElement | null,

  refocus(el: HTMLElement): void {
    const active = document.activeElement;
    if (el.isConnected && (!active || active === document.body)) el.focus({ preventScroll: true });
  },

  /**
   * A pop-up over the current page that counts as a step in the history: a step back closes
   * it (onClosed runs) and leaves the page as it is.
   */
  pushPopup(onClosed: () => void): void {
    const entry: Entry = { idx: this.idx + 1, page: this.shownPage, params: this.shownParams, popup: true };
    this.stack.length = entry.idx;
    this.stack.push(entry);
    this.idx = entry.idx;
    this.popupClosers.set(entry.idx, onClosed);
    history.pushState(entry, '', hashOf(entry.page, entry.params));
  },

  popupClosers: new Map<number, () => void>(),

  push(id: string, params: Params): void {
    const move: PageMove = { from: this.shownPage, to: id, params, back: false, requested: true };
    if (this.hooks && !this.hooks.beforeMove(move)) return;
    const entry: Entry = { idx: this.idx + 1, page: id, params };
    this.stack.length = entry.idx;
    this.stack.push(entry);
    this.idx = entry.idx;
    history.pushState(entry, '', hashOf(id, params));
    this.display(move);
  },

  onPop(state: unknown): void {
    if (!isEntry(state)) return;
    const keep = this.focusBeforeBack;
    this.focusBeforeBack = null;
    const fromIdx = this.idx;
    // Leaving a pop-up's entry (or an entry someone else pushed over ours) closes it; the page stays.
    if (state.idx === this.idx || this.stack[this.idx]?.popup) {
      const closers = [...this.popupClosers].filter(([idx]) => idx > state.idx);
      for (const [idx, close] of closers) {
        this.popupClosers.delete(idx);
        close();
      }
      this.hooks?.popupClosed();
      if (state.page === this.shownPage) {
        this.idx = state.idx;
        // The browser lets go of the focus once the step is done, after this event.
        if (keep) clock.setTimeout(() => this.refocus(keep), 0);
        return;
      }
    }
    const expected = this.expecting;
    this.expecting = null;
    const back = state.idx < fromIdx;
    // Parameters belong to the step that first showed a page; stepping back to it carries none.
    const params = expected ? expected.params : back ? {} : state.params;
    const move: PageMove = { from: this.shownPage, to: state.page, params, back, requested: !!expected };
    if (this.hooks && !this.hooks.beforeMove(move)) {
      // Put the entry we were on back on top.
      const entry: Entry = {
        idx: state.idx + (back ? 1 : -1),
        page: this.shownPage,
        params: this.shownParams,
      };
      if (back) {
        this.stack.length = entry.idx;
        this.stack.push(entry);
        history.pushState(entry, '', hashOf(entry.page, entry.params));
        this.idx = entry.idx;
      } else {
        history.back();
      }
      return;
    }
    this.idx = state.idx;
    if (!this.stack[state.idx]) this.stack[state.idx] = { ...state, params };
    this.display(move);
  },

  display(move: PageMove): void {
    // The control that asked for the page, before the page's own steps move the focus.
    const asking = document.activeElement;
    this.hooks?.beforeShow(move);
    const next = document.getElementById(move.to);
    if (!next) return;
    const isDialog = next.classList.contains('dialog');
    for (const el of document.querySelectorAll<HTMLElement>('.page')) {
      if (el === next) continue;
      el.classList.remove('active');
      el.classList.remove('under');
    }
    if (isDialog) {
      // The page the dialog was opened over stays visible beneath it.
      for (let k = this.idx - 1; k >= 0; k--) {
        const below = document.getElementById(this.stack[k].page);
        if (below && !below.classList.contains('dialog')) {
          below.classList.add('under');
          break;
        }
      }
    }
    next.classList.add('active');
    this.shownPage = move.to;
    this.shownParams = move.params;
    this.hooks?.shown(move);
    this.settleFocus(next, move, asking instanceof HTMLElement ? asking : null);
  },

  /**
   * A dialog page takes the focus and keeps it until it closes; then its opener gets it back.
   * A page shown in place of another puts the focus on its own first place, so the keyboard
   * does not start again at the top of the document.
   */
  settleFocus(next: HTMLElement, move: PageMove, asking: HTMLElement | null): void {
    for (const el of document.querySelectorAll<HTMLElement>('.page.dialog')) {
      if (el !== next || !el.classList.contains('active')) modalFocus.close(el);
    }
    if (next.classList.contains('dialog')) {
      modalFocus.open(next, { opener: asking, onEscape: () => escapeButton(next)?.click() });
      return;
    }
    if (!move.from) return;
    // Just before the frame: focusing lays the page out, and the frame lays it out then anyway.
    requestAnimationFrame(() => {
      if (this.shownPage !== move.to || !next.classList.contains('active')) return;
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body && next.contains(active)) return;
      pageFocus(next)?.focus({ preventScroll: true });
    });
  },
};

/** The control Escape presses on a dialog page: its Cancel or Close. */
function escapeButton(page: HTMLElement): HTMLButtonElement | null {
  const b = page.querySelector<HTMLButtonElement>('[data-escape]');
  return b && !b.disabled ? b : null;
}

/** Where a page shown anew puts the focus: its own mark, else its heading. */
export function pageFocus(page: HTMLElement): HTMLElement | null {
  const marked = page.querySelector<HTMLElement>('[data-page-focus]');
  // Shown or not is known from style alone: no layout of the page that has just changed.
  if (marked && (marked.checkVisibility?.() ?? marked.getClientRects().length > 0)) return marked;
  const heading = page.querySelector<HTMLElement>('h1');
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading;
}

modalFocus.fallback = () => {
  const page = document.getElementById(pages.shownPage);
  return page ? pageFocus(page) : null;
};
