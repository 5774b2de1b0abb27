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
import { reportedStampReader } from './motifReading';
import { type SlotDialog, slotDialog } from './slotDialog';
import { type SlotLayout, slots, stampAt, stampLayout, stampLayoutIn } from './slotLayout';
import { slotPaging } from './slotPaging';
import { STAMP_FOLDER, type StampEntry, stampFiles } from './stampCatalogue';

/**
 * The name a stamp's slot is read out as: its file's name, or for numbered files its kind and
 * its place in the catalogue, so no two slots sound alike.
 */
export function stampSubject(e: StampEntry, index: number): string {
  const stem = e.filename.replace(/\.stp$/, '');
  const named = /^c\d+$/.test(stem) ? `${e.kind} ${index + 1}` : stem.replace(/(\D)(\d)/, '$1 $2');
  return named.charAt(0).toUpperCase() + named.slice(1);
}

/** The stamps dialog, its loaded stamps, and the chosen stamp while it floats over the pattern. */
export const stamps = {
  stampFiles,
  /** Loaded stamps in catalogue order, unreadable files left out. */
  pat: [] as Pattern[],
  /** Catalogue entries of the loaded stamps. */
  entries: [] as StampEntry[],
  patCnt: 0,
  padding: 4,
  sqWidth: 3,
  stampWidthPx: 0,
  stampHeightPx: 0,
  canvasRows: 1,
  canvasCols: 1,
  page: 1,
  stampIndex: 0,
  firstTime: true,
  /** Files are still being read. */
  reading: false,

  selectedStamp: -1,
  stampOnPat: null as Pattern | null,
  drag: null as DragBox | null,
  canvasOffset: { top: 0, left: 0 },
  canvasOffsetTop: 0,
  canvasOffsetLeft: 0,

  dialog: null as SlotDialog | null,

  layout(): SlotLayout {
    return {
      slotWidth: this.stampWidthPx,
      slotHeight: this.stampHeightPx,
      padding: this.padding,
      rows: this.canvasRows,
      cols: this.canvasCols,
    };
  },

  surface(): CanvasSurface | null {
    return this.dialog?.surface ?? null;
  },

  /** First showing: geometry, reading, touches. Later showings keep what the surface shows. */
  dialogShown(): void {
    if (!this.dialog) {
      this.dialog = slotDialog.build({
        title: 'Stamps',
        pageId: 'stamps-page',
        divId: 'stampsDiv',
        canvasId: 'stampsCanvas',
        previousId: 'previous',
        nextId: 'next',
        closeId: 'closebutton',
        onPage: (next) => this.nextPrevPage(next),
        onClose: () => this.close(),
        onChoose: (x, y) => this.selected(x, y),
        onChooseSlot: (k) => this.choose(k),
      });
    }
    if (this.firstTime) {
      this.setCanvasSize();
      this.getStampFiles();
    } else slotPaging.refit(this);
  },

  /** The slots for the dialog's room; while it is not on screen, for the screen's size. */
  setCanvasSize(): void {
    if (!this.dialog) return;
    const space = this.dialog.space();
    const l = space
      ? stampLayoutIn(space, this.stampFiles)
      : stampLayout(
          {
            width: screenInfo.width(),
            height: screenInfo.height(),
            chromeHeight: this.dialog.chromeHeight(),
          },
          this.stampFiles,
        );
    this.stampWidthPx = l.slotWidth;
    this.stampHeightPx = l.slotHeight;
    this.canvasRows = l.rows;
    this.canvasCols = l.cols;
    this.dialog.setSize(slots.surfaceSize(l));
  },

  getStampFiles(): void {
    this.firstTime = false;
    this.pat = [];
    this.entries = [];
    this.patCnt = 0;
    this.page = 1;
    this.stampIndex = 0;
    this.reading = true;
    this.displayNextPrevBtns();
    this.showBusy();
    void readOneByOne(
      this.stampFiles.map((e) => dataName(STAMP_FOLDER, e.filename)),
      {
        read: (name) => appData.readText(name),
        arrived: (i, text) => this.getStampFile(i, text),
        skipped: (i) => {
          this.stampIndex = i + 1;
        },
      },
    ).then(() => this.getNextStampFile());
  },

  /** One stamp arrived: it becomes the next loaded stamp, drawn when its slot is on the page shown. */
  getStampFile(i: number, text: string): void {
    this.stampIndex = i + 1;
    const p = new Pattern();
    reportedStampReader(p, text);
    this.pat.push(p);
    this.entries.push(this.stampFiles[i]);
    this.patCnt = this.pat.length;
    this.displayStamps(this.patCnt - 1);
    this.showBusy();
    // Next page opens as soon as a stamp lands beyond the page shown.
    this.displayNextPrevBtns();
  },

  /** After the last file. */
  getNextStampFile(): void {
    this.reading = false;
    this.showBusy();
    this.displayNextPrevBtns();
  },

  displayStamps(k: number): void {
    const surface = this.surface();
    const stamp = this.pat[k];
    const l = this.layout();
    const at = slots.slotOrigin(k, l, this.page);
    if (!surface || !stamp || !at) return;
    surface.getContext().clearRect(at.x, at.y, l.slotWidth, l.slotHeight);
    const size = this.sizeOf(k);
    const cell = slots.thumbnailCell(l, size.rows, size.cols);
    patternDrawing.drawStamp(stamp, surface, at.x, at.y, cell, cell);
    const entry = this.entries[k];
    this.dialog?.labelSlot(at, l, stampSubject(entry, this.stampFiles.indexOf(entry)), k);
  },

  /** The catalogue size of loaded stamp k; the file's own when the catalogue's is not a number. */
  sizeOf(k: number): { rows: number; cols: number } {
    const e = this.entries[k];
    const p = this.pat[k];
    const rows = Number.parseInt(e.rows, 10) || p.getRows();
    const cols = Number.parseInt(e.cols, 10) || p.getCols();
    return { rows: Math.max(1, rows), cols: Math.max(1, cols) };
  },

  // Paging, as the stripes page theirs: every loaded stamp counts, and the next to arrive is busy.
  total(): number {
    return this.patCnt;
  },
  loaded(): number {
    return this.patCnt;
  },
  drawSlot(k: number): void {
    this.displayStamps(k);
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
  redisplayStamps(): void {
    slotPaging.redisplay(this);
  },

  /** A touch on the thumbnails ended; (x, y) is where it began, relative to the surface. */
  selected(x: number, y: number): void {
    const k = stampAt(x, y, this.layout(), this.page, this.patCnt);
    if (k >= 0) this.choose(k);
  },

  choose(k: number): void {
    if (k < 0 || k >= this.patCnt) return;
    this.selectedStamp = k;
    motifHost.current.back();
  },

  close(): void {
    this.selectedStamp = -1;
    motifHost.current.closeTool('stamps');
    motifHost.current.back();
  },

  // Placement.

  displayStampOnPattern(): void {
    const stamp = this.pat[this.selectedStamp];
    if (!stamp) {
      this.selectedStamp = -1;
      return;
    }
    const drag = floatingMotif.show(this, 'stamp', stamp.getContent(), reportedStampReader);
    if (!drag) {
      this.selectedStamp = -1;
      return;
    }
    this.stampOnPat = drag.box;
  },

  removeStampOnPattern(): void {
    floatingMotif.remove(this, () => this.clearPlacement());
  },

  clearPlacement(): void {
    this.drag = null;
    this.selectedStamp = -1;
    this.stampOnPat = null;
  },
};

/** The chosen stamp as it floats over the pattern. */
export const stampFloating = motifFloating({
  holder: stamps,
  name: 'Stamp',
  backRank: 0,
  chosen: () => stamps.selectedStamp >= 0,
  clear: () => stamps.clearPlacement(),
});
