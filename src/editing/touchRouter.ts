import { clock } from '../platform/clock';
import { type NormalTouch, touchInput } from '../platform/touchInput';
import { editTouch, type RouterEvent } from './editTouch';
import { floating } from './floating';
import { patternArea } from './patternArea';
import { PinchGesture, viewPlace } from './pinchGesture';
import { resizeHandles } from './resizeHandles';
import { selectionBox } from './selectionBox';
import { session } from './session';
import { domTouchPage } from './touchPage';
import { viewTouch } from './viewTouch';

/** A Ctrl-wheel gesture ends once the wheel has rested this long: events closer than this are one gesture. */
const WHEEL_PINCH_END_MS = 300;
/** How much a pixel of wheel turn scales the pattern: a mouse's notch of 100 about 1.28 times. */
const WHEEL_SCALE = 0.0025;
/** Pixels one wheel notch moves when the wheel counts lines. */
const WHEEL_LINE = 40;

let attached = false;
let wheelTimer = 0;
let wheelPinch: { gesture: PinchGesture; turned: number } | null = null;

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
    // Without a page (node tests drive the router directly) every touch is the pattern page's.
    if (
      typeof document !== 'undefined' &&
      !document.getElementById('pattern-page')?.classList.contains('active')
    )
      return;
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

  /**
   * The mouse wheel anywhere over the pattern area: with Ctrl (and a touchpad pinch) it scales
   * the pattern about the pointer by how far the wheel turned, one gesture while the events keep
   * coming; else it pans, no further than a quarter of the pattern stays in view.
   */
  wheel(e: WheelEvent): void {
    const target = e.target as Element | null;
    const pat = session.pattern;
    const page = document.getElementById('pattern-page');
    if (!pat || !target || !page?.contains(target)) return;
    // The bars and the colour panel scroll their own way.
    if (e.clientY < patternArea.hooks.barsBottom() || domTouchPage.insidePanel(e.clientX, e.clientY)) return;
    e.preventDefault();
    const unit = e.deltaMode === 1 ? WHEEL_LINE : e.deltaMode === 2 ? window.innerHeight : 1;
    if (!e.ctrlKey) {
      const at = patternArea.position();
      viewPlace.moveTo(pat, domTouchPage, at.left - e.deltaX * unit, at.top - e.deltaY * unit);
      resizeHandles.posResizeHandles();
      return;
    }
    if (e.deltaY === 0 || (this.editable && floating.refusesPinch())) return;
    const pointer = { x: e.clientX, y: e.clientY };
    if (!wheelPinch) {
      if (this.editable) selectionBox.abandon();
      wheelPinch = { gesture: new PinchGesture(pat, domTouchPage, pointer), turned: 0 };
    }
    wheelPinch.turned += e.deltaY * unit;
    wheelPinch.gesture.show(Math.exp(-wheelPinch.turned * WHEEL_SCALE), pointer);
    resizeHandles.posResizeHandles();
    clock.clearTimeout(wheelTimer);
    wheelTimer = clock.setTimeout(() => this.endWheelPinch(), WHEEL_PINCH_END_MS);
  },

  /** As when two fingers lift: one drawing, one step of the history for the whole gesture. */
  endWheelPinch(): void {
    const pinch = wheelPinch;
    wheelPinch = null;
    if (!pinch || !session.pattern) return;
    pinch.gesture.finish();
    if (!this.editable) return;
    floating.followCellSize();
    resizeHandles.posResizeHandles();
    session.commit();
  },
};
