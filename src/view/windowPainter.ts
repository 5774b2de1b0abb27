import { clock, type Scheduled } from '../platform/clock';
import { reportUnexpected } from '../platform/errorTrap';
import { NO_RECT, rects } from '../platform/rects';
import type { SurfaceRect, WindowedDrawing } from '../platform/surface';

/**
 * Idle drawing gives way after this long, so a touch never waits long for it. Every slice costs a
 * frame's copy of the window as well, so slices are not made smaller than they need be.
 */
const IDLE_SLICE_MS = 16;

type Paint = (rect: SurfaceRect) => void;

interface State {
  paint: Paint | null;
  /** Drawing was asked for while held: everything anew, or what newly shows. */
  pending: 'all' | 'shown' | null;
  idle: Scheduled | null;
  /** Pixels drawn per millisecond, as last measured: how big an idle slice is. */
  rate: number;
  turn: number;
}

const states = new WeakMap<WindowedDrawing, State>();

function stateOf(s: WindowedDrawing): State {
  let st = states.get(s);
  if (!st) {
    st = { paint: null, pending: null, idle: null, rate: 20_000, turn: 0 };
    states.set(s, st);
  }
  return st;
}

/** Paints a rectangle and learns how fast painting is. */
function timed(st: State, rect: SurfaceRect): void {
  if (!st.paint || rects.empty(rect)) return;
  const t0 = clock.now();
  st.paint(rect);
  const ms = clock.now() - t0;
  // Only slices long enough to time say anything about the rate.
  if (ms > 1) st.rate = 0.7 * st.rate + 0.3 * Math.max(2000, rects.area(rect) / ms);
}

/**
 * What a windowed surface draws and when: the part on screen at once, the rest of its window
 * when the browser is idle, and the newly shown part whenever the view moves.
 */
/** Surfaces whose drawing waits for the end of `hold`. */
let held: Set<WindowedDrawing> | null = null;

