/** A rectangle of the page. */
export interface PageRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where a picture may stand, nearest to where it was asked to go: at least a quarter of it stays
 * in the visible area along each axis (a quarter of the visible area where the picture is the
 * larger), so a pattern can never be pushed out of reach.
 */
export function keepInView(picture: PageRect, visible: PageRect): { left: number; top: number } {
  return {
    left: axis(picture.left, picture.width, visible.left, visible.width),
    top: axis(picture.top, picture.height, visible.top, visible.height),
  };
}

/** One axis: the start kept between the bounds at which a quarter still overlaps. */
function axis(start: number, size: number, visibleStart: number, visibleSize: number): number {
  const keep = Math.min(size, visibleSize) / 4;
  const lowest = visibleStart + keep - size;
  const highest = visibleStart + visibleSize - keep;
  return Math.min(Math.max(start, lowest), highest);
}
