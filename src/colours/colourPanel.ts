import type { ColorPicker } from '../platform/colorPicker';
import { ColorSelector } from './ColorSelector';
import { symbolDialog } from './symbolDialog';

/** A rectangle in page pixels. */
export interface PageRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the hit test looks at: the colour column, the open picker's area, the open button row. */
export interface PanelRects {
  column: PageRect;
  /** Only while a picker is open. */
  picker: PageRect | null;
  /** Only while the button row is wider than 0. */
  buttonRow: PageRect | null;
}

function strictlyInside(r: PageRect, x: number, y: number): boolean {
  return r.left < x && x < r.left + r.width && r.top < y && y < r.top + r.height;
}

/**
 * The hit test of the panel. The button row claims its whole band across the screen, so a
 * finger that slips past its right end does not draw on the pattern.
 */
export function hitsPanel(rects: PanelRects, x: number, y: number): boolean {
  if (strictlyInside(rects.column, x, y)) return true;
  if (rects.picker && strictlyInside(rects.picker, x, y)) return true;
  const row = rects.buttonRow;
  return !!row && row.top < y && y < row.top + row.height;
}

function pageRect(id: string): PageRect {
  const el = document.getElementById(id);
  if (!el) return { left: 0, top: 0, width: 0, height: 0 };
  const r = el.getBoundingClientRect();
  return { left: r.left + window.scrollX, top: r.top + window.scrollY, width: r.width, height: r.height };
}

function on(id: string, handler: () => void): void {
  document.getElementById(id)?.addEventListener('click', handler);
}

/** The two side panels of the colour panel that slide in from the left, and their commands. */
/** The column is to go back to its first button when the panel next opens. */
let columnToTop = false;

export const colourPanel = {
  /** The picker now shown, kept by the colour buttons. */
  openPicker: null as ColorPicker | null,

  /** Wires the command buttons and builds the symbol dialog; run once at start-up. */
  wire(): void {
    on('addColorBtn', () => ColorSelector.addColorButtonNoReturn());
    on('modifyColorButton', () => ColorSelector.modifyColorButton());
    on('deleteColorButton', () => ColorSelector.deleteColorButton());
    on('modifySymbolButton', () => colourPanel.modifySymbolButton());
    on('colorNavClose', () => colourPanel.closeNav());
    symbolDialog.build();
  },

  openNav(): void {
    this.setOpen(true);
  },
  closeNav(): void {
    // A picker left open would float over the pattern and take its taps.
    ColorSelector.closeOpenPicker();
    this.setOpen(false);
  },
  toggleNav(): void {
    if (this.isOpen()) this.closeNav();
    else this.openNav();
  },
  isOpen(): boolean {
    return !!document.getElementById('colorBtnSideNav')?.classList.contains('open');
  },
  /** Open, the row is 17em and the column 4.3em wide on a phone; the stylesheet gives wider screens more. */
  setOpen(open: boolean): void {
    for (const id of ['colorBtnSideNav', 'colorSideNav']) {
      const el = document.getElementById(id);
      if (!el) continue;
      el.classList.toggle('open', open);
      // A closed panel's buttons are out of reach of Tab and of screen readers too.
      el.inert = !open;
    }
    if (open && columnToTop) this.scrollColumnToTop();
  },

  /**
   * The colour column back at its first button. A closed panel shows nothing: it goes there when
   * it opens, so a touch on the pattern does not wait for the whole page to be laid out.
   */
  scrollColumnToTop(): void {
    const column = document.getElementById('colorSideNav');
    if (!column) return;
    columnToTop = !this.isOpen();
    if (!columnToTop) column.scrollTop = 0;
  },

  modifySymbolButton(): void {
    if (ColorSelector.getSelectedEntry()?.user) symbolDialog.displaySymbolDialog(true);
  },

  get isSymbolDialogDisplayed(): boolean {
    return symbolDialog.isSymbolDialogDisplayed;
  },

  /** True when a page point (x, y) belongs to the panel, so the pattern under it is left alone. */
  isInside(x: number, y: number): boolean {
    const row = document.getElementById('colorBtnSideNav');
    // Closing slides the panel out over half a second: it takes no touch from the moment it is closed.
    const open = this.isOpen();
    const rowOpen = open && !!row && row.getBoundingClientRect().width > 0;
    return hitsPanel(
      {
        column: open ? pageRect('colorSideNav') : { left: 0, top: 0, width: 0, height: 0 },
        picker: ColorSelector.isColorDialogDisplayed ? pageRect('colorSelectorDiv') : null,
        buttonRow: rowOpen ? pageRect('colorBtnSideNav') : null,
      },
      x,
      y,
    );
  },

  /** Every touch end on the pattern page: the open picker forgets a drag in progress. */
  clearColorDlgPosition(): void {
    if (ColorSelector.isColorDialogDisplayed) colourPanel.openPicker?.endDrag();
  },

  /** A finger is dragging in the open picker's pad or slider. */
  isColorDlgDragging(): boolean {
    return !!colourPanel.openPicker?.isDragging;
  },

  /** The touch router's step on the picker's resize handle (`cDlgHandleImg`), in pixels. */
  resizeColorDlg(dx: number, dy: number): void {
    colourPanel.openPicker?.resizeBy(dx, dy);
  },
};
