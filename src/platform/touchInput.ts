/**
 * Turns Touch and Pointer events into one stream: the element a touch began on and the
 * page positions of one or two fingers. Mouse and pen act as one finger.
 */
export interface TouchPoint {
  x: number;
  y: number;
  /** A mouse or pen point with Shift held down. */
  shift?: boolean;
}

export interface NormalTouch {
  type: 'start' | 'move' | 'end';
  /** The element the touch began on; it stays the same for the whole gesture. */
  target: Element;
  /** Fingers down now (at most two); empty when the last one lifted. */
  points: TouchPoint[];
  /** Fingers that moved or lifted with this event. */
  changed: TouchPoint[];
  /** How many fingers are down in all, which may be more than the points given. */
  fingers: number;
  source: 'touch' | 'mouse' | 'pen';
  preventDefault(): void;
}

export type TouchHandler = (t: NormalTouch) => void;

function pointsOf(list: TouchList, max = 2): TouchPoint[] {
  const out: TouchPoint[] = [];
  for (let k = 0; k < list.length && k < max; k++) out.push({ x: list[k].pageX, y: list[k].pageY });
  return out;
}

/**
 * The samples a browser merged into one pointer event (it sends one move per frame), each as
 * its own point, the event's own last; just the event where the browser offers none.
 */
function samplesOf(e: PointerEvent): TouchPoint[] {
  const merged = typeof e.getCoalescedEvents === 'function' ? e.getCoalescedEvents() : [];
  if (merged.length === 0) return [{ x: e.pageX, y: e.pageY, shift: e.shiftKey }];
  return merged.map((c) => ({ x: c.pageX, y: c.pageY, shift: c.shiftKey }));
}

function samePoints(a: TouchPoint[], b: TouchPoint[]): boolean {
  return a.length === b.length && a.every((p, k) => p.x === b[k].x && p.y === b[k].y);
}

export const touchInput = {
  attach(root: HTMLElement | Document, handler: TouchHandler): () => void {
    let startTarget: Element | null = null;
    let lastMove: TouchPoint[] = [];
    let mouseDown = false;
    /**
     * Points a lone finger passed since its last touch move: the browser sends the finger's
     * pointer move, with the samples it merged, just before the touch move of the same frame.
     */
    let fingerSamples: TouchPoint[] = [];

    const emit = (
      type: NormalTouch['type'],
      e: Event,
      points: TouchPoint[],
      changed: TouchPoint[],
      source: NormalTouch['source'],
    ) => {
      if (!startTarget) return;
      const fingers = 'touches' in e ? (e as TouchEvent).touches.length : points.length;
      handler({
        type,
        target: startTarget,
        points,
        changed,
        fingers,
        source,
        preventDefault: () => e.preventDefault(),
      });
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1 || !startTarget) startTarget = e.target as Element;
      lastMove = [];
      fingerSamples = [];
      emit('start', e, pointsOf(e.touches), pointsOf(e.changedTouches), 'touch');
    };
    const onTouchMove = (e: TouchEvent) => {
      const points = pointsOf(e.touches);
      const samples = fingerSamples;
      fingerSamples = [];
      // Fingers that began on different elements make one move event per element.
      if (samePoints(points, lastMove)) return;
      // A fast finger: each point the browser sampled is a move of its own, as a phone's own
      // touch events would be. A pinch keeps one step per event.
      if (e.touches.length === 1) {
        for (let k = 0; k < samples.length - 1; k++) {
          const at = [samples[k]];
          if (samePoints(at, lastMove) || samePoints(at, points)) continue;
          lastMove = at;
          emit('move', e, at, at, 'touch');
        }
      }
      lastMove = points;
      emit('move', e, points, pointsOf(e.changedTouches), 'touch');
    };
    const onTouchEnd = (e: TouchEvent) => {
      fingerSamples = [];
      emit('end', e, pointsOf(e.touches), pointsOf(e.changedTouches), 'touch');
      if (e.touches.length === 0) startTarget = null;
    };

    const pointerSource = (e: PointerEvent): NormalTouch['source'] | null =>
      e.pointerType === 'mouse' ? 'mouse' : e.pointerType === 'pen' ? 'pen' : null;
    const onPointerDown = (e: PointerEvent) => {
      const source = pointerSource(e);
      // Touch pointers are handled through the touch events.
      if (!source || e.button !== 0) return;
      mouseDown = true;
      startTarget = e.target as Element;
      const p = [{ x: e.pageX, y: e.pageY, shift: e.shiftKey }];
      emit('start', e, p, p, source);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'touch') {
        if (e.isPrimary && startTarget) fingerSamples = samplesOf(e);
        return;
      }
      const source = pointerSource(e);
      if (!source || !mouseDown) return;
      for (const sample of samplesOf(e)) {
        const p = [sample];
        emit('move', e, p, p, source);
      }
    };
    const onPointerUp = (e: PointerEvent) => {
      const source = pointerSource(e);
      if (!source || !mouseDown) return;
      mouseDown = false;
      emit('end', e, [], [{ x: e.pageX, y: e.pageY }], source);
      startTarget = null;
    };

    const opts = { passive: false } as const;
    root.addEventListener('touchstart', onTouchStart as EventListener, opts);
    root.addEventListener('touchmove', onTouchMove as EventListener, opts);
    root.addEventListener('touchend', onTouchEnd as EventListener, opts);
    root.addEventListener('touchcancel', onTouchEnd as EventListener, opts);
    root.addEventListener('pointerdown', onPointerDown as EventListener);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    return () => {
      root.removeEventListener('touchstart', onTouchStart as EventListener);
      root.removeEventListener('touchmove', onTouchMove as EventListener);
      root.removeEventListener('touchend', onTouchEnd as EventListener);
      root.removeEventListener('touchcancel', onTouchEnd as EventListener);
      root.removeEventListener('pointerdown', onPointerDown as EventListener);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  },
};
