import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pattern } from '../../src/document/Pattern';
import { settings } from '../../src/document/settings';
import { beadComposer } from '../../src/view/beadComposer';
import { patternDrawing } from '../../src/view/patternDrawing';
import { patternViews } from '../../src/view/patternView';
import { NapiSurface } from './helpers/napiSurface';

function draw(cells: string[][], w: number): NapiSurface {
  const p = new Pattern();
  p.readBtns(
    cells.map((r) => [...r]),
    cells.length,
    cells[0].length,
  );
  const s = new NapiSurface(10, 10);
  patternViews.of(p).surface = s;
  patternViews.of(p).sqrW = w;
  patternViews.of(p).sqrH = w + 2;
  patternDrawing.drawPattern(p, false);
  return s;
}

afterEach(() => {
  vi.restoreAllMocks();
  beadComposer.bandPixels = 4_000_000;
  settings.reset();
});

describe('composed beads', () => {
  const colours = ['#ED1C24', '#FFF200', '#22B14C', '#ZZZZZZ', '#8', '#3F48CC', '#FFFFFF', '#000000'];
  const cells = Array.from({ length: 12 }, (_, i) =>
    Array.from({ length: 11 }, (_, j) => colours[(i * 5 + j * 3) % 8]),
  );

  it.each([
    [4, 4_000_000],
    [8, 4_000_000],
    [15, 4_000_000],
    [8, 1_500],
  ])('look exactly like beads drawn one by one over the grid, at width %i, %i pixels a band', (w, band) => {
    beadComposer.bandPixels = band;
    const spy = vi.spyOn(beadComposer, 'compose');
    const composed = draw(cells, w);
    expect(spy.mock.results.map((r) => r.value)).toEqual([true]);
    spy.mockReturnValue(false);
    const oneByOne = draw(cells, w);
    const a = composed.canvas.getContext('2d').getImageData(0, 0, composed.width, composed.height).data;
    const b = oneByOne.canvas.getContext('2d').getImageData(0, 0, oneByOne.width, oneByOne.height).data;
    expect(a.length).toBe(b.length);
    let worst = 0;
    for (let k = 0; k < a.length; k++) worst = Math.max(worst, Math.abs(a[k] - b[k]));
    // Blending in integers may round one step differently from the canvas.
    expect(worst).toBeLessThanOrEqual(2);
  });

  it('keeps to the surface when the pattern is larger than it', () => {
    const s = new NapiSurface(40, 40);
    const p = new Pattern();
    p.readBtns(
      Array.from({ length: 6 }, () => Array(6).fill('#ED1C24')),
      6,
      6,
    );
    patternViews.of(p).surface = s;
    patternViews.of(p).sqrW = 8;
    patternViews.of(p).sqrH = 10;
    patternDrawing.drawSquares(p);
    expect(s.pixel(10 + 4, 20 + 5)[0]).toBeGreaterThan(150);
    expect([s.width, s.height]).toEqual([40, 40]);
  });
});
