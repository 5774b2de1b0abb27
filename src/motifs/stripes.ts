import { Pattern } from '../document/Pattern';
import { appData } from '../platform/appData';
import { screenInfo } from '../platform/screen';
import type { CanvasSurface } from '../platform/surface';
import { patternDrawing } from '../view/patternDrawing';
import { dataName, readOneByOne } from './catalogueReading';
import type { DragBox } from './dragBox';
import { floatingMotif } from './floatingMotif';
import { motifFloating } from './motifFloating';
import { motifHost } from './motifHost';
import { reportedPatternReader } from './motifReading';
import { type SlotDialog, slotDialog } from './slotDialog';
import { type SlotLayout, STRIPE_CELL, slots, stripeAt, stripeLayout, stripeLayoutIn } from './slotLayout';
import { slotPaging } from './slotPaging';
import { STRIPE_FOLDER, stripeCatalogue } from './stripeCatalogue';

/** What a stripe's slot is read out as. */
export function stripeName(i: number): string {
  const e = stripeCatalogue[i];
  return `Border ${i + 1}, ${e.r} by ${e.c} beads`;
}

/** The stripes ("Borders") dialog, its stripes at their catalogue places, and the chosen stripe. */
export const stripes = {
  stripe: stripeCatalogue,
  /** Stripe i at position i once read; a file that failed leaves its place empty. */
  pat: [] as Array<Pattern | undefined>,
  stripesWidth: 110,
  stripesHeight: 370,
  padding: 4,
  sqrWH: STRIPE_CELL,
  rows: 1,
  cols: 5,
  page: 1,
  buttonsHeight: 0,
  stripeIndex: 0,
  firstTime: true,
  reading: false,

  selectedStripe: -1,
  stripeOnPat: null as Pattern | null,
  drag: null as DragBox | null,
  canvasOffset: { top: 0, left: 0 },
  canvasOffsetTop: 0,
  canvasOffsetLeft: 0,

  dialog: null as SlotDialog | null,

  layout(): SlotLayout {
    return {
      slotWidth: this.stripesWidth,
      slotHeight: this.stripesHeight,
      padding: this.padding,
      rows: this.rows,
      cols: this.cols,
    };
  },

  surface(): CanvasSurface | null {
    return this.dialog?.surface ?? null;
  },

  initPage(): void {
    this.page = 1;
    this.displayNextPrevBtns();
  },

  dialogShown(): void {
    if (!this.dialog) {
      this.dialog = slotDialog.build({
        title: 'Borders',
        pageId: 'stripes-page',
        divId: 'stripesDiv',
        canvasId: 'stripesCanvas',
        previousId: 'stripesPrevious',
        nextId: 'stripesNext',
        closeId: 'stripesclosebutton',
        onPage: (next) => this.nextPrevPage(next),
        onClose: () => this.close(),
        onChoose: (x, y) => this.selected(x, y),
        onChooseSlot: (i) => this.choose(i),
      });
      this.displayNextPrevBtns();
    }
    if (this.firstTime) {
      this.setCanvasSize();
      this.getStripeFiles();
    } else slotPaging.refit(this);
  },

  /** The slots for the dialog's room; while it is not on screen, for the screen's size. */
  setCanvasSize(): void {
    if (!this.dialog) return;
    if (this.buttonsHeight === 0) this.buttonsHeight = this.dialog.chromeHeight();
    const space = this.dialog.space();
    const l = space
      ? stripeLayoutIn(space)
      : stripeLayout({ width: screenInfo.width(), height: screenInfo.height() }, this.buttonsHeight);
    this.rows = l.rows;
    this.cols = l.cols;
    this.dialog.setSize(slots.surfaceSize(l));
  },

  getStripeFiles(): void {
    this.firstTime = false;
    this.pat = [];
    this.reading = true;
    const from = slots.pageRange(this.layout(), this.page).from;
    this.stripeIndex = from;
    this.showBusy();
    const names = this.stripe.slice(from).map((e) => dataName(STRIPE_FOLDER, e.filename));
    void readOneByOne(names, {
      read: (name) => appData.readText(name),
      arrived: (k, text) => this.getStripeFile(from + k, text),
      skipped: (k) => this.getNextStripeFile(from + k),
    }).then(() => {
      this.reading = false;
      this.showBusy();
      this.displayNextPrevBtns();
    });
  },

  getStripeFile(i: number, text: string): void {
    const p = new Pattern();
    reportedPatternReader(p, text);
    this.pat[i] = p;
    this.displayStripe(i);
    this.getNextStripeFile(i);
  },

  getNextStripeFile(i: number): void {
    this.stripeIndex = i + 1;
    this.showBusy();
  },

  displayStripe(i: number): void {
    const surface = this.surface();
    const stripe = this.pat[i];
    const l = this.layout();
    const at = slots.slotOrigin(i, l, this.page);
    if (!surface || !stripe || !at) return;
    surface.getContext().clearRect(at.x, at.y, l.slotWidth, l.slotHeight);
    patternDrawing.drawStripe(stripe, surface, at.x, at.y, this.sqrWH, this.sqrWH);
    this.dialog?.labelSlot(at, l, stripeName(i), i);
  },

  // Paging, as the stamps page theirs: the pages count the whole catalogue, read in order.
  total(): number {
    return this.stripe.length;
  },
  loaded(): number {
    return this.stripeIndex;
  },
  drawSlot(k: number): void {
    this.displayStripe(k);
  },
  showBusy(): void {
    slotPaging.showBusy(this);
  },
  redrawPage(): void {
    slotPaging.redrawPage(this);
  },
  nextPrevPage(next: boolean): void {
    slotPaging.nextPrevPage(this, next);
  },
  displayNextPrevBtns(): void {
    slotPaging.displayNextPrevBtns(this);
  },
  resetPageNumber(): void {
    slotPaging.resetPageNumber(this);
  },
  redisplayStripes(): void {
    slotPaging.redisplay(this);
  },

  selected(x: number, y: number): void {
    const i = stripeAt(x, y, this.layout(), this.page, this.stripe, (k) => this.pat[k] !== undefined);
    if (i >= 0) this.choose(i);
  },

  choose(i: number): void {
    if (!this.pat[i]) return;
    this.selectedStripe = i;
    motifHost.current.back();
  },

  close(): void {
    this.selectedStripe = -1;
    motifHost.current.closeTool('stripes');
    motifHost.current.back();
  },

  // Placement.

  displayStripeOnPattern(): void {
    const stripe = this.pat[this.selectedStripe];
    if (!stripe) {
      this.selectedStripe = -1;
      return;
    }
    const drag = floatingMotif.show(this, 'stripe', stripe.getContent(), reportedPatternReader);
    if (!drag) {
      this.selectedStripe = -1;
      return;
    }
    this.stripeOnPat = drag.box;
  },

  removeStripeOnPattern(): void {
    floatingMotif.remove(this, () => this.clearPlacement());
  },

  clearPlacement(): void {
    this.drag = null;
    this.selectedStripe = -1;
    this.stripeOnPat = null;
  },
};

/** The chosen stripe as it floats over the pattern. */
export const stripeFloating = motifFloating({
  holder: stripes,
  name: 'Beads',
  backRank: 2,
  chosen: () => stripes.selectedStripe >= 0,
  clear: () => stripes.clearPlacement(),
});
