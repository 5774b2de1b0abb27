/** Thumbnail slots of a paged motif dialog: their size, how many fit a page, and where slot k lies. */
export interface SlotLayout {
  slotWidth: number;
  slotHeight: number;
  padding: number;
  /** Rows and columns of slots on one page. */
  rows: number;
  cols: number;
}

export const SLOT_PADDING = 4;
/** Cell size at which the largest stamp must fit a stamp slot. */
export const STAMP_CELL = 3;
export const STRIPE_SLOT_WIDTH = 110;
export const STRIPE_SLOT_HEIGHT = 370;
export const STRIPE_CELL = 5;

export interface StampScreen {
  width: number;
  height: number;
  /** Dialog header + Close button + three times the Previous/Next bar, in screen pixels. */
  chromeHeight: number;
}

export interface StampLayout extends SlotLayout {
  usableWidth: number;
  usableHeight: number;
}

/** Slots sized for the largest rows and columns of the catalogue at 3 px a cell. */
export function stampLayout(
  screen: StampScreen,
  catalogue: ReadonlyArray<{ rows: string; cols: string }>,
): StampLayout {
  const usableHeight = screen.height - 80 - screen.chromeHeight;
  let usableWidth = screen.width - 0.07 * screen.width - 15;
  if (screen.width > screen.height) usableWidth -= 30;
  const maxRows = Math.max(0, ...catalogue.map((e) => Number.parseInt(e.rows, 10) || 0));
  const maxCols = Math.max(0, ...catalogue.map((e) => Number.parseInt(e.cols, 10) || 0));
  const slotWidth = Math.floor(maxCols * STAMP_CELL);
  const slotHeight = Math.floor(maxRows * STAMP_CELL);
  return {
    slotWidth,
    slotHeight,
    padding: SLOT_PADDING,
    rows: Math.max(1, Math.floor(usableHeight / (slotHeight + SLOT_PADDING))),
    cols: Math.max(1, Math.floor(usableWidth / (slotWidth + SLOT_PADDING))),
    usableWidth,
    usableHeight,
  };
}

/** Fixed 110 x 370 slots; `buttonsHeight` is the dialog's header and buttons, measured once. */
export function stripeLayout(screen: { width: number; height: number }, buttonsHeight: number): SlotLayout {
  const height = screen.height - 50;
  const step = (size: number) => size + SLOT_PADDING;
  return {
    slotWidth: STRIPE_SLOT_WIDTH,
    slotHeight: STRIPE_SLOT_HEIGHT,
    padding: SLOT_PADDING,
    rows: Math.max(1, Math.floor((height - buttonsHeight) / step(STRIPE_SLOT_HEIGHT))),
    cols: Math.max(1, Math.floor(screen.width / step(STRIPE_SLOT_WIDTH))),
  };
}

export const slots = {
  /** The thumbnail surface: every slot with the padding after it. */
  surfaceSize(l: SlotLayout): { width: number; height: number } {
    return {
      width: l.cols * l.slotWidth + l.cols * l.padding,
      height: l.rows * l.slotHeight + l.rows * l.padding,
    };
  },

  perPage(l: SlotLayout): number {
    return l.rows * l.cols;
  },

  /** Top-left corner of slot k on page `page` (from 1), or null when it lies on another page. */
  slotOrigin(k: number, l: SlotLayout, page: number): { x: number; y: number } | null {
    const absRow = Math.floor(k / l.cols);
    const col = k % l.cols;
    if (absRow < (page - 1) * l.rows || absRow >= page * l.rows) return null;
    return {
      x: col * (l.slotWidth + l.padding),
      y: (absRow - (page - 1) * l.rows) * (l.slotHeight + l.padding),
    };
  },

  /** The first index and one past the last index of a page's slots. */
  pageRange(l: SlotLayout, page: number): { from: number; to: number } {
    const n = this.perPage(l);
    return { from: (page - 1) * n, to: page * n };
  },

  prevEnabled(page: number): boolean {
    return page > 1;
  },

  /** `total`: the loaded stamps, or for stripes the whole catalogue. */
  nextEnabled(l: SlotLayout, page: number, total: number): boolean {
    return page * this.perPage(l) < total;
  },

  /** After a layout change, a page past the end goes back until it shows something. */
  clampPage(l: SlotLayout, page: number, total: number): number {
    let p = page;
    while (p > 1 && p * this.perPage(l) > total) p--;
    return p;
  },

  /**
   * The slot under a point of the surface, with the point's place inside it; padding right of
   * and below a slot belongs to it. Null right of the last column.
   */
  slotAt(
    x: number,
    y: number,
    l: SlotLayout,
    page: number,
  ): { index: number; inX: number; inY: number } | null {
    const col = Math.floor(x / (l.slotWidth + l.padding));
    if (col < 0 || col >= l.cols) return null;
    const row = Math.floor(y / (l.slotHeight + l.padding));
    if (row < 0) return null;
    return {
      index: col + row * l.cols + this.perPage(l) * (page - 1),
      inX: x - col * (l.slotWidth + l.padding),
      inY: y - row * (l.slotHeight + l.padding),
    };
  },

  /** Square cells as large as fit a slot, whole pixels. */
  thumbnailCell(l: SlotLayout, rows: number, cols: number): number {
    return Math.min(Math.floor(l.slotWidth / cols), Math.floor(l.slotHeight / rows));
  },
};

/** Stamp k under a point, or -1: any part of a loaded stamp's slot chooses it. */
export function stampAt(x: number, y: number, l: SlotLayout, page: number, loaded: number): number {
  const hit = slots.slotAt(x, y, l, page);
  return hit && hit.index < loaded ? hit.index : -1;
}

/** Stripe i under a point, or -1: only its drawing (bounds included) chooses a stripe that has been read. */
export function stripeAt(
  x: number,
  y: number,
  l: SlotLayout,
  page: number,
  catalogue: ReadonlyArray<{ r: number; c: number }>,
  isRead: (i: number) => boolean,
): number {
  const hit = slots.slotAt(x, y, l, page);
  if (!hit) return -1;
  const entry = catalogue[hit.index];
  if (!entry) return -1;
  const r = hit.inY / STRIPE_CELL;
  const c = hit.inX / STRIPE_CELL;
  return r <= entry.r && c <= entry.c && isRead(hit.index) ? hit.index : -1;
}
