/** What a box over the page asks of the focus while it is open. */
export interface FocusOptions {
  /** Escape does what the box's Cancel or Close does. */
  onEscape?: () => void;
  /** Where the focus goes first; else the first text field, else the first control. */
  initial?: () => HTMLElement | null;
  /**
   * The page around stays usable (a panel beside the pattern, the colour picker): focus goes
   * in and comes back, Escape closes, but nothing is made inert and Tab may leave.
   */
  modeless?: boolean;
  /** What gets the focus back; by default what has it when the box opens. */
  opener?: HTMLElement | null;
}

interface Opened {
  root: HTMLElement;
  options: FocusOptions;
  /** What had the focus when the box opened: it gets it back. */
  opener: HTMLElement | null;
  /** The elements this box made inert. */
  made: HTMLElement[];
}

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');
const FIELD =
  'input[type="text"]:not([disabled]), input:not([type]):not([disabled]), textarea:not([disabled])';

/** Boxes open now, the last on top. */
const open: Opened[] = [];
/** How many open boxes made each element inert: the last to close lets it go. */
const inertBy = new Map<HTMLElement, number>();
let listening = false;

function shown(el: HTMLElement): boolean {
  return el.getClientRects().length > 0 && !el.closest('[inert]');
}

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(shown);
}

/** Everything beside the box and beside each of its ancestors, up to the body. */
function surroundings(root: HTMLElement): HTMLElement[] {
  const out: HTMLElement[] = [];
  let el: HTMLElement = root;
  while (el !== document.body) {
    const parent: HTMLElement | null = el.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling !== el && sibling instanceof HTMLElement && sibling.tagName !== 'SCRIPT') out.push(sibling);
    }
    el = parent;
  }
  return out;
}

function makeInert(els: HTMLElement[]): HTMLElement[] {
  const made: HTMLElement[] = [];
  for (const el of els) {
    const count = inertBy.get(el) ?? 0;
    // An element inert for its own reasons (a closed panel) stays so, and is not ours to free.
    if (count === 0 && el.inert) continue;
    inertBy.set(el, count + 1);
    el.inert = true;
    made.push(el);
  }
  return made;
}

function release(els: HTMLElement[]): void {
  for (const el of els) {
    const count = (inertBy.get(el) ?? 1) - 1;
    if (count > 0) {
      inertBy.set(el, count);
      continue;
    }
    inertBy.delete(el);
    el.inert = false;
  }
}

function focusQuietly(el: HTMLElement | null): boolean {
  if (!el?.isConnected || !shown(el)) return false;
  if ((el as HTMLButtonElement).disabled) return false;
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

function onKey(e: KeyboardEvent): void {
  const top = open.at(-1);
  if (!top) return;
  if (e.key === 'Escape' && top.options.onEscape) {
    // Only a box that has the focus (or that nothing else has taken it from) answers.
    const active = document.activeElement;
    if (!top.options.modeless || top.root.contains(active)) {
      e.preventDefault();
      e.stopPropagation();
      top.options.onEscape();
    }
    return;
  }
  if (e.key !== 'Tab' || top.options.modeless) return;
  const items = focusables(top.root);
  if (items.length === 0) {
    e.preventDefault();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement as HTMLElement | null;
  const inside = !!active && top.root.contains(active);
  if (e.shiftKey && (!inside || active === first)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (!inside || active === last)) {
    e.preventDefault();
    first.focus();
  }
}

/**
 * The focus of boxes over the page: it moves into a box when it opens, stays there (the rest of
 * the page is made inert), Escape closes it, and it goes back to where it came from.
 */
export const modalFocus = {
  /** Where the focus goes when its old place is gone or hidden; the pages set this. */
  fallback: (): HTMLElement | null => null,

  isOpen(root: HTMLElement): boolean {
    return open.some((o) => o.root === root);
  },

  /** Opens `root` as a box; a second call for an open box changes nothing. */
  open(root: HTMLElement, options: FocusOptions = {}): void {
    if (this.isOpen(root)) return;
    if (!listening) {
      listening = true;
      // Before every other key handler: Escape is the box's first.
      document.addEventListener('keydown', onKey, true);
    }
    const active = options.opener === undefined ? document.activeElement : options.opener;
    // A box that put the focus in itself while it was made cannot give it back to itself.
    const opener =
      active instanceof HTMLElement && active !== document.body && !root.contains(active) ? active : null;
    const made = options.modeless ? [] : makeInert(surroundings(root));
    open.push({ root, options, opener, made });
    this.focusInto(root, options);
  },

  focusInto(root: HTMLElement, options: FocusOptions): void {
    const wanted = options.initial?.() ?? root.querySelector<HTMLElement>(FIELD) ?? focusables(root)[0];
    if (focusQuietly(wanted ?? null)) return;
    // A box with nothing to focus yet (its buttons are still being made) holds the focus itself.
    if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
    root.focus({ preventScroll: true });
  },

  /** Closes `root`: the page is usable again and the focus goes back. */
  close(root: HTMLElement): void {
    const at = open.findIndex((o) => o.root === root);
    if (at < 0) return;
    const [closed] = open.splice(at, 1);
    release(closed.made);
    // Only the box the user was in hands the focus back; one closed underneath leaves it alone.
    const hadFocus = closed.root.contains(document.activeElement) || document.activeElement === document.body;
    if (!hadFocus && document.activeElement) return;
    // A modal box still open keeps the focus in it; a panel beside the page does not take it.
    const modal = open.findLast((o) => !o.options.modeless);
    if (modal && !modal.root.contains(closed.opener)) {
      this.focusInto(modal.root, modal.options);
      return;
    }
    if (!focusQuietly(closed.opener)) focusQuietly(this.fallback());
  },

  /** Closes every box inside `container` (a page being hidden). */
  closeWithin(container: HTMLElement): void {
    for (const o of [...open]) if (container.contains(o.root)) this.close(o.root);
  },
};
