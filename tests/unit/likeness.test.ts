import { describe, expect, it } from 'vitest';
import type { CellBlock } from '../../src/pictures/colourReduction';
import { likeness } from '../../tools/lib/likeness';
import { picture } from './helpers/pixels';

const g = { tW: 100, tH: 100, cw: 10, ch: 10 };

function block(code: (i: number, j: number) => string): CellBlock {
  const btns = Array.from({ length: 10 }, (_, i) => Array.from({ length: 10 }, (_, j) => code(i, j)));
  return { btns, rows: 10, cols: 10 };
}

describe('likeness figure', () => {
  it('is 0 for beads of the photo’s own colours', () => {
    const photo = picture(100, 100, (x) => (x < 50 ? 0x204080 : 0xc0a040));
    expect(
      likeness(
        photo,
        g,
        block((_, j) => (j < 5 ? '#204080' : '#c0a040')),
      ),
    ).toBeCloseTo(0, 5);
  });

  it('grows with the colour error', () => {
    const photo = picture(100, 100, () => 0x808080);
    const near = likeness(
      photo,
      g,
      block(() => '#868686'),
    );
    const far = likeness(
      photo,
      g,
      block(() => '#a0a0a0'),
    );
    expect(near).toBeGreaterThan(0.5);
    expect(far).toBeGreaterThan(3 * near);
  });

  it('sees a black and white checker of beads from afar as the grey of half the light', () => {
    const grey = picture(100, 100, () => 0xbcbcbc);
    const checker = likeness(
      grey,
      g,
      block((i, j) => ((i + j) % 2 ? '#ffffff' : '#000000')),
    );
    const flatWrong = likeness(
      grey,
      g,
      block(() => '#808080'),
    );
    expect(checker).toBeLessThan(flatWrong / 2);
  });
});