export const windowPainter = {
  /**
   * Runs `steps` with drawing held, then draws once what shows at the end: a zoom step that then
   * moves the pattern to keep its middle in place draws only where the pattern ends up.
   */
  hold<T>(steps: () => T): T {
    if (held) return steps();
    held = new Set();
    try {
      return steps();
    } finally {
      const surfaces = held;
      held = null;
      for (const s of surfaces) {
        const st = stateOf(s);
        const pending = st.pending;
        st.pending = null;
        if (pending === 'all' && st.paint) this.paintAll(s, st.paint);
        else if (pending === 'shown') this.reveal(s);
      }
    }
  },

  limits: {
    /**
     * A surface of up to this many pixels is kept whole. The browser copies the whole of a changed
     * canvas for every frame that shows it, so the window stays not much larger than the screen.
     */
    wholePixels: 700_000,
    /** Beyond the screen, a window reaches this many pixels further on each side. */
    margin: 128,
    /** The most a window holds, however much of a shrunk surface a pinch shows. */
    maxWindowPixels: 2_000_000,
  },

  /** The window for a surface of this size around what is on screen (null: not shown yet). */
  choose(width: number, height: number, visible: SurfaceRect | null): SurfaceRect {
    const { wholePixels, margin, maxWindowPixels } = this.limits;
    const whole = { x: 0, y: 0, w: width, h: height };
    if (width * height <= wholePixels) return whole;
    const seen = visible && !rects.empty(visible) ? visible : { x: 0, y: 0, w: 1024, h: 1024 };
    let r = rects.intersect(
      { x: seen.x - margin, y: seen.y - margin, w: seen.w + 2 * margin, h: seen.h + 2 * margin },
      whole,
    );
    const area = rects.area(r);
    if (area > maxWindowPixels) {
      // Around the middle of what is shown, as much as the window may hold.
      const k = Math.sqrt(maxWindowPixels / area);
      const w = Math.floor(r.w * k + 1e-9);
      const h = Math.floor(r.h * k + 1e-9);
      // Not shown yet: from the corner, where a pattern starts on screen.
      const cx = visible ? seen.x + seen.w / 2 : w / 2;
      const cy = visible ? seen.y + seen.h / 2 : h / 2;
      r = rects.intersect({ x: Math.round(cx - w / 2), y: Math.round(cy - h / 2), w, h }, whole);
    }
    return r;
  },

  /** Everything drawn anew: the window placed around the screen, what shows drawn now, the rest later. */
  paintAll(s: WindowedDrawing, paint: Paint): void {
    const st = stateOf(s);
    st.paint = paint;
    s.onView = () => windowPainter.reveal(s);
    if (held) {
      held.add(s);
      st.pending = 'all';
      // Nothing shows the old drawing any more; what is drawn when the hold ends is all new.
      s.setDrawn(NO_RECT);
      return;
    }
    const visible = s.visible();
    s.moveWindow(this.choose(s.width, s.height, visible), false);
    this.paintShown(s, visible);
  },

  /** The view moved or changed size: the window follows, and what now shows is drawn. */
  reveal(s: WindowedDrawing): void {
    const st = stateOf(s);
    if (!st.paint) return;
    if (held) {
      held.add(s);
      if (!st.pending) st.pending = 'shown';
      return;
    }
    const visible = s.visible();
    if (!visible) return;
    if (!rects.contains(s.window, visible)) {
      const next = this.choose(s.width, s.height, visible);
      if (!rects.same(next, s.window)) s.moveWindow(next, true);
    }
    this.paintShown(s, visible);
  },

  /** Draws what is on screen and not drawn yet, then leaves the rest of the window to idle time. */
  paintShown(s: WindowedDrawing, visible: SurfaceRect | null): void {
    const st = stateOf(s);
    const target = visible ? rects.intersect(visible, s.window) : NO_RECT;
    const drawn = s.drawn;
    if (!rects.empty(target) && !rects.contains(drawn, target)) {
      const joined = rects.bounds(drawn, target);
      if (rects.area(joined) - rects.area(drawn) > 2 * rects.area(target)) {
        // Far from what was drawn: only what shows, and the drawn part counts no more.
        timed(st, target);
        s.setDrawn(target);
      } else {
        for (const r of rects.around(joined, drawn)) timed(st, r);
        s.setDrawn(joined);
      }
    }
    this.schedule(s);
  },

  /** Draws the rest of the window slice by slice while the browser is idle. */
  schedule(s: WindowedDrawing): void {
    const st = stateOf(s);
    if (st.idle || !st.paint || rects.contains(s.drawn, s.window)) return;
    st.idle = clock.whenIdle((timeLeft) => {
      st.idle = null;
      try {
        this.grow(s, Math.max(2, Math.min(IDLE_SLICE_MS, timeLeft())));
      } catch (e) {
        st.paint = null;
        reportUnexpected(e);
        return;
      }
      this.schedule(s);
    });
  },

  /** One idle slice: a strip beside what is drawn, as much as `ms` draws. */
  grow(s: WindowedDrawing, ms: number): void {
    const st = stateOf(s);
    const win = s.window;
    const d = s.drawn;
    const pixels = Math.max(4096, ms * st.rate);
    if (rects.empty(d)) {
      const strip = { x: win.x, y: win.y, w: win.w, h: Math.max(1, Math.floor(pixels / win.w)) };
      const r = rects.intersect(strip, win);
      timed(st, r);
      s.setDrawn(r);
      return;
    }
    // Below, above, right, left in turn: the drawn part stays one rectangle.
    const sides: Array<() => SurfaceRect> = [
      () => ({ x: d.x, y: d.y + d.h, w: d.w, h: Math.ceil(pixels / d.w) }),
      () => {
        const h = Math.ceil(pixels / d.w);
        return { x: d.x, y: d.y - h, w: d.w, h };
      },
      () => ({ x: d.x + d.w, y: d.y, w: Math.ceil(pixels / d.h), h: d.h }),
      () => {
        const w = Math.ceil(pixels / d.h);
        return { x: d.x - w, y: d.y, w, h: d.h };
      },
    ];
    for (let k = 0; k < sides.length; k++) {
      const side = (st.turn + k) % sides.length;
      const r = rects.intersect(sides[side](), win);
      if (rects.empty(r)) continue;
      st.turn = (side + 1) % sides.length;
      timed(st, r);
      s.setDrawn(rects.bounds(d, r));
      return;
    }
  },

  /** Nothing more is drawn for this surface (it was left, or drawn by other means). */
  stop(s: WindowedDrawing): void {
    const st = stateOf(s);
    st.idle?.cancel();
    st.idle = null;
    st.paint = null;
    s.onView = null;
  },
};
