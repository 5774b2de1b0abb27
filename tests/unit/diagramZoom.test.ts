import { describe, expect, it } from 'vitest';
import { DiagramPinch, MIN_DIAGRAM_WIDTH } from '../../src/view/diagramZoom';

type Pair = [number, number, number, number];
const pts = ([x1, y1, x2, y2]: Pair) => [
  { x: x1, y: y1 },
  { x: x2, y: y2 },
];

/** The widths a touch asks for, starting at the first pair over a picture 360 wide at x = 20. */
function widths(start: Pair, ...moves: Pair[]): number[] {
  const pinch = new DiagramPinch();
  pinch.start(pts(start), 20, 360);
  return moves.map((m) => Math.round(pinch.move(pts(m))?.width ?? -1));
}

describe('diagram pinch', () => {
  it('follows the distance between the fingers against where they began, in one move or many', () => {
    expect(widths([150, 300, 250, 300], [100, 300, 300, 300])).toEqual([720]);
    const many: Pair[] = Array.from({ length: 50 }, (_, k) => [150 - k - 1, 300, 250 + k + 1, 300]);
    expect(widths([150, 300, 250, 300], ...many).at(-1)).toBe(720);
    expect(widths([150, 300, 250, 300], [175, 300, 225, 300])).toEqual([180]);
  });

  it('keeps the spot that was between the fingers between them', () => {
    const pinch = new DiagramPinch();
    pinch.start(pts([150, 300, 250, 300]), 20, 360);
    const step = pinch.move(pts([160, 300, 360, 300]));
    expect(step?.share).toBeCloseTo(0.5);
    expect(step?.at).toBe(260);
  });

  it('never narrows the picture past its least width', () => {
    expect(widths([100, 300, 300, 300], [199, 300, 201, 300])).toEqual([MIN_DIAGRAM_WIDTH]);
  });

  it.each([[1], [3]])('does not record a touch that starts with %i fingers', (n) => {
    const pinch = new DiagramPinch();
    pinch.start(Array.from({ length: n }, (_, k) => ({ x: 100 * k, y: 300 })));
    expect(pinch.active).toBe(false);
    expect(pinch.move(pts([0, 300, 300, 300]))).toBeNull();
  });

  it('forgets the touch at its end', () => {
    const pinch = new DiagramPinch();
    pinch.start(pts([100, 300, 200, 300]), 20, 360);
    pinch.end();
    expect(pinch.move(pts([90, 300, 210, 300]))).toBeNull();
  });
});
