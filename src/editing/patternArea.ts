import { isWindowed } from '../platform/surface';
import type { TouchPoint } from '../platform/touchInput';
import { WindowedSurface } from '../platform/windowedSurface';
import { session } from './session';

/**
 * Where the pattern view sits on the pattern page. The page is fixed to the viewport, so its
 * positions are viewport positions; touch points are brought into the same frame.
 */
export const patternArea = {
  /** Start-up fills this in: the bars above the pattern are the shell's. */
  hooks: {
    /** Page position of the bars' bottom edge. */
    barsBottom: (): number => 0,
  },

  element(): HTMLElement | null {
    if (typeof document === 'undefined') return null;
    return document.getElementById('patternPage');
  },

  /** The part of the window where the pattern can be seen: below the bars. */
  visibleArea(): { left: number; top: number; width: number; height: number } {
    const top = this.hooks.barsBottom();
    const width = typeof window === 'undefined' ? 0 : window.innerWidth;
    const height = typeof window === 'undefined' ? 0 : window.innerHeight;
    return { left: 0, top, width, height: Math.max(0, height - top) };
  },

  /** The pattern area's position: the pattern view that scrolling moves. */
  position(): { left: number; top: number } {
    const el = this.element();
    if (!el) return { left: 0, top: 0 };
    const left = Number.parseFloat(el.style.left);
    const top = Number.parseFloat(el.style.top);
    return { left: Number.isNaN(left) ? el.offsetLeft : left, top: Number.isNaN(top) ? el.offsetTop : top };
  },

  moveTo(left: number, top: number): void {
    const el = this.element();
    if (!el) return;
    el.style.left = `${left}px`;
    el.style.top = `${top}px`;
    // What now shows of a windowed surface is drawn before the frame.
    const surface = session.view?.surface;
    if (isWindowed(surface)) surface.viewMoved();
  },

  /** Top-left corner of the drawing surface, inside the frame's border: what touch points are measured from. */
  surfaceOffset(): { left: number; top: number } {
    const canvas = typeof document === 'undefined' ? null : document.getElementById('patCanvas');
    if (!canvas) return this.position();
    // Measured by the surface itself when it is the open pattern's: what a touch then draws
    // in the same task needs no second layout of the page.
    const surface = session.view?.surface;
    const r =
      surface instanceof WindowedSurface && surface.canvas === canvas
        ? surface.clientRect()
        : canvas.getBoundingClientRect();
    return { left: r.left, top: r.top };
  },

  toViewport(p: TouchPoint): TouchPoint {
    if (typeof window === 'undefined') return p;
    return { ...p, x: p.x - window.scrollX, y: p.y - window.scrollY };
  },
};
