import { describe, expect, it } from 'vitest';
import { MIN_SHOWN, pictureHandles } from '../../src/pictures/pictureHandles';

describe('handle places', () => {
  it('puts the three handles at the bottom-right of a picture, the trace controls around it', () => {
    expect(pictureHandles.traceSpots(300, 200)).toEqual({
      resizeUpDown: { left: 245, top: 192 },
      resizeLeftRight: { left: 292, top: 145 },
      resizeBoth: { left: 280, top: 180 },
      moveImage: { left: -40, top: -40 },
      close: { left: 260, top: -40 },
      slider: { left: 0, top: 220 },
    });
  });
});

describe('wizard hit boxes', () => {
  // Screen spots far apart, so each box is tested on its own.
  const apart = {
    resizeBoth: { left: 100, top: 100 },
    resizeUpDown: { left: 300, top: 300 },
    resizeLeftRight: { left: 500, top: 500 },
  };
  it.each([
    [90, 90, 'resizeBoth'],
    [142, 142, 'resizeBoth'],
    [89, 100, ''],
    [143, 100, ''],
    [290, 290, 'resizeUpDown'],
    [332, 335, 'resizeUpDown'],
    [333, 300, ''],
    [300, 336, ''],
    [490, 490, 'resizeLeftRight'],
    [535, 542, 'resizeLeftRight'],
    [536, 500, ''],
    [500, 543, ''],
  ])('(%i, %i) takes "%s"', (x, y, handle) => {
    expect(pictureHandles.wizardHit(x, y, apart)).toBe(handle);
  });

  it('tests the both-ways handle first where boxes overlap', () => {
    const spots = pictureHandles.spots(300, 500);
    // (290, 490) lies in all three boxes of a 300 x 500 picture at the origin.
    expect(pictureHandles.wizardHit(290, 490, spots)).toBe('resizeBoth');
    expect(pictureHandles.wizardHit(250, 495, spots)).toBe('resizeUpDown');
    expect(pictureHandles.wizardHit(292, 445, spots)).toBe('resizeLeftRight');
  });
});

describe('trace hit boxes', () => {
  const apart = {
    resizeBoth: { left: 100, top: 100 },
    resizeUpDown: { left: 300, top: 300 },
    resizeLeftRight: { left: 500, top: 500 },
    moveImage: { left: 700, top: 700 },
  };
  it.each([
    [100, 100, 'resizeBoth'],
    [99, 100, ''],
    [142, 142, 'resizeBoth'],
    [332, 335, 'resizeUpDown'],
    [535, 532, 'resizeLeftRight'],
    [535, 533, ''],
    [700, 742, 'moveImage'],
    [743, 742, ''],
  ])('(%i, %i) takes "%s"', (x, y, handle) => {
    expect(pictureHandles.traceHit(x, y, apart)).toBe(handle);
  });
});

describe('moving the wizard picture', () => {
  it.each([
    [0, 0, null],
    [9, 11, null],
    [10, 0, { left: 10, top: 0 }],
    [25, 30, { left: 20, top: 24 }],
    [-1, 0, { left: -10, top: 0 }],
    [-10, -12, { left: -10, top: -12 }],
    [-11, 5, { left: -20, top: 0 }],
  ])('a finger offset of (%i, %i) with cells 10 x 12 moves by %j', (dx, dy, moved) => {
    expect(pictureHandles.wholeCells(dx, dy, 10, 12)).toEqual(moved);
  });
});

describe('stretching', () => {
  const shown = { width: 300, height: 500 };
  it.each([
    ['resizeBoth', 5, -7, 305, 493],
    ['resizeUpDown', 5, -7, 300, 493],
    ['resizeLeftRight', 5, -7, 305, 500],
  ] as const)('%s by (%i, %i) shows %i x %i, handles following both axes', (handle, dx, dy, w, h) => {
    expect(pictureHandles.stretch(handle, shown, dx, dy)).toEqual({
      width: w,
      height: h,
      handlesFor: { width: 305, height: 493 },
    });
  });

  it('does nothing without movement', () => {
    expect(pictureHandles.stretch('resizeBoth', shown, 0, 0)).toBeNull();
  });

  it('stops at the smallest size past the opposite edge', () => {
    expect(pictureHandles.stretch('resizeBoth', shown, -400, -600)).toMatchObject({
      width: MIN_SHOWN,
      height: MIN_SHOWN,
    });
  });
});

describe('start cell of the placed block', () => {
  it.each([
    [{ left: 110, top: 150 }, 0, 0],
    [{ left: 129, top: 173 }, 1, 1],
    [{ left: 109, top: 149 }, -1, -1],
    [{ left: 70, top: 100 }, -5, -4],
  ])('layer at %j with cells 10 x 12 starts at row %i, column %i', (layer, row, col) => {
    const area = { left: 100, top: 130 };
    expect(pictureHandles.startCell(layer, area, { left: 10, top: 20 }, 10, 12)).toEqual({ row, col });
  });
});

describe('fitting a new trace picture into the visible area', () => {
  const wanted = { left: 130, top: 230 };
  it.each([
    // area right x bottom (top at 90), picture, expected spot and shown size
    [
      'a wide window keeps the wanted spot and size',
      1280,
      800,
      { left: 130, top: 230, width: 300, height: 400 },
    ],
    [
      'a 400-pixel phone moves it in from the right',
      400,
      800,
      { left: 72, top: 230, width: 300, height: 400 },
    ],
    ['a 360 x 640 phone also shows it smaller', 360, 640, { left: 44, top: 208, width: 288, height: 384 }],
  ])('%s', (_name, right, bottom, expected) => {
    expect(
      pictureHandles.traceFit(wanted, { width: 300, height: 400 }, { left: 0, top: 90, right, bottom }),
    ).toEqual(expected);
  });

  it('leaves every control inside the area', () => {
    const area = { left: 0, top: 90, right: 360, bottom: 640 };
    const fit = pictureHandles.traceFit(wanted, { width: 300, height: 400 }, area);
    const spots = pictureHandles.traceSpots(fit.width, fit.height);
    for (const s of [
      spots.resizeBoth,
      spots.resizeUpDown,
      spots.resizeLeftRight,
      spots.moveImage,
      spots.close,
    ]) {
      expect(fit.left + s.left).toBeGreaterThanOrEqual(area.left);
      expect(fit.top + s.top).toBeGreaterThanOrEqual(area.top);
      expect(fit.left + s.left + 32).toBeLessThanOrEqual(area.right);
      expect(fit.top + s.top + 32).toBeLessThanOrEqual(area.bottom);
    }
    expect(fit.top + spots.slider.top + 24).toBeLessThanOrEqual(area.bottom);
  });
});
