import { describe, expect, it } from 'vitest';
import { DiagramPinch, zoomedWidth } from '../../src/view/diagramZoom';
import { spreadStep, trackTwoFingers } from '../../src/view/spreadRule';

type Pair = [number, number, number, number];
const pts = ([x1, y1, x2, y2]: Pair) => [
  { x: x1, y: y1 },
  { x: x2, y: y2 },
];

/** Zoom amounts of a touch that starts at the first pair and moves through the rest. */
function amounts(start: Pair, ...moves: Pair[]): number[] {
  const pinch = new DiagramPinch();
  pinch.start(pts(start));
  return moves.map((m) => pinch.move(pts(m)));
}

describe('the spread rule', () => {
  it.each<[string, Pair, Pair, -1 | 0 | 1]>([
    ['apart horizontally', [100, 300, 200, 300], [97, 300, 203, 300], 1],
    ['apart with finger 2 on the left', [200, 300, 100, 300], [203, 300, 97, 300], 1],
    ['together horizontally', [100, 300, 200, 300], [103, 300, 197, 300], -1],
    ['apart vertically', [150, 200, 150, 400], [150, 190, 150, 410], 1],
    ['apart with finger 2 above', [150, 400, 150, 200], [150, 410, 150, 190], 1],
    ['together vertically', [150, 200, 150, 400], [150, 210, 150, 390], -1],
    ['side by side without spreading', [100, 300, 200, 300], [110, 300, 210, 300], 0],
    ['apart in x, more together in y', [100, 200, 200, 400], [99, 210, 201, 390], -1],
  ])('moving %s gives %i', (_, start, end, sign) => {
    const [a1, a2] = pts(start);
    const [b1, b2] = pts(end);
    expect(spreadStep(trackTwoFingers(a1, a2), b1, b2)).toBe(sign);
  });

  it('measures each move from the previous one, not from where the touch began', () => {
    // Far apart in all, but the last move closes by one pixel per finger.
    expect(amounts([100, 300, 200, 300], [50, 300, 250, 300], [51, 300, 249, 300])).toEqual([10, -10]);
  });
});

describe('diagram pinch', () => {
  it('widens by 10 per move step when both fingers move 3 pixels apart, whatever the distance', () => {
    expect(
      amounts([100, 300, 200, 300], [97, 300, 203, 300], [94, 300, 206, 300], [4, 300, 296, 300]),
    ).toEqual([10, 10, 10]);
  });

  it('narrows by 10 per step and does nothing for a still move', () => {
    expect(amounts([100, 300, 200, 300], [103, 300, 197, 300], [103, 300, 197, 300])).toEqual([-10, 0]);
  });

  it.each([[1], [3]])('does not record a touch that starts with %i fingers', (n) => {
    const pinch = new DiagramPinch();
    pinch.start(Array.from({ length: n }, (_, k) => ({ x: 100 * k, y: 300 })));
    expect(pinch.active).toBe(false);
    expect(pinch.move(pts([0, 300, 300, 300]))).toBe(0);
  });

  it('forgets the touch at its end', () => {
    const pinch = new DiagramPinch();
    pinch.start(pts([100, 300, 200, 300]));
    pinch.end();
    expect(pinch.move(pts([90, 300, 210, 300]))).toBe(0);
  });

  it.each([
    [360, 10, 370],
    [360, -10, 350],
    [5, -10, 0],
    [0, -10, 0],
  ])('takes a picture %i wide by %i to %i', (width, amount, result) => {
    expect(zoomedWidth(width, amount)).toBe(result);
  });
});
