import type { Pattern } from '../../../src/document/Pattern';
import { editTouch } from '../../../src/editing/editTouch';
import type { PagePlace, TouchPage } from '../../../src/editing/touchPage';
import { touchRouter } from '../../../src/editing/touchRouter';
import type { NormalTouch, TouchPoint } from '../../../src/platform/touchInput';
import { patternGeometry, patternViews } from '../../../src/view/patternView';

/** A page without DOM: the surface's corner at `surface`, no handles, no colour panel. */
export interface HeadlessPage extends TouchPage {
  surface: PagePlace;
  area: PagePlace;
}

export function headlessPage(surface: PagePlace = { left: 0, top: 0 }): HeadlessPage {
  return {
    surface: { ...surface },
    area: { ...surface },
    surfaceOffset() {
      return { ...this.surface };
    },
    areaPosition() {
      return { ...this.area };
    },
    // The surface sits in the area: moving one moves the other.
    moveArea(left, top) {
      this.surface = {
        left: this.surface.left + left - this.area.left,
        top: this.surface.top + top - this.area.top,
      };
      this.area = { left, top };
    },
    visibleArea: () => ({ left: 0, top: 0, width: 10_000, height: 10_000 }),
    handleAt: () => null,
    markHandle: () => {},
    clearHandleMarks: () => {},
    placeHandles: () => {},
    insidePanel: () => false,
    markPickerHandle: () => {},
  };
}

/** The drawing surface as the touch stream names it: the element every touch began on. */
const surface = { id: 'patCanvas', parentElement: { id: 'patternPage' } } as unknown as Element;

/** A touch event as the platform's touch input hands it to the router. */
const event = (type: NormalTouch['type'], points: TouchPoint[]): NormalTouch => ({
  type,
  target: surface,
  points,
  changed: points,
  fingers: points.length,
  source: 'touch',
  preventDefault: () => {},
});

/**
 * Drives the touch router with fingers on cells of a pattern, the way the page's touch stream
 * does; what the tools did is read back from the cells and the history.
 */
export function touchDriver(pat: Pattern, page: HeadlessPage = headlessPage()) {
  editTouch.page = page;
  touchRouter.attach(true);
  const origin = { ...page.surface };
  /** Page position of the middle of a cell, for the surface where it stood when the driver began. */
  const pointOf = (i: number, j: number): TouchPoint => {
    const view = patternViews.of(pat);
    const at = patternGeometry.cellOrigin(view, i, j);
    return { x: origin.left + at.x + view.sqrW / 2, y: origin.top + at.y + view.sqrH / 2 };
  };
  return {
    page,
    pointOf,
    downAt(p: TouchPoint): void {
      touchRouter.route(event('start', [p]));
    },
    moveTo(p: TouchPoint): void {
      touchRouter.route(event('move', [p]));
    },
    down(i: number, j: number): void {
      this.downAt(pointOf(i, j));
    },
    move(i: number, j: number): void {
      this.moveTo(pointOf(i, j));
    },
    up(): void {
      touchRouter.route(event('end', []));
    },
    /** A second finger joins the one down at `first`: its start comes with both fingers, as the browser sends it. */
    join(first: TouchPoint, second: TouchPoint): void {
      touchRouter.route(event('start', [first, second]));
    },
    /** Both fingers move. */
    moveBoth(first: TouchPoint, second: TouchPoint): void {
      touchRouter.route(event('move', [first, second]));
    },
    /** Down on the first cell, through the others, and up. */
    stroke(...cells: Array<[number, number]>): void {
      const [first, ...rest] = cells;
      this.down(...first);
      for (const c of rest) this.move(...c);
      this.up();
    },
  };
}
