import { describe, expect, it } from 'vitest';
import {
  colourPickerStep,
  oneFinger,
  pinchStep,
  scrollTarget,
  twoFingers,
} from '../../src/editing/touchRules';
import { wholeCells } from '../../src/view/floating';

describe('the whole-cell rule', () => {
  it.each([
    [10, 0, { x: 0, y: 0 }],
    [-25, 0, { x: -20, y: 0 }],
    [25, 5, { x: 20, y: 0 }],
    [3, 30, { x: 0, y: 24 }],
    [-31, -13, { x: -30, y: -12 }],
  ])('an offset of (%i, %i) with 10 x 12 cells shows the item at %j', (dx, dy, expected) => {
    expect(wholeCells(dx, dy, 10, 12)).toEqual(expected);
  });
});

describe('the pinch rule', () => {
  it('spreading fingers zoom in, closing fingers zoom out, one step per move', () => {
    const s = twoFingers({ x: 100, y: 300 }, { x: 200, y: 300 });
    expect(pinchStep(s, { x: 95, y: 300 }, { x: 205, y: 300 })).toBe(1);
    expect(pinchStep(s, { x: 97, y: 300 }, { x: 203, y: 300 })).toBe(-1);
    // Compared with the previous move, not with the start.
    expect(pinchStep(s, { x: 97, y: 300 }, { x: 203, y: 300 })).toBe(0);
  });

  it('works whichever finger is on the left or on top', () => {
    const s = twoFingers({ x: 200, y: 400 }, { x: 100, y: 300 });
    expect(pinchStep(s, { x: 210, y: 410 }, { x: 90, y: 290 })).toBe(1);
  });

  it('a two-finger pan without spreading does nothing', () => {
    const s = twoFingers({ x: 100, y: 300 }, { x: 200, y: 300 });
    expect(pinchStep(s, { x: 120, y: 310 }, { x: 220, y: 310 })).toBe(0);
  });
});

describe('the scroll bound', () => {
  it('moves the view with the finger while its bottom stays below 140 pixels', () => {
    expect(scrollTarget({ left: 80, top: 130 }, 6, -20, 1000)).toEqual({ left: 86, top: 110 });
    expect(scrollTarget({ left: 80, top: 130 }, 0, -990, 1000)).toBeNull();
    expect(scrollTarget({ left: 80, top: 130 }, 0, -989, 1000)).toEqual({ left: 80, top: -859 });
  });
});

describe('the colour picker step', () => {
  it('moves once more than 3 pixels have gathered on an axis', () => {
    const s = oneFinger({ x: 0, y: 0 });
    expect(colourPickerStep(s, 2, 1)).toEqual({ x: 0, y: 0 });
    expect(colourPickerStep(s, 2, 1)).toEqual({ x: 4, y: 0 });
    expect([s.moveX1, s.moveY1]).toEqual([0, 2]);
  });
});
