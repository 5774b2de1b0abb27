import { describe, expect, it } from 'vitest';
import { colors } from '../../src/colours/colors';
import { paletteColours } from '../../src/pictures/paletteColours';

describe('nearest predefined colour', () => {
  it('gives every predefined colour back as the palette lists it', () => {
    for (const { color } of colors) expect(paletteColours.nearest(color.toLowerCase())).toBe(color);
  });

  it.each([
    ['#fe0101', '#ED1C24'],
    ['#fefefe', '#FFFFFF'],
    ['#010101', '#000000'],
    // Nearest by CIEDE2000, where plain RGB distance would pick #5F9EA0 and #6495ED.
    ['#6aaf80', '#3CB371'],
    ['#448ff4', '#1E90FF'],
  ])('%s becomes %s', (colour, expected) => {
    expect(paletteColours.nearest(colour)).toBe(expected);
  });

  it('maps a block, leaving its shape', () => {
    expect(
      paletteColours.mapBlock([
        ['#fe0101', '#010101'],
        ['#010101', '#fefefe'],
      ]),
    ).toEqual([
      ['#ED1C24', '#000000'],
      ['#000000', '#FFFFFF'],
    ]);
  });
});

describe('nearest allowed colour', () => {
  it('maps a block to the colours given (the beads one has), nearest by CIEDE2000', () => {
    expect(
      paletteColours.mapBlock(
        [
          ['#fe0101', '#010101'],
          ['#6aaf80', '#fefefe'],
        ],
        ['#aa0000', '#222222', '#00aa55', '#eeeeee'],
      ),
    ).toEqual([
      ['#aa0000', '#222222'],
      ['#00aa55', '#eeeeee'],
    ]);
  });
});
