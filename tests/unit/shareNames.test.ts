import { describe, expect, it } from 'vitest';
import { sharedPictureNames } from '../../src/files/shareNames';

describe('shared picture names', () => {
  it.each([
    ['roses.cht', '', 'roses pattern.png', 'roses beads.png'],
    ['Roses.CHT', 'My roses', 'Roses pattern.png', 'Roses beads.png'],
    ['', 'My roses', 'My roses pattern.png', 'My roses beads.png'],
    ['', ' ', 'Perlora pattern.png', 'Perlora beads.png'],
    ['a/b:c.cht', '', 'a_b_c pattern.png', 'a_b_c beads.png'],
    ['', '..\\up', '.._up pattern.png', '.._up beads.png'],
    ['', 'a\tb', 'a_b pattern.png', 'a_b beads.png'],
  ])('file %j titled %j gives %j and %j', (fileName, title, pattern, beads) => {
    expect(sharedPictureNames(fileName, title)).toEqual({ pattern, beads });
  });
});
