import { describe, expect, it } from 'vitest';
import { colourPickerStep, oneFinger } from '../../src/editing/touchRules';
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

describe('the colour picker step', () => {
  it('moves once more than 3 pixels have gathered on an axis', () => {
    const s = oneFinger({ x: 0, y: 0 });
    expect(colourPickerStep(s, 2, 1)).toEqual({ x: 0, y: 0 });
    expect(colourPickerStep(s, 2, 1)).toEqual({ x: 4, y: 0 });
    expect([s.moveX1, s.moveY1]).toEqual([0, 2]);
  });
});
