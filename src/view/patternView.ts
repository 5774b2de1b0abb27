import type { Pattern, PatternKind } from '../document/Pattern';
import type { DrawingSurface } from '../platform/surface';

/** A cell is this much taller than it is wide: the beads of a loom are longer than wide. */
export const CELL_HEIGHT_EXTRA = 2;
/** Room right of the row counters. */
export const RIGHT_MARGIN = 15;
/** Title above and footer below the grid, as the fit rule counts them. */
const FIT_TITLE = 20;
const FIT_FOOTER = 40;
const MIN_FIT_CELL_HEIGHT = 3;

export interface CellAt {
  i: number;
  j: number;
}

/**
 * Where and how big one pattern is drawn on one surface. The editor's pattern has one
 * (`patternViews.of`); the save preview, thumbnails and motif boxes each make their own, so the
 * open pattern's view is never borrowed.
 */
export class PatternView {
  leftOffset = 10;
  topOffset = 20;
  titleHeight = 20;
  footerHeight = 40;
  sqrW = 0;
  sqrH = 0;
  labelWidth = 0;
  labelFont = '10pt Calibri, Carlito, sans-serif';
  trimBackground = '#f9eced';
  /** Trimmed cells carry a hatch; view-only drawings show the outline by their background alone. */
  trimMark = true;
  patternKind: PatternKind = 'pattern';
  surface: DrawingSurface | null = null;
  /** Displayed size of the surface when last measured; a pinch stretches it without redrawing. */
  width = 0;
  height = 0;
  /** Grid colour of a view-only drawing; null follows the settings. */
  gridColorOverride: string | null = null;
  solidOnly = false;
  /**
   * The surface shows what a full redisplay would draw, except at the dirty cells: an edit can
   * then draw just their neighbourhood again. Drawing from outside the view's own steps clears it.
   */
  exact = false;
  /** Cells drawn one by one since the last full drawing, as row × columns + column. */
  dirty = new Set<number>();

  constructor(init: Partial<PatternView> = {}) {
    Object.assign(this, init);
  }

  /** Sets the cell width; the height follows by the one rule. */
  setCellWidth(w: number): void {
    this.sqrW = w;
    this.sqrH = w + CELL_HEIGHT_EXTRA;
  }

  getContext(): CanvasRenderingContext2D {
    if (!this.surface) throw new Error('the pattern has no drawing surface');
    return this.surface.getContext();
  }

  /**
   * A cell drawn on its own: the end of the edit draws its neighbourhood again. Past an eighth of
   * the cells everything is drawn again anyway, and no more are noted.
   */
  markDirty(p: Pattern, i: number, j: number): void {
    if (i < 0 || j < 0 || i >= p.getRows() || j >= p.getCols()) return;
    const b = this.dirtyBox;
    if (!b) this.dirtyBox = { i0: i, i1: i, j0: j, j1: j };
    else {
      if (i < b.i0) b.i0 = i;
      if (i > b.i1) b.i1 = i;
      if (j < b.j0) b.j0 = j;
      if (j > b.j1) b.j1 = j;
    }
    if (this.allDirty) return;
    this.dirty.add(i * p.getCols() + j);
    if (this.dirty.size * 8 > p.getRows() * p.getCols()) this.allDirty = true;
  }

  /** The rows and columns every cell marked dirty lies in, noted or not; null: none. */
  dirtyBox: { i0: number; i1: number; j0: number; j1: number } | null = null;

  /** So many cells were drawn on their own that the edit's end draws everything again. */
  allDirty = false;

  /** The surface was drawn in full: nothing is left to mend. */
  markExact(): void {
    this.exact = true;
    this.dirty.clear();
    this.dirtyBox = null;
    this.allDirty = false;
  }

  /** The same geometry on another surface, with nothing drawn there yet. */
  copyOn(surface: DrawingSurface): PatternView {
    const copy = new PatternView({ ...this, surface });
    copy.dirty = new Set();
    copy.dirtyBox = null;
    copy.allDirty = false;
    copy.exact = false;
    return copy;
  }

