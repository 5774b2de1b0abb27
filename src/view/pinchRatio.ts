/** A page point. */
export interface Spot {
  x: number;
  y: number;
}

/** What a two-finger gesture keeps from its start. */
export interface PinchStart {
  distance: number;
  middle: Spot;
}

export function pinchStart(p1: Spot, p2: Spot): PinchStart {
  return { distance: Math.hypot(p2.x - p1.x, p2.y - p1.y), middle: middleOf(p1, p2) };
}

export function middleOf(p1: Spot, p2: Spot): Spot {
  return { x: (p1.x + p2.x) / 2, y: (p1.y + p2.y) / 2 };
}

/**
 * How much larger the picture is shown now: the fingers' distance now against their distance at
 * the start, however many move events came between. Fingers that began on one spot scale nothing.
 */
export function pinchScale(start: PinchStart, p1: Spot, p2: Spot): number {
  if (start.distance < 1) return 1;
  return Math.hypot(p2.x - p1.x, p2.y - p1.y) / start.distance;
}

/**
 * Where a picture's corner goes when the picture is scaled by `scale` about the point between
 * the fingers at the start, and that point follows the fingers to `middle`: what was under
 * the fingers stays under them, and moving both fingers pans.
 */
export function anchoredCorner(corner: Spot, start: Spot, middle: Spot, scale: number): Spot {
  return { x: middle.x - (start.x - corner.x) * scale, y: middle.y - (start.y - corner.y) * scale };
}
