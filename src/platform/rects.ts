import type { SurfaceRect } from './surface';

export const NO_RECT: SurfaceRect = Object.freeze({ x: 0, y: 0, w: 0, h: 0 });

/** Rectangles of surface pixels: what a windowed surface and its painter reckon with. */
export const rects = {
  area: (r: SurfaceRect): number => (r.w > 0 && r.h > 0 ? r.w * r.h : 0),
  empty: (r: SurfaceRect): boolean => !(r.w > 0 && r.h > 0),
  same: (a: SurfaceRect, b: SurfaceRect): boolean => a.x === b.x && a.y === b.y && a.w === b.w && a.h === b.h,

  intersect(a: SurfaceRect, b: SurfaceRect): SurfaceRect {
    const x = Math.max(a.x, b.x);
    const y = Math.max(a.y, b.y);
    const w = Math.min(a.x + a.w, b.x + b.w) - x;
    const h = Math.min(a.y + a.h, b.y + b.h) - y;
    return w > 0 && h > 0 ? { x, y, w, h } : NO_RECT;
  },

  /** The smallest rectangle holding both; an empty one counts for nothing. */
  bounds(a: SurfaceRect, b: SurfaceRect): SurfaceRect {
    if (rects.empty(a)) return { ...b };
    if (rects.empty(b)) return { ...a };
    const x = Math.min(a.x, b.x);
    const y = Math.min(a.y, b.y);
    return { x, y, w: Math.max(a.x + a.w, b.x + b.w) - x, h: Math.max(a.y + a.h, b.y + b.h) - y };
  },

  /** Whether `outer` holds all of `inner`; an empty inner is held by anything. */
  contains(outer: SurfaceRect, inner: SurfaceRect): boolean {
    if (rects.empty(inner)) return true;
    return (
      inner.x >= outer.x &&
      inner.y >= outer.y &&
      inner.x + inner.w <= outer.x + outer.w &&
      inner.y + inner.h <= outer.y + outer.h
    );
  },

  /** What of `outer` lies outside `inner` (held by it): at most four rectangles, top and bottom full width. */
  around(outer: SurfaceRect, inner: SurfaceRect): SurfaceRect[] {
    if (rects.empty(inner)) return rects.empty(outer) ? [] : [{ ...outer }];
    const out: SurfaceRect[] = [];
    const right = outer.x + outer.w;
    const bottom = outer.y + outer.h;
    const iBottom = inner.y + inner.h;
    const iRight = inner.x + inner.w;
    if (inner.y > outer.y) out.push({ x: outer.x, y: outer.y, w: outer.w, h: inner.y - outer.y });
    if (iBottom < bottom) out.push({ x: outer.x, y: iBottom, w: outer.w, h: bottom - iBottom });
    if (inner.x > outer.x) out.push({ x: outer.x, y: inner.y, w: inner.x - outer.x, h: inner.h });
    if (iRight < right) out.push({ x: iRight, y: inner.y, w: right - iRight, h: inner.h });
    return out;
  },
};
