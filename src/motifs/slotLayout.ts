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

/** The room a dialog gives its thumbnails, in screen pixels, as measured on screen. */
export interface SlotSpace {
  width: number;
  height: number;
}

/** The slot that holds the largest rows and the largest columns of the catalogue at 3 px a cell. */
function stampSlot(catalogue: ReadonlyArray<{ rows: string; cols: string }>): {
  width: number;
  height: number;
} {
  const maxRows = Math.max(0, ...catalogue.map((e) => Number.parseInt(e.rows, 10) || 0));
  const maxCols = Math.max(0, ...catalogue.map((e) => Number.parseInt(e.cols, 10) || 0));
  return { width: Math.floor(maxCols * STAMP_CELL), height: Math.floor(maxRows * STAMP_CELL) };
}

/** As many slots with their padding as the usable room holds, at least one row and one column. */
function fitting(usable: SlotSpace, slotWidth: number, slotHeight: number): { rows: number; cols: number } {
  return {
    rows: Math.max(1, Math.floor(usable.height / (slotHeight + SLOT_PADDING))),
    cols: Math.max(1, Math.floor(usable.width / (slotWidth + SLOT_PADDING))),
  };
}

/** Slots sized for the largest rows and columns of the catalogue at 3 px a cell, from the screen's size. */
export function stampLayout(
  screen: StampScreen,
  catalogue: ReadonlyArray<{ rows: string; cols: string }>,
): StampLayout {
  const usableHeight = screen.height - 80 - screen.chromeHeight;
  let usableWidth = screen.width - 0.07 * screen.width - 15;
  if (screen.width > screen.height) usableWidth -= 30;
  const slot = stampSlot(catalogue);
  return {
    slotWidth: slot.width,
    slotHeight: slot.height,
    padding: SLOT_PADDING,
    ...fitting({ width: usableWidth, height: usableHeight }, slot.width, slot.height),
    usableWidth,
    usableHeight,
  };
}

/**
 * The same slots, as many as fill the room the dialog really gives them: on a tablet or a
 * desktop the dialog is sized to the screen, and its pages hold what that room holds.
 */
export function stampLayoutIn(
  space: SlotSpace,
  catalogue: ReadonlyArray<{ rows: string; cols: string }>,
): StampLayout {
  const slot = stampSlot(catalogue);
  return {
    slotWidth: slot.width,
    slotHeight: slot.height,
    padding: SLOT_PADDING,
    ...fitting(space, slot.width, slot.height),
    usableWidth: space.width,
    usableHeight: space.height,
  };
}

/** Fixed 110 x 370 slots; `buttonsHeight` is the dialog's header and buttons, measured once. */
export function stripeLayout(screen: { width: number; height: number }, buttonsHeight: number): SlotLayout {
  return stripeLayoutIn({ width: screen.width, height: screen.height - 50 - buttonsHeight });
}

/** Stripe slots in the room the dialog gives them. */
export function stripeLayoutIn(space: SlotSpace): SlotLayout {
  return {
    slotWidth: STRIPE_SLOT_WIDTH,
    slotHeight: STRIPE_SLOT_HEIGHT,
    padding: SLOT_PADDING,
    ...fitting(space, STRIPE_SLOT_WIDTH, STRIPE_SLOT_HEIGHT),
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
