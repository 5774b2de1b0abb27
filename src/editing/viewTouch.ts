import { patternDrawing } from '../view/patternDrawing';
import { middleOf, type PinchStart, pinchScale, pinchStart } from '../view/pinchRatio';
import type { RouterEvent } from './editTouch';
import { PinchGesture, viewPlace } from './pinchGesture';
import { session } from './session';
import { domTouchPage } from './touchPage';
import { beyondThreshold, oneFinger, type TouchState, twoFingers } from './touchRules';

/** Touches that may pan or pinch a sample pattern: the pattern itself and the page around it. */
const TAKEN = new Set(['patCanvas', 'pattern-page']);

/** The view-only handlers of a sample pattern: panning and pinching, nothing else. */
export const viewTouch = {
  mouse: null as TouchState | null,
  viewStart: { left: 0, top: 0 },
  pinching: null as { gesture: PinchGesture; start: PinchStart } | null,
  page: domTouchPage,

  touchStart(ev: RouterEvent): void {
    const p = ev.points[0];
    if (!p || !TAKEN.has(ev.targetId)) return;
    this.viewStart = this.page.areaPosition();
    if (p.y < this.viewStart.top) return;
    ev.preventDefault();
    session.pageOffset = this.page.surfaceOffset();
    this.mouse = ev.points.length === 1 ? oneFinger(p) : twoFingers(p, ev.points[1]);
    this.pinching = null;
  },

  touchMove(ev: RouterEvent): void {
    const s = this.mouse;
    const pat = session.pattern;
    if (!s || !pat || !TAKEN.has(ev.targetId)) return;
    ev.preventDefault();
    try {
      if (s.touches === 1 && ev.points.length >= 1) {
        const p = ev.points[0];
        s.endX1 = p.x;
        s.endY1 = p.y;
        const deltaX = p.x - s.startX1;
        const deltaY = p.y - s.startY1;
        if (!beyondThreshold(deltaX, deltaY)) return;
        viewPlace.moveTo(pat, this.page, this.viewStart.left + deltaX, this.viewStart.top + deltaY);
        s.tap = false;
      } else if (s.touches === 2 && ev.points.length >= 2) {
        if (!this.pinching) {
          const start = pinchStart({ x: s.startX1, y: s.startY1 }, { x: s.startX2, y: s.startY2 });
          this.pinching = { start, gesture: new PinchGesture(pat, this.page, start.middle) };
        }
        this.pinching.gesture.show(
          pinchScale(this.pinching.start, ev.points[0], ev.points[1]),
          middleOf(ev.points[0], ev.points[1]),
        );
      }
    } catch {
      // Viewing never reports errors.
    }
  },

  touchEnd(ev: RouterEvent): void {
    const s = this.mouse;
    const pat = session.pattern;
    if (!s || !pat) return;
    if (TAKEN.has(ev.targetId)) ev.preventDefault();
    this.mouse = null;
    const pinching = this.pinching;
    this.pinching = null;
    try {
      if (s.touches === 1 && s.tap) return;
      if (s.touches === 2)
        (pinching?.gesture ?? new PinchGesture(pat, this.page, viewPlace.middle(this.page))).finish();
      else patternDrawing.redrawPattern(pat, false);
    } catch {
      // Viewing never reports errors.
    }
  },
};
