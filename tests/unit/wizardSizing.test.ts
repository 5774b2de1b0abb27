import { describe, expect, it } from 'vitest';
import { areaMosaic } from '../../src/pictures/areaMosaic';
import { wizardSizing } from '../../src/pictures/wizardSizing';
import { picture } from './helpers/pixels';

describe('size in beads', () => {
  it.each([
    [40, 7],
    [60, 5],
    [12, 15],
    [1, 10],
    [33, 7.5],
  ])('%i beads over cells %d wide: the smallest shown length that places them', (beads, cell) => {
    const length = wizardSizing.lengthFor(beads, cell);
    expect(wizardSizing.placed(length, 100, cell, 10).cols).toBe(beads);
    expect(wizardSizing.placed(length - 1, 100, cell, 10).cols).toBe(beads - 1);
  });

  it('keeps a round picture round over cells taller than wide', () => {
    // A 200 x 200 picture 20 beads across over 10 x 12 cells spans 200 x 200 pixels: 16 or 17 rows.
    const shown = wizardSizing.shownFor(20, 'width', { width: 200, height: 200 }, 10, 12);
    const placed = wizardSizing.placed(shown.width, shown.height, 10, 12);
    expect(placed.cols).toBe(20);
    expect(Math.abs(placed.cols * 10 - placed.rows * 12)).toBeLessThanOrEqual(12);
    const down = wizardSizing.shownFor(placed.rows, 'height', { width: 200, height: 200 }, 10, 12);
    expect(wizardSizing.placed(down.width, down.height, 10, 12).rows).toBe(placed.rows);
  });

  it.each([
    // origin, area -> start and shown size
    [
      'fits as it is',
      { left: 10, top: 100 },
      { left: 0, top: 50, right: 1280, bottom: 800 },
      { left: 10, top: 100, width: 300, height: 500 },
    ],
    [
      'a narrow phone shows it smaller',
      { left: 60, top: 150 },
      { left: 0, top: 120, right: 360, bottom: 640 },
      { left: 60, top: 150, width: 272, height: 453 },
    ],
    [
      'an origin scrolled off the left moves in by whole cells',
      { left: -95, top: 100 },
      { left: 0, top: 50, right: 1280, bottom: 800 },
      { left: 5, top: 100, width: 300, height: 500 },
    ],
  ])('%s', (_, origin, area, expected) => {
    const fit = wizardSizing.startFit(origin, { width: 300, height: 500 }, area, 10, 12);
    expect(fit).toEqual(expected);
    // Picture and handles inside the area.
    expect(fit.left + fit.width + 24).toBeLessThanOrEqual(area.right);
    expect(fit.top + fit.height + 24).toBeLessThanOrEqual(area.bottom);
  });
});

describe('whole-area mosaic', () => {
  it('averages black and white stripes in linear light, as the eye sees them from afar', () => {
    const stripes = picture(20, 20, (x) => (x % 2 ? 0xffffff : 0));
    const { colours, layout } = areaMosaic.tileColours(stripes, 20, 20, 10, 10);
    expect(layout.nx).toBe(3);
    // Half the light is #bcbcbc, not the #7f7f7f of averaging the stored values.
    expect(colours[0]).toBe(0xbcbcbc);
  });

  it('takes each tile from the area it covers when the picture is shown stretched', () => {
    // Left half red, right half blue, shown at twice the size: tiles 0 and 1 red, 2 and 3 blue.
    const halves = picture(20, 10, (x) => (x < 10 ? 0xff0000 : 0x0000ff));
    const { colours } = areaMosaic.tileColours(halves, 40, 20, 10, 10);
    expect([...colours.subarray(0, 4)]).toEqual([0xff0000, 0xff0000, 0x0000ff, 0x0000ff]);
  });

  it('gives a tile smaller than a pixel the pixel under its middle', () => {
    const ramp = picture(4, 1, (x) => x * 0x101010);
    const { colours } = areaMosaic.tileColours(ramp, 40, 10, 5, 10);
    expect(colours[1]).toBe(0);
    expect(colours[3]).toBe(0x101010);
  });
});
