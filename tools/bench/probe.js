// Put into every page the phone benchmark opens, before the page's own scripts. It only watches:
// touch events (in the capture phase, passive), frames and long tasks. tools/bench/phone.mjs
// drives it through window.__bench.
(() => {
  const B = {
    longTasks: [],
    /** The tap being timed: its touchstart's time stamp, and what must show before it counts as drawn. */
    tap: null,
    frames: null,
  };
  window.__bench = B;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) B.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figures say so by being empty.
  }
  B.events = [];
  try {
    // The browser's own account of when an event's frame was presented (in steps of 8 ms).
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        B.events.push({ name: e.name, start: e.startTime, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // No event timing: only the frame after the event is timed.
  }

  /** Calls back with the time just after the next frame has been painted. */
  function afterNextPaint(cb) {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => cb(performance.now());
      channel.port2.postMessage(0);
    });
  }

  /**
   * The time after the first frame painted once `check` holds: checked before each frame, so the
   * frame that follows a true check is the one that shows it.
   */
  function paintedWhen(check, limitMs, cb) {
    const t0 = performance.now();
    const step = () => {
      requestAnimationFrame(() => {
        let ok = false;
        try {
          ok = check();
        } catch {
          ok = false;
        }
        if (ok || performance.now() - t0 > limitMs) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => cb(performance.now(), ok);
          channel.port2.postMessage(0);
        } else step();
      });
    };
    step();
  }

  /** The topmost canvas under a page point, and the bitmap pixel there. */
  function canvasPixelAt(x, y) {
    const canvases = [...document.querySelectorAll('#patternPage canvas')];
    for (let k = canvases.length - 1; k >= 0; k--) {
      const c = canvases[k];
      if (!c.isConnected || c.width === 0 || c.height === 0) continue;
      const r = c.getBoundingClientRect();
      if (x < r.left || y < r.top || x >= r.right || y >= r.bottom) continue;
      if (getComputedStyle(c).visibility === 'hidden') continue;
      const px = Math.floor(((x - r.left) * c.width) / r.width);
      const py = Math.floor(((y - r.top) * c.height) / r.height);
      const ctx = c.getContext('2d');
      if (!ctx) continue;
      const d = ctx.getImageData(px, py, 1, 1).data;
      if (d[3] === 0) continue;
      return `${d[0]},${d[1]},${d[2]},${d[3]}`;
    }
    return '';
  }

  const checks = {
    always: () => () => true,
    loaded: () => () => document.readyState === 'complete' && !!document.querySelector('canvas'),
    /** The main page lists the samples and a saved pattern, and offers a new one. */
    usable: () => () => {
      const main = document.getElementById('main-page');
      const create = document.getElementById('createPatBtn');
      return (
        !!main?.classList.contains('active') &&
        document.querySelectorAll('#patlist li').length >= 5 &&
        !!create &&
        !create.hidden
      );
    },
    /** Every point shows an opaque pixel (a drawn cell); with `oldWidth`, the surface's bitmap width has changed from it. */
    drawn:
      ({ points, oldWidth, pageId }) =>
      () => {
        if (pageId && !document.getElementById(pageId)?.classList.contains('active')) return false;
        const surface = document.getElementById('patCanvas');
        if (!surface) return false;
        if (oldWidth !== undefined && surface.width === oldWidth) return false;
        const r = surface.getBoundingClientRect();
        if (Math.abs(r.width - surface.width) > 1) return false;
        const pts = typeof points === 'function' ? points() : points;
        return pts.length > 0 && pts.every((p) => canvasPixelAt(p.x, p.y).endsWith(',255'));
      },
    /** The pixels at these points all differ from what they showed when the tap was armed. */
    changed: ({ points }) => {
      const before = points.map((p) => canvasPixelAt(p.x, p.y));
      return () => points.every((p, k) => canvasPixelAt(p.x, p.y) !== before[k]);
    },
  };

  /** Page points of a lattice of cell middles over the part of the grid on screen. */
  function gridPoints(n) {
    const surface = document.getElementById('patCanvas');
    if (!surface) return [];
    const r = surface.getBoundingClientRect();
    const g = B.geometry;
    if (!g) return [];
    const scale = r.width / surface.width;
    const h = (surface.height - 80) / g.rows;
    const w = h - 2;
    const pts = [];
    const top = Math.max(r.top, B.barsBottom ?? 0);
    for (let a = 0; a < n; a++) {
      for (let b = 0; b < n; b++) {
        const x =
          Math.max(r.left, 0) + ((Math.min(r.right, innerWidth) - Math.max(r.left, 0)) * (a + 0.5)) / n;
        const y = top + ((Math.min(r.bottom, innerHeight) - top) * (b + 0.5)) / n;
        const j = Math.floor((x - r.left) / scale / w - 10 / w);
        const i = Math.floor((y - r.top) / scale / h - 20 / h);
        if (i < 0 || j < 0 || i >= g.rows || j >= g.cols) continue;
        // The middle of the cell's inside: one-pixel columns sit one pixel right of the cell's corner.
        const cx = 10 + j * w + Math.max(1, Math.floor(w / 2));
        const cy = 20 + i * h + Math.max(1, Math.floor(h / 2));
        pts.push({ x: r.left + (cx + 0.5) * scale, y: r.top + (cy + 0.5) * scale });
      }
    }
    return pts;
  }
  B.gridPoints = gridPoints;

  /** Arms the next tap: `kind` names a check above, with its arguments. */
  B.arm = (kind, args = {}, limitMs = 30000) => {
    const a = { ...args };
    if (a.grid) a.points = () => gridPoints(a.grid);
    B.tap = { check: checks[kind](a), t0: null, limitMs, result: null };
  };
  B.startFrames = () => {
    const f = { stamps: [], on: true };
    B.frames = f;
    const tick = (t) => {
      if (!f.on) return;
      f.stamps.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  B.stopFrames = () => {
    const f = B.frames;
    if (!f) return [];
    f.on = false;
    const gaps = [];
    for (let k = 1; k < f.stamps.length; k++) gaps.push(f.stamps[k] - f.stamps[k - 1]);
    return gaps;
  };
  /** The tap's result once it is drawn: milliseconds from its touchstart, or null while waiting. */
  B.result = () => B.tap?.result ?? null;
  /**
   * When the browser presented the frame of the tap's events, from the tap's start: the latest
   * end of an event entry of the tap (entries below 16 ms are not reported: then 0).
   */
  B.presented = () => {
    const tap = B.tap;
    if (!tap || tap.t0 === null) return 0;
    let end = 0;
    for (const e of B.events) {
      if (e.start >= tap.t0 - 1 && e.start <= (tap.end ?? Infinity))
        end = Math.max(end, e.start + e.duration - tap.t0);
    }
    return end;
  };
  /** Resolves after the frame painted once a check holds, with the time since navigation began. */
  B.until = (kind, args = {}, limitMs = 60000) =>
    new Promise((resolve) => {
      const a = { ...args };
      if (a.grid) a.points = () => gridPoints(a.grid);
      paintedWhen(checks[kind](a), limitMs, (t, ok) => resolve(ok ? t : -1));
    });
  B.longTasksSince = (t) => B.longTasks.filter((e) => e.start + e.duration > t);

  addEventListener(
    'touchstart',
    (e) => {
      if (B.tap && B.tap.t0 === null) B.tap.t0 = e.timeStamp;
    },
    { capture: true, passive: true },
  );
  const lifted = (e) => {
    const tap = B.tap;
    if (!tap || tap.t0 === null || e.touches.length > 0 || tap.ended) return;
    tap.ended = true;
    if (tap.fromEnd) tap.t0 = e.timeStamp;
    paintedWhen(tap.check, tap.limitMs, (t, ok) => {
      tap.result = ok ? t - tap.t0 : -1;
      tap.end = t;
    });
  };
  addEventListener('touchend', lifted, { capture: true, passive: true });
  addEventListener('touchcancel', lifted, { capture: true, passive: true });
  afterNextPaint(() => {});
})();
