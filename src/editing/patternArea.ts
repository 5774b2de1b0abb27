import type { TouchPoint } from '../platform/touchInput';

/**
 * Where the pattern view sits on the pattern page. The page is fixed to the viewport, so its
 * positions are viewport positions; touch points are brought into the same frame.
 */
export const patternArea = {
  element(): HTMLElement | null {
    return document.getElementById('patternPage');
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
  },

  /** Top-left corner of the drawing surface, inside the frame's border: what touch points are measured from. */
  surfaceOffset(): { left: number; top: number } {
    const canvas = document.getElementById('patCanvas');
    if (!canvas) return this.position();
    const r = canvas.getBoundingClientRect();
    return { left: r.left, top: r.top };
  },

  toViewport(p: TouchPoint): TouchPoint {
    if (typeof window === 'undefined') return p;
    return { x: p.x - window.scrollX, y: p.y - window.scrollY };
  },
};