  saveDisplaySize(): void {
    this.width = this.surface?.displayWidth ?? 0;
    this.height = this.surface?.displayHeight ?? 0;
  }
}

/** The geometry of a pattern in a view: all points are surface pixels, not page positions. */
export const patternGeometry = {
  /** The cell under a surface point, or null outside the grid. */
  cellAt(p: Pattern, v: PatternView, x: number, y: number): CellAt | null {
    const j = Math.floor((x - v.leftOffset) / v.sqrW);
    const i = Math.floor((y - v.topOffset) / v.sqrH);
    if (j >= 0 && j < p.getCols() && i >= 0 && i < p.getRows()) return { i, j };
    return null;
  },

  /** Top-left corner of a cell on the surface. */
  cellOrigin(v: PatternView, i: number, j: number): { x: number; y: number } {
    return { x: v.leftOffset + j * v.sqrW, y: v.topOffset + i * v.sqrH };
  },

  /** The surface a whole pattern needs at the view's cell size: grid, labels, title and footer. */
  surfaceSize(p: Pattern, v: PatternView, cellWidth = v.sqrW): { width: number; height: number } {
    return {
      width: v.leftOffset + cellWidth * p.getCols() + v.labelWidth + RIGHT_MARGIN,
      height: (cellWidth + CELL_HEIGHT_EXTRA) * p.getRows() + v.topOffset + v.titleHeight + v.footerHeight,
    };
  },

  /** The largest cell at which the whole pattern fits a surface of this size. */
  bestFit(p: Pattern, v: PatternView, surfaceWidth: number, surfaceHeight: number): void {
    let h = Math.floor((surfaceHeight - FIT_TITLE - FIT_FOOTER) / p.getRows());
    const wMax = Math.floor((surfaceWidth - v.labelWidth) / p.getCols());
    if (wMax < h) h = wMax;
    if (h < MIN_FIT_CELL_HEIGHT) h = MIN_FIT_CELL_HEIGHT;
    v.setCellWidth(h - CELL_HEIGHT_EXTRA);
  },

  /**
   * The cell width at the end of a pinch: the largest at which the whole surface fits the
   * stretched size, width against width and height against height. Spreading the fingers
   * never ends with smaller cells than before, closing them never with larger ones.
   */
  pinchFit(
    p: Pattern,
    v: PatternView,
    stretched: { width: number; height: number },
    bitmap: { width: number; height: number },
  ): number {
    const byWidth = Math.floor((stretched.width - v.leftOffset - v.labelWidth - RIGHT_MARGIN) / p.getCols());
    const byHeight =
      Math.floor((stretched.height - v.topOffset - v.titleHeight - v.footerHeight) / p.getRows()) -
      CELL_HEIGHT_EXTRA;
    let w = Math.max(1, Math.min(byWidth, byHeight));
    if (stretched.width >= bitmap.width && stretched.height >= bitmap.height) w = Math.max(w, v.sqrW);
    if (stretched.width <= bitmap.width && stretched.height <= bitmap.height) w = Math.min(w, v.sqrW);
    return w;
  },

  /** The cell width at which the pattern's surface has exactly this size, or 0 when none does. */
  cellWidthFor(p: Pattern, v: PatternView, size: { width: number; height: number }): number {
    const w = (size.width - v.leftOffset - v.labelWidth - RIGHT_MARGIN) / p.getCols();
    if (!Number.isInteger(w) || w < 1) return 0;
    return this.surfaceSize(p, v, w).height === size.height ? w : 0;
  },
};

const views = new WeakMap<Pattern, PatternView>();

/** Each pattern's own screen view: made on first use, kept as long as the pattern. */
export const patternViews = {
  of(p: Pattern): PatternView {
    let v = views.get(p);
    if (!v) {
      v = new PatternView();
      views.set(p, v);
    }
    return v;
  },
};
