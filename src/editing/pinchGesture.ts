import type { Pattern } from '../document/Pattern';
import { patternDrawing } from '../view/patternDrawing';
import { patternGeometry, patternViews } from '../view/patternView';
import { anchoredCorner, type Spot } from '../view/pinchRatio';
import { keepInView, type PageRect } from './panLimits';

/** What a gesture that moves and scales the pattern needs of the page. */
export interface ViewPlace {
  /** Page position of the drawing surface's corner now. */
  surfaceOffset(): { left: number; top: number };
  areaPosition(): { left: number; top: number };
  moveArea(left: number, top: number): void;
  /** The part of the page where the pattern can be seen: below the bars. */
  visibleArea(): PageRect;
}

/** Space kept between a fitted pattern and the screen's edges. */
const SCREEN_MARGIN = 4;

/** A cell with its fraction: 2.5 is the middle of the third. */
interface CellSpot {
  i: number;
  j: number;
}

function corner(page: ViewPlace): Spot {
  const c = page.surfaceOffset();
  return { x: c.left, y: c.top };
}

/** Where the pattern stands and how it may be moved, for pinches, the wheel and the zoom buttons. */
export const viewPlace = {
  /** The cell (with fractions) under a page point, on the picture as shown now, stretched or not. */
  cellAt(pat: Pattern, page: ViewPlace, at: Spot): CellSpot {
    const v = patternViews.of(pat);
    const k = v.surface && v.surface.width > 0 ? v.surface.displayWidth / v.surface.width : 1;
    const c = corner(page);
    const origin = patternGeometry.cellOrigin(v, 0, 0);
    return {
      j: ((at.x - c.x) / k - origin.x) / v.sqrW,
      i: ((at.y - c.y) / k - origin.y) / v.sqrH,
    };
  },

  /** Moves the pattern so that a cell lies under a page point (the picture shown unstretched). */
  putCellAt(pat: Pattern, page: ViewPlace, cell: CellSpot, at: Spot): void {
    const v = patternViews.of(pat);
    const origin = patternGeometry.cellOrigin(v, 0, 0);
    const c = corner(page);
    const area = page.areaPosition();
    this.moveTo(
      pat,
      page,
      area.left + at.x - origin.x - cell.j * v.sqrW - c.x,
      area.top + at.y - origin.y - cell.i * v.sqrH - c.y,
    );
  },

  /** The middle of what can be seen of the page. */
  middle(page: ViewPlace): Spot {
    const r = page.visibleArea();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  },

  /**
   * A pattern grown wider than the screen (a resize) is fitted again: the largest cells at which
   * its whole width, row numbers included, fits between the screen's edges. False when it fitted.
   */
  fitWidth(pat: Pattern, page: ViewPlace): boolean {
    const v = patternViews.of(pat);
    const room = page.visibleArea().width - 2 * SCREEN_MARGIN;
    if (patternGeometry.surfaceSize(pat, v).width <= room) return false;
    let w = v.sqrW;
    while (w > 1 && patternGeometry.surfaceSize(pat, v, w).width > room) w--;
    patternDrawing.together(() => {
      patternDrawing.pinchEnd(pat, w);
      const c = corner(page);
      const area = page.areaPosition();
      page.moveArea(area.left + SCREEN_MARGIN - c.x, area.top);
    });
    return true;
  },

  /** Moves the pattern area, no further than leaves a quarter of the pattern in view. */
  moveTo(pat: Pattern, page: ViewPlace, left: number, top: number): void {
    const v = patternViews.of(pat);
    const area = page.areaPosition();
    const c = corner(page);
    // The surface sits inside the area's frame: the same shift moves both.
    const shown = {
      left: c.x + left - area.left,
      top: c.y + top - area.top,
      width: v.surface?.displayWidth ?? 0,
      height: v.surface?.displayHeight ?? 0,
    };
    const kept = keepInView(shown, page.visibleArea());
    page.moveArea(left + kept.left - shown.left, top + kept.top - shown.top);
  },
};

/**
 * Two fingers (or a Ctrl+wheel gesture) scaling and moving the pattern: while it lasts the
 * picture is only stretched and moved, so it follows the fingers at any event rate; its end
 * draws it once, sharp, at the nearest whole cell size, with what was under the fingers still
 * under them.
 */
export class PinchGesture {
  private readonly corner0: Spot;
  private readonly area0: { left: number; top: number };
  private readonly shown0: { width: number; height: number };
  private readonly cell0: number;
  private scale = 1;
  private at: Spot;

  constructor(
    private readonly pat: Pattern,
    private readonly page: ViewPlace,
    private readonly anchor: Spot,
  ) {
    const v = patternViews.of(pat);
    this.corner0 = corner(page);
    this.area0 = page.areaPosition();
    this.shown0 = { width: v.surface?.displayWidth ?? 0, height: v.surface?.displayHeight ?? 0 };
    this.cell0 = v.sqrW * (v.surface && v.surface.width > 0 ? this.shown0.width / v.surface.width : 1);
    this.at = anchor;
  }

  /** Shown `scale` times as large as at the start, about the anchor, which has moved to `at`. */
  show(scale: number, at: Spot): void {
    this.scale = patternDrawing.stretch(this.pat, this.shown0, scale);
    this.at = at;
    const c = anchoredCorner(this.corner0, this.anchor, at, this.scale);
    this.page.moveArea(this.area0.left + c.x - this.corner0.x, this.area0.top + c.y - this.corner0.y);
  }

  /** The nearest whole cell width to the one shown: spreading never ends smaller, closing never larger. */
  cellWidth(): number {
    const w = patternViews.of(this.pat).sqrW;
    const nearest = Math.max(1, Math.round(this.cell0 * this.scale));
    return this.scale >= 1 ? Math.max(nearest, w) : Math.min(nearest, w);
  }

  /** Draws the pattern anew at the nearest whole cell size and keeps the anchored cell under the fingers. */
  finish(): boolean {
    const under = viewPlace.cellAt(this.pat, this.page, this.at);
    // Drawn once, where the pattern ends up under the fingers.
    return patternDrawing.together(() => {
      const drawn = patternDrawing.pinchEnd(this.pat, this.cellWidth());
      viewPlace.putCellAt(this.pat, this.page, under, this.at);
      return drawn;
    });
  }
}
