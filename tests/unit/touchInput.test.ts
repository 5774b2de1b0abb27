import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type NormalTouch, touchInput } from '../../src/platform/touchInput';

/** An event with the fields the normaliser reads. */
function event(type: string, fields: Record<string, unknown>): Event {
  const e = new Event(type, { cancelable: true });
  for (const [k, v] of Object.entries(fields)) Object.defineProperty(e, k, { value: v });
  return e;
}

const touchList = (points: Array<[number, number]>) =>
  Object.assign(
    points.map(([x, y]) => ({ pageX: x, pageY: y })),
    { item: (k: number) => points[k] },
  );

const touch = (type: string, points: Array<[number, number]>, target: EventTarget) =>
  event(type, { touches: touchList(points), changedTouches: touchList(points), target });

const pointerMove = (pointerType: string, samples: Array<[number, number]>, isPrimary = true) => {
  const [x, y] = samples[samples.length - 1];
  return event('pointermove', {
    pointerType,
    isPrimary,
    pageX: x,
    pageY: y,
    getCoalescedEvents: () => samples.map(([sx, sy]) => ({ pageX: sx, pageY: sy })),
  });
};

let root: EventTarget;
let moves: NormalTouch[];
let detach: () => void;
const target = { id: 'patCanvas' } as unknown as EventTarget;

beforeEach(() => {
  root = new EventTarget();
  (globalThis as { window?: EventTarget }).window = new EventTarget();
  moves = [];
  detach = touchInput.attach(root as unknown as Document, (t) => {
    if (t.type === 'move') moves.push(t);
  });
});

afterEach(() => {
  detach();
  delete (globalThis as { window?: EventTarget }).window;
});

const positions = () => moves.map((m) => m.points.map((p) => [p.x, p.y]));

describe('moves of a fast finger', () => {
  it('deliver every point the browser merged into one frame, then the touch move itself', () => {
    root.dispatchEvent(touch('touchstart', [[10, 10]], target));
    window.dispatchEvent(
      pointerMove('touch', [
        [20, 10],
        [30, 10],
        [40, 10],
      ]),
    );
    root.dispatchEvent(touch('touchmove', [[40, 10]], target));
    expect(positions()).toEqual([[[20, 10]], [[30, 10]], [[40, 10]]]);
    expect(moves.every((m) => m.target === target)).toBe(true);
  });

  it('leave a pinch at one move per event', () => {
    root.dispatchEvent(
      touch(
        'touchstart',
        [
          [10, 10],
          [100, 10],
        ],
        target,
      ),
    );
    window.dispatchEvent(
      pointerMove('touch', [
        [8, 10],
        [5, 10],
      ]),
    );
    root.dispatchEvent(
      touch(
        'touchmove',
        [
          [5, 10],
          [105, 10],
        ],
        target,
      ),
    );
    expect(positions()).toEqual([
      [
        [5, 10],
        [105, 10],
      ],
    ]);
  });

  it('without merged points from the browser are the touch moves alone', () => {
    root.dispatchEvent(touch('touchstart', [[10, 10]], target));
    root.dispatchEvent(touch('touchmove', [[25, 10]], target));
    root.dispatchEvent(touch('touchmove', [[40, 10]], target));
    expect(positions()).toEqual([[[25, 10]], [[40, 10]]]);
  });
});

describe('a mouse drag', () => {
  it('delivers each merged sample as a move', () => {
    root.dispatchEvent(event('pointerdown', { pointerType: 'mouse', button: 0, pageX: 0, pageY: 0, target }));
    window.dispatchEvent(
      pointerMove('mouse', [
        [3, 0],
        [6, 0],
      ]),
    );
    expect(positions()).toEqual([[[3, 0]], [[6, 0]]]);
  });
});
