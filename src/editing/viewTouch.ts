import { patternDrawing } from '../view/patternDrawing';
import type { RouterEvent } from './editTouch';
import { patternArea } from './patternArea';
import { session } from './session';
import {
  beyondThreshold,
  oneFinger,
  pinchStep,
  scrollTarget,
  type TouchState,
  twoFingers,
} from './touchRules';

/** Touches that may pan or pinch a sample pattern: the pattern itself and the page around it. */
const TAKEN = new Set(['patCanvas', 'pattern-page']);

/** The view-only handlers of a sample pattern: panning and pinching, nothing else. */
export const viewTouch = {
  mouse: null as TouchState | null,
  viewStart: { left: 0, top: 0 },

  touchStart(ev: RouterEvent): void {
    const p = ev.points[0];
    if (!p || !TAKEN.has(ev.targetId)) return;
    this.viewStart = patternArea.position();
    if (p.y < this.viewStart.top) return;
    ev.preventDefault();
    session.pageOffset = patternArea.surfaceOffset();
    this.mouse = ev.points.length === 1 ? oneFinger(p) : twoFingers(p, ev.points[1]);
  },

  touchMove(ev: RouterEvent): void {
    const s = this.mouse;
    if (!s || !TAKEN.has(ev.targetId)) return;
    ev.preventDefault();
    try {
      if (s.touches === 1 && ev.points.length >= 1) {
        const p = ev.points[0];
        s.endX1 = p.x;
        s.endY1 = p.y;
        const deltaX = p.x - s.startX1;
        const deltaY = p.y - s.startY1;
        if (!beyondThreshold(deltaX, deltaY)) return;
        const to = scrollTarget(this.viewStart, deltaX, deltaY, session.view?.height ?? 0);
        if (to) patternArea.moveTo(to.left, to.top);
        s.tap = false;
      } else if (s.touches === 2 && ev.points.length >= 2) {
        const step = pinchStep(s, ev.points[0], ev.points[1]);
        const pat = session.pattern;
        if (step !== 0 && pat) patternDrawing.zoomPattern(pat, step * 10);
      }
    } catch {
      // Viewing never reports errors.
    }
  },

  touchEnd(ev: RouterEvent): void {
    const s = this.mouse;
    if (!s) return;
    if (TAKEN.has(ev.targetId)) ev.preventDefault();
    this.mouse = null;
    try {
      if (s.touches === 1 && s.tap) return;
      const pat = session.pattern;
      if (pat) patternDrawing.redrawPattern(pat, s.touches === 2);
    } catch {
      // Viewing never reports errors.
    }
  },
};
