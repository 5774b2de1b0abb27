import { clock } from '../platform/clock';
import { type NormalTouch, touchInput } from '../platform/touchInput';
import { patternDrawing } from '../view/patternDrawing';
import { editTouch, type RouterEvent } from './editTouch';
import { floating } from './floating';
import { patternArea } from './patternArea';
import { resizeHandles } from './resizeHandles';
import { selectionBox } from './selectionBox';
import { session } from './session';
import { scrollTarget } from './touchRules';
import { viewTouch } from './viewTouch';

/** A Ctrl-wheel pinch ends once the wheel has rested this long. */
const WHEEL_PINCH_END_MS = 250;
const WHEEL_DELTA_PER_STEP = 25;
const MAX_WHEEL_STEPS = 10;

let attached = false;
let wheelTimer = 0;
let wheelPinching = false;

function toRouterEvent(t: NormalTouch): RouterEvent {
  return {
    targetId: t.target.id,
    parentId: t.target.parentElement?.id ?? '',
    points: t.points.map((p) => patternArea.toViewport(p)),
    preventDefault: () => t.preventDefault(),
  };
}

/**
 * Routes every touch on the pattern page, finger, mouse or pen alike, to the editing or the
 * view-only handlers. It is the only reader of the normalised touch stream.
 */
export const touchRouter = {
  editable: false,

  /** Replaces the pattern page's touch handling: editing, or viewing only. */
  attach(editable: boolean): void {
    this.editable = editable;
    editTouch.mouse = null;
    viewTouch.mouse = null;
    if (attached || typeof document === 'undefined') return;
    attached = true;
    touchInput.attach(document, (t) => this.route(t));
    document.addEventListener('wheel', (e) => this.wheel(e), { passive: false });
  },

  /** A third finger came down: the whole touch is ignored until every finger has lifted. */
  ignoring: false,

  route(t: NormalTouch): void {
    if (!document.getElementById('pattern-page')?.classList.contains('active')) return;
    if (t.fingers >= 3 || this.ignoring) {
      this.ignoring = t.points.length > 0;
      editTouch.mouse = null;
      session.dropRestorePoint();
      viewTouch.mouse = null;
      t.preventDefault();
      return;
    }
    const ev = toRouterEvent(t);
    if (this.editable) {
      if (t.type === 'start') editTouch.createTouchStart(ev);
      else if (t.type === 'move') editTouch.createTouchMove(ev);
      else editTouch.createTouchEnd(ev);
    } else if (t.type === 'start') viewTouch.touchStart(ev);
    else if (t.type === 'move') viewTouch.touchMove(ev);
    else viewTouch.touchEnd(ev);
  },

  /** The mouse wheel over the pattern: with Ctrl (and a touchpad pinch) a pinch step, else panning. */
  wheel(e: WheelEvent): void {
    const target = e.target as Element | null;
    const pat = session.pattern;
    if (!pat || !target || !patternArea.element()?.contains(target)) return;
    e.preventDefault();
    if (!e.ctrlKey) {
      const at = patternArea.position();
      const to = scrollTarget(at, -e.deltaX, -e.deltaY, session.view?.height ?? 0);
      if (to) patternArea.moveTo(to.left, to.top);
      resizeHandles.posResizeHandles();
      return;
    }
    if (e.deltaY === 0 || (this.editable && floating.refusesPinch())) return;
    if (this.editable) selectionBox.abortDragbox();
    // A touchpad pinch sends many small deltas, a mouse wheel few large ones: a notch is a few steps.
    const steps = Math.max(
      1,
      Math.min(MAX_WHEEL_STEPS, Math.round(Math.abs(e.deltaY) / WHEEL_DELTA_PER_STEP)),
    );
    for (let k = 0; k < steps; k++) patternDrawing.zoomPattern(pat, e.deltaY < 0 ? 10 : -10);
    resizeHandles.posResizeHandles();
    wheelPinching = true;
    clock.clearTimeout(wheelTimer);
    wheelTimer = clock.setTimeout(() => this.endWheelPinch(), WHEEL_PINCH_END_MS);
  },

  /** As when two fingers lift. */
  endWheelPinch(): void {
    if (!wheelPinching) return;
    wheelPinching = false;
    const pat = session.pattern;
    if (!pat) return;
    patternDrawing.redrawPattern(pat, true);
    if (!this.editable) return;
    floating.followCellSize();
    resizeHandles.posResizeHandles();
    session.commit();
  },
};
