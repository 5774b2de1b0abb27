import type { SlotDialog } from './slotDialog';
import { type SlotLayout, slots } from './slotLayout';

/** What a paged motif dialog (stamps, stripes) tells the paging about itself. */
export interface PagedDialog {
  dialog: SlotDialog | null;
  page: number;
  /** Files are still being read. */
  reading: boolean;
  layout(): SlotLayout;
  /** Motifs the pages count: the catalogue's, or those loaded so far. */
  total(): number;
  /** Slots below this index have their motif (the next to arrive goes here). */
  loaded(): number;
  drawSlot(k: number): void;
  /** Lays the slots out for the room there is now. */
  setCanvasSize(): void;
}

/** The paging the stamps and stripes dialogs share: which page shows, its slots, its buttons. */
export const slotPaging = {
  /** Marks the slot the next motif will fill while files are still being read. */
  showBusy(d: PagedDialog): void {
    const l = d.layout();
    const at = d.reading ? slots.slotOrigin(d.loaded(), l, d.page) : null;
    d.dialog?.busyAt(at, l, d.reading);
  },

  redrawPage(d: PagedDialog): void {
    d.dialog?.clear();
    const { from, to } = slots.pageRange(d.layout(), d.page);
    for (let k = from; k < to && k < d.loaded(); k++) d.drawSlot(k);
    this.showBusy(d);
  },

  nextPrevPage(d: PagedDialog, next: boolean): void {
    d.page += next ? 1 : -1;
    this.redrawPage(d);
    this.displayNextPrevBtns(d);
  },

  displayNextPrevBtns(d: PagedDialog): void {
    d.dialog?.setButtons(slots.prevEnabled(d.page), slots.nextEnabled(d.layout(), d.page, d.total()));
  },

  resetPageNumber(d: PagedDialog): void {
    d.page = slots.clampPage(d.layout(), d.page, d.total());
  },

  redisplay(d: PagedDialog): void {
    if (d.dialog) this.redrawPage(d);
  },

  /**
   * A later showing: the room may have changed since (the window was resized or turned while the
   * dialog was closed), so the slots are laid out for it as for a turned screen.
   */
  refit(d: PagedDialog): void {
    d.setCanvasSize();
    this.resetPageNumber(d);
    this.redisplay(d);
    this.displayNextPrevBtns(d);
  },
};
